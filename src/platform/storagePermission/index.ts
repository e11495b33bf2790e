/*
 * Asks for write access to storage through a replaceable slot, so callers need not know which
 * platform's implementation answers.
 */
import { createServiceSlot } from '../service';
import type { StoragePermissionPrompt, StoragePermissionService } from './types';

export type { StoragePermissionPrompt, StoragePermissionService } from './types';

/**
 * The require sits inside the factory, so './impl' loads when that runs, not when this module is
 * imported.
 */
export const storagePermissionSlot = createServiceSlot<StoragePermissionService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformStoragePermission,
);

/** The Android write-storage permission; every other platform grants it. */
export function requestStorageWritePermission(prompt: StoragePermissionPrompt): Promise<boolean> {
  return storagePermissionSlot.get().requestWrite(prompt);
}
