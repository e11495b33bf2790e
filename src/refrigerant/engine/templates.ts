// The NRQ pages' tables: the family's factor per liquid-pipe size, the pipe-size
// sum, the model's combination rows and the connection value they give for a
// connection ratio and a longest piping.
import { formatCharge, readAmount, readDecimal } from './numbers';
import { pipeSizes, type PipeSize } from './pipeSizes';

export { pipeSizes, type PipeSize } from './pipeSizes';

type Text = string | null | undefined;

/** The factor fields of a family's table, by size. */
export const factorFields: Readonly<Record<PipeSize, keyof FactorRecord>> = {
  '1/4': 'OneByFour',
  '3/8': 'ThreeByEight',
  '1/2': 'OneByTwo',
  '5/8': 'FiveByEight',
  '3/4': 'ThreeByFour',
  '7/8': 'SevenByEight',
};

/** The factor captions the pages show (fixed texts; the sum uses the family's table). */
export const factorCaptions: Readonly<Record<'A' | 'B', Readonly<Record<PipeSize, string>>>> = {
  A: {
    '1/4': '0.015 lbs/ft x',
    '3/8': '0.04 lbs/ft x',
    '1/2': '0.081 lbs/ft x',
    '5/8': '0.121 lbs/ft x',
    '3/4': '0.175 lbs/ft x',
    '7/8': '0.249 lbs/ft x',
  },
  B: {
    '1/4': '0.015 lbs/ft x',
    '3/8': '0.036 lbs/ft x',
    '1/2': '0.074 lbs/ft x',
    '5/8': '0.114 lbs/ft x',
    '3/4': '0.168 lbs/ft x',
    '7/8': '0.235 lbs/ft x',
  },
};

/**
 * A size's caption: the factor the charge uses, from the family's table ("0.18 lbs/ft
 * x"), so that the caption never shows another number than the one multiplied. The
 * caption set's own text stands while no table has arrived, when the factor is no
 * number, and when the set names the same factor.
 */
export function factorCaption(
  captions: 'A' | 'B',
  factors: readonly FactorRow[] | null | undefined,
  size: PipeSize,
): string {
  const fixed = factorCaptions[captions][size];
  const factor = readDecimal(findRcValue(factors ?? [], size) ?? fixed.split(' ')[0]);
  if (!Number.isFinite(factor) || factor === readDecimal(fixed.split(' ')[0])) return fixed;
  return `${formatCharge(factor)} lbs/ft x`;
}

/** The size labels of the pipe-size rows ("Ø" U+00D8 and a blank). */
export const pipeSizeLabel = (size: PipeSize): string => `Ø ${size}`;

/** A family's factor record (`Template2aData`): lbs per foot by size, as decimal texts. */
export interface FactorRecord {
  OneByFour?: Text;
  ThreeByEight?: Text;
  OneByTwo?: Text;
  FiveByEight?: Text;
  ThreeByFour?: Text;
  SevenByEight?: Text;
}

export interface FactorRow {
  lps: PipeSize;
  /** The factor text; absent until the family's record has arrived. */
  value?: string;
}

/** The six factor rows of a family's record, in size order; without a record every value is absent. */
export function factorTable(record?: FactorRecord | null): FactorRow[] {
  return pipeSizes.map((lps) => {
    const value = record ? record[factorFields[lps]] : undefined;
    return typeof value === 'string' ? { lps, value } : { lps };
  });
}

/** The factor text of a size, or undefined. */
export function findRcValue(factors: readonly FactorRow[], size: string): string | undefined {
  return factors.find((row) => row.lps === size)?.value;
}

/**
 * Σ length × factor over the six sizes. Without a factor table, or with a factor
 * text that is no number, the sum is NaN (the pages' guard then shows 0); an
 * empty factor counts 0, and so does a length that is no number.
 */
export function pipeSizeSum(
  factors: readonly FactorRow[] | undefined,
  lengths: Readonly<Record<PipeSize, string>>,
): number {
  if (!factors) return NaN;
  let sum = 0;
  for (const size of pipeSizes) {
    const factor = findRcValue(factors, size);
    if (factor === undefined) return NaN;
    sum += readAmount(lengths[size]) * readDecimal(factor);
  }
  return sum;
}

