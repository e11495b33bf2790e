import { uuidFromRandomBytes } from './format';
import type { UuidService } from './types';

export const platformUuid: UuidService = {
  uuidv4() {
    // randomUUID exists only on secure origins (https, localhost);
    // getRandomValues is there on every page.
    if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
    return uuidFromRandomBytes(crypto.getRandomValues(new Uint8Array(16)));
  },
  installSecureRandom() {},
};
