import type { LinkingService } from './types';

/** Records the addresses opened; `refuse` makes the next openings fail. */
export class RecordingLinking implements LinkingService {
  opened: string[] = [];
  private refusal: Error | null = null;
  initialURL: string | null = null;
  private listeners = new Set<(url: string) => void>();

  async openURL(url: string) {
    if (this.refusal) throw this.refusal;
    this.opened.push(url);
  }

  async canOpenURL(_url: string) {
    return this.refusal === null;
  }

  async getInitialURL() {
    return this.initialURL;
  }

  addUrlListener(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Hands a link to the running app, as the system would. */
  emit(url: string) {
    for (const listener of [...this.listeners]) listener(url);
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
    this.initialURL = null;
    this.listeners.clear();
  }
}
