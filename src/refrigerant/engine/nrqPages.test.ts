// The NRQ pages: template factors, the connection value of the NRQ IV pages, the
// indoor-unit and BS-box quantities and the heat-recovery formula.
import {
  bsBoxList,
  calculateConnectionCapacityValue,
  calculateNewCharge,
  calculateValues,
  capFcuTotal,
  combinationRows,
  factorCaption,
  factorTable,
  formatCharge,
  pipeSizeSum,
  indoorUnitLists,
  lengthChanged,
  pickerOptions,
  pickerSelectionAction,
  prepareForModel,
  recordsLoaded,
  hasMissingRecord,
  saveBSData,
  saveFCUData,
  setQuantity,
  shownCorrectionValue,
  shownStandardCharge,
  totalLengthChanged,
  type CalculatorState,
  type CombinationEntry,
  type RefrigerantPageName,
} from '..';
import { combination, factorsA, factorsB, openPage, run } from '../testing/engine';

/**
 * Size comes first here and the text second, the reverse of `lengthChanged`.
 */
const len = (size: string, text: string) => (s: CalculatorState) => lengthChanged(s, text, size);
/**
 * The picker hands over a pair of title and choice; these tests fill only the choice, the part
 * that decides.
 */
const pick = (text: string) => (s: CalculatorState) => pickerSelectionAction(s, ['', text]);
const piping = (text: string) => (s: CalculatorState) => totalLengthChanged(s, text);
/**
 * Formats the charge as a page shows it, so the expected texts include the rounding to two
 * decimals.
 */
const lbs = (s: CalculatorState) => `${formatCharge(calculateNewCharge(s).additionalCharge)} lbs`;

/**
 * Opens a page with the template records already answered. The correction is passed as stored
 * text, so unreadable and empty values can be tried; the combinations feed the picker.
 */
function nrqPage(
  page: RefrigerantPageName,
  title: string,
  correction: string,
  combinations: CombinationEntry[] = [],
  factors = factorsA,
) {
  return openPage(page, title, {
    template2a: factors,
    template2b: { CorrectionValue: correction, StandardCharge: '11.5' },
    template2c: { Combination: combinations },
  });
}

