/*
 * Checks the number texts and the ruler arithmetic against fixed cases, and plainText also against
 * random doubles. The first group covers writing a number, with fixed decimals or as short as
 * possible, and reading one from the start of a text. The second covers list entries, gauge marks
 * and the conversion between a ruler value and its offset. The tests share no state, so their
 * order does not matter.
 */
import * as fc from 'fast-check';

import { plainText, readNumber, toFixed } from './numbers';
import { getItemsList, gaugeMarks, offsetOfValue, parseNumberForScale, valueOfOffset } from './scale';

describe('number texts', () => {
  test.each([
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.00'],
    [2.075, 2, '2.08'],
    [-0.001, 2, '-0.00'],
    [2.45, 1, '2.5'],
    [1e21, 2, '1000000000000000000000.00'],
    [-3e22, 0, '-30000000000000000000000'],
  ])('toFixed(%p, %p) is %p', (value, decimals, text) => {
    // The exact double decides, not the typed decimal: 1.005 is stored slightly below its half and
    // gives 1.00, 2.075 slightly above and gives 2.08, while 0.125 is an exact half and moves away
    // from zero. The values from 1e21 up take the BigInt path.
    expect(toFixed(value, decimals)).toBe(text);
  });

  test.each([
    [2, '2'],
    [0.85, '0.85'],
    [Number('1.70'), '1.7'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [-1.5e-10, '-0.00000000015'],
    [1.2e21, '1200000000000000000000'],
  ])('plainText(%p) is %p', (value, text) => {
    expect(plainText(value)).toBe(text);
  });

  test('plainText reads back to the same double and never shows an exponent or -0', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = plainText(value);
        expect(text).not.toMatch(/e|^-0$/i);
        // toBe tells -0 from 0, and plainText writes both as "0", so a zero input is expected back
        // as plain 0.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  test.each([
    ['2.5 V', 2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['  -12', -12],
    ['1e3', 1],
    ['abc', Number.NaN],
    ['.', Number.NaN],
    ['Infinity', Number.NaN],
    ['9'.repeat(400), Number.NaN],
    [undefined, Number.NaN],
  ])('readNumber(%p) is %p', (text, value) => {
    // toBe matches NaN with NaN. The 400 nines do match the pattern but overflow to Infinity,
    // hence NaN.
    expect(readNumber(text)).toBe(value);
  });
});

describe('list entries and the ruler', () => {
  test.each([
    ['12.5', '12.50'],
    ['3.14159', '3.14'],
    ['-0.125', '-0.13'],
    ['25', '25'],
    [7, 7],
    [2.5, '2.50'],
    ['abc.1', 'abc.1'],
    [undefined, undefined],
    [null, null],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
  ])('parseNumberForScale(%p) is %p', (entry, shown) => {
    expect(parseNumberForScale(entry)).toBe(shown);
  });

  test('getItemsList trims every piece and keeps empty ones', () => {
    expect(getItemsList('10, 12.5 ,15')).toEqual(['10', '12.5', '15']);
    expect(getItemsList('')).toEqual(['']);
    expect(getItemsList('1,,2')).toEqual(['1', '', '2']);
  });

  test('marks: one per step, large and medium by their intervals', () => {
    const sizes = (large: number, medium: number) =>
      gaugeMarks(0, 20, large, medium)
        .filter((m) => m.size !== 'small')
        .map((m) => `${m.step}${m.size[0]}`);
    expect(gaugeMarks(0, 20, 5, 0)).toHaveLength(21);
    expect(sizes(5, 0)).toEqual(['0l', '5l', '10l', '15l', '20l']);
    // Where both intervals meet, as at 10, the large mark wins.
    expect(sizes(10, 5)).toEqual(['0l', '5m', '10l', '15m', '20l']);
    expect(gaugeMarks(3, 3, 5, 0)).toEqual([{ step: 3, size: 'small' }]);
    // A reversed range still yields one mark.
    expect(gaugeMarks(4, 1, 5, 0)).toHaveLength(1);
  });

  test('offsets and steps convert both ways; a ruler without a range stays at min', () => {
    expect(offsetOfValue(12, 0, 20)).toBe(120);
    // One step spans 10 offset units, so 117 is 11.7 steps and rounds to 12; 115 is a half and
    // goes up. The result is not held to the range: -14 gives -1.
    expect(valueOfOffset(117, 0, 20)).toBe(12);
    expect(valueOfOffset(115, 0, 20)).toBe(12);
    expect(valueOfOffset(-14, 0, 20)).toBe(-1);
    expect(offsetOfValue(5, 5, 5)).toBe(0);
    expect(valueOfOffset(40, 5, 5)).toBe(5);
  });

  test.each([
    [-45, 0],
    [20, 650],
    [65, 1100],
  ])('a ruler from -45 to 65 (the chart in °C): %p sits at offset %p and back', (value, offset) => {
    // The offset counts from min: (20 + 45) * 10 = 650.
    expect(offsetOfValue(value, -45, 65)).toBe(offset);
    expect(valueOfOffset(offset, -45, 65)).toBe(value);
  });
});
