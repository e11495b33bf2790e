// The live synchronisation against the stand-in content server: what a run reads,
// in which order, what it stores and where it leaves the watermarks.
import type { LoggedRequest, Row } from '../../../devserver/testing';
import { AppConfig } from '../../constants/config';
import type { TypeName } from '../../database/appSchema';
import { getAsyncStoreData, setAsyncStoreData, setAsyncStoreObject } from '../../database/keyValue';
import { syncSuiteOnStandIn, syncToTheEnd } from '../testing';
import { faultCollections, faultTranslations } from '../faultCheck';
import { EARLIEST_WATERMARK, getLastModifiedDates, lastModifiedDateKeys } from '../bookkeeping/watermarks';
import {
  collectionSyncSpecs,
  errorCodeLanguageSyncSpecs,
  fieldSettingLanguageSyncSpecs,
  pmnDocumentSyncSpecs,
} from '../collections';
import { newSyncAll, whenSyncFinished } from './engine';
import { justBefore } from './keyset';

jest.setTimeout(60_000);

const suite = syncSuiteOnStandIn();

/** Requests to a path behind "/api/v2/" (or the news service), in the order they came. */
async function requestsTo(path: string): Promise<LoggedRequest[]> {
  // The match is on the exact path, so `getErrorCodes` does not pick up `es/getErrorcodes`, which
  // is spelled with a small c. The news service lives outside `/api/v2/` and needs its own case
  // here.
  const wanted = path === 'newsitems' ? '/api/default/newsitems' : `/api/v2/${path}`;
  return (await suite.server.control.requests()).filter((r) => r.path === wanted);
}

const skipsOf = async (path: string) => (await requestsTo(path)).map((r) => Number(r.query.skip));
/**
 * Both halves of the paging cursor, in request order. A skip of 0 beside a new date shows that the
 * chain moved on by change date and not by position.
 */
const pagingOf = async (path: string) =>
  (await requestsTo(path)).map((r): [string, number] => [r.query.lastmod, Number(r.query.skip)]);
/**
 * The cursor and watermark expected once this row is the last one read. Products are dated by
 * `PublicationDate`, so callers pass that field for them; with the default field the expected
 * moment would come from the wrong column.
 */
const justBeforeRow = (row: Row, field = 'LastModified') => justBefore(Date.parse(String(row[field])));

/** Whether the collection with this watermark is read page after page. */
const paged = (watermark: string) =>
  [
    ...collectionSyncSpecs,
    ...errorCodeLanguageSyncSpecs,
    ...fieldSettingLanguageSyncSpecs,
    ...pmnDocumentSyncSpecs,
  ].some((c) => c.lastModifiedDateKey === watermark && (c.paginated || c.Schema === 'ProductModels'));

// Every chain's read, the type it fills and its watermark (empty for news).
const chains: [path: string, type: TypeName, watermark: string][] = [
  ...faultCollections,
  ['newsitems', 'NewsItem', ''],
  ...faultTranslations.map(([path, type, , , watermark]): [string, TypeName, string] => [
    path,
    type,
    watermark,
  ]),
];

/**
 * Ids are compared as strings on both sides, here and in `localIds`, so a numeric id from one side
 * still matches its text form from the other.
 */
const idsOf = (rows: readonly Row[]) => new Set(rows.map((r) => String(r.Id)));

/**
 * The ids a type should hold after a full run. News counts only its published rows; for other
 * types the ids of each chain that fills the type are merged, because one type can be named by
 * more than one entry of `chains`.
 */
async function serverIds(type: TypeName): Promise<Set<string>> {
  if (type === 'NewsItem')
    return idsOf(
      (await suite.server.control.rows('newsitems')).filter((n) => n.ApprovalWorkflowState === 'Published'),
    );
  const ids = new Set<string>();
  for (const [path, t] of chains)
    if (t === type) for (const id of idsOf(await suite.server.control.rows(path))) ids.add(id);
  return ids;
}

async function localIds(type: TypeName): Promise<Set<string>> {
  return new Set((await suite.db.all(type)).map((r) => String(r.$key)));
}