describe('template-factor pages', () => {
  const capIndex = [combination('100%', '> 0', '1.1'), combination('110%', '> 0', '0.9')];

  // 10 ft of 1/4 adds 0.15, so a correction of −2 gives −1.85: the result may be negative, because
  // only the pipe sum has to be above 0. With no length typed, the correction of 1.5 and the
  // picked cap index of 1.1 together still show 0. An unreadable correction counts 0.
  test.each([
    ['NRQiiiHpPage', [len('1/2', '30'), len('5/8', '20'), len('7/8', '10')], '-0.5', '100%', '7.94 lbs'],
    ['NRQiiiHpPage', [], '1.5', '100%', '0 lbs'],
    ['NRQiiiHpPage', [len('1/4', '10')], '-2', '', '-1.85 lbs'],
    ['NRQiiiHpPage', [len('1/4', '10')], '1.5', '', '1.65 lbs'],
    ['NRQiiiHrPage', [len('1/4', '25'), len('5/8', '12')], '0.4', '110%', '3.16 lbs'],
    ['NRQiiiHrPage', [len('1/4', '10'), len('3/8', '20')], '0', '', '0.97 lbs'],
    ['NRQiiiHrPage', [len('1/4', '10')], 'x', '', '0.15 lbs'],
  ] as const)('%s, correction %p, pick %p → %p', (page, lengths, correction, picked, shown) => {
    const state = run(
      nrqPage(page, 'BNDZ96FRSM', correction, capIndex),
      ...(picked ? [pick(picked)] : []),
      ...lengths,
    );
    expect(lbs(state)).toBe(shown);
  });

  test('NRQWIIIPage adds the stored correction and no cap index', () => {
    const state = nrqPage('NRQWIIIPage', 'DHNCZ1', '2.0', [], factorsB);
    // The caption repeats the stored text, zero included, while the charge reads it as the number
    // 2: 10 × 0.168 + 2 = 3.68.
    expect(shownCorrectionValue(state)).toBe('2.0');
    expect(lbs(run(state, len('3/4', '10')))).toBe('3.68 lbs');
    // This page has no picker, so a pick returns the state unchanged.
    expect(pickerSelectionAction(state, ['', '100%'])).toBe(state);
    const empty = nrqPage('NRQWIIIPage', 'DHNCZ1', '', [], factorsB);
    expect(shownCorrectionValue(empty)).toBe('0');
    expect(lbs(empty)).toBe('0 lbs');
  });

  test('cap-index options keep equal labels; a pick takes the first, one before any length waits for it', () => {
    const rows = [
      combination('100%', '> 1', '1.2'),
      combination('100%', '> 1', '3.4'),
      combination('110%', '> 1', 'abc'),
    ];
    const state = nrqPage('NRQiiiHpPage', 'BNDZ96FRSM', '0', rows);
    // Rows with one label stay apart in the list, unlike on the connection pages, where each ratio
    // is offered once.
    expect(pickerOptions(state)).toEqual(['100%', '100%', '110%']);
    // The pick reports only text, so the two equal labels cannot be told apart and the first
    // amount, 1.2, applies. An unreadable amount and the "Choose" prompt both give 0.
    expect(run(state, pick('100%')).capIndexAmount).toBe(1.2);
    expect(run(state, pick('110%')).capIndexAmount).toBe(0);
    expect(run(state, pick('Choose')).capIndexAmount).toBe(0);
    const picked = run(state, pick('100%'));
    expect(lbs(picked)).toBe('0 lbs');
    // The pick made earlier was kept in the state: 0.15 for the pipe plus 1.2.
    expect(lbs(run(picked, len('1/4', '10')))).toBe('1.35 lbs');
  });

  // Without a table the caption uses a built-in factor. A stored one is printed as a number, so
  // "0.1680" loses its last zero. An empty factor shows 0, while text that is no number shows 0.04
  // for 3/8.
  test.each([
    ['B', '3/4', undefined, '0.168 lbs/ft x'],
    ['B', '3/4', { ThreeByFour: '0.18' }, '0.18 lbs/ft x'],
    ['B', '3/4', { ThreeByFour: '0.1680' }, '0.168 lbs/ft x'],
    ['A', '3/8', { ThreeByEight: '0.04' }, '0.04 lbs/ft x'],
    ['A', '3/8', { ThreeByEight: '' }, '0 lbs/ft x'],
    ['A', '3/8', { ThreeByEight: 'x' }, '0.04 lbs/ft x'],
    ['A', '7/8', { SevenByEight: '0.26' }, '0.26 lbs/ft x'],
  ] as const)('caption set %s, %s, table %p: %p', (set, size, record, caption) => {
    expect(factorCaption(set, record ? factorTable(record) : undefined, size)).toBe(caption);
  });

  test('a caption names the factor the charge multiplies: 100 ft of 3/4 at 0.18 is 18 lbs', () => {
    const factors = { ...factorsB, ThreeByFour: '0.18' };
    const state = run(nrqPage('NRQWIIIPage', 'DHNCZ072FWEL', '0', [], factors), len('3/4', '100'));
    expect(lbs(state)).toBe('18 lbs');
    expect(factorCaption('B', state.records.factors, '3/4')).toBe('0.18 lbs/ft x');
  });

  // The 7/8 length is empty, yet its missing factor still makes the whole sum NaN. Callers must
  // therefore test the sum with `!(sum > 0)`, as `calculateNewCharge` does; `sum <= 0` would let
  // NaN through.
  test('a table without the factor of a size sums to no number', () => {
    const lengths = { '1/4': '10', '3/8': '', '1/2': '', '5/8': '', '3/4': '', '7/8': '' };
    expect(pipeSizeSum(factorTable(factorsA), lengths)).toBeCloseTo(0.15, 9);
    expect(pipeSizeSum(factorTable({ ...factorsA, SevenByEight: undefined }), lengths)).toBeNaN();
    expect(pipeSizeSum(undefined, lengths)).toBeNaN();
  });

  // The unreadable 7/8 factor spoils the sum although only 1/4 has a length, and the correction of
  // 1 is held back with it. An empty factor is a plain 0: 0.15 + 0 + 1 = 1.15, even with 10 ft
  // typed for 7/8.
  test('a factor that is no number keeps the charge at 0; an empty one counts 0', () => {
    const bad = nrqPage('NRQiiiHpPage', 'B', '1', [], { ...factorsA, SevenByEight: 'n/a' });
    expect(lbs(run(bad, len('1/4', '10')))).toBe('0 lbs');
    const empty = nrqPage('NRQiiiHpPage', 'B', '1', [], { ...factorsA, SevenByEight: '' });
    expect(lbs(run(empty, len('1/4', '10'), len('7/8', '10')))).toBe('1.15 lbs');
  });

  test.each([['table1'], ['template2a'], ['template2b'], ['template2c']] as const)(
    'a missing %s record shows the no-model card',
    (record) => {
      const state = nrqPage('NRQiiiHpPage', 'BNDZ96FRSM', '0', capIndex);
      expect(hasMissingRecord(state)).toBe(false);
      // Starting from a page that lacks nothing, one null answer is enough, whichever of the four
      // records it concerns.
      expect(hasMissingRecord(recordsLoaded(state, { modelTitle: 'BNDZ96FRSM', [record]: null }))).toBe(true);
    },
  );

  test('another model empties the lengths and the pick and re-creates the picker; a missing table shows the no-model card', () => {
    const state = run(nrqPage('NRQiiiHpPage', 'BNDZ96FRSM', '0', capIndex), len('1/4', '10'), pick('100%'));
    const next = prepareForModel(state, { Title: 'BNDZ120FRSM' });
    // The raised key makes the page build a new picker, which drops the choice the old one was
    // still displaying.
    expect(next.pickerKey).toBe(state.pickerKey + 1);
    expect(next).toMatchObject({ ratio: '', capIndexAmount: 0, records: {} });
    expect(Object.values(next.pipeLengths).every((t) => t === '')).toBe(true);
    // With the records gone there is no factor table, so the sum is NaN and the charge falls back
    // to 0 instead of showing "NaN lbs".
    expect(lbs(next)).toBe('0 lbs');
    const missing = recordsLoaded(next, { modelTitle: 'BNDZ120FRSM', template2c: null });
    expect(hasMissingRecord(missing)).toBe(true);
  });
});

