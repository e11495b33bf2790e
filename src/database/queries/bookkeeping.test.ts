/*
 * Exercises the watermark records of `DBUpdates`, the recently viewed products and the deletion of
 * withdrawn rows. The functions under test take no database argument, so they and `db` have to
 * meet in the one database that `useTestDatabase` sets up before each test. A test seeds records
 * through `db`, calls a function, then compares its result, the stored records and what reached
 * the console. The console spies are thus part of the assertions and not only there to silence
 * output.
 */
import type { AppDatabase, AppInput } from '../appSchema';
import { useTestDatabase } from '../testing';
import {
  CreateDBInformation,
  getDBInformation,
  setDBInformation,
  setProductDBInformation,
  unpublishRowsFromRealm,
} from './bookkeeping';
import {
  deleteRecentViewedProduct,
  getRecentViewedProducts,
  updateRecentViewedProduct,
} from './recentProducts';
import { row } from './testing';

let db: AppDatabase;
let log: jest.SpyInstance;
beforeEach(async () => {
  db = await useTestDatabase();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'table').mockImplementation(() => undefined);
});
// Restoring drops the spies with their recorded calls, so a count such as
// `toHaveBeenCalledTimes(1)` starts from zero in the next test.
afterEach(() => jest.restoreAllMocks());

const created = '2022-02-02T00:00:00.000Z';
const stored = '2024-06-01T00:00:00.000Z';
/**
 * Fills fields the functions have no reason to touch, such as `SimpleFlag`, so that comparing
 * whole records also notices a value lost on the way. The id derives from the title, so different
 * titles give different records.
 */
const watermark = (title: string, lastModified = stored): AppInput<'DBUpdates'> => ({
  Id: `${title}123`,
  Title: title,
  DateCreated: created,
  LastModified: lastModified,
  SimpleFlag: 'kept',
});
/**
 * Pairs of title and date, a shape that `Object.fromEntries` can turn into a look-up by title.
 */
const watermarks = async () =>
  (await db.plain(await db.all('DBUpdates'))).map((w) => [w.Title, w.LastModified]);

describe('moving a watermark of the live synchronisation', () => {
  beforeEach(async () => {
    await db.upsert('DBUpdates', [
      watermark('PRODUCT_NEW_UPDATE_LAST_MODIFIED'),
      watermark('TAGS_NEW_UPDATE_LAST_MODIFIED'),
    ]);
  });

  // The stored date is 2024-06-01, so the rows cover a move forward and a move back. The `Date`
  // object is read back as ISO text, equal to what the text form would have stored.
  test.each([
    ['a later date', '2025-01-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z'],
    ['an earlier date (a reset moves it back)', '2000-01-01T00:00:00.000Z', '2000-01-01T00:00:00.000Z'],
    ['a date object', new Date('2024-07-08T09:10:11.120Z'), '2024-07-08T09:10:11.120Z'],
  ])('%s replaces the stored one and nothing else', async (_, date, expected) => {
    expect(await setProductDBInformation('ProductModels', 'PRODUCT_NEW_UPDATE_LAST_MODIFIED', date)).toBe(
      true,
    );
    // `moveWatermark` upserts the whole copied record, so the comparison covers every field of it,
    // and the second watermark shows that the title alone selects what changes.
    expect(await db.plain(await db.all('DBUpdates'))).toEqual([
      { ...watermark('PRODUCT_NEW_UPDATE_LAST_MODIFIED', expected), DateCreated: created },
      watermark('TAGS_NEW_UPDATE_LAST_MODIFIED'),
    ]);
  });

  test('a title without a watermark gives false and writes nothing', async () => {
    const before = await watermarks();
    expect(await setProductDBInformation('Tags', 'NO_SUCH_LAST_MODIFIED', '2025-01-01T00:00:00.000Z')).toBe(
      false,
    );
    expect(await watermarks()).toEqual(before);
  });

  test('a text that is no date fails, is logged and leaves the watermark', async () => {
    // "soon" passes the type check as a string and fails only inside the write. `loggedFailure`
    // has to log the error and reject as well, or a caller would take the watermark as moved.
    await expect(
      setProductDBInformation('ProductModels', 'PRODUCT_NEW_UPDATE_LAST_MODIFIED', 'soon'),
    ).rejects.toThrow();
    expect(log).toHaveBeenCalledWith('Error in setProductDBInformation:', expect.any(Error));
    expect(await watermarks()).toContainEqual(['PRODUCT_NEW_UPDATE_LAST_MODIFIED', stored]);
  });

  test('started from within a page write, it moves the watermark after the page is committed', async () => {
    let moved: Promise<boolean> | undefined;
    await db.write(async (tx) => {
      await tx.upsert('Tags', [row('Tags', 't1', { Title: 'page' })]);
      // The promise is kept, not awaited, inside the callback: the inner write starts only after
      // this one commits, so awaiting it here would leave each waiting for the other.
      moved = setProductDBInformation('Tags', 'TAGS_NEW_UPDATE_LAST_MODIFIED', '2025-02-02T00:00:00.000Z');
    });
    expect(await moved).toBe(true);
    expect(await watermarks()).toContainEqual(['TAGS_NEW_UPDATE_LAST_MODIFIED', '2025-02-02T00:00:00.000Z']);
  });
});

