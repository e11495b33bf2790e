import type { StoragePermissionPrompt, StoragePermissionService } from './types';

/** Records every prompt; answers what the test set (granted by default). */
export class ScriptedStoragePermission implements StoragePermissionService {
  prompts: StoragePermissionPrompt[] = [];
  granted = true;

  async requestWrite(prompt: StoragePermissionPrompt) {
    this.prompts.push(prompt);
    return this.granted;
  }

  reset() {
    this.prompts = [];
    this.granted = true;
  }
}
