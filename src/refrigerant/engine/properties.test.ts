// Whatever is typed, toggled, picked or submitted on any page, with any table
// texts, the charges stay numbers a technician can read.
import * as fc from 'fast-check';
import { restrictTextInputRC } from '../../components/fields/restrictTextInput';
import {
  calculateNewCharge,
  calculateValues,
  calculatorPages,
  formatCharge,
  indoorUnitLists,
  isMaxExceeded,
  lengthChanged,
  pickerOptions,
  pickerSelectionAction,
  prepareForModel,
  readAmount,
  readQuantity,
  recordsLoaded,
  saveBSData,
  saveFCUData,
  segmentToggled,
  setQuantity,
  totalLengthChanged,
  initialCalculatorState,
  type CalculatorState,
  type RefrigerantPageName,
} from '..';

const pages = Object.keys(calculatorPages) as RefrigerantPageName[];
/**
 * Plain decimal texts from 0 to 10000 in hundredths, or tiny ones. With n = 3 and k = 7,
 * `toFixed(10)` writes 0.0000003000 and the trailing zeros are cut, leaving 0.0000003 without an
 * exponent.
 */
const decimal = fc.oneof(
  fc.integer({ min: 0, max: 1_000_000 }).map((n) => String(n / 100)),
  // Tiny amounts, which a plain String() would write with an exponent.
  fc
    .tuple(fc.integer({ min: 1, max: 999 }), fc.integer({ min: 7, max: 12 }))
    .map(([n, k]) => (n / 10 ** k).toFixed(k + 3).replace(/0+$/, '')),
);
/**
 * `decimal` stands twice so that usable numbers come up more often than any one kind of blank,
 * absent or malformed text.
 */
const recordText = fc.oneof(
  decimal,
  decimal,
  fc.constant(''),
  fc.constant(undefined),
  fc.constantFrom('abc', '1.2.3', '0x10', '1e5', 'NaN', '-'),
);
const negative = fc.integer({ min: 1, max: 1_000_000 }).map((n) => String(-n / 100));
/**
 * Cut to ten characters, the length a calculator field holds, after the same restriction the field
 * applies.
 */
const typed = fc.string({ maxLength: 14 }).map((t) => restrictTextInputRC(t).slice(0, 10));
/**
 * Keys are drawn without regard to the page, so a pipe size can also reach a single-length page.
 */
const fieldKeys = ['length', 'A', 'B', 'C', 'a', 'b', 'c', 'm', '1/4', '3/8', '1/2', '5/8', '3/4', '7/8'];

/**
 * Only the correction value is left to the caller, which lets one test make it negative while the
 * other table texts keep their usual range.
 */
function records(correction: fc.Arbitrary<string | undefined>) {
  // Rows are drawn independently, so a list may hold duplicates, overlapping length conditions,
  // rows with no capacity or length at all, or nothing.
  const combination = fc.record({
    CapacityCRProp: fc.constantFrom([{ Title: 'R1' }], [{ Title: 'R2' }], []),
    PipingLengthProp: fc.constantFrom(
      [{ Title: '< 100' }],
      [{ Title: '≥ 100' }],
      [{ Title: '≤ 50' }],
      [],
      [{ Title: '<= 1' }],
    ),
    RefrigerantAmount: recordText,
    IsFCUDependent: fc.boolean(),
  });
  return fc.record({
    table1: fc.record({
      MaxPipeLengthTotal: recordText,
      AdditionalRefrigerantCharge: recordText,
      FactoryStdRefrigerantCharge: recordText,
      RefrigerantPreChargedLineLength: recordText,
      MaxIndoorUnits: fc.oneof(fc.constantFrom('0', '3', '8', '', 'x'), recordText),
      MaxIndoorToIndoorPiping: recordText,
      PipeSize3_8: recordText,
      PipeSize1_4: recordText,
    }),
    template2a: fc.record({
      OneByFour: recordText,
      ThreeByEight: recordText,
      OneByTwo: recordText,
      FiveByEight: recordText,
      ThreeByFour: recordText,
      SevenByEight: recordText,
    }),
    template2b: fc.record({ CorrectionValue: correction, StandardCharge: recordText }),
    template2c: fc.record({ Combination: fc.array(combination, { maxLength: 5 }) }),
  });
}

