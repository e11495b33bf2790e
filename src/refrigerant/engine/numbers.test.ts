/*
 * Checks the number readers, the rounding and the formatter with fixed tables of inputs and
 * results, and the rounding also with ten thousand generated numbers. Texts go through a reader,
 * while computed amounts are rounded first and then formatted. The tests share no state, so their
 * order does not matter.
 */
import * as fc from 'fast-check';
import { formatCharge, isMaxExceeded, quantityText, readDecimal, readQuantity, roundCharge } from '..';

describe('readDecimal', () => {
  test.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['   ', 0],
    ['12', 12],
    [' 12.5 ', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['-2', -2],
    ['+0.3', 0.3],
    ['0x10', NaN],
    ['1e3', NaN],
    ['1.2.3', NaN],
    ['.', NaN],
    ['abc', NaN],
    ['144GEMLB', NaN],
    ['1 2', NaN],
    ['Infinity', NaN],
    ['9'.repeat(400), NaN],
  ])('%p → %p', (text, value) => {
    // `toBe` compares as `Object.is` does, so the NaN rows can match and a −0 would not pass for
    // 0.
    expect(readDecimal(text)).toBe(value);
  });
});

describe('roundCharge and formatCharge', () => {
  test.each([
    [0.125, '0.13'],
    [1.005, '1'],
    [-0.004, '0'],
    [-0.125, '-0.13'],
    [2.5, '2.5'],
    [3, '3'],
    [15.75 * 0.18, '2.83'],
    [0, '0'],
  ])('%p shows %p', (x, shown) => {
    expect(formatCharge(roundCharge(x))).toBe(shown);
  });

  test('never gives −0', () => {
    expect(Object.is(roundCharge(-0.004), 0)).toBe(true);
    expect(Object.is(roundCharge(-0), 0)).toBe(true);
  });

  // These skip `roundCharge`, which would turn the tiny ones into 0. For -2.25e-9 the point lands
  // at 1 − 9 = −8, so eight zeros go between "0." and 225.
  test.each([
    [1e-7, '0.0000001'],
    [1.5e-7 * 16, '0.0000024'],
    [1e21, '1000000000000000000000'],
    [-2.25e-9, '-0.00000000225'],
  ])('a value shown as read, %p, is written in plain digits: %p', (x, shown) => {
    expect(formatCharge(x)).toBe(shown);
    expect(Number(formatCharge(x))).toBe(x);
  });

  test('a value that is no number shows 0', () => {
    expect(formatCharge(NaN)).toBe('0');
    expect(formatCharge(Infinity)).toBe('0');
  });

  // The exact decimal expansion of the stored double, rounded half away from zero
  // with integers: an oracle that shares nothing with the code under test.
  function exactRound(x: number): number {
    // `toFixed(100)` spells out the stored double, not its short form: 1.005 begins 1.00499, so
    // its third decimal is 4 and it rounds down.
    const [whole, fraction = ''] = Math.abs(x).toFixed(100).split('.');
    // Whole part and two decimals joined count hundredths: 0.125 gives 12, the 5 left over makes
    // it 13, and the result is 0.13.
    const hundredths = BigInt(whole + fraction.slice(0, 2));
    const rest = fraction.slice(2);
    const up = rest[0] >= '5';
    const n = Number(up ? hundredths + 1n : hundredths) / 100;
    // Zero returns before the sign is applied, since −0 would fail the `toBe` below.
    return n === 0 ? 0 : x < 0 ? -n : n;
  }

  test('is the nearest two-decimal value, ties away from zero', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ min: -1e6, max: 1e6, noNaN: true }),
          // Numbers near a tie, and ties themselves.
          fc.integer({ min: -1e7, max: 1e7 }).map((n) => (n + 0.5) / 100),
          fc.integer({ min: -1e5, max: 1e5 }).map((n) => n / 1000),
        ),
        (x) => {
          expect(roundCharge(x)).toBe(exactRound(x));
        },
      ),
      { numRuns: 10_000 },
    );
  });
});

test('isMaxExceeded warns only strictly above a maximum above 0', () => {
  expect(isMaxExceeded('50', 50)).toBe(false);
  expect(isMaxExceeded('50.01', 50)).toBe(true);
  expect(isMaxExceeded('99', 0)).toBe(false);
  expect(isMaxExceeded('', 50)).toBe(false);
});

describe('quantities', () => {
  test.each([
    ['', 0, ''],
    ['007', 7, '7'],
    ['1.50', 1.5, '1.5'],
    ['3.', 3, '3'],
    ['-1', -1, '-1'],
    ['abc', 0, ''],
    ['0x10', 0, ''],
    // Shown in plain digits, so the next key typed still reads as a number.
    ['0.0000001', 1e-7, '0.0000001'],
  ])('%p reads %p and shows %p', (text, value, shown) => {
    expect(readQuantity(text)).toBe(value);
    expect(quantityText(readQuantity(text))).toBe(shown);
  });
});