describe('connection value', () => {
  // The last row tests the notation: a typed "<=" is not read as "≤". If it were, this later row
  // would win at 150 ft with 9.9.
  const rows = combinationRows([
    combination('50-70%', '≤ 150', '0.8'),
    combination('70-90%', '< 300', '2.0'),
    combination('50-70%', '> 150', '1.6'),
    combination('50-70%', '<= 500', '9.9'),
  ]);

  // The limits are exact: "≤ 150" still holds at 150 and gives way to "> 150" at 150.5, while "<
  // 300" has ended at 300. An unknown or empty ratio gives 0.
  test.each([
    ['50-70%', '150', 0.8],
    ['50-70%', '150.5', 1.6],
    ['50-70%', '600', 1.6],
    ['70-90%', '299', 2],
    ['70-90%', '300', 0],
    ['90-110%', '100', 0],
    ['', '100', 0],
  ])('ratio %p at %p ft → %p', (ratio, length, value) => {
    expect(calculateConnectionCapacityValue(rows, ratio, length)).toBe(value);
  });

  // The sign and its limit must be parted by a space: "<100" does not hold at 50. A sign followed
  // by nothing has the limit 0, so "> " holds at 1 and "< " fails at 0. An empty piping length
  // counts as 0 and meets "< 100". Unreadable amounts give 0.
  test.each([
    // The later holding row wins.
    [[combination('R', '≤ 100', '1.0'), combination('R', '< 200', '2.0')], '50', 2],
    [[combination('R', '< 100', '1.2'), combination('R', '≥ 100', '2.4')], '99.99', 1.2],
    [[combination('R', '< 100', '1.2'), combination('R', '≥ 100', '2.4')], '100', 2.4],
    [[combination('R', '< 100', '1.2'), combination('R', '≥ 100', '2.4')], '', 1.2],
    // A row alone for its ratio: "≤" and "≥" hold up to and from their limit only.
    [[combination('R', '≤ 100', '1.0')], '150', 0],
    [[combination('R', '≤ 100', '1.0')], '100', 1],
    [[combination('R', '≥ 100', '1.0')], '99', 0],
    [[combination('R', '> 100', '1.0')], '100', 0],
    [[combination('R', '> 300', '5')], '200', 0],
    [[combination('R', '< 300', '')], '200', 0],
    [[combination('R', '< 300', 'abc')], '200', 0],
    [[combination('R', '>= 100', '5'), combination('R', '<100', '5')], '50', 0],
    [[combination('R', undefined, '5')], '50', 0],
    [[combination('R', '< ', '5')], '0', 0],
    [[combination('R', '> ', '5')], '1', 5],
    [[combination('R', '< x', '5')], '1', 0],
  ] as const)('rows %#', (entries, length, value) => {
    expect(calculateConnectionCapacityValue(combinationRows(entries), 'R', length)).toBe(value);
  });

  test('entries without a capacity label give no row; a ratio shared by rows is offered once', () => {
    const entries = [
      combination('A', '< 1', '1'),
      { RefrigerantAmount: '2', PipingLengthProp: [{ Title: '< 1' }] },
      combination('B', '< 1', '1'),
      combination('A', '> 1', '1'),
    ];
    // Both A rows must be kept here, since each has its own length limit; only the picker's list
    // drops the repeat.
    expect(combinationRows(entries).map((r) => r.ratio)).toEqual(['A', 'B', 'A']);
    const state = nrqPage('NRQIvHpPage', 'BNDZ96GLEMS', '0', entries);
    expect(pickerOptions(state)).toEqual(['A', 'B']);
  });

  test('NRQIvHpPage: a pick at the typed piping, and a new piping recomputes with the shown ratio', () => {
    const entries = [
      combination('50-70%', '≤ 150', '0.8'),
      combination('70-90%', '< 300', '2.0'),
      combination('50-70%', '> 150', '1.6'),
      combination('50-70%', '<= 500', '9.9'),
    ];
    const state = run(
      nrqPage('NRQIvHpPage', 'BNDZ96GLEMS', '0.3', entries),
      len('3/8', '40'),
      piping('150'),
      pick('50-70%'),
    );
    // The pipes give 1.6; with the correction of 0.3 and 0.8 for 150 ft that is 2.7.
    expect(lbs(state)).toBe('2.7 lbs');
    // Only the piping changes, and the connection value follows to 1.6 with the ratio picked
    // before: 1.6 + 0.3 + 1.6 = 3.5.
    expect(lbs(run(state, piping('150.5')))).toBe('3.5 lbs');
    expect(lbs(run(state, piping('600')))).toBe('3.5 lbs');
    expect(lbs(run(state, pick('70-90%'), piping('299')))).toBe('3.9 lbs');
    // At 300 ft no row holds for this ratio, so the connection adds 0 and 1.9 is left from pipes
    // and correction.
    expect(lbs(run(state, pick('70-90%'), piping('300')))).toBe('1.9 lbs');
    // No length: neither the correction nor the connection shows on its own.
    expect(lbs(run(state, len('3/8', '')))).toBe('0 lbs');
  });
});

