/*
 * Checks the key-value operations against the test platform's two stores, an ordinary one and a
 * secure one, which are both emptied before each case. Values are written through the wrapper and
 * read back as text and as parsed JSON, so that absent, unparsable and failed reads can be told
 * apart. The remaining cases inspect the stores directly or make the ordinary one fail.
 */
import {
  getAsyncStoreData,
  getAsyncStoreObject,
  removeStoreObject,
  setAsyncStoreData,
  setAsyncStoreObject,
} from './keyValue';

let log: jest.SpyInstance;
beforeEach(() => {
  testPlatform.keyValue.reset();
  testPlatform.secureStore.values.clear();
  // Silences the message logged for unreadable objects and lets the failure case assert on it.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('key-value wrapper', () => {
  test.each([
    ['an absent key', undefined, 'NA', null],
    ['the text "NA"', 'NA', 'NA', undefined],
    ['an empty text', '', '', undefined],
    ['a flag', 'true', 'true', true],
    ['a count', '12', '12', 12],
    ['a bare word', 'SHOW', 'SHOW', undefined],
  ])('%s reads back as text and as an object', async (_, stored, asText, asObject) => {
    // The absent case skips the write, so its key has never been stored.
    if (stored !== undefined) await setAsyncStoreData('k', stored);
    expect(await getAsyncStoreData('k')).toBe(asText);
    // Stored "NA" and an absent key look alike as text, but not here: "NA" is not valid JSON and
    // gives undefined, while absence gives null.
    expect(await getAsyncStoreObject('k')).toBe(asObject);
  });

  test('objects travel as JSON text; dates come back as ISO text', async () => {
    await setAsyncStoreObject('brands', ['Corvane', 'Ovisto']);
    await setAsyncStoreObject('name', 'Corvane');
    await setAsyncStoreObject('profile', { at: new Date('2024-01-02T03:04:05.000Z') });
    expect(await getAsyncStoreData('brands')).toBe('["Corvane","Ovisto"]');
    // A string stored as an object keeps its JSON quotes when read as plain text.
    expect(await getAsyncStoreData('name')).toBe('"Corvane"');
    expect(await getAsyncStoreObject('profile')).toEqual({ at: '2024-01-02T03:04:05.000Z' });
  });

  test('removing an absent key is no error; a removed key reads as absent', async () => {
    await removeStoreObject('never');
    await setAsyncStoreData('k', 'v');
    await removeStoreObject('k');
    expect([await getAsyncStoreData('k'), await getAsyncStoreObject('k')]).toEqual(['NA', null]);
  });

  test('a failing store loses writes silently and reads give no value', async () => {
    testPlatform.keyValue.fail();
    await expect(setAsyncStoreData('k', 'v')).resolves.toBeUndefined();
    await expect(setAsyncStoreObject('k', { a: 1 })).resolves.toBeUndefined();
    await expect(removeStoreObject('k')).resolves.toBeUndefined();
    // A failed read gives undefined rather than "NA", so callers can distinguish it from an absent
    // key.
    expect(await getAsyncStoreData('k')).toBeUndefined();
    expect(await getAsyncStoreObject('k')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('error in getAsyncStoreObject', 'k');
    testPlatform.keyValue.recover();
    // The write made during the failure was dropped, not queued, so the key is still absent after
    // recovery.
    expect(await getAsyncStoreData('k')).toBe('NA');
  });

  test('the sign-in token is kept in secure storage only', async () => {
    await setAsyncStoreData('AuthToken', 'secret-token');
    // An empty snapshot shows that the token left no copy in ordinary storage.
    expect(testPlatform.keyValue.snapshot()).toEqual({});
    expect(testPlatform.secureStore.values.get('AuthToken')).toBe('secret-token');
    expect(await getAsyncStoreData('AuthToken')).toBe('secret-token');
    await removeStoreObject('AuthToken');
    expect(await getAsyncStoreData('AuthToken')).toBe('NA');
  });
});