type Step = (s: CalculatorState) => CalculatorState;
/**
 * Each step draws its data first and touches the state only when run. The picker needs this: its
 * options depend on the state reached so far, and an index past their end falls back to "Select".
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.tuple(typed, fc.constantFrom(...fieldKeys)).map(
    ([text, key]): Step =>
      (s) =>
        lengthChanged(s, text, key),
  ),
  fc.tuple(fc.constantFrom('c', 'd', 'm', 'a'), fc.constantFrom('Ø 3/8', 'Ø 1/4')).map(
    ([key, label]): Step =>
      (s) =>
        segmentToggled(s, key, label),
  ),
  typed.map(
    (text): Step =>
      (s) =>
        totalLengthChanged(s, text),
  ),
  fc.nat(5).map(
    (i): Step =>
      (s) =>
        pickerSelectionAction(s, ['', pickerOptions(s)[i] ?? 'Select']),
  ),
  fc.array(fc.string({ maxLength: 12 }), { maxLength: 4 }).map((texts): Step => (s) => {
    // Fresh lists for every run of the step; one unit has an amount that is no number, so the
    // totals must cope with it.
    let { kdwmData, kdwcData } = indoorUnitLists([
      { Title: 'KDWM24', RefrigerantAmountPerUnit: '0.44' },
      { Title: 'KDWC18', RefrigerantAmountPerUnit: 'abc' },
    ]);
    texts.forEach((t, i) => {
      // Texts alternate between the two units by position, so a third or fourth text sets a
      // quantity again. The returned list must be kept for the next round.
      if (i % 2) kdwcData = setQuantity(kdwcData, 'KDWC18', readQuantity(t));
      else kdwmData = setQuantity(kdwmData, 'KDWM24', readQuantity(t));
    });
    return saveFCUData(s, calculateValues(kdwmData, kdwcData));
  }),
  fc.string({ maxLength: 12 }).map(
    (t): Step =>
      (s) =>
        saveBSData(s, calculateValues([{ model: 'BS', value: '0.25', input: readQuantity(t) }])),
  ),
);

/**
 * The titles probe the capacity bands: 144 ends the first, 216 lies inside the second, and 456
 * ends the widest last band but is above those that stop at 432. M1 carries no such number.
 */
function pageRun(correction: fc.Arbitrary<string | undefined>) {
  return fc.tuple(
    fc.constantFrom(...pages),
    fc.constantFrom('FUBZ144GEMLB', 'HUPZ216GEMLB', 'JUFZ456GLEMS-EW', 'M1'),
    records(correction),
    fc.array(step, { maxLength: 12 }),
    fc.boolean(),
  );
}

/**
 * The model is prepared before its records load, under the same title. When `arrived` is false,
 * the steps run on a state that never received any records.
 */
function play([page, title, answers, steps, arrived]: [
  RefrigerantPageName,
  string,
  object,
  Step[],
  boolean,
]) {
  let state = prepareForModel(initialCalculatorState(page), { Title: title });
  if (arrived) state = recordsLoaded(state, { modelTitle: title, ...answers });
  return steps.reduce((s, f) => f(s), state);
}

/**
 * Keeps the numeric results only, so flags such as `warning` are left out of the checks.
 */
const numbersOf = (s: CalculatorState) =>
  Object.values(calculateNewCharge(s)).filter((v): v is number => typeof v === 'number');

test('every charge is finite, not negative, and shows no "NaN", "Infinity" or "-"', () => {
  fc.assert(
    fc.property(pageRun(recordText), (input) => {
      const state = play(input);
      for (const value of numbersOf(state)) {
        expect(Number.isFinite(value)).toBe(true);
        expect(value).toBeGreaterThanOrEqual(0);
        // The "-" in the pattern catches a minus sign and also an exponent such as 1e-7.
        expect(formatCharge(value)).not.toMatch(/NaN|Infinity|-/);
      }
      expect(Number.isFinite(state.fcuTotal) && Number.isFinite(state.bsTotal)).toBe(true);
    }),
    { numRuns: 10_000 },
  );
});

// Charges may drop below zero here, so only finiteness is required.
test('with negative corrections every charge is still finite', () => {
  fc.assert(
    fc.property(pageRun(negative), (input) => {
      for (const value of numbersOf(play(input))) expect(Number.isFinite(value)).toBe(true);
    }),
    { numRuns: 10_000 },
  );
});

test('letters and extra points never enter a length; a length above the maximum warns and blocks nothing', () => {
  fc.assert(
    fc.property(fc.string({ maxLength: 14 }), decimal, decimal, (raw, max, rate) => {
      // This page has neither ounces nor a deduction, so the expected charge is simply length
      // times rate.
      const page = prepareForModel(initialCalculatorState('TarnelPage'), { Title: 'T' });
      const loaded = recordsLoaded(page, {
        modelTitle: 'T',
        table1: { MaxPipeLengthTotal: max, AdditionalRefrigerantCharge: rate },
      });
      // The raw text is not cut to ten characters here, unlike in `typed`, so the length check
      // below tests the calculator's own limit.
      const state = lengthChanged(loaded, restrictTextInputRC(raw), 'length');
      expect(state.length).toMatch(/^\d*(\.\d*)?$/);
      expect(state.length.length).toBeLessThanOrEqual(10);
      const result = calculateNewCharge(state);
      expect(result.warning).toBe(isMaxExceeded(state.length, Number(max)));
      // One digit of closeness allows a gap below 0.05, ample for rounding to two decimals, which
      // moves a value by at most 0.005.
      expect(result.additionalCharge).toBeCloseTo(readAmount(state.length) * Number(rate), 1);
    }),
    { numRuns: 10_000 },
  );
});
