/*
 * Builds the browser's secure storage once, at import; without `crypto.subtle` it keeps values in
 * memory only.
 */
import { openBrowserRecords } from '../web/records';
import { createEncryptedStorage } from './encrypted';
import type { SecureStorage } from './types';

export const platformSecureStorage: SecureStorage = createEncryptedStorage({
  records: openBrowserRecords('servora-secure'),
  subtle: globalThis.crypto?.subtle,
  randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
});
