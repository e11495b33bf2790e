// The older engine: the news page step as the news screen uses it, its follow-up
// rules, and the full run and sweeps that nothing starts but that must still work.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { DevServerProcess, Row } from '../../../devserver/testing';
import type { AppDatabase, TypeName } from '../../database/appSchema';
import { getAsyncStoreData, setAsyncStoreData, setAsyncStoreObject } from '../../database/keyValue';
import { apiAddresses, setApiBaseUrlsForTesting } from '../api/addresses';
import { useTestDatabase } from '../../database/testing';
import { standInServerForSuite } from '../testing';
import { getNewsItem } from '../api/endpoints';
import { EARLIEST_WATERMARK, getLastModifiedDates } from '../bookkeeping/watermarks';
import {
  addDataToRealm,
  ClearSyncCondition,
  createNewModifiedDateEntries,
  handlePMNLastResetAndModifiedDateKeysLogic,
  handleProductLastResetAndModifiedDateKeysLogic,
  MakeRecursiveAPICall,
  makeODataNextLinkUrl,
  olderCollections,
  SyncAll,
  UnpublishMethod,
  UnpublishProductRows,
  whenOlderSyncIdle,
} from '.';

// One minute for each test and hook, since they talk to a server over HTTP and wait for whole
// chains of requests.
jest.setTimeout(60_000);

/**
 * Gives a function that is called in `beforeEach`. `server` is therefore still unset while the
 * describe bodies and their tables are built, which is why table rows that need it hold functions.
 */
const standIn = standInServerForSuite();
let server: DevServerProcess;
let db: AppDatabase;

beforeEach(async () => {
  server = standIn();
  db = await useTestDatabase();
});
// Chains outlive the call that started them. Without this wait, a late page could still write or
// send requests while the next test sets up.
afterEach(async () => {
  await whenOlderSyncIdle();
  jest.restoreAllMocks();
});

/**
 * The expected items, taken from the server's raw rows and filtered here, so they do not depend on
 * the filter the engine sends.
 */
const published = async () =>
  (await server.control.rows('newsitems')).filter((n) => n.ApprovalWorkflowState === 'Published');

/**
 * The page step resolves once the rows are stored, but the flag and the total are written in the
 * background. The second wait is needed before a test reads them.
 */
async function newsScreenFetch() {
  await MakeRecursiveAPICall('NewsItem', getNewsItem);
  await whenOlderSyncIdle();
}

/**
 * Compares the path without its query, so a request for a follow-up page would be counted as well.
 */
const newsRequests = async () =>
  (await server.control.requests()).filter((r) => r.path === '/api/default/newsitems');

