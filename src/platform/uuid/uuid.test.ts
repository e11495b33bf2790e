/*
 * Checks how 16 random bytes become a version-4 UUID, and that the browser implementation falls
 * back to getRandomValues when randomUUID is absent.
 */
import { uuidFromRandomBytes } from './format';
import { platformUuid } from './impl.web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('version-4 identifiers', () => {
  // In the third row byte 6 is 0x66 and becomes 0x46 for the version, while byte 8, 0x88, already
  // starts with the variant bits 10 and stays.
  test.each([
    [new Uint8Array(16).fill(0x00), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [Uint8Array.from({ length: 16 }, (_, i) => i * 17), '00112233-4455-4677-8899-aabbccddeeff'],
  ])('random bytes get the version and variant bits', (bytes, uuid) => {
    expect(uuidFromRandomBytes(bytes)).toBe(uuid);
    expect(uuid).toMatch(V4);
  });

  test('too few random bytes are refused rather than padded', () => {
    expect(() => uuidFromRandomBytes(new Uint8Array(15))).toThrow();
  });

  test('a page without randomUUID (not a secure origin) still gets secure identifiers', () => {
    // The descriptor is undefined when randomUUID is inherited rather than an own property;
    // deleting the override in the cleanup then uncovers the inherited one.
    const original = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    const getRandomValues = jest.spyOn(crypto, 'getRandomValues');
    try {
      const ids = new Set(Array.from({ length: 50 }, () => platformUuid.uuidv4()));
      expect(ids.size).toBe(50);
      for (const id of ids) expect(id).toMatch(V4);
      expect(getRandomValues).toHaveBeenCalled();
    } finally {
      if (original) Object.defineProperty(crypto, 'randomUUID', original);
      else delete (crypto as { randomUUID?: unknown }).randomUUID;
      getRandomValues.mockRestore();
    }
  });
});
