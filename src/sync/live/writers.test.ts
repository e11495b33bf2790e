// Where a stored page leaves its collection's watermark: never past a row that is
// not stored, so that the next run reads that row again.
import { pageWatermark, type WatermarkState } from './writers';

const at = (second: number) => new Date(Date.UTC(2024, 0, 1, 0, 0, second)).toISOString();
const before = (second: number) => new Date(Date.UTC(2024, 0, 1, 0, 0, second) - 1).toISOString();
const rows = (...seconds: (number | null)[]) =>
  seconds.map((s, i) => ({ Id: `r${i}`, LastModified: s === null ? undefined : at(s) }));

describe('the watermark of a stored page', () => {
  test.each<[string, ReturnType<typeof rows>, boolean[], WatermarkState, string | undefined]>([
    ['every row stored: the last row', rows(1, 2, 3), [true, true, true], { held: false }, at(3)],
    [
      'a middle row not stored: just before it',
      rows(1, 2, 3),
      [true, false, true],
      { held: false },
      before(2),
    ],
    [
      'the first row not stored: just before it',
      rows(4, 5),
      [false, true],
      { held: false, lastDate: Date.parse(at(3)) },
      before(4),
    ],
    [
      'a row without a date: just before the row before it',
      rows(1, null, 3),
      [true, false, true],
      { held: false },
      before(1),
    ],
    [
      'the first row without a date: just before the last row of the page before',
      rows(null, 5),
      [false, true],
      { held: false, lastDate: Date.parse(at(3)) },
      before(3),
    ],
    ['nothing known before a dateless first row: it stays', rows(null), [false], { held: false }, undefined],
    ['held earlier in the run: it stays', rows(7, 8), [true, true], { held: true }, undefined],
  ])('%s', (_case, page, stored, state, expected) => {
    expect(pageWatermark(state, page, stored, 'LastModified')).toBe(expected);
  });

  test('once a row is missed, later pages of the run leave the watermark where it is', () => {
    const state: WatermarkState = { held: false };
    expect(pageWatermark(state, rows(1, 2), [true, true], 'LastModified')).toBe(at(2));
    expect(pageWatermark(state, rows(3, 4), [true, false], 'LastModified')).toBe(before(4));
    expect(pageWatermark(state, rows(5, 6), [true, true], 'LastModified')).toBeUndefined();
  });
});
