/*
 * Checks the converter arithmetic with worked figures first and random input after them: the value
 * lists, the nearest position in such a list, and the two sensor lines read in both directions.
 * The figures pin exact rounding; the properties cover general rules such as rising order. The
 * last group sends the generated sample sensors through the unit lookup from the settings, so a
 * sensor whose unit the lines cannot convert fails there.
 */
import * as fc from 'fast-check';

import { generateSampleData } from '../../devserver/data/generate';
import { shownPressureUnit } from './settings';
import {
  getClosetNumber,
  getHighPressure,
  getHighVoltage,
  getLowPressure,
  getLowVoltage,
  getRangeDistribution,
} from './transducer';

describe('value lists', () => {
  // From 0.5 to 3.5 the width 3 gives a count of 30 and a step of 3/29, about 0.1034. Entry 14 is
  // then 1.948 and entry 15 is 2.052, so the list goes from 1.9 to 2.1 without a 2. A width of
  // exactly 40 is no longer multiplied by ten: its step is 40/39, which makes the third entry 2.1.
  test('the worked bounds', () => {
    const volts = getRangeDistribution(0.5, 3.5);
    expect(volts).toHaveLength(30);
    expect(volts.slice(14, 16)).toEqual([1.9, 2.1]);
    expect([volts[0], volts[29]]).toEqual([0.5, 3.5]);
    const low = getRangeDistribution(0, 1.7);
    expect(low).toHaveLength(17);
    expect(low.slice(8, 10)).toEqual([0.8, 1]);
    expect(getRangeDistribution(0, 40).join(',')).toMatch(/^0,1,2\.1,3\.1,4\.1,5\.1,6\.2,.*,37\.9,39,40$/);
    expect(getRangeDistribution(0, 40)).toHaveLength(40);
    expect(getRangeDistribution(0.5, 4.5)).toHaveLength(40);
    expect(getRangeDistribution(0, 42).slice(0, 5)).toEqual([0, 1, 2, 3.1, 4.1]);
  });

  // Equal or reversed bounds skip the loop and leave just the upper one. From 0 to 0.1 the count
  // is 1 and the step infinite, so the loop stops after one entry. From 1 to 1.05 the count is 0.5
  // and the step negative, which takes the two-bounds branch. At 1e17 a step of about 0.1 is lost
  // in the addition, with the same outcome.
  test.each([
    [1, 1, [1]],
    [5, 1, [1]],
    [0, 0.1, [0, 0.1]],
    [0.2, 0.3, [0.2, 0.3]],
    [1, 1.05, [1, 1.1]],
    [1e17, 1e17 + 16, [1e17, 1e17 + 16]],
  ])('bounds %p, %p give %p and end', (lower, upper, list) => {
    expect(getRangeDistribution(lower, upper)).toEqual(list);
  });

  test.each([
    [Number.NaN, 3],
    [0, Number.POSITIVE_INFINITY],
    [0, 20000.5],
    [-15000, 6000],
  ])('bounds %p, %p give no list', (lower, upper) => {
    expect(getRangeDistribution(lower, upper)).toEqual([]);
  });

  // Bounds in hundredths fall between the tenths the list holds, so both ends get rounded and
  // close bounds can merge: 1.01 and 1.04 leave the single entry 1.
  test('over bounds of up to two decimals the list ends, rises strictly and spans the bounds', () => {
    const bound = fc.integer({ min: -100000, max: 1000000 }).map((n) => n / 100);
    fc.assert(
      fc.property(bound, bound, (lower, upper) => {
        const list = getRangeDistribution(lower, upper);
        if (upper - lower > 20000) {
          expect(list).toEqual([]);
          return;
        }
        expect(list.length).toBeGreaterThan(0);
        expect(list.every((v, i) => i === 0 || v > list[i - 1])).toBe(true);
        if (lower < upper) {
          // Adding 0 turns -0 into 0. toBe tells the two apart, and a lower bound of -0.04 rounds
          // to "-0.0".
          expect(list[0]).toBe(Number(lower.toFixed(1)) + 0);
          expect(list[list.length - 1]).toBe(Number(upper.toFixed(1)) + 0);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('nearest position', () => {
  // A distance must be strictly smaller to replace the best one, so ties keep the earlier
  // position. Any comparison with NaN is false, which leaves the starting 0. An empty list also
  // gives 0, although no entry stands there.
  test('the earlier of two equally near entries wins; no number gives 0', () => {
    expect(getClosetNumber([1, 2], 1.5)).toBe(0);
    expect(getClosetNumber([1, 2], Number.NaN)).toBe(0);
    expect(getClosetNumber(getRangeDistribution(0.5, 3.5), 2)).toBe(14);
    expect(getClosetNumber([], 3)).toBe(0);
  });

  test('no entry is strictly nearer than the one chosen', () => {
    // Distances are compared instead of positions, because a random list may hold duplicates. It
    // needs at least one entry, or the returned 0 would point at nothing.
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: -1e6, max: 1e6, noNaN: true }), { minLength: 1 }),
        fc.double({ min: -1e6, max: 1e6, noNaN: true }),
        (list, value) => {
          const chosen = Math.abs(list[getClosetNumber(list, value)] - value);
          expect(list.every((entry) => Math.abs(entry - value) >= chosen)).toBe(true);
        },
      ),
    );
  });
});

describe('sensor lines', () => {
  // Pressures are rounded to two decimals in MPa before the unit conversion: 2 V on the discharge
  // side is 2.075, then 2.08 MPa, hence 301.68 psi and not 300.95. MPa texts drop trailing zeros,
  // other units keep them. Voltages below 0.5 give negative pressures, as nothing is clamped.
  test.each([
    ['MPa', 0.4, '-0.06', '-0.14'],
    ['MPa', 0.5, '0', '0'],
    ['MPa', 1, '0.28', '0.69'],
    ['MPa', 2, '0.85', '2.08'],
    ['MPa', 3.5, '1.7', '4.15'],
    ['MPa', 4.5, '2.27', '5.53'],
    ['psi', 2, '123.28', '301.68'],
    ['psi', 0.6, '8.70', '20.31'],
    ['kg/cm²', 2, '8.67', '21.21'],
    ['kPa', 2, undefined, undefined],
  ])('%s: %p V gives suction %p and discharge %p', (unit, volts, low, high) => {
    expect(getLowPressure(volts, unit)).toBe(low);
    expect(getHighPressure(volts, unit)).toBe(high);
  });

  // Voltages keep two decimals in every unit. 100 psi becomes 0.69 MPa first, then 1.7647 × 0.69 +
  // 0.5 = 1.72 V. The unit must match the shown spelling exactly, so "kg/cm2" without the
  // superscript gives nothing.
  test.each([
    ['MPa', 0, '0.50', '0.50'],
    ['MPa', 1, '2.26', '1.22'],
    ['MPa', 1.7, '3.50', '1.73'],
    ['MPa', 4.15, '7.82', '3.50'],
    ['psi', 100, '1.72', '1.00'],
    ['psi', 123.5, '2.00', '1.11'],
    ['kg/cm²', 10, '2.23', '1.21'],
    ['kg/cm2', 10, undefined, undefined],
  ])('%s: %p gives suction %p V and discharge %p V', (unit, pressure, low, high) => {
    expect(getLowVoltage(pressure, unit)).toBe(low);
    expect(getHighVoltage(pressure, unit)).toBe(high);
  });

  test('over any number the field accepts, results are plain or two-decimal numbers', () => {
    const fieldText = fc.stringMatching(/^[0-9]{0,9}(\.[0-9]?)?$/).filter((t) => t.length <= 10);
    fc.assert(
      fc.property(fieldText, fc.constantFrom('MPa', 'psi', 'kg/cm²', 'kPa'), (text, unit) => {
        const value = Number.parseFloat(text);
        for (const result of [
          getLowPressure(value, unit),
          getHighPressure(value, unit),
          getLowVoltage(value, unit),
          getHighVoltage(value, unit),
        ]) {
          // Texts such as "" or "." parse to NaN, and kPa is unknown to the lines; both give
          // undefined, which is allowed here. The pattern rules out exponents and "NaN".
          if (result !== undefined) expect(result).toMatch(/^-?\d+(\.\d+)?$/);
        }
      }),
    );
  });
});

describe("the sample's sensors", () => {
  // The sample is what the content server sends: every sensor names a unit the lines convert.
  const { collections } = generateSampleData({ size: 'demo' });
  const tagTitles = new Map(collections.getFlattaxa.map((t) => [t.Id, t.Title]));
  test.each(collections.getPressureTransducers.map((s) => [s.Title, s]))(
    '%s gives both pressures and both voltages',
    (_, sensor) => {
      // The sensor refers to its unit by tag id, and the first id is resolved to a title before
      // the settings turn it into the shown unit.
      const unit = shownPressureUnit(tagTitles.get((sensor.unitofmeasurement as string[])[0]));
      const volts = Number(sensor.VoltageDefault);
      const pressure = Number(sensor.PressureUpper);
      for (const result of [
        getLowPressure(volts, unit),
        getHighPressure(volts, unit),
        getLowVoltage(pressure, unit),
        getHighVoltage(pressure, unit),
      ])
        expect({ unit, result }).toEqual({ unit, result: expect.stringMatching(/^-?\d+(\.\d+)?$/) });
    },
  );
});
