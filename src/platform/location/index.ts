/*
 * Gives callers the location service from a slot, whose factory requires the implementation when
 * the slot calls it.
 */
import { createServiceSlot } from '../service';
import type { LocationService } from './types';

export * from './types';

export const locationSlot = createServiceSlot<LocationService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformLocation,
);

export const location = (): LocationService => locationSlot.get();
