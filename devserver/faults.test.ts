/*
 * Checks the faults the development server can be told to play: error statuses, replies of the
 * wrong shape, missing members, delays, HTML in place of JSON and closed connections. A test adds
 * a fault through the control interface, sends ordinary requests and looks at what changed. Faults
 * without a times limit are often left in place at the end, so each test counts on starting with
 * none set.
 */
import { earliest, getJson, sharedDevServer } from './test/support';
import type { FaultSetting, Row } from './testing';

jest.setTimeout(60_000);

const ctx = sharedDevServer();

const products = (skip: number) => ctx.get<unknown>(`getNewProducts?skip=${skip}&lastmod=${earliest}`);

describe('fault switches', () => {
  // Path and skip must both match: another skip of the same list and the same skip of another list
  // still answer 200.
  test('fail page N: only the page at that skip fails, with the status asked for', async () => {
    await ctx.server.control.addFault({
      kind: 'status',
      path: '/api/v2/getNewProducts',
      skip: 200,
      status: 500,
    });
    expect((await products(0)).status).toBe(200);
    expect((await products(200)).status).toBe(500);
    expect((await ctx.get(`getErrorCodes?skip=200&lastmod=${earliest}`)).status).toBe(200);
  });

  // Limited faults are used up by the requests they hit, so times 2 gives 403, 403, 200; undefined
  // sets no limit, and all three calls are refused.
  test.each([
    ['once', 1, [401, 200, 200]],
    ['twice', 2, [403, 403, 200]],
    ['always', undefined, [401, 401, 401]],
  ])('a refusal %s', async (_name, times, statuses) => {
    const status = statuses[0];
    await ctx.server.control.addFault({ kind: 'status', path: '/api/v2/*', status, times });
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) seen.push((await ctx.get(`getCategories?skip=0&lastmod=${earliest}`)).status);
    expect(seen).toEqual(statuses);
  });

  test('an object instead of a list', async () => {
    await ctx.server.control.addFault({ kind: 'object', path: '/api/v2/getFlattaxa' });
    const { status, body } = await ctx.get<{ value: Row[] }>(`getFlattaxa?skip=0&lastmod=${earliest}`);
    expect(status).toBe(200);
    expect(Array.isArray(body)).toBe(false);
    expect(body.value.length).toBeGreaterThan(0);
  });

  // row counts from zero, so row 1 is the second row; without it, every row loses the member.
  test.each([
    ['of every row', { member: 'PMN' }, [false, false, false]],
    ['of the second row', { member: 'PMN', row: 1 }, [true, false, true]],
  ])('drop a member %s', async (_name, fault, present) => {
    await ctx.server.control.addFault({ kind: 'dropMember', path: '/api/v2/getNewProducts', ...fault });
    const rows = (await products(0)).body as Row[];
    // Tests for the key itself, so a member sent as null would count as present.
    expect(rows.slice(0, 3).map((r) => 'PMN' in r)).toEqual(present);
    // The stored rows keep the member.
    await ctx.server.control.clearFaults();
    expect(((await products(0)).body as Row[]).every((r) => 'PMN' in r)).toBe(true);
  });

  // The totals are one object, not a list, and the member is taken from its top level.
  test('drop a member of the totals', async () => {
    await ctx.server.control.addFault({
      kind: 'dropMember',
      path: '/api/v2/getcollectioncount',
      member: 'videos',
    });
    const { body } = await ctx.get<Record<string, number>>('getcollectioncount');
    expect(body.videos).toBeUndefined();
    expect(body.products).toBeGreaterThan(0);
  });

  test('a delayed reply arrives after a later undelayed one, and the log names the fault', async () => {
    const { id } = await ctx.server.control.addFault({
      kind: 'delay',
      path: '/api/v2/getCategories',
      ms: 400,
    });
    const order: string[] = [];
    const slow = ctx
      .get(`getCategories?skip=0&lastmod=${earliest}`)
      .then((r) => order.push(`categories ${r.status}`));
    // Gives the slow request a head start, so that it is sent well before the other and finishes
    // last because of the 400 ms delay.
    await new Promise((r) => setTimeout(r, 50));
    const fast = ctx
      .get(`getFlattaxa?skip=0&lastmod=${earliest}`)
      .then((r) => order.push(`tags ${r.status}`));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['tags 200', 'categories 200']);
    const log = await ctx.server.control.requests();
    expect(log.find((r) => r.path === '/api/v2/getCategories')?.faults).toEqual([id]);
  });

  test('faults are listed, removed one by one, and cleared by a reset', async () => {
    const a = await ctx.server.control.addFault({ kind: 'status', path: '/api/login', status: 503 });
    const b = await ctx.server.control.addFault({ kind: 'delay', ms: 10, times: 3 });
    expect((await ctx.server.control.faults()).map((f) => f.id)).toEqual([a.id, b.id]);
    await ctx.server.control.removeFault(a.id);
    expect((await ctx.server.control.faults()).map((f) => f.id)).toEqual([b.id]);
    // The delay fault is still set at this point, so the empty list shows that a reset removes
    // faults too.
    await ctx.server.control.reset();
    expect(await ctx.server.control.faults()).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['an unknown kind', { kind: 'explode' }],
    ['a status that is no HTTP status', { kind: 'status', status: 42 }],
    ['a drop without a member', { kind: 'dropMember' }],
    ['zero times', { kind: 'object', times: 0 }],
  ])('refuses %s', async (_name, fault) => {
    // The cast lets malformed settings past the type check, so that the server has to refuse them;
    // its 400 reaches the caller as a rejection.
    await expect(ctx.server.control.addFault(fault as FaultSetting)).rejects.toThrow(/400/);
  });

  test('notJson answers an HTML page with 200; drop closes the connection, at once or part-way', async () => {
    await ctx.server.control.addFault({ kind: 'notJson', path: '/api/v2/getCategories', times: 1 });
    const page = await fetch(`${ctx.server.url}/api/v2/getCategories?skip=0&lastmod=${earliest}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toMatch(/^<!DOCTYPE html>/);

    await ctx.server.control.addFault({ kind: 'drop', path: '/api/v2/getCategories', times: 1 });
    // Without afterBytes the connection closes before any reply, so the request itself fails.
    await expect(ctx.get(`getCategories?skip=0&lastmod=${earliest}`)).rejects.toThrow();

    const [doc] = await ctx.server.control.rows('getPMNDocuments');
    const file = new URL(doc.Url as string).pathname;
    // Here the headers arrive with the full length before the cut at 1000 bytes, so fetch resolves
    // and only reading the body rejects.
    await ctx.server.control.addFault({ kind: 'drop', path: file, afterBytes: 1000, times: 1 });
    const cut = await fetch(`${ctx.server.url}${file}`);
    expect(Number(cut.headers.get('content-length'))).toBe(doc.TotalSize);
    await expect(cut.arrayBuffer()).rejects.toThrow();
    // The fault was for one request, so the next download is whole.
    expect((await (await fetch(`${ctx.server.url}${file}`)).arrayBuffer()).byteLength).toBe(doc.TotalSize);
  });

  test('a fault can match the __type and SerNum of a JSON body', async () => {
    await ctx.server.control.addFault({
      kind: 'status',
      status: 503,
      type: 'LookupStateRequest',
      serNum: 'S9',
    });
    // No route serves this path, so 404 means that the fault did not match and 503 that it did.
    const post = (body: unknown) =>
      fetch(`${ctx.server.url}/api/nowhere`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.status);
    expect(await post({ __type: 'LookupStateRequest', SerNum: 'S9' })).toBe(503);
    expect(await post({ __type: 'LookupStateRequest', SerNum: 'S1' })).toBe(404);
    expect(await post({ __type: 'CleanAddressRequest', SerNum: 'S9' })).toBe(404);
    // A body that is a JSON text rather than an object has no members to match, and the request
    // still gets its ordinary 404.
    expect(await post('S9')).toBe(404);
  });

  test('faults reach the news service and document files too', async () => {
    await ctx.server.control.addFault({
      kind: 'status',
      path: '/api/default/newsitems',
      status: 502,
      times: 1,
    });
    // The fault names just the path; the query does not keep it from matching.
    expect((await getJson(`${ctx.server.url}/api/default/newsitems?$count=true`)).status).toBe(502);
    const [doc] = await ctx.server.control.rows('getPMNDocuments');
    const file = new URL(doc.Url as string).pathname;
    await ctx.server.control.addFault({ kind: 'status', path: file, status: 404, times: 1 });
    expect((await fetch(`${ctx.server.url}${file}`)).status).toBe(404);
    const res = await fetch(`${ctx.server.url}${file}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(Number(res.headers.get('content-length'))).toBe(doc.TotalSize);
  });
});
