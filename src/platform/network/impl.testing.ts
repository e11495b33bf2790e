import type { NetworkListener, NetworkService, NetworkState } from './types';

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };

/** A network whose state the test sets; `set` tells every listener. */
export class FakeNetwork implements NetworkService {
  state: NetworkState = { ...ONLINE };
  queries = 0;
  private readonly listeners = new Set<NetworkListener>();

  async getState() {
    this.queries++;
    return { ...this.state };
  }

  subscribe(listener: NetworkListener) {
    this.listeners.add(listener);
    listener({ ...this.state });
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Changes part of the state and tells the listeners. `set({ isConnected: false })`
   * also makes the internet unreachable and the type "none", and
   * `set({ isConnected: true })` brings back a reachable Wi-Fi, unless the
   * change says otherwise.
   */
  set(change: Partial<NetworkState>) {
    const implied: Partial<NetworkState> =
      change.isConnected === false
        ? { isInternetReachable: false, type: 'none' }
        : change.isConnected === true
          ? { isInternetReachable: true, type: 'wifi' }
          : {};
    this.state = { ...this.state, ...implied, ...change };
    for (const listener of [...this.listeners]) listener({ ...this.state });
  }

  get listenerCount() {
    return this.listeners.size;
  }

  reset() {
    this.state = { ...ONLINE };
    this.queries = 0;
    this.listeners.clear();
  }
}
