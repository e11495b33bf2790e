// The Screen Orientation API locks only in full screen, and not in every browser:
// a refusal leaves the page as it is.
import type { OrientationService } from './types';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export const platformOrientation: OrientationService = {
  async lock(orientation) {
    const screenOrientation =
      typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as LockableOrientation);
    try {
      await screenOrientation?.lock?.(orientation);
    } catch {
      // Not in full screen, or not allowed here.
    }
  },
};
