/*
 * Pins the results of the general helpers, mostly through tables of inputs and exact outputs, so a
 * changed edge case such as a missing value or a malformed escape shows up here. List, text and
 * link helpers are called directly, while device information, opened addresses and alerts go
 * through the testPlatform global, which the tests preset or read afterwards. The groups using it
 * clear it after each test, so no preset value reaches the next one.
 */
import { GetBrandImage, GetDeviceLanguage, HelperMethods, SelectBrands } from './HelperMethods';

// The pictures themselves cannot load in plain Node; each logo is a named stand-in.
jest.mock('./icons', () => ({
  Icons: { brand: { ovisto: 'ovisto', corvane: 'corvane', maltrey: 'maltrey', lxr: 'lxr', other: 'other' } },
}));

const {
  formatBytes,
  groupArrayByKey,
  groupBy,
  uniqBy,
  splitArray,
  removeFalsy,
  portifyValues,
  imageType,
  validateEmail,
  isValidDate,
  getQueryStringParams,
  getQueryStringParamsFromURLScheme,
  openRFCLink,
} = HelperMethods;

describe('formatBytes', () => {
  // The unit index is the whole part of the base-1024 logarithm, so 1000 stays in Bytes. Negative
  // decimals count as 0, and halves round up: 1280 / 1024 is 1.25, shifted to 12.5, rounded to 13
  // and shifted back to 1.3.
  test.each([
    [0, undefined, '0 Bytes'],
    [500, undefined, '500 Bytes'],
    [1000, undefined, '1000 Bytes'],
    [1024, undefined, '1 KB'],
    [1536, undefined, '1.5 KB'],
    [1536, -1, '2 KB'],
    [1280, 1, '1.3 KB'],
    [1024 * 1024, undefined, '1 MB'],
    [1.5 * 1024 ** 3, 0, '2 GB'],
    [1234567, 3, '1.177 MB'],
  ])('%p bytes with %p decimals → %p', (bytes, decimals, text) => {
    expect(formatBytes(bytes, decimals)).toBe(text);
  });
});

describe('grouping and de-duplication', () => {
  test('whole-number keys come first in ascending order, the others in order of first sight', () => {
    const items = ['b', 10, 'a', 2, null, undefined, '01', 2].map((k) => ({ k }));
    const groups = groupArrayByKey(items, (item) => item.k);
    // Only this line checks the order, since toEqual ignores the order of members. '01' is not the
    // canonical form of a whole number, so it keeps its place by first sight while 2 and 10 move
    // to the front.
    expect(Object.keys(groups)).toEqual(['2', '10', 'b', 'a', 'null', 'undefined', '01']);
    expect(groups['2']).toHaveLength(2);
    expect(groupBy(items, 'k')).toEqual(groups);
  });

  test('uniqBy keeps the first item per key and tells key types apart', () => {
    // null and undefined serve as their own keys without a property being read, so the second null
    // goes and undefined stays.
    const list = [{ id: 1, n: 'a' }, { id: '1', n: 'b' }, { id: 1, n: 'c' }, null, null, undefined];
    expect(uniqBy(list, 'id')).toEqual([{ id: 1, n: 'a' }, { id: '1', n: 'b' }, null, undefined]);
    expect(uniqBy(['Aa', 'ab', 'B'], (s) => s[0].toLowerCase())).toEqual(['Aa', 'B']);
  });

  test('splitArray cuts consecutive chunks and leaves the input alone', () => {
    const ports = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(splitArray(ports, 6)).toEqual([
      [1, 2, 3, 4, 5, 6],
      [7, 8],
    ]);
    expect(ports).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(splitArray([], 6)).toEqual([]);
  });

  test('removeFalsy and portifyValues drop every value without content', () => {
    const record = { A: 1, B: 0, C: '', D: null, E: undefined, F: NaN, G: false, H: 'x' };
    expect(removeFalsy(record)).toEqual({ A: 1, H: 'x' });
    expect(portifyValues(record)).toEqual({ PortA: 1, PortH: 'x' });
  });

  test.each([
    ['image/png', 'PNG'],
    ['image/jpeg', 'JPEG'],
    ['a/b/c', 'B'],
    ['png', ''],
  ])('imageType(%p) → %p', (mime, type) => {
    expect(imageType(mime)).toBe(type);
  });
});

