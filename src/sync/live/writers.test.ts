// Where a stored page leaves its collection's watermark: never past a row that is
// not stored, so that the next run reads that row again. Then what a page writer
// does after its page: the next page, the watermark, the type's flag and total.
import type { TypeName } from '../../database/appSchema';
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';
import * as bookkeeping from '../../database/queries/bookkeeping';
import { RealmDB } from '../../database/realm';
import { useTestDatabase } from '../../database/testing';
import { totalKey } from '../bookkeeping/totals';
import {
  createNewModifiedDateEntries,
  EARLIEST_WATERMARK,
  getLastModifiedDates,
} from '../bookkeeping/watermarks';
import { collectionSyncSpecs } from '../collections';
import { addProductDataToRealm } from './engine';
import {
  pageWatermark,
  writeContentPage,
  writeNewsReply,
  type PageChain,
  type WatermarkState,
} from './writers';

/**
 * Checks the watermark rule twice: first as a bare calculation on made-up pages and stored flags,
 * then through the page writers with a test database behind them. In the second half chainOf and
 * writePage play the part of the live chain, noting each request for a next page and running the
 * deferred bookkeeping afterwards. The results are read back from the stored watermark, type flag
 * and total and from the captured log lines. Dates are whole seconds, and a watermark lies one
 * millisecond before one of them.
 */
const at = (second: number) => new Date(Date.UTC(2024, 0, 1, 0, 0, second)).toISOString();
const before = (second: number) => new Date(Date.UTC(2024, 0, 1, 0, 0, second) - 1).toISOString();
/**
 * A null second gives a row without a date. The ids follow the position, so rows(1, null) holds r0
 * and r1.
 */
const rows = (...seconds: (number | null)[]) =>
  seconds.map((s, i) => ({ Id: `r${i}`, LastModified: s === null ? undefined : at(s) }));

describe('the watermark of a stored page', () => {
  test.each<[string, ReturnType<typeof rows>, boolean[], WatermarkState, string | undefined]>([
    [
      'every row stored: just before the last row',
      rows(1, 2, 3),
      [true, true, true],
      { held: false },
      before(3),
    ],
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
    [
      'every row stored, the last without a date: it stays',
      rows(1, null),
      [true, true],
      { held: false },
      undefined,
    ],
  ])('%s', (_case, page, stored, state, expected) => {
    // For the page 1, 2, 3 with its middle row missed, the first false flag is at index 1, whose
    // date is second 2, hence before(2). If that row has no date, the row at index 0 decides,
    // hence before(1); at index 0 the date kept from the page before does. The call changes the
    // state it is given, so each case brings its own.
    expect(pageWatermark(state, page, stored, 'LastModified')).toBe(expected);
  });

  // One state goes through all three calls. The second call misses the row of second 4, returns
  // before(4) and sets `held`; the third page is stored in full and still returns nothing.
  test('once a row is missed, later pages of the run leave the watermark where it is', () => {
    const state: WatermarkState = { held: false };
    expect(pageWatermark(state, rows(1, 2), [true, true], 'LastModified')).toBe(before(2));
    expect(pageWatermark(state, rows(3, 4), [true, false], 'LastModified')).toBe(before(4));
    expect(pageWatermark(state, rows(5, 6), [true, true], 'LastModified')).toBeUndefined();
  });
});