describe('the news page step', () => {
  // 'count' stands for the number of published items, which is known only once the server runs.
  // With "7" stored, the total must stay "7" whatever the reply says.
  test.each([
    ['absent', undefined, 'count'],
    ['"0"', '0', 'count'],
    ['"7"', '7', '7'],
  ])(
    'stores the published items in one request, and their total unless one other than "0" is stored (stored: %s)',
    async (_case, stored, expected) => {
      // The absent case leaves the key unset; it then reads as 'NA', which the page step treats
      // like "0".
      if (stored !== undefined) await setAsyncStoreData('NewsItemCount', stored);
      await newsScreenFetch();

      const items = await published();
      expect((await db.all('NewsItem')).map((n) => n.Id).sort()).toEqual(items.map((n) => n.Id).sort());
      expect(await getAsyncStoreData('NewsItem')).toBe('true');
      expect(await getAsyncStoreData('NewsItemCount')).toBe(
        expected === 'count' ? String(items.length) : expected,
      );
      expect(await newsRequests()).toHaveLength(1);
    },
  );

  test('a reply with a next link stores the first page and asks for no second one', async () => {
    // Copies of a published item stay published, so all 70 pass the filter and exceed one page of
    // 50.
    const [template] = await published();
    const many = Array.from({ length: 70 }, (_, i) => ({
      ...template,
      Id: `news-${i}`,
      LastModified: undefined,
    }));
    await server.control.putRows('newsitems', many);
    await newsScreenFetch();

    // NewsItem has no entry in `nextLinkPaths`, so no follow-up address can be built and the chain
    // ends after the first 50 rows.
    expect(await db.count('NewsItem')).toBe(50);
    expect(await newsRequests()).toHaveLength(1);
  });

  test('a reply without a total stores "0" as the total', async () => {
    await server.control.addFault({
      kind: 'dropMember',
      member: '@odata.count',
      path: '/api/default/newsitems',
    });
    await newsScreenFetch();
    // A missing count is read as 0 and stored as "0". The rows are stored all the same, and since
    // "0" counts as no total, a later fetch may replace it.
    expect(await getAsyncStoreData('NewsItemCount')).toBe('0');
    expect(await db.count('NewsItem')).toBeGreaterThan(0);
  });

  // The empty list skips storing altogether, and a reply without a list makes `readODataPage`
  // throw inside the page step, which logs the error. Neither gets as far as `addDataToRealm`,
  // where the flag and the total are written.
  test.each([
    ['an empty list', async () => server.control.putRows('newsitems', [], { replace: true })],
    [
      'a server error',
      async () =>
        void (await server.control.addFault({ kind: 'status', status: 500, path: '/api/default/newsitems' })),
    ],
    [
      'a reply without a value list',
      async () => void (await server.control.addFault({ kind: 'object', path: '/api/default/newsitems' })),
    ],
  ])('%s stores nothing and changes no bookkeeping', async (_case, arrange) => {
    await arrange();
    // The news screen relies on this call not rejecting, even when the request fails.
    await expect(newsScreenFetch()).resolves.toBeUndefined();
    expect(await db.count('NewsItem')).toBe(0);
    expect(await getAsyncStoreData('NewsItem')).toBe('NA');
    expect(await getAsyncStoreData('NewsItemCount')).toBe('NA');
  });

  test('fetching again overwrites the stored items; items gone from the server stay', async () => {
    await newsScreenFetch();
    const [first, second] = await published();
    // Starts from all rows, not just the published ones, because the replacement below swaps the
    // whole table on the server.
    const rest = (await server.control.rows('newsitems')).filter((n) => n.Id !== second.Id);
    await server.control.putRows(
      'newsitems',
      rest.map((n) => (n.Id === first.Id ? { ...n, Title: 'Changed title' } : n)),
      { replace: true },
    );
    await newsScreenFetch();

    expect((await db.find('NewsItem', first.Id as string))!.Title).toBe('Changed title');
    // The page step writes the rows it receives and does not compare the table with the server, so
    // an item missing from the reply is left in place.
    expect(await db.find('NewsItem', second.Id as string)).toBeDefined();
  });
});