describe('checks', () => {
  test.each([
    ['tech@corvane.com', true],
    ['First.Last@Sub.Example.ORG', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@example', false],
    ['user@example.c', false],
    ['user..dots@example.com', false],
    ['user name@example.com', false],
    ['', false],
    [undefined, false],
  ])('validateEmail(%p) → %p', (value, valid) => {
    expect(validateEmail(value)).toBe(valid);
  });

  test.each([
    [new Date('2024-03-05T00:00:00Z'), true],
    [new Date('not a date'), false],
    ['2024-03-05', false],
    [Date.now(), false],
    [null, false],
  ])('isValidDate(%p) → %p', (value, valid) => {
    expect(isValidDate(value)).toBe(valid);
  });
});

describe('link parameters', () => {
  // Whatever follows a second "?" or a second "=" within a pair is lost, so a=1=2 gives 1. Plus
  // signs become blanks before percent decoding, which is why U4%2BE ends as U4+E and not with a
  // blank. The two empty pieces of a=1&& share one empty name.
  test.each([
    ['https://bot.example/page?a=1&b&c=', { a: '1', b: '', c: '' }],
    ['https://bot.example/?pageName=ERROR_CODE&code=U4%2BE', { pageName: 'ERROR_CODE', code: 'U4+E' }],
    ['x?model=ABC+12', { model: 'ABC 12' }],
    ['x?a=1?b=2', { a: '1' }],
    ['x?a=1=2&b=3', { a: '1', b: '3' }],
    ['x?a=1&a=2', { a: '2' }],
    ['x?a=1&&', { a: '1', '': '' }],
    ['x?na%20me=v', { 'na%20me': 'v' }],
    ['x?code=%E0%A4%A', { code: '%E0%A4%A' }],
    ['https://bot.example/page', {}],
  ])('getQueryStringParams(%p)', (url, params) => {
    expect(getQueryStringParams(url)).toEqual(params);
  });

  test.each([
    ['goto.corvane://pageName=TECH_SPECS&model=ABC+12', { pageName: 'TECH_SPECS', model: 'ABC 12' }],
    ['goto.corvane://pageName=WEB&url=https://site.example/x', { pageName: 'WEB', url: 'https:' }],
    ['goto.corvane://?pageName=ERROR_CODE', { '?pageName': 'ERROR_CODE' }],
    ['goto.corvane://pageName=X&v=%zz', { pageName: 'X', v: '%zz' }],
    ['GOTO.CORVANE://pageName=X', {}],
    ['https://site.example/?pageName=X', {}],
  ])('getQueryStringParamsFromURLScheme(%p)', (url, params) => {
    expect(getQueryStringParamsFromURLScheme(url)).toEqual(params);
  });
});

describe('device and brands', () => {
  afterEach(() => testPlatform.deviceInfo.reset());

  // The first non-empty value of locale and locales[0] is cut to two characters, so fr-CA gives
  // fr.
  test.each([
    [{ locale: 'es', locales: ['es-US'] }, 'es'],
    [{ locale: 'de', locales: ['de-DE'] }, 'de'],
    [{ locale: '', locales: ['fr-CA'] }, 'fr'],
    [{ locale: '', locales: [] }, 'en'],
  ])('GetDeviceLanguage with %p → %p', (info, language) => {
    testPlatform.deviceInfo.set(info);
    expect(GetDeviceLanguage()).toBe(language);
  });

  test('the device information is eight name-value lines without a final line feed', async () => {
    testPlatform.deviceInfo.set({ apiLevel: 34, deviceId: 'dev-1', appVersion: '2.4.0' });
    const text = await HelperMethods.getDeviceInfo();
    const lines = text.split('\n');
    expect(lines.map((l) => l.split(': ')[0])).toEqual([
      'ApiLevel',
      'ApplicationName',
      'BuildId',
      'BundleId',
      'SystemName',
      'SystemVersion',
      'UniqueId',
      'Version',
    ]);
    expect(lines).toEqual(expect.arrayContaining(['ApiLevel: 34', 'UniqueId: dev-1', 'Version: 2.4.0']));
    expect(text.endsWith('\n')).toBe(false);
  });

  test.each([
    ['Ovisto', 'ovisto'],
    ['Corvane', 'corvane'],
    ['Maltrey', 'maltrey'],
    ['LXR', 'lxr'],
    ['lxr', 'other'],
    ['Corporate', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('GetBrandImage(%p) → %p', (brand, logo) => {
    expect(GetBrandImage(brand)).toBe(logo);
  });

  // The Consolidated Brands entry disappears, and LXR and the empty brand come last, after
  // Corporate, not in its former place.
  test.each([
    [null, null],
    [undefined, undefined],
    [[], []],
    [
      ['Corvane', 'Corporate'],
      ['Corvane', 'Corporate'],
    ],
    [['Consolidated Brands'], ['LXR', '']],
    [
      ['Corvane', 'Consolidated Brands', 'Corporate'],
      ['Corvane', 'Corporate', 'LXR', ''],
    ],
  ])('SelectBrands(%p) → %p', (choice, brands) => {
    expect(SelectBrands(choice)).toEqual(brands);
  });
});

describe('openRFCLink', () => {
  afterEach(() => {
    testPlatform.linking.reset();
    testPlatform.alert.clear();
  });

  test('hands the address to the system', async () => {
    await openRFCLink('tel:18005550100');
    expect(testPlatform.linking.opened).toEqual(['tel:18005550100']);
    expect(testPlatform.alert.shown).toEqual([]);
  });

  test('a refused address shows the error alert and does not throw', async () => {
    // The failed opening is caught inside openRFCLink and turned into an alert, so a caller gets a
    // resolved promise either way.
    testPlatform.linking.refuse();
    await expect(openRFCLink('foo:bar')).resolves.toBeUndefined();
    expect(testPlatform.alert.last).toMatchObject({
      title: 'Error',
      message: 'Error while opening this URL: foo:bar',
    });
  });
});
