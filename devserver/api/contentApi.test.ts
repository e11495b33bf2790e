/*
 * Drives a running dev server over HTTP and compares its replies with the rows that
 * `ctx.server.control` reports, so most expectations follow the sample data instead of repeating
 * it. The `pageSizes` table feeds the paging tests; the later groups cover tokens, totals, the
 * news service and the request log. Control calls also prepare state: they add or touch rows, set
 * reset dates, issue tokens and clear the log. Within a test the order therefore matters: a
 * baseline is read before the change it is compared with, and the log is cleared after the login
 * that should not appear in it.
 */
import type { Row } from '../testing';
import { earliest, getJson, sharedDevServer } from '../test/support';
import { productIdentityMembers } from '../data/catalogue';
import { collectionEndpoints, totalsMembers } from './endpoints';

// A paging test sends its requests one after another until the collection is used up, which can
// outlast Jest's default of five seconds per test.
jest.setTimeout(60_000);

const ctx = sharedDevServer();

/**
 * Compares instants, not text. A missing or unreadable date gives NaN, and since every comparison
 * with NaN is false, the order check below fails on such a row.
 */
const dateOf = (row: Row, field: string) => Date.parse(row[field] as string);

// The page size the app's synchronisation steps by, per path ('all': one reply), and the
// date the rows are ordered by.
const pageSizes: [string, number | 'all', string][] = [
  ['getCategories', 'all', 'LastModified'],
  ['getNewProducts', 200, 'PublicationDate'],
  ['getPMNDocuments', 10, 'LastModified'],
  ['getErrorCodes', 500, 'LastModified'],
  ['es/getErrorcodes', 500, 'LastModified'],
  ['fr/getErrorcodes', 500, 'LastModified'],
  ['getErrorcodeCategories', 'all', 'LastModified'],
  ['getFlattaxa', 500, 'LastModified'],
  ['getThermistorModule', 'all', 'LastModified'],
  ['getThermistorSettings', 'all', 'LastModified'],
  ['getResistors', 'all', 'LastModified'],
  ['getPressureTransducers', 'all', 'LastModified'],
  ['getFieldSettings', 500, 'LastModified'],
  ['es/getFieldSettings', 'all', 'LastModified'],
  ['fr/getFieldSettings', 'all', 'LastModified'],
  ['getModetypes', 'all', 'LastModified'],
  ['getFieldDescription', 500, 'LastModified'],
  ['getFieldSelectionValues', 500, 'LastModified'],
  ['getErrorCodeDetails', 500, 'LastModified'],
  ['getRefrigerantChargeTemplate1s', 500, 'LastModified'],
  ['getRefchargetemp2tableas', 500, 'LastModified'],
  ['getRefchargeTemp2tablebs', 500, 'LastModified'],
  ['getRefchargetemp2tablecs', 500, 'LastModified'],
  ['getRefchargetemp2tableds', 500, 'LastModified'],
  ['getRefrigerantcombinations', 500, 'LastModified'],
  ['getCapacitycrs', 'all', 'LastModified'],
  ['getPipinglengths', 'all', 'LastModified'],
  ['getVideoList', 500, 'LastModified'],
  ['getVideos', 500, 'LastModified'],
  ['getGrouptitles', 500, 'LastModified'],
];