describe('after a page is stored', () => {
  let info: string[];
  let warnings: unknown[][];
  beforeEach(async () => {
    await useTestDatabase();
    testPlatform.keyValue.values.clear();
    // Made afresh for each test, so a collection whose watermark does not move reads as
    // EARLIEST_WATERMARK.
    await createNewModifiedDateEntries();
    info = [];
    warnings = [];
    // Keeps the first argument of a log call, but all the parts of a warning, which the tests
    // compare as a list.
    jest.spyOn(console, 'log').mockImplementation((line) => void info.push(String(line)));
    jest.spyOn(console, 'warn').mockImplementation((...parts) => void warnings.push(parts));
  });
  afterEach(() => jest.restoreAllMocks());

  // With null the row has no date, and the store leaves it out; that is how these tests get a row
  // that is not stored.
  const tag = (id: string, second: number | null) => ({
    Id: id,
    Title: `Tag ${id}`,
    LastModified: second === null ? undefined : at(second),
  });

  function chainOf(type: TypeName, next: () => void = () => undefined): PageChain {
    // The `!` holds only for types listed in collectionSyncSpecs.
    const collection = collectionSyncSpecs.find((c) => c.Schema === type)!;
    // The chain starts with a state of its own, not held. It drops the tasks given to afterPage,
    // so tests that use it directly set no type flag and no total.
    return { collection, lastmod: EARLIEST_WATERMARK, watermark: { held: false }, next, afterPage: () => {} };
  }

  // Writes one page and then runs its bookkeeping tasks in the order they were handed over, as the
  // flag, total and log line are only set there. `nexts` records the skip of the page just
  // written, once for each request for a next page, not the skip of that next page.
  async function writePage(type: TypeName, skip: number, page: unknown[]) {
    const nexts: number[] = [];
    const tasks: (() => Promise<void>)[] = [];
    const chain: PageChain = {
      ...chainOf(type, () => void nexts.push(skip)),
      afterPage: (task) => void tasks.push(task),
    };
    await writeContentPage(chain, skip, page);
    for (const task of tasks) await task();
    return { nexts, watermark: await getLastModifiedDates(chain.collection.lastModifiedDateKey) };
  }

  test.each<[string, TypeName, number[]]>([
    ['a paged collection asks for its next page', 'Tags', [1000]],
    ['a collection of one reply asks for none', 'Categories', []],
  ])('%s', async (_case, type, nexts) => {
    expect((await writePage(type, 1000, [tag('t1', 1)])).nexts).toEqual(nexts);
  });

  test.each<[string, unknown[], string, string]>([
    ['one of two rows stored', [tag('t1', 1), tag('t2', null)], before(1), 'true'],
    ['no row stored', [tag('t1', null)], EARLIEST_WATERMARK, 'NA'],
  ])('%s: the watermark, the type flag and the log line', async (_case, page, watermark, flag) => {
    // 'NA' counts as no total yet, so the change to '0' below comes from the writer.
    await setAsyncStoreData(totalKey('Tags'), 'NA');
    // In the first case t2 has no date, so the watermark goes just before t1, the row read before
    // it. In the second the missed row comes first with no earlier date known, so nothing is moved
    // and the flag is not set.
    const written = await writePage('Tags', 500, page);
    expect(written.watermark).toBe(watermark);
    expect(await getAsyncStoreData('Tags')).toBe(flag);
    // A collection without a stored total shows 0 until the totals step brings one.
    expect(await getAsyncStoreData(totalKey('Tags'))).toBe('0');
    const stored = flag === 'true' ? 1 : 0;
    expect(info).toContain(`Tags page at 500: ${stored} of ${page.length} rows stored`);
  });

  test('the watermark is committed with the page, before the next page is asked for', async () => {
    // Holds a read begun inside next() itself. Were the watermark written only after that call,
    // the read could still find the old one.
    let seen: Promise<string> | undefined;
    const chain = chainOf(
      'Tags',
      () => void (seen = getLastModifiedDates(chain.collection.lastModifiedDateKey)),
    );
    await writeContentPage(chain, 0, [tag('t1', 1), tag('t2', 2)]);
    expect(await seen).toBe(before(2));
  });

  test('a page that cannot be written moves no watermark, then or later in the run', async () => {
    // Only the first call fails. The second page could move the watermark, but the chain is held
    // by then and does not try.
    jest.spyOn(bookkeeping, 'moveWatermark').mockRejectedValueOnce(new Error('disk full'));
    const chain = chainOf('Tags');
    await writeContentPage(chain, 0, [tag('t1', 1)]);
    expect(warnings).toContainEqual(['Error while storing a page of Tags:', 'disk full']);
    // The watermark is moved inside the page's transaction, so its failure takes the row back as
    // well.
    expect(await (await RealmDB).count('Tags')).toBe(0);
    // A held chain goes on storing pages; it is only the watermark that stands still.
    await writeContentPage(chain, 500, [tag('t2', 2)]);
    expect(await (await RealmDB).count('Tags')).toBe(1);
    // The next run reads both pages again.
    expect(await getLastModifiedDates(chain.collection.lastModifiedDateKey)).toBe(EARLIEST_WATERMARK);
  });

  test('a product page asks for the next page even when its caller calls the collection unpaged', async () => {
    let asked!: (at: number) => void;
    // Resolved by the read itself, because the writer starts the next page step without waiting
    // for it. If no page were asked for, the test would run into its timeout.
    const next = new Promise<number>((resolve) => (asked = resolve));
    // The next page comes back as no list of rows, which ends the chain there.
    const read = jest.fn(async (skip: number) => {
      asked(skip);
      return null;
    });
    const key = collectionSyncSpecs.find((c) => c.Schema === 'ProductModels')!.lastModifiedDateKey;
    await addProductDataToRealm('ProductModels', read, false, 200, EARLIEST_WATERMARK, 400, [], key);
    // The page at 400 with a page size of 200 leads to 400 + 200 = 600, although `false` was
    // passed for paging.
    expect(await next).toBe(600);
  });

  test('a product page leaves the products total to the totals step', async () => {
    await setAsyncStoreData(totalKey('ProductModels'), 'NA');
    // An empty page still goes through all the bookkeeping; for any other type that would turn
    // 'NA' into '0'.
    await writePage('ProductModels', 0, []);
    expect(await getAsyncStoreData(totalKey('ProductModels'))).toBe('NA');
  });

  describe('the news reply', () => {
    const news = (id: string) => ({
      Id: id,
      LastModified: at(1),
      PublicationDate: at(1),
      DateCreated: at(1),
      Title: `News ${id}`,
      UrlName: id,
      AllowComments: false,
      Content: '<p>x</p>',
      SourceName: 'source',
      SourceSite: 'site',
    });

    test.each<[string, unknown, string, string]>([
      [
        'a stored item sets the flag',
        { value: [news('n1'), { Id: 'n2' }] },
        'true',
        'NewsItem page at 0: 1 of 2 rows stored',
      ],
      ['no stored item leaves it', { value: [{ Id: 'n2' }] }, 'NA', 'NewsItem page at 0: 0 of 1 rows stored'],
    ])('%s, and the total shows 0 until the totals step', async (_case, reply, flag, line) => {
      await setAsyncStoreData(totalKey('NewsItem'), 'NA');
      // News has no chain: the writer sets the flag and total itself before it resolves, so there
      // are no tasks to run. The item n2 has nothing but an id and is not stored.
      await writeNewsReply(0, reply);
      expect(await getAsyncStoreData('NewsItem')).toBe(flag);
      expect(await getAsyncStoreData(totalKey('NewsItem'))).toBe('0');
      expect(info).toContain(line);
    });

    test('a reply without a list of items is logged and stores nothing', async () => {
      await writeNewsReply(0, { value: 'none' });
      // Compares the whole list, so this must be the only warning.
      expect(warnings).toEqual([
        ['Error in MakeRecursiveAPICall fn', 'NewsItem', 'the reply holds no list of items'],
      ]);
      expect(await getAsyncStoreData('NewsItem')).toBe('NA');
      // The writer returns before the total is touched. A reply with a list gives '0' even when
      // none of its items is stored, so 'NA' here tells the two apart.
      expect(await getAsyncStoreData(totalKey('NewsItem'))).toBe('NA');
    });
  });
});