describe('a first run on an empty database', () => {
  test('fills every type, each chain from the earliest watermark, and completes the sync', async () => {
    const indexes = () =>
      suite.db.driver.all("SELECT name, tbl_name, sql FROM sqlite_master WHERE type = 'index' ORDER BY name");
    // This must be taken before the run. An index that was dropped for the first fill and not
    // built again would be missing from the second list, and one built differently would show in
    // its `sql`. Ordering by name keeps the order of creation out of the comparison.
    const declared = await indexes();
    await syncToTheEnd();
    // The first fill writes its tables without their indexes and builds them at its end.
    expect(await indexes()).toEqual(declared);

    for (const [, type] of chains) {
      const expected = await serverIds(type);
      const stored = await localIds(type);
      // Documents also arrive inside products, categories and the rest.
      if (type === 'CMSDocuments') expect([...expected].filter((id) => !stored.has(id))).toEqual([]);
      else expect({ type, ids: [...stored].sort() }).toEqual({ type, ids: [...expected].sort() });
    }
    expect(await getAsyncStoreData(AppConfig.SYNC_COMPLETED)).toBe('true');
    const log = await suite.server.control.requests();
    // `runAll` asks for reset dates only when products are already stored, so a run that starts on
    // an empty database must not send this request.
    expect(log.filter((r) => r.path === '/api/v2/resetData')).toEqual([]);
    // Each chain's first page comes from the earliest watermark; the next ones from its last row.
    const first = new Map<string, string>();
    // Requests without a `lastmod`, such as the one for the totals, are not chain reads and are
    // left out. The map keeps the first value per path, and a set holding one single value then
    // shows that no chain began anywhere else.
    for (const r of log.filter((r) => r.query.lastmod !== undefined))
      if (!first.has(r.path)) first.set(r.path, r.query.lastmod);
    expect(new Set(first.values())).toEqual(new Set([EARLIEST_WATERMARK]));
  });

  test('the translations start after the English chain has read its empty page, the notices after the products', async () => {
    await syncToTheEnd();
    const log = await suite.server.control.requests();
    // The highest sequence number of the English reads is the page that told the chain it had
    // ended. `endOfCollection` starts the dependent chains only at that point, so their lowest
    // number has to be greater. A translation is a copy of its English record, which must be
    // stored first.
    const lastSeq = (path: string) =>
      Math.max(...log.filter((r) => r.path === `/api/v2/${path}`).map((r) => r.seq));
    const firstSeq = (path: string) =>
      Math.min(...log.filter((r) => r.path === `/api/v2/${path}`).map((r) => r.seq));
    for (const [english, translated] of [
      ['getErrorCodes', 'es/getErrorcodes'],
      ['getErrorCodes', 'fr/getErrorcodes'],
      ['getFieldSettings', 'es/getFieldSettings'],
      ['getFieldSettings', 'fr/getFieldSettings'],
      ['getNewProducts', 'getPMNDocuments'],
    ])
      expect({ translated, after: firstSeq(translated) > lastSeq(english) }).toEqual({
        translated,
        after: true,
      });
    // Each page from just before the last row read, which comes back first; the
    // English chain ended on a page that held only its last row.
    const codes = await suite.server.control.rows('getErrorCodes');
    // Index 499 is the 500th row, the last of a full first page. The second page starts with that
    // row again and runs to the last code; the third returns just that last code, which tells the
    // chain that nothing follows. The skip stays 0 because the date alone carries the chain
    // forward.
    expect(await pagingOf('getErrorCodes')).toEqual([
      [EARLIEST_WATERMARK, 0],
      [justBeforeRow(codes[499]), 0],
      [justBeforeRow(codes[codes.length - 1]), 0],
    ]);
  });

  test('keeps one watermark row per name, titled with it, and sets the flags and totals', async () => {
    await syncToTheEnd();
    const rows = await suite.db.all('DBUpdates');
    // Sorting the pairs compares them as joined text, the same way on both sides, so the order in
    // which the records were created does not matter. A doubled record would make the lists differ
    // in length.
    expect(rows.map((r) => [r.Id, r.Title]).sort()).toEqual(
      Object.values(lastModifiedDateKeys)
        .map((name) => [`${name}123`, name])
        .sort(),
    );
    const products = await suite.server.control.rows('getNewProducts');
    // The watermark is kept just before the last product's change date, not on it. The next run
    // therefore reads that row once more, and a row sharing its date is not passed over.
    expect(await getLastModifiedDates('PRODUCT_NEW_UPDATE_LAST_MODIFIED')).toBe(
      justBeforeRow(products[products.length - 1], 'PublicationDate'),
    );
    expect(await getLastModifiedDates('PRODUCT_UNPUBLISH_LAST_MODIFIED')).toBe(EARLIEST_WATERMARK);
    expect(await getAsyncStoreData('ProductModels')).toBe('true');
    expect(await getAsyncStoreData('ProductModelsCount')).toBe(String(products.length));
    // The translated types have no server total; their writers give them one of "0".
    expect(await getAsyncStoreData('ErrorCodesESCount')).toBe('0');
  });
});