describe('collection paging', () => {
  // Sorting both lists makes their order irrelevant, but a missing, extra or differently cased
  // path fails. A new collection endpoint therefore needs its own row in `pageSizes`.
  test('every collection path is served', () => {
    expect(collectionEndpoints.map((e) => e.path).sort()).toEqual(pageSizes.map(([p]) => p).sort());
  });

  // The title uses the first two values of a row; the third, the date field, reaches only the
  // callback.
  test.each(pageSizes)(
    '%s (page size %s) pages in change order and answers [] past the end',
    async (path, pageSize, dateField) => {
      const all = await ctx.server.control.rows(path);
      const pages: Row[][] = [];
      // For 'all' the step is never applied, because the loop leaves after one reply; this also
      // keeps an empty collection, with its step of 0, from looping.
      const step = pageSize === 'all' ? all.length : pageSize;
      // The header has no end condition. With 450 rows and a page size of 200 the skips are 0,
      // 200, 400 and 600, and the empty reply at 600 ends the loop.
      for (let skip = 0; ; skip += step) {
        const { status, body } = await ctx.get<Row[]>(`${path}?skip=${skip}&lastmod=${earliest}`);
        expect(status).toBe(200);
        pages.push(body);
        // The page is pushed before this check, so the closing empty page stays in `pages`; the
        // length checks below count on it.
        if (body.length === 0 || pageSize === 'all') break;
      }
      const rows = pages.flat();
      expect(rows.map((r) => r.Id)).toEqual(all.map((r) => r.Id));
      // Leaves out the last two pages: the empty one and the one before it, which may be partly
      // filled. For sizes 200, 200, 50, 0 the first two are checked. With 'all' there is a single
      // page, so the slice is empty and the cast never meets the string.
      for (const page of pages.slice(0, -2)) expect(page).toHaveLength(pageSize as number);
      for (let i = 1; i < rows.length; i++) {
        const [a, b] = [rows[i - 1], rows[i]];
        // Rows with equal dates must ascend by Id, compared as text, so "10" comes before "9".
        // Both comparisons are strict, so a row repeated across two pages fails too.
        const ordered =
          dateOf(a, dateField) < dateOf(b, dateField) ||
          (dateOf(a, dateField) === dateOf(b, dateField) && String(a.Id) < String(b.Id));
        expect(ordered).toBe(true);
      }
      if (pageSize === 'all') {
        // A collection read in one reply answers every row at skip 0.
        expect(pages[0]).toHaveLength(all.length);
      } else {
        expect(pages[pages.length - 1]).toEqual([]);
      }
    },
  );

  test('lastmod selects the rows changed after it, strictly', async () => {
    const all = await ctx.server.control.rows('getErrorCodes');
    // Needs more than 100 rows, and row 101 must have a later date than row 100, or the strict
    // comparison would drop it as well. At most 500 rows may follow the pivot, since only one page
    // is read.
    const pivot = all[100].LastModified as string;
    const { body } = await ctx.get<Row[]>(`getErrorCodes?skip=0&lastmod=${pivot}`);
    expect(body.map((r) => r.Id)).toEqual(all.slice(101).map((r) => r.Id));
    // Asking again with the newest date already seen brings nothing, so a client that is up to
    // date does not receive its last row twice.
    const newest = all[all.length - 1].LastModified as string;
    expect((await ctx.get(`getErrorCodes?skip=0&lastmod=${newest}`)).body).toEqual([]);
  });

  test('products page by publication date: 450 changed products take skips 0, 200, 400 and 600', async () => {
    // All 240 models of the small sample change, and 210 new ones (published after them) arrive.
    const touched = await ctx.server.control.touchRows('getNewProducts', 240);
    // Guards the arithmetic below: with fewer than 240 products touched, the total would not reach
    // 450.
    expect(touched.ids).toHaveLength(240);
    const extra = Array.from({ length: 210 }, (_, i) => ({
      Id: `extra-${i}`,
      Title: `XTR${String(i).padStart(3, '0')}`,
      UrlName: `xtr${i}`,
      ParentId: 'none',
      DateCreated: touched.until,
      LastModified: touched.until,
      ErrorCode: [],
    }));
    await ctx.server.control.putRows('getNewProducts', extra);
    const sizes: number[] = [];
    for (const skip of [0, 200, 400, 600])
      sizes.push((await ctx.get<Row[]>(`getNewProducts?skip=${skip}&lastmod=${touched.since}`)).body.length);
    // 240 touched and 210 added rows make 450: two full pages, 50 rows at skip 400, and nothing at
    // 600.
    expect(sizes).toEqual([200, 200, 50, 0]);
  });

  test('embedded models and error codes travel as links, whole rows at the top', async () => {
    const [table] = (await ctx.get<Row[]>(`getRefrigerantChargeTemplate1s?skip=0&lastmod=${earliest}`)).body;
    const model = (table.ModelNumber as Row[])[0];
    // `arrayContaining` tolerates further members, so the absence of the large
    // `InstallationManual` needs its own check.
    expect(Object.keys(model).sort()).toEqual(
      expect.arrayContaining([...productIdentityMembers, 'ErrorCode']),
    );
    expect(model.InstallationManual).toBeUndefined();
    // `every` also holds for an empty list, so a model without error codes passes.
    expect((model.ErrorCode as unknown[]).every((e) => typeof e === 'string')).toBe(true);
    const [product] = (await ctx.get<Row[]>(`getNewProducts?skip=0&lastmod=${earliest}`)).body;
    expect(product.InstallationManual).toBeDefined();
    expect(
      (product.ErrorCode as Row[]).every((e) => typeof e.Id === 'string' && typeof e.ErrorCode === 'string'),
    ).toBe(true);
  });

  // The last two paths differ from served ones only in the case of a letter (`getErrorCodes`,
  // `getRefchargeTemp2tablebs`), which shows that names are matched exactly.
  test.each([
    ['getErrorCodes?skip=-5&lastmod=2000-01-01T00:00:00.000Z', 400],
    ['getErrorCodes?skip=0&lastmod=yesterday', 400],
    ['getErrorcodes?skip=0&lastmod=2000-01-01T00:00:00.000Z', 404],
    ['getRefchargetemp2tablebs?skip=0&lastmod=2000-01-01T00:00:00.000Z', 404],
  ])('%s answers %s', async (path, status) => {
    expect((await ctx.get(path)).status).toBe(status);
  });
});

