import * as ExpoCrypto from 'expo-crypto';

import type { UuidService } from './types';

export const platformUuid: UuidService = {
  uuidv4: () => ExpoCrypto.randomUUID(),
  installSecureRandom() {
    // Hermes has no Web Crypto; libraries that ask crypto.getRandomValues for
    // identifiers get the device's secure source instead of failing.
    const existing = (globalThis as { crypto?: Partial<Crypto> }).crypto;
    const crypto: Partial<Crypto> = existing ?? {};
    if (typeof crypto.getRandomValues !== 'function') {
      crypto.getRandomValues = ExpoCrypto.getRandomValues as Crypto['getRandomValues'];
    }
    if (typeof crypto.randomUUID !== 'function') {
      crypto.randomUUID = ExpoCrypto.randomUUID as Crypto['randomUUID'];
    }
    if (!existing) Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
  },
};