/** More models than the small sample has, so that 450 of them can change. */
async function addProducts(count: number) {
  // The copies differ from the first product by `Id` and `Title`. The two dates are set to
  // undefined after the spread, so the template's own dates are not carried over into the added
  // rows.
  const [template] = await suite.server.control.rows('getNewProducts');
  await suite.server.control.putRows(
    'getNewProducts',
    Array.from({ length: count }, (_, i) => ({
      ...template,
      Id: `added-${i}`,
      Title: `ADDED-${i}`,
      PublicationDate: undefined,
      LastModified: undefined,
    })),
  );
}

describe('a later run', () => {
  test('with nothing changed reads the last rows again, ends each paged chain with one more request, and completes the sync again', async () => {
    // No collection has a reset date on the server, so a watermark that differs after the second
    // run could only have been moved by its chain.
    await suite.server.control.setResetDates({});
    await syncToTheEnd();
    const before = await suite.db.all('DBUpdates');
    const kept = new Map(before.map((r) => [r.Title, r.LastModified.toISOString()]));
    const created = new Map(before.map((r) => [r.Title, r.DateCreated.getTime()]));
    // The first run has already set this mark to 'true'. Putting it back makes the check further
    // down prove that the second run completed as well. The request log is emptied for the same
    // reason: the counts below are for the second run alone.
    await setAsyncStoreData(AppConfig.SYNC_COMPLETED, 'false');
    await suite.server.control.clearRequests();

    await syncToTheEnd();

    // A paged chain's first page holds the rows of its watermark's date; the next holds only the last of them.
    for (const [path, , watermark] of chains)
      expect({ path, requests: (await requestsTo(path)).length }).toEqual({
        path,
        requests: paged(watermark) ? 2 : 1,
      });
    // The totals request also starts with `/api/v2/get` and is filtered out with the collection
    // reads. The reset dates are asked for this time, since the database now holds products.
    expect(
      (await suite.server.control.requests()).map((r) => r.path).filter((p) => !p.startsWith('/api/v2/get')),
    ).toEqual(expect.arrayContaining(['/api/v2/resetData', '/api/default/newsitems']));
    expect(await getAsyncStoreData(AppConfig.SYNC_COMPLETED)).toBe('true');
    // Reading the same last row again yields the same moment just before it, so `LastModified`
    // must be identical. `DateCreated` may be renewed when the record is written again, but it
    // must not go back.
    for (const row of await suite.db.all('DBUpdates')) {
      expect(row.LastModified.toISOString()).toBe(kept.get(row.Title));
      expect(row.DateCreated.getTime()).toBeGreaterThanOrEqual(created.get(row.Title)!);
    }
  });

  test('reads 450 changed products page after page from the last row of each, then the notices', async () => {
    await addProducts(300);
    await syncToTheEnd();
    const watermark = await getLastModifiedDates('PRODUCT_NEW_UPDATE_LAST_MODIFIED');
    const { ids } = await suite.server.control.touchRows('getNewProducts', 450);
    await suite.server.control.clearRequests();

    await syncToTheEnd();

    // The last row of the run before and the 450 changed ones, 200 a page with one overlapping.
    const products = await suite.server.control.rows('getNewProducts');
    // The stored watermark lies just before the last product of the previous run, so that product
    // passes this strict comparison too: 1 + 450 = 451 rows.
    const changed = products.filter((p) => Date.parse(String(p.PublicationDate)) > Date.parse(watermark));
    expect(changed).toHaveLength(451);
    // Traced by index in `changed`: the first page holds 0 to 199, the second starts again at 199
    // and ends at 398, the third holds 398 to 450, and the fourth only 450, which ends the chain.
    expect(await pagingOf('getNewProducts')).toEqual([
      [watermark, 0],
      [justBeforeRow(changed[199], 'PublicationDate'), 0],
      [justBeforeRow(changed[398], 'PublicationDate'), 0],
      [justBeforeRow(changed[450], 'PublicationDate'), 0],
    ]);
    // The end of the product chain starts the notices' chain. It is a paged one, so it needs a
    // second request to learn that it has reached its end.
    expect(await requestsTo('getPMNDocuments')).toHaveLength(2);
    expect(await getLastModifiedDates('PRODUCT_NEW_UPDATE_LAST_MODIFIED')).toBe(
      justBeforeRow(products[products.length - 1], 'PublicationDate'),
    );
    // A changed row has to replace the record stored by the first run, so the new date is looked
    // up in the database and not only in the requests.
    const touched = await suite.db.find('ProductModels', ids[0]);
    expect(touched!.PublicationDate.toISOString()).toBe(
      products.find((p) => p.Id === ids[0])!.PublicationDate,
    );
  });

  test('a failing second product page ends the chain at the last stored row; the next run goes on from there', async () => {
    await addProducts(300);
    await syncToTheEnd();
    const watermark = await getLastModifiedDates('PRODUCT_NEW_UPDATE_LAST_MODIFIED');
    await suite.server.control.touchRows('getNewProducts', 450);
    const changed = (await suite.server.control.rows('getNewProducts')).filter(
      (p) => Date.parse(String(p.PublicationDate)) > Date.parse(watermark),
    );
    // The first page gets through and is stored, the second fails. With `times: 1` the fault is
    // used up by then, and the following run can read on.
    await suite.server.control.addFault({
      kind: 'status',
      status: 500,
      path: '/api/v2/getNewProducts',
      request: 2,
      times: 1,
    });
    await setAsyncStoreData(AppConfig.SYNC_COMPLETED, 'false');
    await suite.server.control.clearRequests();

    await syncToTheEnd();

    // The first page ended at index 199. The failed request and the stored watermark both stand
    // just before that row, so the next run repeats one row and skips none.
    const stoppedAt = justBeforeRow(changed[199], 'PublicationDate');
    expect(await pagingOf('getNewProducts')).toEqual([
      [watermark, 0],
      [stoppedAt, 0],
    ]);
    // A failed chain does not go through `endOfCollection`, so the notices are not started. The
    // completion mark keeps the 'false' set above, because the engine writes it only when each
    // chain of the run has completed.
    expect(await requestsTo('getPMNDocuments')).toEqual([]);
    expect(await getAsyncStoreData(AppConfig.SYNC_COMPLETED)).toBe('false');
    expect(await getLastModifiedDates('PRODUCT_NEW_UPDATE_LAST_MODIFIED')).toBe(stoppedAt);

    await suite.server.control.clearRequests();
    await syncToTheEnd();
    // From the last row stored on: it comes first again, then the rest.
    const resumed = changed.slice(199);
    // `resumed` has 451 - 199 = 252 rows. The first page covers its indexes 0 to 199, the second
    // 199 to 251, and the third returns only 251.
    expect(await pagingOf('getNewProducts')).toEqual([
      [stoppedAt, 0],
      [justBeforeRow(resumed[199], 'PublicationDate'), 0],
      [justBeforeRow(resumed[resumed.length - 1], 'PublicationDate'), 0],
    ]);
    expect(await getAsyncStoreData(AppConfig.SYNC_COMPLETED)).toBe('true');
  });

  test.each([
    ['an object instead of a list', { kind: 'object' as const }],
    ['a server error', { kind: 'status' as const, status: 503 }],
  ])('a paged collection that answers %s ends its chain after that one request', async (_case, fault) => {
    await suite.server.control.addFault({ ...fault, path: '/api/v2/getFlattaxa' });
    await syncToTheEnd();
    // The two answers take different branches of `pageStep`: the 503 is a read without a result,
    // the object is a result that is not an array. Both conclude the chain as failed without
    // asking for a next page, and as no page was written the watermark does not move.
    expect(await skipsOf('getFlattaxa')).toEqual([0]);
    expect(await suite.db.count('Tags')).toBeGreaterThan(0); // embedded in products all the same
    expect(await getLastModifiedDates('TAGS_FLAT_TAXA_NEW_UPDATE_LAST_MODIFIED')).toBe(EARLIEST_WATERMARK);
  });

  test.each([
    ['a server error', { kind: 'status' as const, status: 503 }, { kind: 'server', status: 503 }],
    ['a refused token', { kind: 'status' as const, status: 401 }, { kind: 'unauthorised', status: 401 }],
    ['a page that is not JSON', { kind: 'notJson' as const }, { kind: 'bad-data' }],
  ])('a page read that fails with %s is logged with its kind and status', async (_case, fault, failure) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await suite.server.control.addFault({ ...fault, path: '/api/v2/getFlattaxa' });
    await syncToTheEnd();
    // The engine passes `{ kind, status }` even when there is no status. The matcher treats an
    // undefined member as absent, so the case that expects only `kind` still matches.
    expect(warn).toHaveBeenCalledWith(
      'Error in MakeRecursiveAPICall fn',
      'Tags',
      'no page of rows came back',
      failure,
    );
  });
});

