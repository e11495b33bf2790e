import { createServiceSlot } from '../service';
import type { CameraService } from './types';

export type { CameraPermission, CameraService, CaptureResult } from './types';

export const cameraSlot = createServiceSlot<CameraService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformCamera,
);

/** The camera and photo library of the running platform (or the test form). */
export function camera(): CameraService {
  return cameraSlot.get();
}

/** Opens the app's page in the system settings; a refusal is only logged by the caller. */
export function openAppSettings(): Promise<void> {
  return cameraSlot.get().openSettings();
}
