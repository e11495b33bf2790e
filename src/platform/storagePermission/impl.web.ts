// The browser has no storage permission to ask for.
import type { StoragePermissionService } from './types';

export const platformStoragePermission: StoragePermissionService = {
  async requestWrite() {
    return true;
  },
};
