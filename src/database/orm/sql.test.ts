import { batches, batchLimit } from './sql';

describe('splitting a page into statements', () => {
  test.each([
    [0, 256, true, []],
    [
      200,
      256,
      true,
      [
        [0, 128],
        [128, 64],
        [192, 8],
      ],
    ],
    [256, 256, true, [[0, 256]]],
    [
      700,
      256,
      true,
      [
        [0, 256],
        [256, 256],
        [512, 128],
        [640, 32],
        [672, 16],
        [688, 8],
        [696, 4],
      ],
    ],
    [
      700,
      500,
      false,
      [
        [0, 500],
        [500, 200],
      ],
    ],
  ])('%i rows, at most %i a statement (powers of two: %s)', (total, limit, powersOfTwo, expected) => {
    expect(batches(total, limit, powersOfTwo)).toEqual(expected);
  });

  test('every page size is covered exactly, by few distinct statement sizes', () => {
    const sizes = new Set<number>();
    for (let total = 1; total <= 1000; total++) {
      const parts = batches(total, 256);
      expect(parts.reduce((at, [first, count]) => (first === at ? at + count : NaN), 0)).toBe(total);
      for (const [, count] of parts) sizes.add(count);
    }
    expect([...sizes].sort((a, b) => a - b)).toEqual([1, 2, 4, 8, 16, 32, 64, 128, 256]);
  });

  test.each([
    [8, 256],
    [40, 128],
    [20_000, 1],
  ])('rows of %i columns: at most %i a statement', (width, rows) => {
    expect(batchLimit(width)).toBe(rows);
  });
});
