/*
 * Checks the rows that the getters build from a record: titles, joined values, ids, mixed ratings
 * and the capacity texts of each platform. Rows are compared through a helper that drops their
 * random ids, while the ids are tested separately for form and uniqueness. Platform and locales
 * come from a shared test device that is reset before each test, so a test needing Android or the
 * web sets it first. The namespace import lets one test walk through the whole getters module.
 */
import * as catalogue from '..';
import * as rowGetters from './getters';
import {
  CalculateMixedRating,
  formatNumber,
  getCooling,
  getDimensions,
  getHSPF_NonDucted_Ducted_Mixed,
  getMaxMinCoolingCapacity,
  getNetWeight,
  getPowerSupply,
  getRatedCoolingConditions,
  getSEER_NonDucted_Ducted_Mixed,
  getSoundLevelCooling,
  isNil,
  type SpecGetter,
  type SpecItem,
  type SpecProduct,
} from '..';

/**
 * In a version 4 UUID the third block starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Titles and values only, members included: what a reader of the row sees. */
function shown(item: SpecItem): unknown {
  return typeof item.value === 'string'
    ? [item.title, item.value]
    : [item.title, item.value.map((member) => shown(member))];
}

function specIds(item: SpecItem): string[] {
  // The row's own id comes first, then those of its members at any depth; a conditions row gives
  // three.
  return [item.specId, ...(typeof item.value === 'string' ? [] : item.value.flatMap(specIds))];
}

// Every row getter of the getters module, each also exported by the catalogue under its name.
const getters = Object.entries(rowGetters).filter(([name]) => /^ge[tM]/.test(name)) as [string, SpecGetter][];

// The device is shared state: the iOS cases set no platform and rely on this reset after the
// Android and web tests.
beforeEach(() => {
  testPlatform.deviceInfo.reset();
});

describe('rows of a record without any of the fields', () => {
  test('there are 114 getters, and each gives a row of "-" parts (mixed ratings 0)', () => {
    // The count includes the two getters whose names begin with "geMaxt", which the name filter
    // admits through its "geM" branch. Adding or removing a getter means changing this number.
    expect(getters).toHaveLength(114);
    for (const [name, getter] of getters) {
      // Compares the function objects, so a wrapper or a second getter under the same name in the
      // catalogue would fail.
      expect((catalogue as Record<string, unknown>)[name]).toBe(getter);
      const leaves = (item: SpecItem): string[] =>
        typeof item.value === 'string' ? [item.value] : item.value.flatMap(leaves);
      const row = getter({});
      expect(row.title).not.toBe('');
      for (const value of leaves(row)) {
        // The optional " / 0" at the end is the rating of a mixed row without values. The name is
        // compared along with the value so that a failure tells which getter it was.
        expect({ name, value }).toEqual({ name, value: expect.stringMatching(/^-( \/ -)*( \/ 0)?$/) });
      }
      for (const id of specIds(row)) expect(id).toMatch(UUID_V4);
    }
  });

  test.each<[SpecGetter, SpecProduct, unknown]>([
    [getPowerSupply, {}, ['Power Supply (V/Hz/Ph)', '- / - / -']],
    [getSoundLevelCooling, {}, ['Cooling - Sound Level (dBA)', '- / - / - / -']],
    [getMaxMinCoolingCapacity, {}, ['Max/Min Cooling Capacity (Btu/hr)', '- / -']],
    [getNetWeight, {}, ['Net Weight (lb)', '-']],
    [getHSPF_NonDucted_Ducted_Mixed, {}, ['HSPF (Non-Ducted/Ducted/Mixed)', '- / - / 0']],
    [
      getRatedCoolingConditions,
      {},
      [
        'Rated Cooling Conditions',
        [
          ['Indoor (°F DB/WB)', '- / -'],
          ['Ambient (°F DB/WB)', '- / -'],
        ],
      ],
    ],
    // An empty text is present: an empty part, so the value starts with the separator.
    [getDimensions, { DimensionsUnitHeight: '' }, ['Dimensions (HxWxD) (in)', ' / - / -']],
    // Texts are shown exactly as stored.
    [getNetWeight, { WeightUnit: ' 12,5 lb ' }, ['Net Weight (lb)', ' 12,5 lb ']],
    [
      getPowerSupply,
      { PowerVoltage: '208-230', PowerFrequency: '60' },
      ['Power Supply (V/Hz/Ph)', '208-230 / 60 / -'],
    ],
  ])('%p of %j', (getter, product, expected) => {
    expect(shown(getter(product))).toEqual(expected);
  });
});

test('isNil: only null and undefined are missing', () => {
  expect([null, undefined, '', '0', 0, false].map(isNil)).toEqual([true, true, false, false, false, false]);
});

describe('mixed ratings', () => {
  // A missing, empty or zero side leaves the other one as the rating: "0" and "18" give 18, while
  // "0" and "abc" give 0 + NaN, which is NaN. The first two parts keep the stored text even then.
  test.each([
    ['18', '20.5', '18 / 20.5 / 19.25'],
    ['18.1', '20.3', '18.1 / 20.3 / 19.200000000000003'],
    ['3.55', '4.1', '3.55 / 4.1 / 3.8249999999999997'],
    ['16', undefined, '16 / - / 16'],
    ['0', '18', '0 / 18 / 18'],
    ['', '18', ' / 18 / 18'],
    ['0', 'abc', '0 / abc / NaN'],
    ['1,500', '18', '1,500 / 18 / NaN'],
    [undefined, undefined, '- / - / 0'],
  ])('%p and %p give %p', (nonDucted, ducted, value) => {
    expect(getSEER_NonDucted_Ducted_Mixed({ SeerNonDucted: nonDucted, SeerDucted: ducted }).value).toBe(
      value,
    );
  });

  test('the rating is a number, not rounded', () => {
    expect(CalculateMixedRating('18.1', '20.3')).toBe(19.200000000000003);
    expect(CalculateMixedRating(null, '')).toBe(0);
  });
});

