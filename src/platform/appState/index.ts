import { createServiceSlot } from '../service';
import type { AppStateListener, AppStateService, AppStateStatus } from './types';

export type { AppStateListener, AppStateService, AppStateStatus } from './types';

export const appStateSlot = createServiceSlot<AppStateService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformAppState,
);

export function currentAppState(): AppStateStatus {
  return appStateSlot.get().current();
}

/** Listens to foreground and background changes; returns the function that stops listening. */
export function subscribeToAppState(listener: AppStateListener): () => void {
  return appStateSlot.get().subscribe(listener);
}
