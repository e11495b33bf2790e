import type { FileOpenerService } from './types';

/** Records the files opened; `fail` makes the next openings reject with that error. */
export class RecordingFileOpener implements FileOpenerService {
  opened: { uri: string; mimeType?: string }[] = [];
  private failure: Error | null = null;

  async open(uri: string, mimeType?: string) {
    if (this.failure) throw this.failure;
    this.opened.push({ uri, mimeType });
  }

  fail(error: Error | null = new Error('No Activity found to handle Intent')) {
    this.failure = error;
  }

  reset() {
    this.opened = [];
    this.failure = null;
  }
}