describe('indoor units and BS boxes', () => {
  // The names are chosen for the sorting and the split: one KDWC model, two KDWM models whose text
  // order differs from their number order, and one that belongs to neither family.
  const indoor = [
    { Title: 'KDWM24', RefrigerantAmountPerUnit: '0.44' },
    { Title: 'KDWC18', RefrigerantAmountPerUnit: '0.33' },
    { Title: 'KDWM100', RefrigerantAmountPerUnit: '0.5' },
    { Title: 'OTHER7', RefrigerantAmountPerUnit: 'n/a' },
  ];

  test('lists split by "KDWC", sorted as text; totals count quantities above 0', () => {
    const lists = indoorUnitLists(indoor);
    // As text "KDWM100" comes before "KDWM24". A title without "KDWC" lands in this list whatever
    // it is called, so OTHER7 is here too.
    expect(lists.kdwmData.map((r) => r.model)).toEqual(['KDWM100', 'KDWM24', 'OTHER7']);
    expect(lists.kdwcData.map((r) => r.model)).toEqual(['KDWC18']);
    const kdwm = setQuantity(
      setQuantity(setQuantity(lists.kdwmData, 'KDWM24', 4), 'KDWM100', -1),
      'OTHER7',
      3,
    );
    const kdwc = setQuantity(lists.kdwcData, 'KDWC18', 2);
    const totals = calculateValues(kdwm, kdwc);
    // 4 + 3 + 2 units; the −1 of KDWM100 is left out and does not lower the count.
    expect(totals.totalcount).toBe(9);
    // OTHER7's amount is no number and adds nothing.
    expect(totals.totalRA).toBeCloseTo(2.42, 10);
    expect(calculateValues([], [])).toEqual({ totalRA: 0, totalcount: 0 });
    expect(bsBoxList([{ Title: 'BS8' }, { Title: 'BS10' }]).bsData.map((r) => [r.model, r.value])).toEqual([
      ['BS10', ''],
      ['BS8', ''],
    ]);
  });

  // The capacity is the number between "Z" and a letter that depends on the page, and it selects a
  // ceiling: 144 gives 5.51 and 168 gives 6.61 on NRQIvHrPage. A total below the ceiling stays, as
  // 4.2 does. The ceilings differ by page: 456 is capped at 7.5 on NRQIvXHrPage but not on
  // NRQIvWHrPage. A title from which no capacity can be read, and a page without ceilings, leave
  // the total as it is.
  test.each([
    ['NRQIvHrPage', 'FUBZ144GEMLB', 7.2, 5.51],
    ['NRQIvHrPage', 'FUBZ168GEMLB', 7.2, 6.61],
    ['NRQIvHrPage', 'FUBZ300GEMLB', 7.2, 7.2],
    ['NRQIvHrPage', 'FUBZ144GEMLB', 4.2, 4.2],
    ['NRQIvOHrPage', 'NPCZ168GEMLB', 8, 8],
    ['NRQIvOstrelHpPage', 'HUPZ216GEMLB', 8, 6.61],
    ['NRQIvOstrelHpPage', 'HUPZ144GEMLB', 7.2, 5.51],
    ['NRQIvWHpPage', 'JUFZ240GLEMS', 7, 6.61],
    ['NRQIvXHrPage', 'FUBZ144KMRBE', 6, 5.51],
    ['NRQIvXHrPage', 'FUBZ456KPESW', 9, 7.5],
    // No "K" to cut at: "144GEMLB" is no number.
    ['NRQIvXHrPage', 'FUBZ144GEMLB', 9, 9],
    ['NRQIvWHrPage', 'JUFZ456GLEMS-EW', 9, 9],
    ['NRQIvWHrPage', 'JUFZ432GLEMS-EW', 9, 7.5],
    ['NRQIvHrPage', 'FUB144GEMLB', 9, 9],
    ['NRQIvHrPage', 'FUBZGEMLB', 9, 9],
    ['NRQIvHrPage', '', 9, 9],
    ['NRQIvHrPage', null, 9, 9],
    // Without the cut letter the whole piece after "Z" is the capacity.
    ['NRQIvHrPage', 'FUBZ144', 7.2, 5.51],
    ['NRQIvHpPage', 'BNDZ144GLEMS', 9, 9],
  ] as const)('%s %s: %p → %p', (page, title, total, capped) => {
    expect(capFcuTotal(page, title, total)).toBe(capped);
  });

  test('an FCU submit on NRQIvOstrelHpPage caps the total and clears the connection block', () => {
    // The last argument marks the row as dependent on the indoor units: where the page has them,
    // their capped total replaces the row's own 9.0.
    const entries = [combination('100%', '< 300', '9.0', true)];
    const open = run(
      nrqPage('NRQIvOstrelHpPage', 'HUPZ144GEMLB', '0.5', entries),
      len('1/4', '10'),
      len('3/8', '10'),
      piping('50'),
      pick('100%'),
    );
    // The new total makes the earlier pick stale, so piping, ratio and connection value are
    // emptied together and the picker is re-created. 7.2 is cut to the 5.51 of capacity 144.
    const submitted = saveFCUData(open, { totalcount: 8, totalRA: 7.2 });
    expect(submitted).toMatchObject({
      fcuCount: '8',
      fcuTotal: 5.51,
      totalLength: '',
      ratio: '',
      connectionValue: 0,
    });
    expect(submitted.pickerKey).toBe(open.pickerKey + 1);
    // The pipe lengths survive the submit: 0.55 for the pipes plus the correction of 0.5.
    expect(lbs(submitted)).toBe('1.05 lbs');
    // A piping typed after the submit leaves the connection at 0 until a ratio is picked.
    expect(lbs(run(submitted, piping('50')))).toBe('1.05 lbs');
    // Piping and ratio are both needed again; then the connection adds the capped 5.51 to 1.05,
    // which is 6.56.
    expect(lbs(run(submitted, piping('50'), pick('100%')))).toBe('6.56 lbs');
    expect(shownStandardCharge(submitted)).toBe('11.5');
    // The same FCU-dependent row on a page without indoor units gives its own amount.
    const plain = run(
      nrqPage('NRQIvHpPage', 'BNDZ144GLEMS', '0.5', entries),
      len('1/4', '10'),
      len('3/8', '10'),
      piping('50'),
      pick('100%'),
    );
    // 0.55 + 0.5 + 9.0; there is no indoor-unit total here to take the place of the row's amount.
    expect(lbs(plain)).toBe('10.05 lbs');
    // A page without indoor units ignores the submit and returns the same state.
    expect(saveFCUData(plain, { totalcount: 1, totalRA: 1 })).toBe(plain);
  });

  test('counts are written as numbers, "2.5 Units" included; totals that are no number count 0', () => {
    const page = nrqPage('NRQIvHrPage', 'FUBZ300GEMLB', '0');
    // NaN must not be stored: it would spread into each charge that includes the total.
    expect(saveFCUData(page, { totalcount: 2.5, totalRA: NaN })).toMatchObject({
      fcuCount: '2.5',
      fcuTotal: 0,
    });
    expect(saveBSData(page, { totalcount: 0, totalRA: 9.3 })).toMatchObject({ bsCount: '0', bsTotal: 9.3 });
    // Fractions summed by the quantity screen show as typed, without the additions' noise.
    expect(saveFCUData(page, { totalcount: 1.1 + 2.2, totalRA: 1 }).fcuCount).toBe('3.3');
    expect(saveBSData(page, { totalcount: 0.1 + 0.2, totalRA: 1 }).bsCount).toBe('0.3');
    // NRQIvWHpPage takes no BS boxes, so the submitted 1 is not kept.
    expect(
      saveBSData(nrqPage('NRQIvWHpPage', 'JUFZ240GLEMS', '0'), { totalcount: 1, totalRA: 1 }).bsTotal,
    ).toBe(0);
  });
});

