import type { OrientationLock, OrientationService } from './types';

/** Records every lock in order; `current` is the last one (portrait at first). */
export class RecordingOrientation implements OrientationService {
  locks: OrientationLock[] = [];

  async lock(orientation: OrientationLock) {
    this.locks.push(orientation);
  }

  get current(): OrientationLock {
    return this.locks[this.locks.length - 1] ?? 'portrait';
  }

  reset() {
    this.locks = [];
  }
}