describe('capacities', () => {
  // Three significant digits turn 1235 into 1,240 and 9999 into 10,000. Texts that are not one
  // plain decimal number, such as "1,500" with its separator, give NaN instead of a partly read
  // value.
  test.each([
    ['1500', '1,500'],
    ['100000', '100,000'],
    ['9999', '10,000'],
    ['1.2345', '1.23'],
    ['0.5', '0.5'],
    ['1235', '1,240'],
    ['-1234.5', '-1,230'],
    [' 2e4 ', '20,000'],
    ['.5', '0.5'],
    ['-0', '0'],
    ['', '0'],
    ['   ', '0'],
    ['1,500', 'NaN'],
    ['0x1F', 'NaN'],
    ['Infinity', 'NaN'],
    ['12 kW', 'NaN'],
    ['36-48', 'NaN'],
    [undefined, '-'],
    [null, '-'],
  ])('Android: %p gives %p', (stored, text) => {
    testPlatform.deviceInfo.setOS('android');
    expect(formatNumber(stored)).toBe(text);
  });

  // Differs from Android in two ways: digits are kept up to three decimals, so 9999 stays 9,999,
  // and an empty text gives "-" where Android gives "0".
  test.each([
    ['9999', '9,999'],
    ['1.23456', '1.235'],
    ['1500', '1,500'],
    ['', '-'],
    ['1,500', 'NaN'],
    [undefined, '-'],
  ])('iOS in en-US: %p gives %p', (stored, text) => {
    expect(formatNumber(stored)).toBe(text);
  });

  test('the web writes in the browser language; an unreadable tag falls back to US English', () => {
    testPlatform.deviceInfo.setOS('web');
    testPlatform.deviceInfo.set({ locales: ['de-DE'] });
    expect([formatNumber('12345.5'), formatNumber(''), formatNumber(undefined)]).toEqual([
      '12.345,5',
      '-',
      '-',
    ]);
    // Intl.NumberFormat throws on this tag, so the US English fallback is what writes the number.
    testPlatform.deviceInfo.set({ locales: ['not a tag!'] });
    expect(formatNumber('12345.5')).toBe('12,345.5');
  });

  test('two capacity fields are joined in order', () => {
    testPlatform.deviceInfo.setOS('android');
    // The empty minimum counts as present on Android and reads as 0, hence "0" and not "-".
    expect(getMaxMinCoolingCapacity({ CoolingCapacityMax: '36000', CoolingCapacityMin: '' }).value).toBe(
      '36,000 / 0',
    );
  });
});

test('cooling with only the rated capacity: capacity text, empty range, empty conditions group', () => {
  testPlatform.deviceInfo.setOS('android');
  expect(shown(getCooling({ CoolingCapacityRated: '36000' }))).toEqual([
    'Cooling',
    [
      ['Rated (Btu/hr)', '36,000'],
      ['Operation Range (°F)', '- / -'],
      [
        'Rated Cooling Conditions',
        [
          ['Indoor (°F DB/WB)', '- / -'],
          ['Ambient (°F DB/WB)', '- / -'],
        ],
      ],
    ],
  ]);
});

// These five are the getters built by relabelledRow; the others ignore a second argument.
test.each([
  ['getMaxPipeLength', 'MaxPipeLengthTotal', 'Max. Pipe Length (Total) (ft)'],
  ['getRatedLoadAmps', 'RatedLoadAmps', 'Rated Load Amps RLA(A)'],
  ['getAdditionalCharge', 'AdditionalRefrigerantCharge', 'Additional Charge (lb/ft)'],
  ['getPowerSupplyConnections', 'PowerVoltage', 'Power Supply Connections'],
  ['getCondensateDrainOutlet', 'CondensateDrainOutlet', 'Condensate Connection (inch)'],
])("%s takes a title in place of %p's default title", (name, field, defaultTitle) => {
  const getter = (catalogue as unknown as Record<string, SpecGetter>)[name];
  const product = { [field]: '42' };
  expect(shown(getter(product, 'Max. System Piping Length (ft)'))).toEqual([
    'Max. System Piping Length (ft)',
    '42',
  ]);
  expect(shown(getter(product))).toEqual([defaultTitle, '42']);
});

test('other getters keep their own title when given one', () => {
  // The function that singleRow returns takes the record alone, so the extra title is dropped
  // without an error.
  expect(getNetWeight({}, 'Other').title).toBe('Net Weight (lb)');
});

test('two calls on one record give equal rows with different ids', () => {
  const product = { RatedCoolingConditionRoomDb: '80', RatedCoolingConditionRoomWb: '67' };
  const [a, b] = [getRatedCoolingConditions(product), getRatedCoolingConditions(product)];
  expect(shown(a)).toEqual(shown(b));
  const ids = [...specIds(a), ...specIds(b)];
  // Each call makes three ids, one for the group and one for each of its two members, and none may
  // repeat.
  expect(new Set(ids).size).toBe(6);
});
