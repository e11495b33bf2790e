// First: the key is read when the configuration loads.
import { TEST_CMS_KEY as K } from '../warranty/testing/testKeys';

import * as api from '../sync/api';
import { caughtConsole, stubbedNetwork, type Answer } from '../warranty/api/testing';
import * as client from './client';

/**
 * A string body goes out as it stands, which lets a test answer with HTML; anything else is turned
 * into JSON first.
 */
const replyWith =
  (body: unknown, status = 200) =>
  async () => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });

/**
 * The answer used until a test assigns its own. Assign through `net.answer`, since a destructured
 * copy would not reach the stub.
 */
const net = stubbedNetwork(replyWith({ error: null, result: { tonnageList: ['1.5'] } }));
/**
 * Taken once for the whole file, while tests read `sent[0]` as their own request: the list has to
 * be emptied in place between tests, not replaced.
 */
const { sent } = net;
const logged = caughtConsole(['log', 'warn', 'error', 'info']);

// Several tests install fake timers. Left in place, they would stall a later test that waits on a
// real one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `serviceAddress` puts no separator between the key and `packagename`, so the "&" after the key
 * has to come with the configured constants.
 */
const base = `https://cms.test/api/SystemCompatibility?secretkey=${K}&`;

describe('requests', () => {
  test('the tonnage list: key, package and service in order, "&" at the end, an empty body, the two headers alone', async () => {
    await client.getTonnageList();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${base}packagename=SystemMatchupCorvaneSplSt&servicename=doGetTonnageList&`);
    expect(request.body).toBe('{}');
    // Comparing the full sorted list of names, in lower case, makes an additional header such as a
    // token fail the test, however it is spelled.
    expect(
      Object.keys(request.headers)
        .map((h) => h.toLowerCase())
        .sort(),
    ).toEqual(['accept', 'content-type']);
    expect(request.headers.Accept).toBe('application/json');
    expect(request.headers['Content-Type']).toBe('application/json');
  });

  test.each<[string, (r: client.MatchupRecord) => Promise<unknown>, string, string]>([
    ['LC match', client.getSystemMatchupListForLC, 'SystemMatchupCorvaneSplSt', 'doGetSystemMatchupList'],
    ['Unitary tonnage', () => client.getUnitaryTonnageList(), 'SystemMatchupCorvane', 'doGetTonnageList'],
    ['models', client.getModelList, 'SystemMatchupCorvane', 'doGetEqModelList'],
    ['coils', client.getCoilList, 'SystemMatchupCorvane', 'doGetEqCoilList'],
    ['furnaces', client.getFurnaceList, 'SystemMatchupCorvane', 'doGetEqFurnaceList'],
    ['furnace coils', client.getFurnaceCoilList, 'SystemMatchupCorvane', 'doGetEqFurnaceCoilList'],
    ['air handlers', client.getAirhandlerList, 'SystemMatchupCorvane', 'doGetEqAirHandlerList'],
    ['blowers', client.getAirhandlerBlowerList, 'SystemMatchupCorvane', 'doGetEqAirHandlerBlowerList'],
    ['Unitary match', client.getSystemMatchupListForSystem, 'SystemMatchupCorvane', 'doGetSystemMatchupList'],
  ])('%s goes to its package and service with the record as sent', async (_, call, pkg, service) => {
    // The percent sign, blank and quotes show that the record travels as JSON in the body, without
    // URL encoding.
    const record = { type: 'ac', modelnumber: '100% "A"' };
    await call(record);
    expect(sent[0].url).toBe(`${base}packagename=${pkg}&servicename=${service}&`);
    // The tonnage call ignores its argument and posts an empty record, so its body cannot equal
    // the one passed here.
    if (service !== 'doGetTonnageList') expect(JSON.parse(sent[0].body)).toEqual(record);
  });

  test('the address follows the test origin', async () => {
    api.setApiBaseUrlsForTesting('http://127.0.0.1:9');
    // The address is built at the time of the call, so the new origin takes effect at once. The
    // `finally` puts the usual one back even when the expectation fails; otherwise later tests
    // would call the wrong origin.
    try {
      await client.getUnitaryTonnageList();
      expect(sent[0].url.startsWith('http://127.0.0.1:9/api/SystemCompatibility?secretkey=')).toBe(true);
    } finally {
      api.setApiBaseUrlsForTesting('https://cms.test');
    }
  });
});

describe('replies', () => {
  // A JSON error reply still counts as an answer: the call returns it whole, and telling failure
  // from success is left to the caller, who can use `replyFailed`.
  test('any JSON body is the reply, whatever the status', async () => {
    net.answer = replyWith({ error: { Message: 'Service down' }, result: null }, 500);
    expect(await client.getTonnageList()).toEqual({ error: { Message: 'Service down' }, result: null });
  });

  test.each<[string, Answer]>([
    ['an HTML page with 500', replyWith('<html><body>500</body></html>', 500)],
    ['an HTML page with 200', replyWith('<!DOCTYPE html><p>proxy</p>')],
    [
      'a dropped connection',
      async () => {
        // The `isAxiosError` flag and the code make a plain Error pass for a network failure
        // raised by axios.
        throw Object.assign(new Error('socket hang up'), { isAxiosError: true, code: 'ECONNRESET' });
      },
    ],
  ])('%s gives no reply and logs the service and the kind only', async (_, failing) => {
    net.answer = failing;
    // The model number sits in the body, the key and host in the address. The log line is built
    // from the service name and failure kind, so none of the three may turn up in it.
    await expect(client.getModelList({ modelnumber: 'SECRETMODEL' })).resolves.toBeUndefined();
    expect(logged.join('\n')).toContain('doGetEqModelList');
    expect(logged.join('\n')).not.toContain(K);
    expect(logged.join('\n')).not.toContain('SECRETMODEL');
    expect(logged.join('\n')).not.toContain('cms.test');
  });

  test('no answer within 50,000 ms: no reply, and the late answer is dropped', async () => {
    // Fake timers go in before the request is made, so that its time-out is one the test can
    // advance.
    jest.useFakeTimers();
    let release!: () => void;
    net.answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, body: JSON.stringify({ error: null, result: {} }) });
      });
    const settled = jest.fn();
    const pending = client.getSystemMatchupListForSystem({ type: 'ac' }).then(settled);
    // One millisecond short of the limit nothing has settled; the next one reaches 50,000 and the
    // call resolves undefined.
    await jest.advanceTimersByTimeAsync(49_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toHaveBeenCalledWith(undefined);
    release();
    // Advancing by 0 lets pending promise callbacks run, so a second settling caused by the late
    // answer would have shown by now.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('fetchWithTimeout fails with "timeout" after its limit and gives the request up', async () => {
    jest.useFakeTimers();
    let release!: () => void;
    net.answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, body: '{}' });
      });
    // The `catch` is attached at once because the rejection comes while the timers advance, before
    // `failed` is awaited; without it the rejection would be unhandled for a while.
    const failed = client
      .fetchWithTimeout('https://cms.test/x', { method: 'POST', headers: {}, body: '{}' }, 100)
      .catch((e: Error) => e.message);
    await jest.advanceTimersByTimeAsync(100);
    expect(await failed).toBe('timeout');
    // The aborted signal proves that the request itself was ended, not merely that its promise
    // stopped waiting.
    expect(net.lastSignal?.aborted).toBe(true);
    release();
    await jest.advanceTimersByTimeAsync(0);
  });

  // A 400 with a JSON body is `ok: true`, while a 502 with HTML is "bad-data": the form of the
  // body decides, not the status.
  test.each<[string, Answer, { ok: true; data: unknown } | { kind: api.FailureKind }]>([
    [
      'an error reply',
      replyWith({ error: 'Bad tonnage' }, 400),
      { ok: true, data: { error: 'Bad tonnage' } },
    ],
    ['an HTML page', replyWith('<html>down</html>', 502), { kind: 'bad-data' }],
    [
      'a refused connection',
      async () => {
        throw Object.assign(new Error('connect ECONNREFUSED'), { isAxiosError: true, code: 'ECONNREFUSED' });
      },
      { kind: 'offline' },
    ],
    ['no answer within 50,000 ms', () => new Promise(() => undefined), { kind: 'timeout' }],
  ])('the outcome of %s tells what went wrong', async (_, answer, expected) => {
    jest.useFakeTimers();
    net.answer = answer;
    const pending = client.getCoilList.outcome({ modelnumber: 'A' });
    // Advancing the full limit lets one test body serve all four rows: the immediate answers have
    // settled by then, and the one that never comes runs into its time-out.
    await jest.advanceTimersByTimeAsync(50_000);
    const outcome = await pending;
    if ('kind' in expected) expect(outcome).toMatchObject({ ok: false, failure: { kind: expected.kind } });
    else expect(outcome).toEqual(expected);
    expect(sent[0].url).toContain('servicename=doGetEqCoilList&');
  });

  test('result lists: a missing or non-list member reads as []', () => {
    const reply = { error: null, result: { a: ['x', 1, 'y'], b: 'text', c: null } };
    expect(client.resultTexts(reply, 'a')).toEqual(['x', 'y']);
    expect(client.resultList(reply, 'b')).toEqual([]);
    expect(client.resultList(reply, 'c')).toEqual([]);
    expect(client.resultList(reply, 'none')).toEqual([]);
    // An array is no record, so the index "0" must not reach its first entry.
    expect(client.resultList({ error: null, result: ['x'] }, '0')).toEqual([]);
    // Of three rows only "A" is a text: the null row has no `m` and 2 is a number, so 3 - 1 = 2
    // entries are dropped and counted.
    expect(client.resultTexts({ result: { l: [{ m: 'A' }, null, { m: 2 }] } }, 'l', 'm')).toEqual(['A']);
    // Only the last log entry is compared, because the `a` list above has already logged its one
    // dropped number.
    expect(logged.at(-1)).toBe('matchup l: entries without a text were dropped: 2');
  });

  // A text is shown as it is and a record through its `Message`. A record without one, like a bare
  // number, falls through to the general text.
  test.each<[unknown, string]>([
    ['Bad tonnage', 'Bad tonnage'],
    [{ Message: 'Service down' }, 'Service down'],
    [{ Code: 7 }, 'Error while fetching data, please try again'],
    [42, 'Error while fetching data, please try again'],
  ])('the snackbar text of error %j', (error, text) => {
    expect(client.matchupErrorText(error)).toBe(text);
  });
});
