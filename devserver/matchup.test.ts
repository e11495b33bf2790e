/*
 * Drives the matchup services of the dev server in two ways: through the app's own client
 * functions, which `beforeAll` points at the shared server, and through raw requests for what has
 * to be malformed or read as plain text. Replies are judged by shape and by known model numbers.
 * The request log and the faults added over `ctx.server.control` belong to the same server that
 * the tests share, so each fault is limited to one request and has to be used up before the next
 * is added.
 */
import {
  getAirhandlerBlowerList,
  getCoilList,
  getFurnaceCoilList,
  getModelList,
  getSystemMatchupListForLC,
  getSystemMatchupListForSystem,
  getTonnageList,
  getUnitaryTonnageList,
  matchupModelNumbers,
  resultTexts,
} from '../src/matchup';
import { setApiBaseUrlsForTesting } from '../src/sync/api';
import { sharedDevServer } from './test/support';

jest.setTimeout(60_000);

const ctx = sharedDevServer();
beforeAll(() => setApiBaseUrlsForTesting(ctx.server.url));
afterAll(() => setApiBaseUrlsForTesting());

const K = '00000000-0000-4000-8000-000000000000';
/**
 * The query goes out exactly as given, because the route compares it literally and the tests have
 * to be able to break its order or its ending. A body is sent for POST only, since `fetch` throws
 * when a GET carries one.
 */
