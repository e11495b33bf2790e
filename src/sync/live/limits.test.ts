// The bounds of a synchronisation run against content servers that misbehave: one
// that never answers, one that repeats a page whatever `skip` asks, one that never
// runs out of pages, and one that sends a page far too large to read.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AppDatabase } from '../../database/appSchema';
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';
import { useTestDatabase } from '../../database/testing';
import { setApiBaseUrlsForTesting } from '../api/addresses';
import { setSyncLimitsForTesting } from '../api/limits';
import { getFailedCollections } from '../bookkeeping/outcomes';
import { EARLIEST_WATERMARK } from '../bookkeeping/watermarks';
import * as storePage from '../store/storePage';
import { quietSyncLog } from '../testing';
import { newSyncAll, whenSyncFinished } from './engine';

// Runs the whole synchronisation against a real HTTP server on this machine and checks what
// reaches the database, which requests went out and what was warned of. Each test narrows a limit
// or picks a handler for the tags request, starts a run with newSyncAll, waits for
// whenSyncFinished and then reads the server's request list and the Tags table. The server, the
// base address and the limits are shared by the tests, so afterEach has to put them back. The file
// allows 30 seconds a test, because several tests wait for real time to pass.
jest.setTimeout(30_000);

type Handler = (
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  skip: number,
  lastmod: string,
) => void;

/**
 * A content server that answers "[]" (or {} for the totals) unless `tags` says
 * otherwise for the tags collection, or for every request with `everyPath`.
 */
async function contentServer(tags: Handler, everyPath = false) {
  // Requests are noted on arrival, before any reply, so one that is held back or refused still
  // counts in requestsTo.
  const seen: { path: string; skip: number; lastmod: string }[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname.replace(/^\/api\/v2\//, '');
    const skip = Number(url.searchParams.get('skip') ?? 0);
    const lastmod = url.searchParams.get('lastmod') ?? '';
    seen.push({ path, skip, lastmod });
    // With everyPath the handler also gets the totals request and all other collections; without
    // it they get an empty answer at once, which leaves tags as the only chain with anything to
    // do.
    if (everyPath || path === 'getFlattaxa') return tags(req, res, path, skip, lastmod);
    res
      .writeHead(200, { 'Content-Type': 'application/json' })
      .end(path === 'getcollectioncount' ? '{}' : '[]');
  });
  // Port 0 lets the system pick a free port. The port is known only once the server listens, so
  // the base address can be set only after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseUrlsForTesting(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  return {
    seen,
    requestsTo: (path: string) => seen.filter((r) => r.path === path),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close() alone waits for open connections to end, and a test may leave replies
        // unanswered. Dropping the connections lets the close callback fire.
        server.closeAllConnections();
      }),
  };
}

/**
 * Tag n changed n seconds after this moment, so a number, a date and a place in the order can be
 * worked out from one another.
 */
const firstTagAt = Date.UTC(2024, 0, 1);
const tag = (n: number) => ({
  Id: `tag-${n}`,
  Title: `Tag ${n}`,
  LastModified: new Date(firstTagAt + n * 1000).toISOString(),
});
/**
 * A full page is 500 rows: tagPage(499) holds tags 499 to 998.
 */
const tagPage = (from: number) => JSON.stringify(Array.from({ length: 500 }, (_, i) => tag(from + i)));
/** Just before the change date of tag `n`: where the page after it is asked from. */
const beforeTag = (n: number) => new Date(firstTagAt + n * 1000 - 1).toISOString();
/** The first tag changed after `lastmod`, of a server whose tags never run out. */
const firstTagAfter = (lastmod: string) =>
  Math.max(0, Math.floor((Date.parse(lastmod) - firstTagAt) / 1000) + 1);

let db: AppDatabase;
/**
 * Undefined until a test's server is up. The large-page tests poll it for that reason, and
 * afterEach clears it so that no test meets the server of the one before.
 */
let server: Awaited<ReturnType<typeof contentServer>> | undefined;

/** What the synchronisation warned of so far, each line as its parts. */
const warnings = () => (console.warn as jest.Mock).mock.calls as unknown[][];