describe('heat-recovery pages', () => {
  const entries = [
    combination('R2', '> 0', '2'),
    combination('R3', '> 0', '3'),
    combination('R1.3', '> 0', '1.3'),
  ];
  // A 3/8 factor of 0.1 makes 50 ft sum to exactly 5, which lets the page's multiplier be followed
  // in the expected values.
  const tenth = { ...factorsA, ThreeByEight: '0.1' };

  // The page multiplies the pipe sum of 5 by 1.04, giving 5.2, and adds the rest unscaled: 5.2 +
  // 1.2 + 0.75 + 2 = 9.15. An unreadable correction takes away just its 1.2. Without a pipe length
  // the BS boxes, connection and correction charge nothing.
  test.each([
    ['1.2', [len('3/8', '50')], 0.75, 'R2', '9.15 lbs'],
    ['x', [len('3/8', '50')], 0.75, 'R2', '7.95 lbs'],
    ['1.2', [], 2.5, 'R3', '0 lbs'],
  ] as const)('correction %p, BS %p, ratio %p → %p', (correction, lengths, bs, ratio, shown) => {
    const page = run(
      nrqPage('NRQIvXHrPage', 'FUBZ144KMRBE', correction, entries, tenth),
      ...lengths,
      piping('10'),
      pick(ratio),
    );
    expect(lbs(saveBSData(page, { totalcount: 3, totalRA: bs }))).toBe(shown);
  });

  test('NRQIvHrPage: the BS boxes count at once; another model resets every field, count and total', () => {
    let state = run(
      nrqPage('NRQIvHrPage', 'FUBZ144GEMLB', '0.8', entries),
      len('1/4', '20'),
      len('3/8', '30'),
      piping('10'),
      pick('R1.3'),
    );
    const boxes = setQuantity(
      bsBoxList([{ Title: 'BS4', RefrigerantAmountPerUnit: '0.25' }]).bsData,
      'BS4',
      3,
    );
    state = saveBSData(state, calculateValues(boxes));
    // The boxes bring 3 × 0.25 = 0.75. With 0.8 for the correction and 1.3 for the ratio, 1.56 is
    // left as the pipes' share.
    expect(lbs(state)).toBe('4.41 lbs');
    // A second submit replaces the first total instead of adding to it: one box gives 0.25, so the
    // charge drops by 0.5.
    expect(lbs(saveBSData(state, calculateValues(setQuantity(boxes, 'BS4', 1))))).toBe('3.91 lbs');
    // Gives the indoor-unit fields values other than their defaults, so the reset below has
    // something to clear.
    state = saveFCUData(state, { totalcount: 4, totalRA: 2 });
    const next = prepareForModel(state, { Title: 'FUBZ168GEMLB' });
    expect(next).toMatchObject({
      fcuCount: '0',
      bsCount: '0',
      fcuTotal: 0,
      bsTotal: 0,
      connectionValue: 0,
      ratio: '',
      totalLength: '',
    });
    expect(next.pickerKey).toBeGreaterThan(state.pickerKey);
    expect(lbs(next)).toBe('0 lbs');
  });
});