describe('translations', () => {
  test('are full copies of their English records; one without an English record waits for it', async () => {
    await suite.server.control.putRows('es/getErrorcodes', [
      {
        Id: 'late-code',
        MethodofDetection: 'tarde',
        PossibleCause: 'c',
        Description: 'd',
        DecisionCondition: 'x',
        TechTips: 't',
      },
    ]);
    await syncToTheEnd();

    const english = await suite.db.plain(await suite.db.all('ErrorCodes'));
    const spanish = new Map((await suite.db.plain(await suite.db.all('ErrorCodesES'))).map((r) => [r.Id, r]));
    const texts = [
      'MethodofDetection',
      'PossibleCause',
      'Description',
      'DecisionCondition',
      'TechTips',
    ] as const;
    const sent = new Map((await suite.server.control.rows('es/getErrorcodes')).map((r) => [r.Id, r]));
    for (const record of english.slice(0, 50)) {
      const copy = spanish.get(record.Id)!;
      const fromServer = sent.get(record.Id)!;
      // The expected copy is the English record with just the five texts replaced. A text missing
      // from the Spanish row is expected as null, so the English wording must not show through.
      expect(copy).toEqual({
        ...record,
        ...Object.fromEntries(texts.map((t) => [t, fromServer[t] ?? null])),
      });
    }
    expect(spanish.has('late-code')).toBe(false);

    // Its English record arrives later: the translation is read again and stored.
    const template = (await suite.server.control.rows('getErrorCodes'))[0];
    // The template's own date lies behind the English watermark, so keeping it would leave the new
    // row unread by the next run. It is therefore cleared.
    await suite.server.control.putRows('getErrorCodes', [
      { ...template, Id: 'late-code', LastModified: undefined },
    ]);
    await syncToTheEnd();
    expect((await suite.db.find('ErrorCodesES', 'late-code'))?.MethodofDetection).toBe('tarde');
  });
});

