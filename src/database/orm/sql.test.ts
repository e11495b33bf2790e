/*
 * Checks the SQL helpers in two ways: the batch arithmetic as plain functions, and the upsert by
 * running its generated text against an in-memory SQLite database. The upsert cases compare what
 * the database ends up holding with a merge computed in JavaScript, so they hold whichever branch
 * of the SQL produced the bag. Each case runs through both ways of passing rows, which must store
 * the same result.
 */
import { openBetterSqliteDriver } from '../driver/betterSqlite';
import { defineSchema, describeTypes } from './schema';
import { bagColumn, batches, batchLimit, createTableSql, upsertSql } from './sql';

describe('splitting a page into statements', () => {
  // With 700 rows and a limit of 256, two full batches leave 188 rows, which split into 128, 32,
  // 16, 8 and 4.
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
      // The running position becomes NaN at the first gap or overlap and stays NaN, so the sum can
      // equal the total only if the batches join end to end.
      expect(parts.reduce((at, [first, count]) => (first === at ? at + count : NaN), 0)).toBe(total);
      for (const [, count] of parts) sizes.add(count);
    }
    expect([...sizes].sort((a, b) => a - b)).toEqual([1, 2, 4, 8, 16, 32, 64, 128, 256]);
  });

  // 40 columns by 256 rows would bind 10240 values, over the cap of 8192, so the limit halves to
  // 128. A single row is the floor, even when it alone exceeds the cap.
  test.each([
    [8, 256],
    [40, 128],
    [20_000, 1],
  ])('rows of %i columns: at most %i a statement', (width, rows) => {
    expect(batchLimit(width)).toBe(rows);
  });
});

describe('an upsert merges the written bag into the stored one', () => {
  const Item = defineSchema({
    name: 'Item',
    primaryKey: 'Id',
    properties: {
      Id: 'text',
      Title: 'text?',
      ...Object.fromEntries('ABCDEFGH'.split('').map((name) => [name, 'text?'])),
      Labels: 'text[]',
    },
    indexed: ['Title'],
  });
  const type = describeTypes({ Item }).get('Item')!;
  const columns = ['Id', 'Title', bagColumn];
  // The padding makes a whole bag more than twice the size of the small stored ones, so those
  // cases get past the size test to the check of stored names.
  const whole = (mark: string) =>
    Object.fromEntries('ABCDEFGH'.split('').map((name) => [name, `${name} ${mark} ${'x'.repeat(40)}`]));
  // A null written by replacing the bag stays in it, while json_patch removes the property;
  // dropping nulls makes both outcomes comparable.
  const withoutNulls = (bag: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(bag).filter(([, value]) => value !== null));

  // Stored bag, written bag: the result must be the merge (written values win,
  // properties the write leaves out keep theirs, null clears one).
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ['a record stored from a few properties, then written whole', { A: 'first' }, whole('new')],
    ['written whole, with a property set to none', { A: 'first' }, { ...whole('new'), A: null }],
    [
      'a stored property the whole write leaves out',
      { C: 'kept' },
      Object.fromEntries(Object.entries(whole('new')).filter(([name]) => name !== 'C')),
    ],
    ['a list replaced, not merged', { Labels: ['x', 'y'] }, { ...whole('new'), Labels: ['z'] }],
    ['a stored name a path cannot quote', { 'odd"name': 1, 'back\\slash': 2 }, whole('new')],
    ['a stored record as large as the written one', whole('old'), { ...whole('new'), B: null }],
    ['an empty stored bag', {}, whole('new')],
  ];

  test.each(cases)('%s', async (_name, stored, bag) => {
    const merged = withoutNulls({ ...stored, ...bag });
    for (const form of ['json', 'values'] as const) {
      // A new database for each form, so the second upsert also meets the original stored row.
      const driver = openBetterSqliteDriver(':memory:');
      for (const sql of createTableSql(type)) await driver.exec(sql);
      await driver.run(`INSERT INTO "Item" ("Id", "Title", "~bag") VALUES ('i', 'old', ?)`, [
        JSON.stringify(stored),
      ]);
      if (form === 'json') {
        await driver.run(upsertSql(type, columns, 'json'), [JSON.stringify([['i', 'new', bag]])]);
      } else {
        await driver.run(upsertSql(type, columns, 1), ['i', 'new', JSON.stringify(bag)]);
      }
      const row = await driver.get<{ Title: string; bag: string; a: unknown }>(
        `SELECT "Title", "~bag" AS bag, json_extract("~bag", '$.A') AS a FROM "Item"`,
      );
      expect([form, row?.Title, withoutNulls(JSON.parse(String(row?.bag)))]).toEqual([form, 'new', merged]);
      expect(row?.a).toBe(merged.A ?? null);
      await driver.close();
    }
  });
});