describe('moving the watermark titled with a type name to its newest record', () => {
  const news = (id: string, lastModified: string) => row('NewsItem', id, { LastModified: lastModified });

  // Both `false` rows leave early, before the upsert: without a watermark none is created, hence
  // the undefined date, and without records the stored date stays as it was.
  test.each([
    [
      'records and a watermark: the newest date',
      [news('a', '2024-01-01T00:00:00.000Z'), news('b', '2025-03-01T00:00:00.000Z')],
      true,
      true,
      '2025-03-01T00:00:00.000Z',
    ],
    ['records but no watermark', [news('a', '2024-01-01T00:00:00.000Z')], false, false, undefined],
    ['a watermark but no records', [], true, false, stored],
  ])('%s', async (_, items, withWatermark, result, date) => {
    await db.upsert('NewsItem', items);
    if (withWatermark) await db.upsert('DBUpdates', [watermark('NewsItem')]);
    expect(await setDBInformation('NewsItem')).toBe(result);
    expect(Object.fromEntries(await watermarks()).NewsItem).toBe(date);
  });

  test('a failure is logged and passed on', async () => {
    // The name reaches the query through a type cast, so an unknown type shows up only at run
    // time, as a rejection.
    await expect(setDBInformation('NoSuchType')).rejects.toThrow();
    expect(log).toHaveBeenCalledWith('Error in setDBInformation:', expect.any(Error));
  });
});

describe('recently viewed products', () => {
  const viewed = (id: string, productId: string, at: string) =>
    ({ Id: id, ProductId: productId, ProductTitle: `Model ${productId}`, LastViewed: at }) as const;

  test('viewing a model again keeps one record, with the later id and time', async () => {
    await updateRecentViewedProduct(viewed('v1', 'p1', '2024-01-01T00:00:00.000Z'));
    await updateRecentViewedProduct(viewed('v2', 'p1', '2024-02-01T00:00:00.000Z'));
    expect(await db.plain(await getRecentViewedProducts())).toEqual([
      viewed('v2', 'p1', '2024-02-01T00:00:00.000Z'),
    ]);
  });

  test('are listed most recent first, and can be deleted by model', async () => {
    expect(await getRecentViewedProducts()).toEqual([]);
    await updateRecentViewedProduct(viewed('v1', 'p1', '2024-01-01T00:00:00.000Z'));
    await updateRecentViewedProduct(viewed('v2', 'p2', '2024-03-01T00:00:00.000Z'));
    await updateRecentViewedProduct(viewed('v3', 'p3', '2024-02-01T00:00:00.000Z'));
    expect((await getRecentViewedProducts()).map((r) => r.ProductId)).toEqual(['p2', 'p3', 'p1']);

    await deleteRecentViewedProduct([]);
    // "p9" matches nothing, so the logged count is 1, the records deleted and not the ids asked
    // for. The single `console.table` call also proves that the empty list before it logged
    // nothing.
    await deleteRecentViewedProduct(['p2', 'p9']);
    expect((await getRecentViewedProducts()).map((r) => r.ProductId)).toEqual(['p3', 'p1']);
    expect(console.table).toHaveBeenCalledTimes(1);
    expect(console.table).toHaveBeenCalledWith([
      { type: 'RecentProductsData', count: 1, status: 'Deleted / Unpublished' },
    ]);
  });
});

describe('the first-generation bookkeeping', () => {
  test('creating the watermarks replaces every stored one by one per type name', async () => {
    await db.upsert('DBUpdates', [watermark('PRODUCT_NEW_UPDATE_LAST_MODIFIED')]);
    expect(await CreateDBInformation()).toBe(true);
    const records = await db.plain(await db.all('DBUpdates'));
    // One record for each entry of `bookkeepingTypes`; a type added there changes this number. The
    // watermark seeded above would make it 25 if the old ones were not deleted first.
    expect(records).toHaveLength(24);
    expect(records.map((r) => r.Title).slice(0, 3)).toEqual(['Categories', 'ProductModels', 'ErrorCodes']);
    expect(new Set(records.map((r) => r.Id)).size).toBe(24);
    // Holds because both dates come from the same `now`, taken once for all records.
    expect(records.every((r) => r.LastModified === r.DateCreated)).toBe(true);
  });

  test('reading a watermark: a copy, or null with a log line', async () => {
    await db.upsert('DBUpdates', [watermark('NewsItem')]);
    expect(await getDBInformation('NewsItem')).toEqual(watermark('NewsItem'));
    expect(await getDBInformation('Videos')).toBeNull();
    expect(log).toHaveBeenCalledWith('No records found for SchemaType: Videos');
  });

  test('reading a watermark when the database fails gives no value and logs', async () => {
    // Closing the database makes the read fail. The caller can then tell a failure (undefined)
    // from a missing watermark (null, in the test above).
    await db.close();
    expect(await getDBInformation('NewsItem')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('getDBInformation fn error', expect.anything());
  });

  test('withdrawn rows are deleted by id; ids that match nothing are no error', async () => {
    await db.upsert(
      'Tags',
      ['t1', 't2', 't3'].map((id) => row('Tags', id, { Title: id })),
    );
    expect(await unpublishRowsFromRealm('Tags', ['t1', 't3', 't9'])).toBe(true);
    expect(await unpublishRowsFromRealm('Tags', [])).toBe(true);
    expect((await db.all('Tags')).map((t) => t.Id)).toEqual(['t2']);
    expect(console.table).toHaveBeenCalledWith([{ type: 'Tags', count: 2, status: 'Deleted / Unpublished' }]);
  });
});