describe('the saved category order', () => {
  test('is applied to every arriving category, also to those that come inside products', async () => {
    const categories = await suite.server.control.rows('getCategories');
    const saved = categories.map((c, i) => ({ Id: c.Id, Order: 100 - i }));
    // The order has to be saved before the run, as it is applied while rows are being stored. The
    // numbers fall with the position (100, 99, 98 and so on), so they differ from a plain
    // ascending order.
    await setAsyncStoreObject('ProductCategoryPreferenceList', saved);
    // Products that name the categories arrive after the categories themselves.
    await suite.server.control.addFault({
      kind: 'delay',
      ms: 300,
      path: '/api/v2/getNewProducts',
      skip: 200,
    });

    await syncToTheEnd();

    const stored = new Map((await suite.db.all('Categories')).map((c) => [c.Id, c.Order]));
    expect(Object.fromEntries(stored)).toEqual(Object.fromEntries(saved.map((s) => [s.Id, s.Order])));
    // The rows that carry the categories are stored whole beside them.
    for (const [path, type] of [
      ['getErrorCodes', 'ErrorCodes'],
      ['getVideoList', 'Videos'],
      ['getFieldSettings', 'FieldSettings'],
    ] as const) {
      const served = await suite.server.control.rows(path);
      // Guards the comparison below: with nothing served and nothing stored, two empty lists would
      // be equal and prove nothing.
      expect(served.length).toBeGreaterThan(10);
      const titles = async () =>
        (await suite.db.plain(await suite.db.all(type))).map((r) => (r as Row).Id).sort();
      expect({ type, ids: await titles() }).toEqual({ type, ids: served.map((r) => r.Id).sort() });
    }
  });
});

