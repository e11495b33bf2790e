import type { LinkingService } from './types';

/** Records the addresses opened; `refuse` makes the next openings fail. */
export class RecordingLinking implements LinkingService {
  opened: string[] = [];
  private refusal: Error | null = null;

  async openURL(url: string) {
    if (this.refusal) throw this.refusal;
    this.opened.push(url);
  }

  async canOpenURL(_url: string) {
    return this.refusal === null;
  }

  get last(): string | undefined {
    return this.opened[this.opened.length - 1];
  }

  refuse(error: Error | null = new Error('no app can open this address')) {
    this.refusal = error;
  }

  reset() {
    this.opened = [];
    this.refusal = null;
  }
}
