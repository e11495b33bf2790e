/*
 * Runs the converter's state functions directly, without rendering a screen. Each test builds a
 * state for one measurement type, passes it through typing and picking, and feeds the returned
 * state to the next call. The assertions compare the kept text, the chosen unit and the result
 * texts of the rows, because the two platforms' pickers update the rows at different moments.
 */
import * as fc from 'fast-check';

import {
  androidPick,
  closeIosSheet,
  converterFieldText,
  initialConversionState,
  iosWheel,
  openIosSheet,
  typeText,
} from './converter';
import { measurementTypeList } from './units';

/**
 * The `!` hides a missing entry from the type checker, so a misspelt name fails on the next line
 * when `entry.name` is read.
 */
const type = (name: string) => {
  const entry = measurementTypeList.find((e) => e.name === name)!;
  return { selectedUnit: entry.name, selectedDataSet: entry.dataSet };
};
const pressure = type('Pressure');
const results = (s: { rows: readonly { result: string }[] }) => s.rows.map((r) => r.result);
const psiRow = (s: { rows: readonly { abbrevation: string; result: string }[] }) =>
  s.rows.find((r) => r.abbrevation === 'PSI')?.result;

describe('the value field', () => {
  // The eleven-digit case loses its last digit to the length limit, and a lone point stays
  // although it is not yet a number.
  test.each([
    ['12a.3.4', '12.34'],
    ['-5', '5'],
    ['12345678901', '1234567890'],
    ['1.2.3', '1.23'],
    ['.', '.'],
  ])('%p is kept as %p', (typed, kept) => {
    expect(converterFieldText(typed)).toBe(kept);
  });

  test('any paste leaves at most ten characters of digits and one point, and rows of "-" or two decimals', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme-ascii', maxLength: 30 }),
        fc.constantFrom(...measurementTypeList),
        (paste, entry) => {
          const t = { selectedUnit: entry.name, selectedDataSet: entry.dataSet };
          // A unit is set first because without one `conversionRows` returns the "-" rows and no
          // number format would be tested.
          const chosen = { ...initialConversionState(t), unit: entry.dataSet[0].abbrevation };
          const s = typeText(t, chosen, paste);
          expect(s.text.length).toBeLessThanOrEqual(10);
          expect(s.text).toMatch(entry.name === 'Temperature' ? /^-?\d*\.?\d*$/ : /^\d*\.?\d*$/);
          for (const result of results(s)) expect(result).toMatch(/^(-|-?[\d,]*\d\.\d\d(e[+-]\d+)?)$/);
        },
      ),
    );
  });
});

describe('a temperature keeps its minus', () => {
  const temperature = type('Temperature');
  const inCelsius = (s: { rows: readonly { abbrevation: string; result: string }[] }) =>
    s.rows.find((r) => r.abbrevation === '°C')?.result;

  // The sign counts towards the ten characters, so "-1234567890" loses its last digit. A minus
  // after a digit is dropped, as in "4-0".
  test.each([
    ['-40', '-40'],
    ['-', '-'],
    ['--4-0', '-40'],
    [' -12.5', '-12.5'],
    ['4-0', '40'],
    ['-1234567890', '-123456789'],
  ])('%p is kept as %p', (typed, kept) => {
    expect(converterFieldText(typed, true)).toBe(kept);
    expect(typeText(temperature, initialConversionState(temperature), typed).text).toBe(kept);
  });

  test('-40 °F is -40 °C; a lone minus keeps the field and shows "-" rows; pressure drops the sign', () => {
    // Position 0 would clear the unit, so the pick needs another position. The two scales meet at
    // -40: (-40 - 32) × 5 / 9 = -40.
    const chosen = androidPick(temperature, initialConversionState(temperature), '°F', 2);
    expect(inCelsius(typeText(temperature, chosen, '-40'))).toBe('-40.00');
    const minus = typeText(temperature, chosen, '-');
    expect([minus.text, new Set(results(minus))]).toEqual(['-', new Set(['-'])]);
    expect(typeText(pressure, initialConversionState(pressure), '-5').text).toBe('5');
  });
});

describe('the rows', () => {
  test('stay "-" until a unit is chosen, and again when the field is emptied', () => {
    const typed = typeText(pressure, initialConversionState(pressure), '1');
    expect(new Set(results(typed))).toEqual(new Set(['-']));
    const chosen = androidPick(pressure, typed, 'bar', 1);
    expect(psiRow(chosen)).toBe('14.50');
    const emptied = typeText(pressure, chosen, '');
    expect([new Set(results(emptied)), emptied.unit]).toEqual([new Set(['-']), 'bar']);
  });

  test('Android: the "Choose" entry brings back "-" rows; the same position again changes nothing', () => {
    const chosen = androidPick(pressure, typeText(pressure, initialConversionState(pressure), '1'), 'bar', 1);
    const none = androidPick(pressure, chosen, '0', 0);
    expect([none.unit, new Set(results(none))]).toEqual([undefined, new Set(['-'])]);
    // The "-" rows are planted as a marker: the position equals the stored one, so `androidPick`
    // must hand back that same array instead of computing new rows.
    const again = androidPick(pressure, { ...chosen, rows: none.rows }, 'bar', 1);
    expect(again.rows).toBe(none.rows);
  });

  test('iOS: the first tap chooses the first unit, the wheel waits for the sheet to close', () => {
    for (const [name, first] of [
      ['Area', 'mm²'],
      ['Capacity', 'Refrigerant Tonne'],
      ['Temperature', '°C'],
    ]) {
      expect(openIosSheet(type(name), initialConversionState(type(name))).unit).toBe(first);
    }
    const typed = typeText(pressure, openIosSheet(pressure, initialConversionState(pressure)), '1');
    const bar = typeText(pressure, typed, '1');
    expect(psiRow(bar)).toBe('14.50');
    // Wheel positions index the data set directly, with no "Choose" entry at 0. The unit is
    // already PSI here, but the rows still show 1 bar as 14.50 until closing the sheet recomputes
    // them as 1.00.
    const wheel = iosWheel(pressure, bar, 10);
    expect([wheel.unit, psiRow(wheel)]).toEqual(['PSI', '14.50']);
    expect(psiRow(closeIosSheet(pressure, wheel))).toBe('1.00');
  });
});
