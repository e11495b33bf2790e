// In the browser the app's key-value storage is the page's localStorage, readable by
// anything that runs in the page and kept in the clear on disk: the wizard's slices
// go to the secure store instead (encrypted, like the token). Slices an older version
// left in localStorage are moved over the first time they are read.
import { keyValueStorage } from '../../platform/keyValue';
import { secureStorage } from '../../platform/secureStore';
import type { WizardBacking } from './wizardStorage';

export const wizardBacking: WizardBacking = {
  async getItem(key) {
    const value = await secureStorage.getItem(key);
    if (value !== null) return value;
    const legacy = await keyValueStorage.getItem(key);
    if (legacy === null || legacy === undefined) return null;
    await secureStorage.setItem(key, legacy);
    await keyValueStorage.removeItem(key);
    return legacy;
  },
  setItem: (key, value) => secureStorage.setItem(key, value),
  async removeItem(key) {
    await secureStorage.deleteItem(key);
    await keyValueStorage.removeItem(key);
  },
};
