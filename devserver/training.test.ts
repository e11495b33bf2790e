/*
 * Runs the app's training client and hand-made POSTs against the shared dev server, covering both
 * the normal path and the refusals of "/api/Training". The client's base URL is pointed at that
 * server before the tests run. The first test varies one accepted body to reach each refusal; the
 * second plays faults on the route one after another, clearing them in between.
 */
import { getTrainingList, trainingRequestBody } from '../src/training/events';
import { setApiBaseUrlsForTesting } from '../src/sync/api';
import { sharedDevServer } from './test/support';

jest.setTimeout(60_000);

const ctx = sharedDevServer();
beforeAll(() => setApiBaseUrlsForTesting(ctx.server.url));
afterAll(() => setApiBaseUrlsForTesting());

const K = '00000000-0000-4000-8000-000000000000';
const post = async (query: string, body: unknown) => {
  const res = await fetch(`${ctx.server.url}/api/Training?${query}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

test('the events of the asked months, as wall-clock texts; a wrong key or body is refused', async () => {
  const now = new Date();
  const reply = await getTrainingList(now);
  const items = reply.model?.items ?? [];
  expect(reply.hasError).toBe(false);
  expect(items.length).toBeGreaterThan(20);
  expect(items.every((i) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/.test(i.startDateTime))).toBe(true);
  expect(items.some((i) => i.facilityName === 'Webinar')).toBe(true);
  expect(items.some((i) => i.city === '')).toBe(true);
  expect([...new Set(items.filter((i) => i.city === 'Springfield').map((i) => i.stateName))].sort()).toEqual([
    'Illinois',
    'Missouri',
  ]);
  const body = trainingRequestBody(now);
  expect(await post('secretkey=wrong&', body)).toEqual({
    status: 401,
    body: { hasError: true, model: null },
  });
  // `city` keeps its place in the spread, so the member names still pass and only the null check
  // refuses.
  expect((await post(`secretkey=${K}&`, { ...body, city: 'x' })).status).toBe(400);
  // Equal dates are refused too, because the end must be later than the start.
  expect((await post(`secretkey=${K}&`, { ...body, sessionEndDate: body.sessionStartDate })).status).toBe(
    400,
  );
  // Four members are left, so the joined names no longer match the expected five.
  const { location: _location, ...short } = body;
  expect((await post(`secretkey=${K}&`, short)).status).toBe(400);
});

test('faults: a status with its body, a page that is not JSON, a dropped connection', async () => {
  await ctx.server.control.addFault({
    path: '/api/Training',
    kind: 'status',
    status: 500,
    body: { hasError: true },
  });
  expect(await getTrainingList()).toEqual({ hasError: true });
  // The status fault has no `times`, so it would go on answering the later calls if it stayed.
  await ctx.server.control.clearFaults();
  await ctx.server.control.addFault({ path: '/api/Training', kind: 'notJson', times: 1 });
  await expect(getTrainingList()).rejects.toThrow();
  await ctx.server.control.clearFaults();
  await ctx.server.control.addFault({ path: '/api/Training', kind: 'drop', times: 1 });
  await expect(getTrainingList()).rejects.toThrow();
});
