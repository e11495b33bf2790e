import { createServiceSlot } from '../service';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

export const secureStorageSlot = createServiceSlot<SecureStorage>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformSecureStorage,
);

/** Storage for credentials: the keychain or keystore on the device, encrypted in the browser. */
export const secureStorage: SecureStorage = {
  getItem: (key) => secureStorageSlot.get().getItem(key),
  setItem: (key, value) => secureStorageSlot.get().setItem(key, value),
  deleteItem: (key) => secureStorageSlot.get().deleteItem(key),
  keepsAcrossStarts: () => secureStorageSlot.get().keepsAcrossStarts(),
};
