import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// The iOS keychain and the Android keystore. Keys are the app's own constants,
// which keep to the letters, digits, ".", "-" and "_" these stores accept.
export const platformSecureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
  keepsAcrossStarts: async () => true,
};
