// The chart's tables against the vapour-pressure equations: every entry the
// generator computed lies within the rounding of the equation's gauge psi, every
// fixed entry within half a psi (or inch of mercury) of it, texts are plain, and
// the tables rise but for the R-22 vacuum rows.
import {
  gaugePsi,
  kelvinOfCelsius,
  kelvinOfFahrenheit,
  saturationPressurePa,
  vacuumInHg,
  type ChartFluid,
} from './testing/saturation';
import {
  pressureListR22C,
  pressureListR22F,
  pressureListR32C,
  pressureListR32F,
  pressureListR410C,
  pressureListR410F,
} from './saturationTables';

/**
 * One table with what is needed to check it. The numbers in fixed and vacuum are degrees in the
 * table's own unit, not indexes; a vacuum degree's entry is compared in inches of mercury, the
 * others in gauge psi.
 */
interface Case {
  name: string;
  table: readonly string[];
  fluid: ChartFluid;
  unit: 'C' | 'F';
  tolerance: number;
  fixed: number[];
  vacuum: number[];
}

/**
 * The first and last degree of a table and one between them: 20 °C is 68 °F.
 */
const ends = (unit: 'C' | 'F') => (unit === 'C' ? [-45, 20, 65] : [-49, 68, 150]);
const cases: Case[] = [
  {
    name: 'R32 °C',
    table: pressureListR32C,
    fluid: 'R32',
    unit: 'C',
    tolerance: 0.005,
    fixed: ends('C'),
    vacuum: [],
  },
  {
    name: 'R32 °F',
    table: pressureListR32F,
    fluid: 'R32',
    unit: 'F',
    tolerance: 0.005,
    fixed: ends('F'),
    vacuum: [],
  },
  {
    name: 'R410A °C',
    table: pressureListR410C,
    fluid: 'R410A',
    unit: 'C',
    tolerance: 0.05,
    fixed: ends('C'),
    vacuum: [],
  },
  {
    name: 'R410A °F',
    table: pressureListR410F,
    fluid: 'R410A',
    unit: 'F',
    tolerance: 0.05,
    fixed: ends('F'),
    vacuum: [],
  },
  {
    name: 'R22 °C',
    table: pressureListR22C,
    fluid: 'R22',
    unit: 'C',
    tolerance: 0.05,
    fixed: [...ends('C'), -40],
    vacuum: [-45, -44, -43, -42, -41],
  },
  {
    name: 'R22 °F',
    table: pressureListR22F,
    fluid: 'R22',
    unit: 'F',
    tolerance: 0.05,
    fixed: [...ends('F'), -41, -40],
    vacuum: [-49, -48, -47, -46, -45, -44, -43, -42],
  },
];

/**
 * The degree of entry 0; entry i belongs to this plus i, so 20 °C sits at index 65.
 */
const first = (unit: 'C' | 'F') => (unit === 'C' ? -45 : -49);
const kelvin = (unit: 'C' | 'F', degree: number) =>
  unit === 'C' ? kelvinOfCelsius(degree) : kelvinOfFahrenheit(degree);

describe('the vapour-pressure equations', () => {
  test.each([
    ['R32', 'C', 20, 199.17, 0.005],
    ['R410A', 'C', 65, 605.5, 0.005],
    ['R22', 'C', -45, -5.4, 0.05],
  ] as const)(
    '%s at %s %p reproduces the published check value %p',
    (fluid, unit, degree, expected, within) => {
      const pa = saturationPressurePa(fluid, kelvin(unit, degree));
      // A negative check value means a vacuum. The helper's figure is negated to compare with it,
      // so -5.4 expects about 5.4 inches of mercury.
      const value = expected < 0 ? -vacuumInHg(pa) : gaugePsi(pa);
      expect(Math.abs(value - expected)).toBeLessThanOrEqual(within);
    },
  );
});

describe.each(cases)('table $name', ({ table, fluid, unit, tolerance, fixed, vacuum }) => {
  test('holds one entry per whole degree, each a plain decimal text', () => {
    // Both ends count: -45 to 65 gives 111 entries, -49 to 150 gives 200.
    expect(table).toHaveLength(unit === 'C' ? 111 : 200);
    // Refuses a sign, leading zeros and trailing zeros: "12.5" passes, "12.50" and "012" do not.
    for (const entry of table) expect(entry).toMatch(/^(0|[1-9]\d*)(\.\d*[1-9])?$/);
  });

  test('every entry matches the equation: computed ones to their rounding, fixed ones within 0.5', () => {
    // Misses are gathered rather than asserted one by one, so a failure lists every wrong degree
    // at once.
    const off: string[] = [];
    table.forEach((entry, i) => {
      const degree = first(unit) + i;
      const pa = saturationPressurePa(fluid, kelvin(unit, degree));
      const expected = vacuum.includes(degree) ? vacuumInHg(pa) : gaugePsi(pa);
      // The tiny addition keeps floating-point error from failing an entry rounded by exactly the
      // tolerance.
      const limit = vacuum.includes(degree) || fixed.includes(degree) ? 0.5 : tolerance + 1e-9;
      // Written as a negated "<=" so that an entry that is not a number, whose difference is NaN,
      // is reported too; a plain ">" would let it pass.
      if (!(Math.abs(Number(entry) - expected) <= limit)) off.push(`${degree}: ${entry} vs ${expected}`);
    });
    expect(off).toEqual([]);
  });

  test('rises with the temperature, the vacuum rows falling towards the atmosphere', () => {
    const values = table.map(Number);
    for (let i = 1; i < values.length; i += 1) {
      const degree = first(unit) + i;
      // The first row after the vacuum is compared with neither rule, because its neighbour is in
      // another unit: for R22 that is -40 °C, or -41 °F.
      if (vacuum.includes(degree)) expect(values[i]).toBeLessThan(values[i - 1]);
      else if (!vacuum.includes(degree - 1)) expect(values[i]).toBeGreaterThan(values[i - 1]);
    }
  });
});
