import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from './types';

const locks = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
} as const;

export const platformOrientation: OrientationService = {
  async lock(orientation) {
    try {
      await ScreenOrientation.lockAsync(locks[orientation]);
    } catch {
      // A device that cannot lock (an iPad in split view) keeps its orientation.
    }
  },
};
