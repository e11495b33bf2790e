import { webcrypto } from 'node:crypto';

import { MemoryRecordStore } from '../web/records';
import { createEncryptedStorage } from './encrypted';

const subtle = webcrypto.subtle as SubtleCrypto;
const randomBytes = (count: number) => webcrypto.getRandomValues(new Uint8Array(count));
const TOKEN = 'eyJhbGciOi.bearer-token-value';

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

    const storage = createEncryptedStorage({ records, subtle, randomBytes });
    expect(await storage.getItem('AuthToken')).toBeNull();
    expect(await records.get('item:AuthToken')).toBeUndefined();
    await storage.setItem('AuthToken', 'new');
    expect(await storage.getItem('AuthToken')).toBe('new');
  });

  test('without Web Crypto nothing is written anywhere', async () => {
    const records = new MemoryRecordStore();
    const storage = createEncryptedStorage({ records, subtle: undefined, randomBytes });
    await storage.setItem('AuthToken', TOKEN);
    expect(await storage.getItem('AuthToken')).toBe(TOKEN);
    expect(records.records.size).toBe(0);
    await storage.deleteItem('AuthToken');
    expect(await storage.getItem('AuthToken')).toBeNull();
  });
});
