// How the calculators read and show numbers. Every text a calculator computes
// with (a typed length, a quantity, a table value) is read by `readDecimal`: a
// plain decimal or nothing. `Number` would take "0x10" as 16, "1e3" as 1000 and a
// long run of digits as Infinity, and Infinity × 0 is NaN.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The value of a decimal text: absent or blank reads 0; an optional sign, digits
 * and at most one point (blanks around it trimmed) read as written; anything
 * else, and a value too large for a finite number, is NaN.
 */
export function readDecimal(text?: string | null): number {
  if (text === undefined || text === null) return 0;
  const trimmed = String(text).trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return NaN;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : NaN;
}

/** `readDecimal`, with a text that is no number counting 0. */
export function readAmount(text?: string | null): number {
  const value = readDecimal(text);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * A charge rounded to two decimals: the two-decimal value nearest to the number
 * as stored, an exact tie away from zero (0.125 gives 0.13; 1.005, stored a little
 * below, gives 1). Never −0.
 */
export function roundCharge(x: number): number {
  if (!Number.isFinite(x)) return x;
  const magnitude = Number(Math.abs(x).toFixed(2));
  if (magnitude === 0) return 0;
  return x < 0 ? -magnitude : magnitude;
}

/**
 * A number in its shortest form ("2.5", "3"), written out in plain digits however
 * small or large (a table's 0.0000001 shows so, not as "1e-7"); a value that is no
 * number shows 0.
 */
export function formatCharge(x: number): string {
  if (!Number.isFinite(x) || x === 0) return '0';
  const shortest = String(x);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponent) return shortest;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return sign + digits + '0'.repeat(point - digits.length);
}

/** Whether a typed length is above a maximum; a maximum of 0 or less never warns. */
export function isMaxExceeded(text: string | null | undefined, max: number): boolean {
  return Number.isFinite(max) && max > 0 && readAmount(text) > max;
}

/** The longest text a calculator field holds. */
export const FIELD_MAX_LENGTH = 10;

/** A length as stored: digits and points only, at most the field's length. */
export function keepDigitsAndPoints(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/[^0-9.]/g, '')
    .slice(0, FIELD_MAX_LENGTH);
}

/**
 * A quantity field's number: blank or no number counts 0, a sign or a fraction is
 * taken at its value. At most the field's length is read.
 */
export function readQuantity(text: string | null | undefined): number {
  return readAmount(String(text ?? '').slice(0, FIELD_MAX_LENGTH));
}

/** What a quantity field shows for its number: nothing for 0 (the placeholder shows), else its shortest form in plain digits. */
export function quantityText(value: number): string {
  return value === 0 || !Number.isFinite(value) ? '' : formatCharge(value);
}