/** A model's combination entry (`CombinationExpand`), with the fields the pages read. */
export interface CombinationEntry {
  RefrigerantAmount?: Text;
  IsFCUDependent?: boolean | null;
  CapacityCRProp?: readonly ({ Title?: Text } | null | undefined)[] | null;
  PipingLengthProp?: readonly ({ Title?: Text } | null | undefined)[] | null;
}

export interface CombinationRow {
  /** The connection-ratio (or capacity-index) label. */
  ratio: string;
  /** The amount in lbs, a decimal text. */
  value: string;
  /** The piping-length condition: an operator, a blank, a number of feet. */
  totalLength: string;
  FCUDependent: boolean;
}

/**
 * One row per combination entry, in stored order. An entry without a capacity
 * entry has no label and gives no row; one without a piping entry gets the
 * condition "", which never holds.
 */
export function combinationRows(
  entries: readonly (CombinationEntry | null | undefined)[] | null | undefined,
): CombinationRow[] {
  const rows: CombinationRow[] = [];
  for (const entry of entries ?? []) {
    const ratio = entry?.CapacityCRProp?.[0]?.Title;
    if (typeof ratio !== 'string') continue;
    const condition = entry?.PipingLengthProp?.[0]?.Title;
    rows.push({
      ratio,
      value: entry?.RefrigerantAmount ?? '',
      totalLength: typeof condition === 'string' ? condition : '',
      FCUDependent: entry?.IsFCUDependent === true,
    });
  }
  return rows;
}

/** The connection ratios offered: each row's label once, where it first occurs. */
export function ratioList(rows: readonly CombinationRow[]): string[] {
  return [...new Set(rows.map((row) => row.ratio))];
}

export interface CapIndexOption {
  ratio: string;
  value: string;
}

/** The NRQ III cap-index options: one per row, in stored order, equal labels kept. */
export function capIndexOptions(rows: readonly CombinationRow[]): CapIndexOption[] {
  return rows.map(({ ratio, value }) => ({ ratio, value }));
}

/** The amount of the first option with the label; 0 for none and for an amount that is no number. */
export function capIndexAmount(options: readonly CapIndexOption[], text: string): number {
  return readAmount(options.find((option) => option.ratio === text)?.value);
}

const holds: Readonly<Record<string, (length: number, limit: number) => boolean>> = {
  '<': (l, limit) => l < limit,
  '≤': (l, limit) => l <= limit,
  '>': (l, limit) => l > limit,
  '≥': (l, limit) => l >= limit,
};

/**
 * Whether a piping condition holds for a length: the operator before the first
 * blank ("<", "≤", ">", "≥"; any other never holds), the limit after it up to the
 * next blank (empty counts 0; no number never holds). Without a blank it never holds.
 */
export function conditionHolds(condition: string, length: number): boolean {
  const pieces = condition.split(' ');
  if (pieces.length < 2) return false;
  const test = Object.prototype.hasOwnProperty.call(holds, pieces[0]) ? holds[pieces[0]] : undefined;
  const limit = readDecimal(pieces[1]);
  return test !== undefined && !Number.isNaN(limit) && test(length, limit);
}

/**
 * The connection value of a ratio at a longest piping: among the rows of that
 * ratio, the last whose condition holds wins. An FCU-dependent winner gives the
 * indoor-unit total when one is passed (the FCU pages), its own amount otherwise;
 * no winner, and an amount that is empty or no number, give 0.
 */
export function calculateConnectionCapacityValue(
  rows: readonly CombinationRow[],
  ratio: string,
  longestPiping: string,
  fcuTotal?: number,
): number {
  const length = readAmount(longestPiping);
  let winner: CombinationRow | undefined;
  for (const row of rows) if (row.ratio === ratio && conditionHolds(row.totalLength, length)) winner = row;
  if (!winner) return 0;
  if (winner.FCUDependent && fcuTotal !== undefined) return fcuTotal;
  return readAmount(winner.value);
}
