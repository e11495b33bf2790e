import { createServiceSlot } from '../service';
import type { OrientationLock, OrientationService } from './types';

export type { OrientationLock, OrientationService } from './types';

export const orientationSlot = createServiceSlot<OrientationService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformOrientation,
);

/** Locks the screen orientation; a platform that refuses leaves it as it is. */
export function lockOrientation(orientation: OrientationLock): Promise<void> {
  return orientationSlot.get().lock(orientation);
}
