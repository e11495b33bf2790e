// The watermark rows on an in-memory database: which rows a run ensures, what it
// keeps, and how a watermark reads back.
import type { AppDatabase } from '../../database/appSchema';
import { useTestDatabase } from '../../database/testing';
import {
  createNewModifiedDateEntries,
  dateMillis,
  EARLIEST_WATERMARK,
  getLastModifiedDates,
  lastModifiedDateKeys,
  watermarkPrefixes,
  watermarkRowId,
} from './watermarks';

let db: AppDatabase;
beforeEach(async () => {
  // The exact row counts below (60, then 3) hold only when a test starts without rows. The code
  // under test opens `RealmDB` itself, so its writes have to land in this same database to be seen
  // through `db`.
  db = await useTestDatabase();
});
afterEach(() => jest.restoreAllMocks());

test('there are 60 names, a new-or-changed and a withdrawn one per collection, each its own value', () => {
  const names = Object.keys(lastModifiedDateKeys);
  // Two names for each of 30 prefixes, so a new prefix in the table raises this number by two,
  // here and in the row count of the next test.
  expect(names).toHaveLength(60);
  expect(names.slice(0, 2)).toEqual([
    'CATEGORY_NEW_UPDATE_LAST_MODIFIED',
    'CATEGORY_UNPUBLISH_LAST_MODIFIED',
  ]);
  expect(Object.entries(lastModifiedDateKeys).every(([k, v]) => k === v)).toBe(true);
  // Object keys are unique already, so what this catches is a prefix listed twice: its names would
  // collapse into one pair and leave fewer than twice the prefix count.
  expect(new Set(names).size).toBe(2 * watermarkPrefixes.length);
});

describe('createNewModifiedDateEntries', () => {
  test('creates every missing row at the earliest watermark and keeps a stored one; DateCreated is now', async () => {
    const kept = '2024-03-01T08:00:00.000Z';
    // Seeded under the same `Id` the function writes, so the upsert updates this record and the
    // total stays 60 instead of 61. Its old `DateCreated` lets the loop below show that a kept row
    // is restamped too.
    await db.upsert('DBUpdates', [
      {
        Id: watermarkRowId('PRODUCT_NEW_UPDATE_LAST_MODIFIED'),
        Title: 'PRODUCT_NEW_UPDATE_LAST_MODIFIED',
        DateCreated: '2020-01-01T00:00:00.000Z',
        LastModified: kept,
      },
    ]);
    const before = Date.now();
    await createNewModifiedDateEntries();

    const rows = await db.all('DBUpdates');
    expect(rows).toHaveLength(60);
    const byTitle = new Map(rows.map((r) => [r.Title, r]));
    expect(byTitle.get('PRODUCT_NEW_UPDATE_LAST_MODIFIED')!.LastModified.toISOString()).toBe(kept);
    expect(byTitle.get('CATEGORY_NEW_UPDATE_LAST_MODIFIED')!.LastModified.toISOString()).toBe(
      EARLIEST_WATERMARK,
    );
    for (const row of rows) {
      expect(row.Id).toBe(`${row.Title}123`);
      // Holds for the seeded row as well, whose 2020 date would fail here; one millisecond of
      // slack is allowed.
      expect(row.DateCreated.getTime()).toBeGreaterThanOrEqual(before - 1);
    }
  });

  test('the first stored row of a title counts, and only the names asked for are touched', async () => {
    // Neither `Id` is the name followed by "123", so the function adds a third row beside these
    // two. It takes 2024-01-01 from the first row, although the second holds the later date:
    // position decides, not the newest value.
    await db.upsert('DBUpdates', [
      {
        Id: 'a-first',
        Title: 'PMN_NEW_UPDATE_LAST_MODIFIED',
        DateCreated: EARLIEST_WATERMARK,
        LastModified: '2024-01-01T00:00:00.000Z',
      },
      {
        Id: 'b-second',
        Title: 'PMN_NEW_UPDATE_LAST_MODIFIED',
        DateCreated: EARLIEST_WATERMARK,
        LastModified: '2025-01-01T00:00:00.000Z',
      },
    ]);
    await createNewModifiedDateEntries(['PMN_NEW_UPDATE_LAST_MODIFIED']);
    const row = await db.find('DBUpdates', watermarkRowId('PMN_NEW_UPDATE_LAST_MODIFIED'));
    expect(row!.LastModified.toISOString()).toBe('2024-01-01T00:00:00.000Z');
    // Two seeded rows plus the one added; called without names, the function would have ensured
    // all 60.
    expect(await db.count('DBUpdates')).toBe(3);
  });
});

describe('getLastModifiedDates', () => {
  test.each([
    ['a stored name', 'TAGS_FLAT_TAXA_NEW_UPDATE_LAST_MODIFIED', '2024-05-06T07:08:09.010Z'],
    ['a name without a row', 'VIDEO_LIST_NEW_UPDATE_LAST_MODIFIED', EARLIEST_WATERMARK],
    ['no name (news)', '', EARLIEST_WATERMARK],
  ])('%s', async (_case, name, expected) => {
    // The row is present in all three cases, so the earliest watermark in the last two shows that
    // another title's date is not returned.
    await db.upsert('DBUpdates', [
      {
        Id: 'tags',
        Title: 'TAGS_FLAT_TAXA_NEW_UPDATE_LAST_MODIFIED',
        DateCreated: EARLIEST_WATERMARK,
        LastModified: '2024-05-06T07:08:09.010Z',
      },
    ]);
    expect(await getLastModifiedDates(name)).toBe(expected);
  });
});

// Months in `Date.UTC` count from zero, so 4 is May. An invalid `Date` passes the type check and
// is turned away only by its NaN time.
test.each<[unknown, number | undefined]>([
  ['2024-05-06T07:08:09.010Z', Date.UTC(2024, 4, 6, 7, 8, 9, 10)],
  [new Date(5), 5],
  [new Date(Number.NaN), undefined],
  ['soon', undefined],
  ['', undefined],
  [1714979289010, undefined],
  // A number is no date, though its text would read as the year 2024.
  [2024, undefined],
  [null, undefined],
  [undefined, undefined],
])('dateMillis(%p) is %p', (value, expected) => {
  expect(dateMillis(value)).toBe(expected);
});