beforeEach(async () => {
  quietSyncLog();
  testPlatform.keyValue.values.clear();
  await setAsyncStoreData('AuthToken', 'token');
  db = await useTestDatabase();
});
afterEach(async () => {
  await server?.close();
  server = undefined;
  setSyncLimitsForTesting();
  setApiBaseUrlsForTesting();
  jest.restoreAllMocks();
});

test('a server that never answers: the run ends at its deadline, drops the late replies, and the next call starts a new run', async () => {
  // The request timeout is far longer than the deadline, so it must be the deadline that ends this
  // run.
  setSyncLimitsForTesting({ requestTimeoutMs: 20_000, runDeadlineMs: 300 });
  const held: ServerResponse[] = [];
  server = await contentServer((_req, res) => void held.push(res), true);

  await newSyncAll();
  await whenSyncFinished();
  // Without this check the test could pass with no request sent at all.
  expect(held.length).toBeGreaterThan(0);
  expect(warnings()).toContainEqual(['newSyncAll: the run is given up after 300 ms']);
  // The chains still under way are kept as timed out; the sync is not completed.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect((await getFailedCollections()).map((f) => f.kind)).toContain('timeout');
  expect(await getAsyncStoreData('SYNC_COMPLETED')).not.toBe('true');

  // Replies after the deadline store nothing.
  for (const res of held.splice(0))
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(tagPage(0));
  // Gives the replies time to travel and to be handled; counting at once would find an empty table
  // even if they were stored a moment later.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(await db.count('Tags')).toBe(0);

  const before = server.requestsTo('getcollectioncount').length;
  // The handler still holds back whatever it gets, so this run too ends at its 300 ms deadline.
  // The totals request serves as the sign of a new run: exactly one more than before.
  await newSyncAll();
  await whenSyncFinished();
  expect(server.requestsTo('getcollectioncount').length).toBe(before + 1);
});

test('a server that repeats one page whatever the skip: the chain stops at the second page', async () => {
  server = await contentServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(tagPage(0));
  });
  await newSyncAll();
  await whenSyncFinished();
  // The second request starts one millisecond before tag 499, the last row of the first page. The
  // reply is again tags 0 to 499, all of them read already, so no third request follows.
  expect(server.requestsTo('getFlattaxa').map((r) => [r.lastmod, r.skip])).toEqual([
    [EARLIEST_WATERMARK, 0],
    [beforeTag(499), 0],
  ]);
  expect(await db.count('Tags')).toBe(500);
  expect(warnings()).toContainEqual([
    'Error in MakeRecursiveAPICall fn',
    'Tags',
    `the page after ${beforeTag(499)} at 0 brings nothing new`,
  ]);
});

test('a server that never runs out of pages: the chain stops at the page cap', async () => {
  setSyncLimitsForTesting({ pageCap: 4 });
  server = await contentServer((_req, res, _path, skip, lastmod) => {
    // This server honours both parameters. Asked from just before tag 499, firstTagAfter gives
    // floor(498.999) + 1 = 499, so the page holds tags 499 to 998; a date before the first tag
    // gives 0.
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(tagPage(firstTagAfter(lastmod) + skip));
  });
  await newSyncAll();
  await whenSyncFinished();
  // Each page after the first starts with the last row of the one before.
  expect(server.requestsTo('getFlattaxa').map((r) => [r.lastmod, r.skip])).toEqual([
    [EARLIEST_WATERMARK, 0],
    [beforeTag(499), 0],
    [beforeTag(998), 0],
    [beforeTag(1497), 0],
  ]);
  // Four pages of 500 rows overlap by one row at each of three joins: 2000 - 3 = 1997 different
  // tags, the last being tag 1996.
  expect(await db.count('Tags')).toBe(1997);
  expect(warnings()).toContainEqual(['Error in MakeRecursiveAPICall fn', 'Tags', 'stopped after 4 pages']);
});

