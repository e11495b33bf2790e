export type OrientationLock = 'portrait' | 'landscape';

export interface OrientationService {
  /** Locks the screen to portrait or landscape; never rejects (a refusal is ignored). */
  lock(orientation: OrientationLock): Promise<void>;
}
