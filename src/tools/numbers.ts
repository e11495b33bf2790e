// Number texts shared by every tool. Values are doubles; a text with a fixed count
// of decimals is the decimal nearest to the exact double (an exact half goes away
// from zero), and a text without one is the shortest that reads back to the same
// double. Neither ever carries an exponent, and reading a text never accepts one.

/** The text of `value` with exactly `decimals` digits after the point ("-0.00" stays). */
export function toFixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  // Below 1e21 the engine's own conversion works on the exact double, ties away
  // from zero; beyond it a double is a whole number and would print with an exponent.
  if (Math.abs(value) < 1e21) return value.toFixed(decimals);
  const whole = BigInt(value).toString();
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

/** The shortest plain decimal text of `value`: no exponent, no trailing zeros, never "-0". */
export function plainText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (value === 0) return '0';
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return text;
  // Shortest digits from the engine, then the point moved by the exponent.
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const digits = mantissa.replace('.', '');
  const pointAt = (mantissa.indexOf('.') < 0 ? mantissa.length : mantissa.indexOf('.')) + exponent;
  let body: string;
  if (pointAt <= 0) body = `0.${'0'.repeat(-pointAt)}${digits}`;
  else if (pointAt >= digits.length) body = digits + '0'.repeat(pointAt - digits.length);
  else body = `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
  return negative ? `-${body}` : body;
}

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)/;

/**
 * The longest leading decimal number of a text ("2.5 V" gives 2.5, ".5" 0.5), or
 * NaN when the text begins with none. Exponents are not read ("1e3" gives 1), and a
 * text whose digits overflow a double counts as none, as does "Infinity".
 */
export function readNumber(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : Number.NaN;
  if (typeof text !== 'string') return Number.NaN;
  const match = LEADING_NUMBER.exec(text);
  if (!match) return Number.NaN;
  const value = Number(match[0].trim());
  return Number.isFinite(value) ? value : Number.NaN;
}

/** `value` taken to `decimals` and read back as a number (-0 becomes 0). */
export function roundTo(value: number, decimals: number): number {
  return Number(toFixed(value, decimals)) + 0;
}

/** The texts of the whole numbers from `first` to `last`, a frozen list. */
export const wholeNumberTexts = (first: number, last: number): readonly string[] =>
  Object.freeze(Array.from({ length: last - first + 1 }, (_, i) => String(first + i)));