describe('follow-up pages', () => {
  // A data-service link, percent-encoded as the service sends it, to an empty page.
  const nextLink = '/api/default/newsitems?$filter=Title%20eq%20%27none%27&$skip=500';

  test('addresses of the next-link table carry the next skip and no date', () => {
    expect(makeODataNextLinkUrl('ErrorCodesES', 500)).toBe(
      `${apiAddresses().contentApi}es/getErrorCodes?skip=500`,
    );
    // This type is not in `nextLinkPaths`, so its chain would stop after one page.
    expect(makeODataNextLinkUrl('Template2aData', 500)).toBeUndefined();
  });

  test.each<[TypeName, string, (base: string) => string | undefined]>([
    ['FieldSettingsStep', 'the next link as sent', (base) => `${base}${nextLink}`],
    ['Tags', 'its table address with the next skip', () => '/api/v2/getFlattaxa?skip=500'],
    ['VideoGroup', 'nothing (a type outside the table)', () => undefined],
    ['NewsItem', 'nothing', () => undefined],
  ])('a %s page with a next link is followed by %s', async (type, _followUp, expected) => {
    // The total of 900 differs from the link's skip of 500 on purpose: a follow-up with skip=500
    // proves that the number came from the link. The empty list keeps storing out of the test.
    const page = { value: [], '@odata.count': 900, '@odata.nextLink': `${server.url}${nextLink}` };
    // The first page comes from this function and not from the server, so every request in the log
    // is a follow-up.
    await MakeRecursiveAPICall(type, async () => page);
    await whenOlderSyncIdle();

    const urls = (await server.control.requests()).map((r) => r.url);
    const wanted = expected(server.url);
    // The log holds addresses without the origin, so it is cut from the expected one. Where no
    // follow-up is due, the log must be empty.
    expect(urls).toEqual(wanted === undefined ? [] : [wanted.replace(server.url, '')]);
  });

  test('the last page of the English error codes, and no other, starts their translations', async () => {
    const rows = (await server.control.rows('getErrorCodes')).slice(0, 2);
    const translationRequests = async () =>
      (await server.control.requests())
        .filter((r) => /^\/api\/v2\/(es|fr)\//.test(r.path))
        .map((r) => r.path);

    // A next skip of 2 against a total of 4 means more pages are to come; 4 against 4 below marks
    // the last page.
    await addDataToRealm('ErrorCodes', rows, 2, 4);
    await whenOlderSyncIdle();
    expect(await translationRequests()).toEqual([]);

    await addDataToRealm('ErrorCodes', rows, 4, 4);
    await whenOlderSyncIdle();
    // The set folds repeated requests to one path. The spelling `getErrorcodes` differs from the
    // paths in `nextLinkPaths`, so these are first pages from the fetch operations and not
    // follow-ups.
    expect([...new Set(await translationRequests())].sort()).toEqual([
      '/api/v2/es/getErrorcodes',
      '/api/v2/fr/getErrorcodes',
    ]);
    expect(await db.count('ErrorCodesES')).toBe(2);
  });
});

describe('the full run', () => {
  test('fills an empty database: products page by 200, then the product notices from their watermark', async () => {
    await SyncAll();
    // `SyncAll` resolves when the chains have been started, so the database can be checked only
    // after this wait.
    await whenOlderSyncIdle();

    const log = await server.control.requests();
    const served = await server.control.rows('getNewProducts');
    // One millisecond earlier: a row published at 2024-01-01T00:00:00.000Z gives
    // 2023-12-31T23:59:59.999Z.
    const before = (row: Record<string, unknown>) =>
      new Date(Date.parse(String(row.PublicationDate)) - 1).toISOString();
    // Each page from just before the last row read, which comes back first.
    const products = log.filter((r) => r.path === '/api/v2/getNewProducts');
    // The skip stays 0 because the date moves instead. The first page ends with row 199, the
    // second starts at that row again, and the third begins just before the last row and ends the
    // chain.
    expect(products.map((r) => [r.query.lastmod, Number(r.query.skip)])).toEqual([
      [EARLIEST_WATERMARK, 0],
      [before(served[199]), 0],
      [before(served[served.length - 1]), 0],
    ]);
    const notices = log.filter((r) => r.path === '/api/v2/getPMNDocuments');
    expect(notices[0]).toMatchObject({ query: { skip: '0', lastmod: EARLIEST_WATERMARK } });
    // `seq` orders the server's log, so the notices were first asked for after the last product
    // request.
    expect(notices[0].seq).toBeGreaterThan(products[2].seq);

    // Rows read twice at the page borders must overwrite themselves; a duplicate would make this
    // count too high.
    expect(await db.count('ProductModels')).toBe(served.length);
    expect(await getLastModifiedDates('NewUpdateLastModified')).toBe(before(served[served.length - 1]));
    const pmn = await server.control.rows('getPMNDocuments');
    // The notices share their table with the content documents, so they are looked up by id and
    // not counted.
    for (const doc of pmn) expect(await db.find('CMSDocuments', doc.Id as string)).toBeDefined();
    expect(await db.count('ErrorCodes')).toBe((await server.control.rows('getErrorCodes')).length);
    expect(await getAsyncStoreData('ProductModelsCount')).toBe(String(served.length));
  });

  test('keeps its four watermark rows across runs', async () => {
    await createNewModifiedDateEntries();
    // Changes only the date of an existing row, whose id is its name followed by 123. Were the id
    // wrong, this would add a fifth row and the list of titles below would not match.
    await db.upsert('DBUpdates', [
      { Id: 'NewUpdateLastModified123', LastModified: '2024-02-02T00:00:00.000Z' },
    ]);
    await createNewModifiedDateEntries();
    const rows = await db.all('DBUpdates');
    expect(rows.map((r) => r.Title).sort()).toEqual([
      'NewUpdateLastModified',
      'PMNNewUpdateLastModified',
      'PMNUnpublishLastModified',
      'UnpublishLastModified',
    ]);
    expect(await getLastModifiedDates('NewUpdateLastModified')).toBe('2024-02-02T00:00:00.000Z');
  });

  test('ClearSyncCondition sets every collection flag to "false"', async () => {
    // One flag starts as "true", so the test also shows that a set flag is overwritten and not
    // only that unset ones are filled.
    await setAsyncStoreData('ProductModels', 'true');
    ClearSyncCondition();
    await whenOlderSyncIdle();
    for (const { type } of olderCollections()) expect(await getAsyncStoreData(type)).toBe('false');
  });
});

describe('reset dates of the older engine', () => {
  const stored = '2024-06-01T00:00:00.000Z';
  test.each([
    [
      'products',
      handleProductLastResetAndModifiedDateKeysLogic,
      'PRODUCT_LAST_RESET_DATE',
      'NewUpdateLastModified',
      'UnpublishLastModified',
    ],
    [
      'notices',
      handlePMNLastResetAndModifiedDateKeysLogic,
      'PMN_LAST_RESET_DATE',
      'PMNNewUpdateLastModified',
      'PMNUnpublishLastModified',
    ],
  ])(
    'for %s move the watermarks only after a later reset date',
    async (_case, apply, key, newer, withdrawn) => {
      // Creates the watermark rows at the earliest date, the value the first check expects to find
      // unchanged.
      await createNewModifiedDateEntries();
      await setAsyncStoreObject(key, stored);

      // Equal to the stored reset date and so not later: nothing moves, although both new dates
      // are given.
      await apply(stored, '2023-01-01T00:00:00.000Z', '2023-02-01T00:00:00.000Z');
      expect(await getLastModifiedDates(newer)).toBe(EARLIEST_WATERMARK);

      // One second later is enough. The third date is left out, and the watermark for withdrawn
      // rows is then at the earliest date.
      await apply('2024-06-01T00:00:01.000Z', '2023-01-01T00:00:00.000Z');
      expect(await getLastModifiedDates(newer)).toBe('2023-01-01T00:00:00.000Z');
      expect(await getLastModifiedDates(withdrawn)).toBe(EARLIEST_WATERMARK);
      // The new reset date is kept, so the same record has no effect next time. It is stored as
      // JSON, hence the quotes in the expected text.
      expect(await getAsyncStoreData(key)).toBe(JSON.stringify('2024-06-01T00:00:01.000Z'));
    },
  );
});

describe('the sweeps of withdrawn rows', () => {
  let fixture: Server;
  let answers: Record<string, unknown>;

  beforeAll(async () => {
    // Answers are looked up by path and skip alone: `/api/default/categories?` is a request
    // without a skip, and `?1` one with a skip of 1. Other parameters, such as dates, are ignored,
    // and an unlisted key gets an empty list.
    fixture = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const key = `${url.pathname}?${url.searchParams.get('skip') ?? url.searchParams.get('$skip') ?? ''}`;
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(answers[key] ?? []));
    });
    // Port 0 lets the system choose a free port, so `origin` can be called only after this hook.
    await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => fixture.close(() => resolve())));

  const origin = () => `http://127.0.0.1:${(fixture.address() as AddressInfo).port}`;
  const product = (id: string): Row => ({
    Id: id,
    Title: id,
    UrlName: id,
    ParentId: 'c1',
    DateCreated: EARLIEST_WATERMARK,
    LastModified: EARLIEST_WATERMARK,
    PublicationDate: EARLIEST_WATERMARK,
  });

  test('withdrawn products go, with their recently-viewed entries; the others and the bookmarks stay', async () => {
    await db.upsert('ProductModels', [product('p1'), product('p2')]);
    await db.upsert('RecentProductsData', [
      { Id: 'r1', ProductId: 'p1', ProductTitle: 'p1', LastViewed: EARLIEST_WATERMARK },
      { Id: 'r2', ProductId: 'p2', ProductTitle: 'p2', LastViewed: EARLIEST_WATERMARK },
    ]);
    await db.upsert('Bookmarks', [{ key: 'f', BookmarkFolderName: 'Mine' }]);
    // The sweep moves the UnpublishLastModified row, which has to exist first; the last check
    // reads it back.
    await createNewModifiedDateEntries();
    setApiBaseUrlsForTesting(origin());
    answers = {
      '/api/v2/getProductsUnpublished?0': [{ Id: 'p1', LastModified: '2024-03-03T00:00:00.000Z' }],
    };

    await UnpublishProductRows();
    await whenOlderSyncIdle();

    // The server names only p1, so p2 and its recently-viewed entry must survive.
    expect((await db.all('ProductModels')).map((p) => p.Id)).toEqual(['p2']);
    expect((await db.all('RecentProductsData')).map((r) => r.ProductId)).toEqual(['p2']);
    expect(await db.count('Bookmarks')).toBe(1);
    expect(await getLastModifiedDates('UnpublishLastModified')).toBe('2024-03-03T00:00:00.000Z');
  });

  test('an OData sweep deletes the ids of every page it is led to', async () => {
    await db.upsert('Categories', [{ Id: 'c1' }, { Id: 'c2' }, { Id: 'c3' }]);
    setApiBaseUrlsForTesting(origin());
    answers = {
      '/api/default/categories?': {
        value: [{ Id: 'c1' }],
        '@odata.nextLink': `${origin()}/api/default/categories?$skip=1`,
      },
      '/api/default/categories?1': { value: [{ Id: 'c2' }] },
    };

    await UnpublishMethod('Categories', 'categories');
    await whenOlderSyncIdle();

    // c1 comes from the first page and c2 from the page its next link leads to. That second page
    // has no link, which ends the sweep, and c3 was never named.
    expect((await db.all('Categories')).map((c) => c.Id)).toEqual(['c3']);
  });
});
