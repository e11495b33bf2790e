import { createServiceSlot } from '../service';
import type { BackKeyHandler, BackKeyService } from './types';

export type { BackKeyHandler, BackKeyService } from './types';

export const backKeySlot = createServiceSlot<BackKeyService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformBackKey,
);

/** Hears the device's back key; the newest subscriber is asked first. */
export function subscribeToBackKey(handler: BackKeyHandler): () => void {
  return backKeySlot.get().subscribe(handler);
}
