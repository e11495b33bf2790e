/*
 * Checks the shared text size for a base of 10 against tables of widths and rooms.
 */
import { fittedTextSize } from './textFit';

test.each([
  ['every text fits', [{ width: 40, room: 40 }], 10],
  ['one too wide: in proportion, a tenth below', [{ width: 60, room: 31 }], 5.1],
  [
    'the narrowest room in proportion decides',
    [
      { width: 30, room: 20 },
      { width: 60, room: 50 },
      { width: 80, room: 41 },
    ],
    5.1,
  ],
  ['a text that cannot be measured changes nothing', [{ width: undefined, room: 10 }], 10],
  ['no room at all: the smallest size, not zero', [{ width: 50, room: -4 }], 1],
])('fitted size: %s', (_, labels, size) => {
  // Worked case: 10 × 31 / 60 is 5.17, cut down to 5.1. Among three texts the ratios give 6.6, 8.3
  // and 5.1, and the smallest wins.
  expect(fittedTextSize(10, labels)).toBe(size);
});
