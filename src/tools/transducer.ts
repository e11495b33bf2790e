// The pure arithmetic under the pressure-transducer converter: the value lists its
// field and ruler step through, the nearest position in such a list, and the two
// fixed sensor lines (suction and discharge side) between volts and megapascals.
import { plainText, roundTo, toFixed } from './numbers';
import { convertUnitValue } from './units';

/** Widest bound range that gets a value list; the sensors in use span a few thousand. */
export const MAX_RANGE_WIDTH = 20000;

/**
 * The values between two bounds, one-decimal numbers in rising order: about ten per
 * unit below a width of 40, about one per unit from there on. The step is added
 * again and again, so its accumulated error decides which tenths appear. Bounds
 * that are no finite numbers, or lie more than `MAX_RANGE_WIDTH` apart, give [].
 */
export function getRangeDistribution(lower: number, upper: number): number[] {
  if (!Number.isFinite(lower) || !Number.isFinite(upper)) return [];
  if (upper - lower > MAX_RANGE_WIDTH) return [];
  let count = upper - lower;
  if (count < 40) count *= 10;
  const step = (upper - lower) / (count - 1);
  const texts: string[] = [];
  // A width at or below a tenth, or bounds so large that the step no longer moves
  // the value, would never reach the upper bound: the list is then the two bounds.
  if (lower < upper && !(step > 0 && lower + step > lower)) {
    texts.push(toFixed(lower, 1));
  } else {
    for (let x = lower; x < upper;) {
      texts.push(toFixed(x, 1));
      const next = x + step;
      if (!(next > x)) {
        texts.length = 0;
        texts.push(toFixed(lower, 1));
        break;
      }
      x = next;
    }
  }
  texts.push(toFixed(upper, 1));
  // -0 reads back as 0, so a set tells equal numbers apart as the list needs.
  return [...new Set(texts.map((text) => Number(text) + 0))];
}

/** The position of the entry nearest to `value`; of equally near ones the first; 0 for no number. */
export function getClosetNumber(list: readonly number[], value: number): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let i = 0; i < list.length; i += 1) {
    const distance = Math.abs(list[i] - value);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}

// The sensor lines, written in the form they are evaluated: slope × value, then
// the offset. Volts 0.5 to 3.5 span 0 to 1.7 MPa (suction) and 0 to 4.15 MPa (discharge).
const LOW_SLOPE = 0.5666666666666667; // 1.7 / 3
const LOW_OFFSET = 0.2833333333333333; // 0.5 × 1.7 / 3
const LOW_INVERSE = 1.7647058823529411; // 3 / 1.7
const HIGH_SLOPE = 1.3833333333333335; // 4.15 / 3
const HIGH_OFFSET = 0.6916666666666668; // 0.5 × 4.15 / 3
const HIGH_INVERSE = 0.7228915662650601; // 3 / 4.15

/** The pressure units the lines know, as the page shows them, and their converter keys. */
const converterKeys: Record<string, string | undefined> = {
  MPa: 'MPa',
  'kg/cm²': 'kgf/cm2',
  psi: 'psi',
};
const keyOf = (unit: string) =>
  Object.prototype.hasOwnProperty.call(converterKeys, unit) ? converterKeys[unit] : undefined;

function pressureText(megapascals: number, unit: string): string | undefined {
  const key = keyOf(unit);
  if (key === undefined || !Number.isFinite(megapascals)) return undefined;
  const m = roundTo(megapascals, 2);
  if (key === 'MPa') return plainText(m);
  const converted = roundTo(convertUnitValue(m, 'MPa', key), 2);
  return Number.isFinite(converted) ? toFixed(converted, 2) : undefined;
}

function voltageText(pressure: number, unit: string, inverse: number): string | undefined {
  const key = keyOf(unit);
  if (key === undefined || !Number.isFinite(pressure)) return undefined;
  const m = key === 'MPa' ? pressure : roundTo(convertUnitValue(pressure, key, 'MPa'), 2);
  const volts = inverse * m + 0.5;
  return Number.isFinite(volts) ? toFixed(volts, 2) : undefined;
}

/** Suction-side pressure for a voltage, in the unit ("MPa", "kg/cm²", "psi"); nothing for another unit. */
export function getLowPressure(voltage: number, unit: string): string | undefined {
  return pressureText(LOW_SLOPE * voltage - LOW_OFFSET, unit);
}

/** Discharge-side pressure for a voltage; nothing for an unknown unit. */
export function getHighPressure(voltage: number, unit: string): string | undefined {
  return pressureText(HIGH_SLOPE * voltage - HIGH_OFFSET, unit);
}

/** Suction-side voltage, two decimals, for a pressure in the unit; nothing for an unknown unit. */
export function getLowVoltage(pressure: number, unit: string): string | undefined {
  return voltageText(pressure, unit, LOW_INVERSE);
}

/** Discharge-side voltage, two decimals, for a pressure in the unit; nothing for an unknown unit. */
export function getHighVoltage(pressure: number, unit: string): string | undefined {
  return voltageText(pressure, unit, HIGH_INVERSE);
}
