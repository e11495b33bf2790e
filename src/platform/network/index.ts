import { createServiceSlot } from '../service';
import type { NetworkListener, NetworkService, NetworkState } from './types';

export type { NetworkListener, NetworkService, NetworkState } from './types';

export const networkSlot = createServiceSlot<NetworkService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformNetwork,
);

/** One query of the current network state. */
export function getNetworkState(): Promise<NetworkState> {
  return networkSlot.get().getState();
}

/** Listens to network changes; returns the function that stops listening. */
export function subscribeToNetwork(listener: NetworkListener): () => void {
  return networkSlot.get().subscribe(listener);
}