test('a page that comes after the deadline is not stored and asks for no next page', async () => {
  setSyncLimitsForTesting({ requestTimeoutMs: 20_000, runDeadlineMs: 300 });
  // A promise runs its function at once, so `late` is set before the server can call it, which is
  // what the `!` relies on.
  let late!: (res: ServerResponse) => void;
  const asked = new Promise<ServerResponse>((resolve) => (late = resolve));
  server = await contentServer((_req, res, _path, skip) => {
    if (skip === 0) return late(res);
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(tagPage(skip));
  });
  await newSyncAll();
  await whenSyncFinished();

  // The run is over by now, so this reply is late by construction and not by a matter of timing.
  (await asked).writeHead(200, { 'Content-Type': 'application/json' }).end(tagPage(0));
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await db.count('Tags')).toBe(0);
  // A next page would be asked with skip 0 again, only from a later date. It is therefore the
  // single entry in this list, not its value, that shows none was asked for.
  expect(server.requestsTo('getFlattaxa').map((r) => r.skip)).toEqual([0]);
});

test('a page whose store runs across the deadline is kept and asks for no next page', async () => {
  setSyncLimitsForTesting({ requestTimeoutMs: 20_000, runDeadlineMs: 300 });
  server = await contentServer((_req, res, _path, skip) =>
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(tagPage(skip)),
  );
  // The real function is taken before the spy replaces it; looked up inside the mock, it would
  // call the mock again without end.
  const store = storePage.storeContentPageOrNothing;
  jest.spyOn(storePage, 'storeContentPageOrNothing').mockImplementation(async (type, rows, options) => {
    const stored = await store(type, rows, options);
    // A long store holds the thread past the deadline, so its timer has not fired yet.
    const until = Date.now() + 400;
    // The wait is busy on purpose: a timer would hand the thread back and let the deadline fire.
    // Its 400 ms exceed the whole 300 ms deadline, so the deadline has passed however early the
    // store began.
    while (type === 'Tags' && Date.now() < until);
    return stored;
  });
  await newSyncAll();
  await whenSyncFinished();
  // Time for a request sent after all to arrive.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await db.count('Tags')).toBe(500);
  expect(server.requestsTo('getFlattaxa').map((r) => r.skip)).toEqual([0]);
});

describe('pages that move a chain on, and replies that end it', () => {
  const json = (res: ServerResponse, body: unknown) =>
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  // Gives the same moments as tag(n): at(2) is the change date of tag 2.
  const at = (second: number) => new Date(Date.UTC(2024, 0, 1, 0, 0, second)).toISOString();

  const before = (second: number) => new Date(Date.UTC(2024, 0, 1, 0, 0, second) - 1).toISOString();

  // The replies in the order the requests come; then "[]".
  test.each<[string, unknown[], [string, number][], [string, string][]]>([
    [
      // The row asked to come first has changed: its date is read again from its start.
      'a page of rows read before but changed since',
      [
        [{ ...tag(1), LastModified: at(1) }],
        [{ ...tag(1), LastModified: at(2) }],
        [{ ...tag(1), LastModified: at(2) }],
        [{ ...tag(1), LastModified: at(2) }],
      ],
      [
        [EARLIEST_WATERMARK, 0],
        [before(1), 0],
        [before(1), 0],
        [before(2), 0],
      ],
      [['tag-1', at(2)]],
    ],
    [
      // Without a date to ask from, the next page is the next by position.
      'a first page holding only a row that is no record',
      [[null], [tag(2)], []],
      [
        [EARLIEST_WATERMARK, 0],
        [EARLIEST_WATERMARK, 1],
        [beforeTag(2), 0],
      ],
      [['tag-2', tag(2).LastModified]],
    ],
    ['a reply that is no list of rows', [{ value: [tag(3)] }, [tag(4)]], [[EARLIEST_WATERMARK, 0]], []],
  ])('%s', async (_case, pages, requests, stored) => {
    // Counts tags requests only, since the other collections never reach this handler. Past the
    // end of the list the reply is an empty page.
    let reply = 0;
    server = await contentServer((_req, res) => json(res, pages[reply++] ?? []));
    await newSyncAll();
    await whenSyncFinished();
    // In the first case tag 1 moves from second 1 to second 2 between the reads. The chain asks
    // from before(1) twice, goes on from before(2), and stops there because the fourth reply
    // repeats a row it already has.
    expect(server.requestsTo('getFlattaxa').map((r) => [r.lastmod, r.skip])).toEqual(requests);
    const tags = await db.plain(await db.all('Tags'));
    // Comparing dates as well as ids shows that the version read last is the one kept: tag-1 is
    // stored with second 2, not second 1.
    expect(tags.map((t) => [t.Id, t.LastModified])).toEqual(stored);
  });

  test.each<[string, () => Promise<() => Promise<void>>, string[]]>([
    [
      'cannot be held back',
      () => Promise.reject(new Error('disk full')),
      ['The indexes of Tags stay as they are:', 'disk full'],
    ],
    [
      'cannot be built at the end',
      () => Promise.resolve(() => Promise.reject(new Error('disk full'))),
      ['The indexes of Tags could not be built:', 'disk full'],
    ],
  ])(
    'indexes that %s are logged, and the chain stores its pages all the same',
    async (_case, defer, line) => {
      // The first case fails when the indexes are to be held back; the second succeeds there and
      // fails in the function it returns, which is called at the end. The spy works because the
      // run uses this same database object.
      jest.spyOn(db, 'deferIndexes').mockImplementation(defer);
      server = await contentServer((_req, res, _path, skip) => json(res, skip === 0 ? [tag(1)] : []));
      await newSyncAll();
      await whenSyncFinished();
      expect(await db.count('Tags')).toBe(1);
      expect(warnings()).toContainEqual(line);
    },
  );

  test('a reply that is no list of rows is logged', async () => {
    // The rows are wrapped in an object here, whereas a chain expects a bare list.
    server = await contentServer((_req, res) => json(res, { value: [] }));
    await newSyncAll();
    await whenSyncFinished();
    expect(warnings()).toContainEqual([
      'Error in MakeRecursiveAPICall fn',
      'Tags',
      'no page of rows came back',
    ]);
  });
});

