import type { AppStateListener, AppStateService, AppStateStatus } from './types';

/** An app state that the test moves, e.g. `set('background')` then `set('active')`. */
export class FakeAppState implements AppStateService {
  state: AppStateStatus = 'active';
  private readonly listeners = new Set<AppStateListener>();

  current() {
    return this.state;
  }

  subscribe(listener: AppStateListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Moves to the state; listeners hear it only when it differs from the current one. */
  set(state: AppStateStatus) {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount() {
    return this.listeners.size;
  }

  reset() {
    this.state = 'active';
    this.listeners.clear();
  }
}
