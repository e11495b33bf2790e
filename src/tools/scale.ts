// How list entries are shown and split, and the ruler's arithmetic (marks, the
// offset of a step and the step at an offset), kept apart from the widget so that
// it can be checked in Node.
import { readNumber, toFixed } from './numbers';

/**
 * How a list entry is shown: a text with a point, or a number with a fraction,
 * with exactly two decimals ("12.5" → "12.50", 2.5 → "2.50"); anything else as it
 * is ("25", 7). A text with a point but no leading number ("abc.1") stays as it is.
 */
export function parseNumberForScale<T extends string | number | undefined | null>(entry: T): T | string {
  if (typeof entry === 'string') {
    if (!entry.includes('.')) return entry;
    const value = readNumber(entry);
    return Number.isFinite(value) ? toFixed(value, 2) : entry;
  }
  if (typeof entry === 'number' && Number.isFinite(entry) && !Number.isInteger(entry)) {
    return toFixed(entry, 2);
  }
  return entry;
}

/** A comma-separated text split into its entries, each trimmed; empty pieces stay. */
export function getItemsList(text: string): string[] {
  return String(text ?? '')
    .split(',')
    .map((piece) => piece.trim());
}

/** Width of one step on the ruler strip. */
export const STEP_PITCH = 10;

export type MarkSize = 'small' | 'medium' | 'large';

/** One mark per whole step from `min` to `max`; a ruler without a range has the one mark of `min`. */
export function gaugeMarks(
  min: number,
  max: number,
  largeInterval: number,
  mediumInterval: number,
): { step: number; size: MarkSize }[] {
  const last = max > min ? max : min;
  const marks: { step: number; size: MarkSize }[] = [];
  for (let step = min; step <= last; step += 1) {
    const size: MarkSize =
      largeInterval !== 0 && step % largeInterval === 0
        ? 'large'
        : mediumInterval !== 0 && step % mediumInterval === 0
          ? 'medium'
          : 'small';
    marks.push({ step, size });
  }
  return marks;
}

/** Rounds to the nearest whole number, halves upwards. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The strip offset at which the step lies under the centre line (0 without a range). */
export function offsetOfValue(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  const range = (max - min) * STEP_PITCH;
  return roundHalfUp(((value - min) / (max - min)) * range);
}

/** The step under the centre line at a strip offset (`min` without a range). */
export function valueOfOffset(offset: number, min: number, max: number): number {
  if (!(max > min)) return min;
  const range = (max - min) * STEP_PITCH;
  return roundHalfUp((offset / range) * (max - min) + min);
}