describe('authorisation', () => {
  test.each([
    ['no header', undefined],
    ['a token the server never issued', 'Bearer not-a-token'],
    ['a token without the Bearer word', 'TOKEN'],
  ])('a read with %s is refused with 401', async (_case, header) => {
    const token = await ctx.server.control.login('tech@example.com');
    // 'TOKEN' is a marker: the table is built before any login, so the real token can only be put
    // in here. It is sent bare to prove that a valid token without its scheme is refused.
    const auth = header === 'TOKEN' ? token : header;
    const { status } = await getJson(
      `${ctx.server.url}/api/v2/getCategories?skip=0&lastmod=${earliest}`,
      auth ? { Authorization: auth } : {},
    );
    expect(status).toBe(401);
  });

  // The three refused bodies cover an empty address, a missing one and one that is not a string.
  test.each([
    [{ email: 'tech@example.com' }, 200],
    [{ email: '' }, 400],
    [{}, 400],
    [{ email: 42 }, 400],
  ])('the login service answers %j with %s', async (body, status) => {
    const res = await fetch(`${ctx.server.url}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    if (status === 200) expect(typeof ((await res.json()) as { token: unknown }).token).toBe('string');
  });
});

describe('totals, counts and reset dates', () => {
  test('the totals name every object type and follow the collections', async () => {
    const before = (await ctx.get<Record<string, number>>('getcollectioncount')).body;
    expect(Object.keys(before).sort()).toEqual(totalsMembers.map((m) => m.member).sort());
    expect(before.products).toBe((await ctx.server.control.rows('getNewProducts')).length);
    expect(before.errorcodes).toBe((await ctx.server.control.rows('getErrorCodes')).length);
    // Unlike the products and error codes above, news items count only when published, so the
    // expected number is filtered first.
    const published = (await ctx.server.control.rows('newsitems')).filter(
      (n) => n.ApprovalWorkflowState === 'Published',
    );
    expect(before.newsitems).toBe(published.length);
    // Step entries of the three step collections and both kinds of combination entries count together.
    const steps = new Set(
      (
        await Promise.all(
          ['getModetypes', 'getFieldDescription', 'getFieldSelectionValues'].map((p) =>
            ctx.server.control.rows(p),
          ),
        )
      )
        .flat()
        .map((r) => r.Id),
    );
    // The set holds each Id once: collections with Ids a, b and b, c would count 3, not 4.
    expect(before.fielddescriptions).toBe(steps.size);
    // The row has an Id of its own and is added after `before` was read, so the total must grow by
    // exactly one.
    await ctx.server.control.putRows('getFlattaxa', [{ Id: 'new-tag', Title: 'New tag' }]);
    const after = (await ctx.get<Record<string, number>>('getcollectioncount')).body;
    expect(after.flattaxas).toBe(before.flattaxas + 1);
  });

  test('the bare counts of products and product notices', async () => {
    expect((await ctx.get('products/getcount?count=true')).body).toBe(
      (await ctx.server.control.rows('getNewProducts')).length,
    );
    expect((await ctx.get('getPmnCount?count=true')).body).toBe(
      (await ctx.server.control.rows('getPMNDocuments')).length,
    );
  });

  test('resetData answers the records the tests set', async () => {
    const records = (await ctx.get<Record<string, Row>>('resetData')).body;
    expect(Object.keys(records)).toEqual(
      expect.arrayContaining(['product', 'pmnDocuments', 'error_codes', 'fieldsettings_fr']),
    );
    expect(typeof records.product.resetDate).toBe('string');
    const moved = {
      product: { resetDate: '2025-01-01T00:00:00.000Z', lastModifiedDate: '2024-06-01T00:00:00.000Z' },
    };
    await ctx.server.control.setResetDates(moved);
    // `moved` names only `product`, so equality also proves that setting the dates replaces the
    // whole record set and does not merge into it.
    expect((await ctx.get('resetData')).body).toEqual(moved);
  });

  test('the older engine reads every document and the pictures among them', async () => {
    const docs = (await ctx.get<Row[]>('getNewDocuments?skip=0')).body;
    // 500 is one full page, so the sample must hold at least that many documents.
    expect(docs).toHaveLength(500);
    const images = (await ctx.get<Row[]>('getImages?skip=0')).body;
    // Without this check an empty reply would pass the next one, because `every` is true for no
    // items.
    expect(images.length).toBeGreaterThan(0);
    expect(images.every((d) => String(d.MimeType).startsWith('image/'))).toBe(true);
  });
});

describe('news service', () => {
  const newsUrl = (query: string) => `${ctx.server.url}/api/default/newsitems?${query}`;

  test('the published filter with and without a date, with the count', async () => {
    const all = await ctx.server.control.rows('newsitems');
    const published = all.filter((n) => n.ApprovalWorkflowState === 'Published');
    const plain = await getJson<{ value: Row[]; '@odata.count': number }>(
      newsUrl(`$filter=${encodeURIComponent("ApprovalWorkflowState eq 'Published'")}&$count=true`),
    );
    expect(plain.status).toBe(200);
    expect(plain.body['@odata.count']).toBe(published.length);
    // Every published item is expected in one reply, which holds only while the sample has no more
    // than 50 of them, the service's page size.
    expect(plain.body.value.map((n) => n.Id).sort()).toEqual(published.map((n) => n.Id).sort());
    // Newest first.
    const dates = plain.body.value.map((n) => Date.parse(n.LastModified as string));
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);

    // The middle item serves as the date limit. `gt` is strict, so the pivot itself must be
    // missing from the reply.
    const pivot = published[Math.floor(published.length / 2)].LastModified as string;
    const dated = await getJson<{ value: Row[]; '@odata.count': number }>(
      newsUrl(
        `$filter=ApprovalWorkflowState%20eq%20'Published'%20and%20LastModified%20gt%20${pivot}&$count=true`,
      ),
    );
    const newer = published.filter((n) => Date.parse(n.LastModified as string) > Date.parse(pivot));
    expect(dated.body['@odata.count']).toBe(newer.length);
    expect(dated.body.value.map((n) => n.Id).sort()).toEqual(newer.map((n) => n.Id).sort());
  });

  test('more items than a page bring a next link; the news service needs no token', async () => {
    const many = Array.from({ length: 60 }, (_, i) => ({
      Id: `news-${i}`,
      Title: `Item ${i}`,
      ApprovalWorkflowState: 'Published',
    }));
    await ctx.server.control.putRows('newsitems', many);
    const first = await getJson<{ value: Row[]; '@odata.nextLink'?: string }>(
      newsUrl("$filter=ApprovalWorkflowState eq 'Published'&$count=true"),
    );
    expect(first.body.value).toHaveLength(50);
    // The link is followed as received and without a token, so it has to be a complete address.
    const next = await getJson<{ value: Row[] }>(first.body['@odata.nextLink'] as string);
    // The first page gives 50 and the second must give more than 10, so the sample's own published
    // items are still listed beside the 60 new ones.
    expect(first.body.value.length + next.body.value.length).toBeGreaterThan(60);
  });

  test('a filter the service cannot read is refused with 400', async () => {
    // The closing quote of the literal is left out on purpose.
    expect((await getJson(newsUrl("$filter=ApprovalWorkflowState eq 'Published"))).status).toBe(400);
  });
});

describe('request log', () => {
  test('keeps every path and query exactly as sent, with the authorisation', async () => {
    const lastmod = '2024-05-01T12:30:00.000Z';
    const sent = [
      ...collectionEndpoints.map((e) => `/api/v2/${e.path}?skip=${e.pageSize ?? 0}&lastmod=${lastmod}`),
      '/api/v2/getcollectioncount',
      '/api/v2/resetData',
      '/api/v2/products/getcount?count=true',
      '/api/v2/getPmnCount?count=true',
      '/api/v2/getNewDocuments?skip=0',
      `/api/v2/getFlattaxa?skip=1000&lastmod=${encodeURIComponent(earliest)}`,
    ];
    const token = await ctx.server.control.login('tech@example.com');
    // Logging in is itself a logged request, so the log is cleared after it and before the first
    // read.
    await ctx.server.control.clearRequests();
    // Each request is awaited before the next, because the log is compared in sending order.
    for (const path of sent) await getJson(`${ctx.server.url}${path}`, { Authorization: `Bearer ${token}` });
    const news = [
      '/api/default/newsitems?$filter=ApprovalWorkflowState%20eq%20%27Published%27&$count=true',
      '/api/default/newsitems?$filter=ApprovalWorkflowState%20eq%20%27Published%27%20and%20LastModified%20gt%202024-05-01T12:30:00.000Z&$count=true',
    ];
    for (const path of news) await getJson(`${ctx.server.url}${path}`);
    const log = await ctx.server.control.requests();
    expect(log.map((r) => r.url)).toEqual([...sent, ...news]);
    // The log says a token was sent, never which.
    expect(log.map((r) => r.authorization)).toEqual([...sent.map(() => 'Bearer ***'), null, null]);
    expect(JSON.stringify(log)).not.toContain(token);
    // Expects skip 0, so the first entry of `collectionEndpoints` must be one without a page size.
    expect(log[0].query).toEqual({ skip: '0', lastmod });
    expect(log.every((r) => r.status === 200)).toBe(true);
  });

  test('keeps the login body and the refused reads', async () => {
    await ctx.server.control.login('someone@example.com');
    await getJson(`${ctx.server.url}/api/v2/getCategories?skip=0&lastmod=${earliest}`);
    // Takes the first two entries, so the log has to be empty when the test starts.
    const [login, refused] = await ctx.server.control.requests();
    expect(login).toMatchObject({
      method: 'POST',
      url: '/api/login',
      body: { email: 'someone@example.com' },
      status: 200,
    });
    expect(refused).toMatchObject({ authorization: null, status: 401 });
  });
});