describe('a 50 MB page is a failed page: nothing stored, the reply not read to its end', () => {
  const size = 50 * 1024 * 1024;
  // Spaces between the brackets make the whole body valid JSON for an empty list, so only its size
  // can make the page fail.
  const chunk = Buffer.alloc(1024 * 1024, ' ');

  test.each([
    ['announced by Content-Length', true],
    ['sent without a length', false],
  ])('%s', async (_case, announced) => {
    let sent = 0;
    const closed = new Promise<void>((resolve) => {
      server = undefined;
      // Started without everyPath, so the large reply goes to the tags request alone.
      void contentServer((req, res) => {
        res.writeHead(200, {
          'Content-Type': 'application/json',
          ...(announced ? { 'Content-Length': String(size + 2) } : {}),
        });
        res.write('[');
        // Writes until the connection's buffer is full and goes on at `drain`. Without that pause
        // all 50 MB would be queued at once, and `sent` would say nothing about how much the
        // client took.
        const pump = () => {
          while (sent < size && !res.destroyed) {
            sent += chunk.length;
            if (!res.write(chunk)) return void res.once('drain', pump);
          }
          res.end(']');
        };
        // Registered before the first chunk goes out, so that a client hanging up early is not
        // missed.
        req.socket.once('close', () => resolve());
        pump();
      }).then((s) => (server = s));
    });
    // The server is assigned in a callback, and a run started earlier would have no address to
    // ask.
    while (!server) await new Promise((resolve) => setTimeout(resolve, 10));
    const heapBefore = process.memoryUsage().heapUsed;

    await newSyncAll();
    await whenSyncFinished();
    // Once the connection is closed the count in `sent` no longer grows, so the check below sees
    // its final value.
    await closed;

    expect(await db.count('Tags')).toBe(0);
    expect(await getFailedCollections()).toEqual([
      { key: 'TAGS_FLAT_TAXA_NEW_UPDATE_LAST_MODIFIED', kind: 'too-large' },
    ]);
    // Chunks are 1 MB each, so at most 24 of the 50 may have been handed over. The room is for
    // data that was buffered on the way before the client hung up.
    expect(sent).toBeLessThan(size / 2);
    // Buffers lie outside heapUsed, so the server's own chunks hardly count here; text gathered by
    // the client would.
    expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(30 * 1024 * 1024);
  });
});
