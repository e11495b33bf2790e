import { logger } from '../logger';
import { MemoryRecordStore, type RecordStore } from '../web/records';
import type { SecureStorage } from './types';

// A browser has no keychain. The closest it offers: values encrypted with
// AES-GCM under a key that the page can use but never read out (a
// non-extractable CryptoKey, kept in IndexedDB beside the values). Nothing is
// stored in the clear; a script running in the page could still ask for a
// decryption, which no browser storage can prevent.
//
// The key is made once for the site: two tabs that seal their first value together
// keep whichever key was stored first (`putIfAbsent`), so both can read what either
// sealed. A failed look-up of the key fails the read or write and removes nothing;
// only a value that the stored key cannot open is removed.

const KEY_RECORD = 'key';
const itemRecord = (key: string) => `item:${key}`;

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealed(value: unknown): value is SealedValue {
  return typeof value === 'object' && value !== null && 'iv' in value && 'data' in value;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && (value as CryptoKey).type === 'secret';
}

export interface EncryptedStorageOptions {
  records: RecordStore;
  /** Absent on pages that are not a secure origin. */
  subtle: SubtleCrypto | undefined;
  randomBytes(count: number): Uint8Array<ArrayBuffer>;
}

export function createEncryptedStorage({
  records,
  subtle,
  randomBytes,
}: EncryptedStorageOptions): SecureStorage {
  // Without Web Crypto the values are kept for this page's life only, never
  // written anywhere unencrypted.
  if (!subtle) {
    const memory = new MemoryRecordStore(false);
    return {
      getItem: async (key) => ((await memory.get(key)) as string | undefined) ?? null,
      setItem: (key, value) => memory.put(key, value),
      deleteItem: (key) => memory.delete(key),
      keepsAcrossStarts: async () => false,
    };
  }

  let cryptoKey: Promise<CryptoKey> | undefined;
  const getKey = () => {
    if (!cryptoKey) {
      cryptoKey = (async () => {
        const stored = await records.get(KEY_RECORD);
        if (isCryptoKey(stored)) return stored;
        const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        const kept = await records.putIfAbsent(KEY_RECORD, made);
        if (!isCryptoKey(kept)) throw new Error('the sealing key could not be stored');
        return kept;
      })();
      // A failed look-up is tried again on the next call.
      cryptoKey.catch(() => (cryptoKey = undefined));
    }
    return cryptoKey;
  };

  return {
    async getItem(key) {
      const sealed = await records.get(itemRecord(key));
      if (!isSealed(sealed)) return null;
      // Outside the decryption's failure: a key that cannot be looked up now fails
      // this read and leaves the value for the next one.
      const cryptoKeyNow = await getKey();
      let plain: ArrayBuffer;
      try {
        plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, cryptoKeyNow, sealed.data);
      } catch (error) {
        // Sealed under a key that is gone (site data partly cleared): unreadable, so absent.
        logger.warn(
          'A sealed value could not be opened with the stored key and is removed:',
          key,
          error instanceof Error ? error.name : typeof error,
        );
        await records.delete(itemRecord(key));
        return null;
      }
      return new TextDecoder().decode(plain);
    },
    async setItem(key, value) {
      const iv = randomBytes(12);
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await getKey(),
        new TextEncoder().encode(value),
      );
      await records.put(itemRecord(key), { iv, data } satisfies SealedValue);
    },
    deleteItem: (key) => records.delete(itemRecord(key)),
    keepsAcrossStarts: () => records.persists(),
  };
}
