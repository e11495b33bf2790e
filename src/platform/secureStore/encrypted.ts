import { MemoryRecordStore, type RecordStore } from '../web/records';
import type { SecureStorage } from './types';

// A browser has no keychain. The closest it offers: values encrypted with
// AES-GCM under a key that the page can use but never read out (a
// non-extractable CryptoKey, kept in IndexedDB beside the values). Nothing is
// stored in the clear; a script running in the page could still ask for a
// decryption, which no browser storage can prevent.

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
    const memory = new MemoryRecordStore();
    return {
      getItem: async (key) => ((await memory.get(key)) as string | undefined) ?? null,
      setItem: (key, value) => memory.put(key, value),
      deleteItem: (key) => memory.delete(key),
    };
  }

  let cryptoKey: Promise<CryptoKey> | undefined;
  const getKey = () => {
    if (!cryptoKey) {
      cryptoKey = (async () => {
        const stored = await records.get(KEY_RECORD);
        if (isCryptoKey(stored)) return stored;
        const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await records.put(KEY_RECORD, key);
        return key;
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
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await getKey(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data partly cleared): unreadable, so absent.
        await records.delete(itemRecord(key));
        return null;
      }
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
  };
}
