import { createServiceSlot } from '../service';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export const keyValueSlot = createServiceSlot<KeyValueStorage>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformKeyValue,
);

/**
 * The app's key-value storage. Each call goes to the implementation in place at
 * that moment, so the object can be handed to the state store's persistence once.
 */
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => keyValueSlot.get().getItem(key),
  setItem: (key, value) => keyValueSlot.get().setItem(key, value),
  removeItem: (key) => keyValueSlot.get().removeItem(key),
  getAllKeys: () => keyValueSlot.get().getAllKeys(),
  multiRemove: (keys) => keyValueSlot.get().multiRemove(keys),
};
