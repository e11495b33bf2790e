import type { BackKeyHandler, BackKeyService } from './types';

/** A back key the test presses; the newest subscriber is asked first, as on Android. */
export class FakeBackKey implements BackKeyService {
  private handlers: BackKeyHandler[] = [];

  subscribe(handler: BackKeyHandler) {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Presses the key; answers whether a subscriber handled it. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }

  get listening(): number {
    return this.handlers.length;
  }

  reset() {
    this.handlers = [];
  }
}
