/*
 * Exercises the encrypted storage with Node's Web Crypto over an in-memory record store. Several
 * storages made over one store play reloads or separate tabs: each looks up the key for itself and
 * caches it, while the key record and the sealed values are shared through the store. The cases
 * then disturb that store, by deleting the key, failing its look-up or spoiling a sealed value,
 * and check whether the value is removed or left in place.
 */
import { webcrypto } from 'node:crypto';

import { MemoryRecordStore } from '../web/records';
import { createEncryptedStorage } from './encrypted';

const subtle = webcrypto.subtle as SubtleCrypto;
const randomBytes = (count: number) => webcrypto.getRandomValues(new Uint8Array(count));
const TOKEN = 'eyJhbGciOi.bearer-token-value';

/**
 * Plain JSON writes an ArrayBuffer as {} and a typed array as numbers, so a token left in the
 * clear would go unnoticed. The replacer turns binary into latin1, one character per byte, where
 * readable text shows up.
 */
function textOf(value: unknown): string {
  return JSON.stringify(value, (_key, v) =>
    v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? Buffer.from(v as ArrayBuffer).toString('latin1') : v,
  );
}

describe('secure storage in the browser', () => {
  test('keeps values encrypted, readable again after a reload', async () => {
    const records = new MemoryRecordStore();
    const storage = createEncryptedStorage({ records, subtle, randomBytes });
    await storage.setItem('AuthToken', TOKEN);
    expect(await storage.getItem('AuthToken')).toBe(TOKEN);
    expect(textOf([...records.records.values()])).not.toContain('bearer-token-value');

    // This storage has no cached key, so the read works only if the key record itself was stored.
    const afterReload = createEncryptedStorage({ records, subtle, randomBytes });
    expect(await afterReload.getItem('AuthToken')).toBe(TOKEN);
    await afterReload.deleteItem('AuthToken');
    expect(await storage.getItem('AuthToken')).toBeNull();
    expect(await storage.getItem('never-set')).toBeNull();
  });

  test('a value sealed under a lost key reads as absent and is dropped', async () => {
    const records = new MemoryRecordStore();
    await createEncryptedStorage({ records, subtle, randomBytes }).setItem('AuthToken', TOKEN);
    await records.delete('key');

    // The storage used above still has the key cached and could open the value. A new one finds no
    // key record, makes another key and fails to decrypt with it, which is what removes the value.
    const storage = createEncryptedStorage({ records, subtle, randomBytes });
    expect(await storage.getItem('AuthToken')).toBeNull();
    expect(await records.get('item:AuthToken')).toBeUndefined();
    await storage.setItem('AuthToken', 'new');
    expect(await storage.getItem('AuthToken')).toBe('new');
  });

  test('a key look-up that fails leaves the sealed token in place', async () => {
    const records = new MemoryRecordStore();
    await createEncryptedStorage({ records, subtle, randomBytes }).setItem('AuthToken', TOKEN);
    // The rest is inherited from the working store. Items can still be looked up, so the read
    // finds the sealed value and fails at the key.
    const failing = Object.create(records) as MemoryRecordStore;
    failing.get = async (key) => {
      if (key === 'key') throw new Error('IndexedDB is busy');
      return records.get(key);
    };
    const storage = createEncryptedStorage({ records: failing, subtle, randomBytes });
    await expect(storage.getItem('AuthToken')).rejects.toThrow('IndexedDB is busy');
    expect(await records.get('item:AuthToken')).toBeDefined();
    // Once the look-up works again, the token reads as before.
    expect(await createEncryptedStorage({ records, subtle, randomBytes }).getItem('AuthToken')).toBe(TOKEN);
  });

  test('a value the stored key cannot open is removed, and said so in the log', async () => {
    const records = new MemoryRecordStore();
    const storage = createEncryptedStorage({ records, subtle, randomBytes });
    await storage.setItem('AuthToken', TOKEN);
    const sealed = (await records.get('item:AuthToken')) as { iv: Uint8Array; data: ArrayBuffer };
    const spoilt = new Uint8Array(sealed.data.slice(0));
    // One changed byte is enough: AES-GCM authenticates the data, so decryption rejects rather
    // than returning altered text.
    spoilt[0] ^= 0xff;
    await records.put('item:AuthToken', { iv: sealed.iv, data: spoilt.buffer });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await storage.getItem('AuthToken')).toBeNull();
    expect(await records.get('item:AuthToken')).toBeUndefined();
    expect(warn.mock.calls.flat().join(' ')).toContain('AuthToken');
    expect(warn.mock.calls.flat().join(' ')).not.toContain('bearer-token-value');
    warn.mockRestore();
  });

  test('two tabs sealing their first values at once end with one key, each value readable', async () => {
    const records = new MemoryRecordStore();
    const firstTab = createEncryptedStorage({ records, subtle, randomBytes });
    const secondTab = createEncryptedStorage({ records, subtle, randomBytes });
    await Promise.all([firstTab.setItem('AuthToken', TOKEN), secondTab.setItem('ProfileDetails', '{"a":1}')]);
    const keys = [...records.records.keys()].filter((key) => key === 'key');
    expect(keys).toHaveLength(1);
    const afterReload = createEncryptedStorage({ records, subtle, randomBytes });
    expect(await afterReload.getItem('AuthToken')).toBe(TOKEN);
    expect(await afterReload.getItem('ProfileDetails')).toBe('{"a":1}');
    // The crosswise reads use the key each tab cached while writing, so they fail if either tab
    // had kept its own key instead of the stored one.
    expect(await firstTab.getItem('ProfileDetails')).toBe('{"a":1}');
    expect(await secondTab.getItem('AuthToken')).toBe(TOKEN);
  });

  test.each([
    ['a lasting store', new MemoryRecordStore(), webcrypto.subtle as SubtleCrypto, true],
    [
      'the in-memory fallback of IndexedDB',
      new MemoryRecordStore(false),
      webcrypto.subtle as SubtleCrypto,
      false,
    ],
    ['no Web Crypto', new MemoryRecordStore(), undefined, false],
  ])('with %s, values keep across starts: %s', async (_case, records, withSubtle, keeps) => {
    // The answer needs both parts: a store that persists and Web Crypto. In the last row the store
    // would last, but the storage does not use it.
    const storage = createEncryptedStorage({ records, subtle: withSubtle, randomBytes });
    expect(await storage.keepsAcrossStarts()).toBe(keeps);
  });

  test('without Web Crypto nothing is written anywhere', async () => {
    const records = new MemoryRecordStore();
    const storage = createEncryptedStorage({ records, subtle: undefined, randomBytes });
    await storage.setItem('AuthToken', TOKEN);
    expect(await storage.getItem('AuthToken')).toBe(TOKEN);
    // The value is held in a separate memory store inside the storage, so the one passed in stays
    // empty.
    expect(records.records.size).toBe(0);
    await storage.deleteItem('AuthToken');
    expect(await storage.getItem('AuthToken')).toBeNull();
  });
});
