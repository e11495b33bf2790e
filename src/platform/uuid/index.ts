import { createServiceSlot } from '../service';
import type { UuidService } from './types';

export type { UuidService } from './types';

export const uuidSlot = createServiceSlot<UuidService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformUuid,
);

/** A random version-4 UUID for identifiers the app makes up itself. */
export function uuidv4(): string {
  return uuidSlot.get().uuidv4();
}

/** The app's entry calls this first, before anything that needs random values. */
export function installSecureRandom(): void {
  uuidSlot.get().installSecureRandom();
}
