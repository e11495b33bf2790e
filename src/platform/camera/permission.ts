import type { CameraPermission } from './types';

/** The system's answer as the scan reads it: a refusal it will not ask again is "blocked". */
export function permissionOf(response: { status: string; canAskAgain: boolean }): CameraPermission {
  if (response.status === 'granted') return 'granted';
  if (response.status === 'denied') return response.canAskAgain ? 'denied' : 'blocked';
  return 'undetermined';
}