const post = async (query: string, body: unknown, method = 'POST') => {
  const res = await fetch(`${ctx.server.url}/api/SystemCompatibility?${query}`, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  return {
    status: res.status,
    body: (await res.json()) as { error: { Message: string } | null; result: unknown },
  };
};
/**
 * Builds the one shape the route accepts, with the "&" at the end; the cases for a wrong order and
 * a missing ending spell out their queries instead.
 */
const query = (pkg: string, service: string) => `secretkey=${K}&packagename=${pkg}&servicename=${service}&`;

describe('the matchup stand-in', () => {
  test('tonnage lists as texts, from the sample', async () => {
    expect(resultTexts(await getUnitaryTonnageList(), 'tonnageList')).toEqual([
      '1.5',
      '2',
      '2.5',
      '3',
      '3.5',
      '4',
      '5',
    ]);
    // Checking the two ends is enough to pin numeric order: sorted as texts, "10" would come
    // before "6".
    const lc = resultTexts(await getTonnageList(), 'tonnageList');
    expect(lc[0]).toBe('6');
    expect(lc.at(-1)).toBe('20');
  });

  test('a wrong key is refused with 401; other faults with 400 naming them', async () => {
    expect(
      await post('secretkey=wrong&packagename=SystemMatchupCorvane&servicename=doGetTonnageList&', {}),
    ).toEqual({
      status: 401,
      body: { error: { Message: 'Invalid secret key' }, result: null },
    });
    // Each case breaks one rule and keeps those checked before it, because the route answers with
    // the first fault only. In the last case "3" is a valid Unitary tonnage, but the Light
    // Commercial list starts at "6".
    const cases: [string, unknown, RegExp][] = [
      [query('Nope', 'doGetTonnageList'), {}, /unknown package Nope/],
      [query('SystemMatchupCorvane', 'doNothing'), {}, /unknown service doNothing/],
      [`secretkey=${K}&servicename=doGetTonnageList&packagename=SystemMatchupCorvane&`, {}, /order/],
      [`secretkey=${K}&packagename=SystemMatchupCorvane&servicename=doGetTonnageList`, {}, /ending/],
      [query('SystemMatchupCorvane', 'doGetTonnageList'), { extra: 'x' }, /unexpected member extra/],
      [query('SystemMatchupCorvane', 'doGetEqCoilList'), { type: 'ac' }, /missing member modelnumber/],
      [
        query('SystemMatchupCorvane', 'doGetEqCoilList'),
        { type: 'ac', modelnumber: 3 },
        /modelnumber is not a text/,
      ],
      [query('SystemMatchupCorvane', 'doGetEqCoilList'), { type: 'xx', modelnumber: 'A' }, /type holds "xx"/],
      [
        query('SystemMatchupCorvaneSplSt', 'doGetSystemMatchupList'),
        { type: 'ac', tonnage: '3', min_seer: '13', txv: 'T', status: 'S' },
        /tonnage holds "3"/,
      ],
    ];
    for (const [q, body, message] of cases) {
      const answer = await post(q, body);
      expect(answer.status).toBe(400);
      expect(answer.body.result).toBeNull();
      expect(answer.body.error?.Message).toMatch(message);
    }
  });

  test('System Needs finds sample models with the marker mix; the log keeps the body as sent', async () => {
    const body = {
      type: 'ac',
      model: 'N',
      tonnage: '3',
      min_seer: '13',
      txv: 'T',
      status: 'S',
      region: 'north',
      coil: 'coil',
    };
    const reply = await getSystemMatchupListForSystem(body);
    expect(reply?.error).toBeNull();
    const result = reply?.result as Record<string, unknown>;
    // The lists are found by being arrays, not by name, so the test holds whatever the members are
    // called.
    expect(Object.values(result).filter(Array.isArray)).toHaveLength(2);
    expect(Object.values(result).filter((v) => !Array.isArray(v))).toHaveLength(1);
    const rows = JSON.stringify(result);
    // The search runs over the serialized text, so the quotes matter: `""` is an empty text and
    // `**"` is a text that ends in two asterisks. The fixed marker rows supply the first four; the
    // last needs at least one real match.
    for (const marker of ['"NULL"', '""', '"0"', '12.5', '**"']) expect(rows).toContain(marker);
    expect(matchupModelNumbers(result).some((n) => n.startsWith('USA036'))).toBe(true);
    // Takes the first logged request on the path, so this works only while the log holds no
    // earlier matchup request.
    const [logged] = (await ctx.server.control.requests()).filter(
      (r) => r.path === '/api/SystemCompatibility',
    );
    // Compares the text itself, so the order of the members counts too.
    expect(logged.body).toBe(JSON.stringify(body));
    expect(logged.url).not.toContain(K);
  });

  test('the Light Commercial match and the cascade of the Model Number form', async () => {
    const lc = await getSystemMatchupListForLC({
      type: 'hp',
      tonnage: '6',
      min_seer: '13',
      txv: 'T',
      status: 'S',
      airhandler: 'airhandler',
    });
    // Tonnage "6" is 72 / 12, hence the 072 in the model number.
    expect(matchupModelNumbers(lc?.result).some((n) => n.startsWith('LCH072'))).toBe(true);
    expect(
      resultTexts(
        await getModelList({ model: 'N', type: 'ac', modelnumber: 'USA03', region: 'north' }),
        'modelList',
      ),
    ).toContain('USA036AAV');
    expect(
      resultTexts(await getCoilList({ type: 'ac', modelnumber: 'USA036AAV' }), 'coilList', 'coill_Model'),
    ).toContain('UCC036AAV');
  });

  // The calls are wrapped in functions because the table is built before `beforeAll` has set the
  // base URL.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['no coils', () => getCoilList({ type: 'ac', modelnumber: 'ZNC036AAV' }), { coilList: [] }],
    [
      'no furnaceCoilList',
      () => getFurnaceCoilList({ type: 'ac', modelnumber: 'ZNF036AAV', furnace: 'UGF080AAV' }),
      {},
    ],
    [
      'blank blowers',
      () => getAirhandlerBlowerList({ type: 'ac', modelnumber: 'ZBL036AAV', airhandler: 'UAH036AAV' }),
      { airhandlerBlowerList: [{ blower_Model: '' }] },
    ],
    [
      'no suggestions',
      () => getModelList({ model: 'N', type: 'ac', modelnumber: 'QQ', region: 'north' }),
      { modelList: [] },
    ],
  ])('named case: %s', async (_, call, result) => {
    // The whole reply is compared, so `{}` demands that the list member be absent, while `[]`
    // demands a list that is there and empty.
    expect(await call()).toEqual({ error: null, result });
  });

  test('markers only', async () => {
    const reply = await getSystemMatchupListForSystem({
      type: 'ac',
      model: 'Y',
      modelnumber: 'ZMK036AAV',
      region: 'north',
    });
    expect(reply?.error).toBeNull();
    // The reply does hold rows, but each of their model members is a marker, so no number may come
    // out.
    expect(matchupModelNumbers(reply?.result)).toEqual([]);
  });

  test('faults: HTML with a status, a dropped connection, a delay', async () => {
    // With `times: 1` the next request uses the fault up. The raw request below has to run before
    // the drop is added, or the two would meet the wrong requests.
    await ctx.server.control.addFault({
      path: '/api/SystemCompatibility',
      kind: 'notJson',
      status: 500,
      times: 1,
    });
    const html = await fetch(
      `${ctx.server.url}/api/SystemCompatibility?${query('SystemMatchupCorvane', 'doGetTonnageList')}`,
      {
        method: 'POST',
        body: '{}',
        headers: { 'Content-Type': 'application/json' },
      },
    );
    expect(html.status).toBe(500);
    expect(await html.text()).toContain('<html');
    await ctx.server.control.addFault({ path: '/api/SystemCompatibility', kind: 'drop', times: 1 });
    // For the client a lost connection is an undefined reply, not a rejected promise.
    expect(await getUnitaryTonnageList()).toBeUndefined();
    const delay = await ctx.server.control.addFault({
      path: '/api/SystemCompatibility',
      kind: 'delay',
      ms: 50,
      times: 1,
    });
    expect(resultTexts(await getUnitaryTonnageList(), 'tonnageList')).toContain('3');
    // The last log entry names the faults that were applied to it, which proves the delay hit this
    // request and the reply still came through whole.
    expect((await ctx.server.control.requests()).at(-1)?.faults).toEqual([delay.id]);
  });
});
