// Fixtures of the charge engine's tests: a page prepared for a model with its
// records arrived, and the records of a family in the shapes the look-ups answer.
import {
  initialCalculatorState,
  prepareForModel,
  recordsLoaded,
  type CalculatorState,
  type CombinationEntry,
  type FactorRecord,
  type LoadedRecords,
  type RefrigerantPageName,
} from '..';

/** The factors of caption set A (NRQ III and NRQ IV pages), as a family's record. */
export const factorsA: FactorRecord = {
  OneByFour: '0.015',
  ThreeByEight: '0.04',
  OneByTwo: '0.081',
  FiveByEight: '0.121',
  ThreeByFour: '0.175',
  SevenByEight: '0.249',
};

/** The factors of caption set B (NRQ W page). */
export const factorsB: FactorRecord = {
  OneByFour: '0.015',
  ThreeByEight: '0.036',
  OneByTwo: '0.074',
  FiveByEight: '0.114',
  ThreeByFour: '0.168',
  SevenByEight: '0.235',
};

/** A combination entry: ratio label, piping condition, amount, FCU-dependent. */
export function combination(
  ratio: string,
  condition: string | undefined,
  amount: string,
  fcu = false,
): CombinationEntry {
  return {
    CapacityCRProp: [{ Title: ratio }],
    PipingLengthProp: condition === undefined ? [] : [{ Title: condition }],
    RefrigerantAmount: amount,
    IsFCUDependent: fcu,
  };
}

/** A page opened for a model, with the answers of its look-ups (for that model) arrived. */
export function openPage(
  page: RefrigerantPageName,
  title: string,
  answers: Omit<LoadedRecords, 'modelTitle'> = {},
  item: object = {},
): CalculatorState {
  const prepared = prepareForModel(initialCalculatorState(page), { Title: title, ...item });
  return recordsLoaded(prepared, { modelTitle: title, ...answers });
}

/** Applies steps to a state in order. */
export function run(
  state: CalculatorState,
  ...steps: ((s: CalculatorState) => CalculatorState)[]
): CalculatorState {
  return steps.reduce((s, step) => step(s), state);
}
