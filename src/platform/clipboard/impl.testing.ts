import type { ClipboardService } from './types';

/** Keeps what was copied; `refuse` makes the next copies fail. */
export class RecordingClipboard implements ClipboardService {
  copied: string[] = [];
  refuse = false;

  async copyText(text: string) {
    if (this.refuse) return false;
    this.copied.push(text);
    return true;
  }

  get last(): string | undefined {
    return this.copied[this.copied.length - 1];
  }

  reset() {
    this.copied = [];
    this.refuse = false;
  }
}