describe('reset dates', () => {
  // The stored and the later reset date are one second apart, to test the edge of the comparison.
  // `replay` and `withdrawn` differ from each other, so a date written to the wrong watermark
  // would be noticed.
  const resetAt = '2024-06-01T00:00:00.000Z';
  const later = '2024-06-01T00:00:01.000Z';
  const replay = '2023-03-01T00:00:00.000Z';
  const withdrawn = '2023-02-01T00:00:00.000Z';

  test.each([
    [
      'equal to the stored one moves nothing',
      resetAt,
      { lastModifiedDate: replay, unPublishedDate: withdrawn },
      false,
      false,
    ],
    [
      'one second later moves both watermarks',
      later,
      { lastModifiedDate: replay, unPublishedDate: withdrawn },
      true,
      true,
    ],
    [
      'later without lastModifiedDate moves only the withdrawn rows',
      later,
      { unPublishedDate: withdrawn },
      false,
      true,
    ],
  ])('a server reset date %s, and is stored', async (_case, resetDate, dates, movesNew, movesWithdrawn) => {
    // This run fills the products; without them the next run would not ask for reset dates at all.
    await syncToTheEnd();
    const watermark = await getLastModifiedDates('PRODUCT_NEW_UPDATE_LAST_MODIFIED');
    await setAsyncStoreObject('PRODUCT_LAST_RESET_DATE', resetAt);
    await suite.server.control.setResetDates({ product: { resetDate, ...dates } });
    await suite.server.control.clearRequests();

    await syncToTheEnd();

    // The first product request shows the order of steps: the reset has to move the watermark
    // before the chains read it, or this request would still carry the old one.
    const [first] = await requestsTo('getNewProducts');
    expect(first.query.lastmod).toBe(movesNew ? replay : watermark);
    expect(await getLastModifiedDates('PRODUCT_UNPUBLISH_LAST_MODIFIED')).toBe(
      movesWithdrawn ? withdrawn : EARLIEST_WATERMARK,
    );
    // The new date is stored even in the case that moves only one watermark. It is kept as JSON,
    // hence the quotes added by `JSON.stringify`.
    expect(await getAsyncStoreData('PRODUCT_LAST_RESET_DATE')).toBe(JSON.stringify(resetDate));
    // Other collections' watermarks stay where their chains left them.
    expect((await requestsTo('getErrorCodes'))[0].query.lastmod).not.toBe(replay);
  });
});

describe('the totals', () => {
  test('are stored per type; a missing member stores "0"; a failed request keeps the last ones', async () => {
    await suite.server.control.addFault({
      kind: 'dropMember',
      member: 'videos',
      path: '/api/v2/getcollectioncount',
      times: 1,
    });
    await syncToTheEnd();
    const totals = {
      ProductModelsCount: String((await suite.server.control.rows('getNewProducts')).length),
      VideosObjectCount: '0',
    };
    for (const [key, value] of Object.entries(totals)) expect(await getAsyncStoreData(key)).toBe(value);

    await suite.server.control.addFault({ kind: 'status', status: 500, path: '/api/v2/getcollectioncount' });
    // With one more product the server's true total is one higher than the stored one. An
    // unchanged count then shows that the failed request left the old value in place, rather than
    // writing the same number again.
    await suite.server.control.putRows('getNewProducts', [
      { ...(await suite.server.control.rows('getNewProducts'))[0], Id: 'extra' },
    ]);
    await syncToTheEnd();
    expect(await getAsyncStoreData('ProductModelsCount')).toBe(totals.ProductModelsCount);
  });
});

describe('a run that cannot get going', () => {
  test('without a working database logs the failure, starts no chain and still resolves', async () => {
    await suite.db.close();
    await expect(syncToTheEnd()).resolves.toBeUndefined();
    const reads = (await suite.server.control.requests()).map((r) => r.path);
    // `runAll` asks for the totals before it creates the watermark records, so that one request
    // still goes out. The failure is caught before `startChains`, and the run is released and
    // settles.
    expect(reads).toEqual(['/api/v2/getcollectioncount']);
    expect(console.warn).toHaveBeenCalledWith('Error from newSyncAll', expect.any(String));
  });
});

describe('runs started together', () => {
  test('a run started while another is paging joins it', async () => {
    // Slow product pages keep the first run paging.
    await suite.server.control.addFault({ kind: 'delay', ms: 150, path: '/api/v2/getNewProducts' });
    const first = newSyncAll();
    // `newSyncAll` sets `active` before it returns, so this call gets the first run's promise. The
    // third call comes after that promise has resolved, but the run stays active until its last
    // page is stored, so it joins too.
    const second = newSyncAll();
    await first;
    await newSyncAll();
    await second;
    await whenSyncFinished();

    expect(await requestsTo('getcollectioncount')).toHaveLength(1);
    // One set of three product pages; a second set of chains would have doubled them.
    expect(await skipsOf('getNewProducts')).toEqual([0, 0, 0]);

    // Once the run has finished, `active` is cleared and a call starts anew. The log was not
    // emptied, so the second totals request adds to the first.
    await syncToTheEnd();
    expect(await requestsTo('getcollectioncount')).toHaveLength(2);
  });
});
