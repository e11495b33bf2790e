/*
 * Exercises the content API client over real HTTP against a local server, checking both what a
 * call returns and what a refusal does to the stored session. A test sets the server's answer,
 * makes its calls, then looks at the recorded requests, the alerts shown, the navigation resets
 * and the stored keys. Server, clock and key-value store are shared by the tests, so the set-up
 * before each one clears the records and signs the user in again. The stored token is not part of
 * that set-up: a test that depends on its value stores it first.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { installSessionExpiry } from '../../app/navigation/navigateToLogin';
import { navigationRef } from '../../app/navigation/navigationRef';
import { getAsyncStoreData, removeStoreObject, setAsyncStoreData, setAsyncStoreObject } from '../../database';
import { setSyncLimitsForTesting } from './limits';
import { setApiBaseUrlsForTesting } from './addresses';
import { apiGet, getAuthToken, requestContentApi } from './apiClient';
import { getAllTags, getNewsItem, getVideos } from './endpoints';

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}
interface Answer {
  status: number;
  body: string;
}

/** A content server that records every request and answers what the test sets. */
async function startServer() {
  // The array handed out below is this same one, so it has to be emptied in place; a new array
  // would not receive later requests.
  const seen: Seen[] = [];
  // Looked up when a request has fully arrived, so a test can change the answer between two calls
  // without restarting the server.
  let answer: (request: Seen) => Answer | Promise<Answer> = () => ({ status: 200, body: '[]' });
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // Recording waits for the end of the body, so a test that parses `body` sees all of it.
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      // `Promise.resolve` accepts plain and asynchronous answers alike; an asynchronous one holds
      // the reply back until its own work is done.
      void Promise.resolve(answer(request)).then(({ status, body: reply }) =>
        res.writeHead(status, { 'Content-Type': 'application/json' }).end(reply),
      );
    });
  });
  // Port 0 lets the system choose a free port, which `address()` can report only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    seen,
    answerWith(next: (request: Seen) => Answer | Promise<Answer>) {
      answer = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

let server: Awaited<ReturnType<typeof startServer>>;
let resets: unknown[];
/**
 * The tests' clock in milliseconds. It only moves forward, also from one test to the next, because
 * the session handling remembers when it last ran.
 */
let now = Date.UTC(2025, 0, 1);

// Start-up puts the app's reaction to a refused token in the client's slot.
beforeAll(installSessionExpiry);
// Redirecting after the client module has loaded works because each content read passes the
// current base address along with its request.
beforeAll(async () => {
  server = await startServer();
  setApiBaseUrlsForTesting(server.origin);
});
afterAll(async () => {
  setApiBaseUrlsForTesting();
  await server.close();
});
beforeEach(async () => {
  // Each test starts long after the previous one's session handling has quietened.
  now += 3_600_000;
  // The function reads `now` at each call, so a test moves time by adding to the variable. Only
  // `Date.now` is replaced; timers still run in real time.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server.seen.length = 0;
  server.answerWith(() => ({ status: 200, body: '[]' }));
  testPlatform.alert.clear();
  resets = [];
  // The smallest container the reaction to an expired session needs here: it reports itself ready
  // and keeps the state of each reset for the assertions.
  const container = { isReady: () => true, resetRoot: (state: unknown) => resets.push(state) };
  navigationRef.current = container as unknown as NavigationContainerRef<ParamListBase>;
  await setAsyncStoreData('LoggedIn', 'true');
  await setAsyncStoreData('GuestUser', 'false');
});
// This also removes the clock and console mocks, which is why they are installed again before each
// test.
afterEach(() => jest.restoreAllMocks());

const lastmod = '2000-01-01T00:00:00.000Z';

describe('the bearer token', () => {
  test.each([
    ['no token stored', null, undefined],
    ['an empty token', '', undefined],
    ['a stored token', 'tok-abc.123', 'Bearer tok-abc.123'],
  ])('with %s a content read carries Authorization %p', async (_case, token, header) => {
    // Null stands for a missing key, which is a different stored state from an empty string; both
    // must leave the header out altogether.
    await (token === null ? removeStoreObject('AuthToken') : setAsyncStoreData('AuthToken', token));
    await getAllTags(0, lastmod);
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0].headers.authorization).toBe(header);
    expect(server.seen[0].headers.accept).toBe('application/json');
  });

  // These two calls bypass the client whose response step handles refusals, so a 401 reaches the
  // caller as a rejection. The old token survives because a new one is stored only after it has
  // been read from a reply.
  test('the login and news requests carry no token, and their refusal leaves the session alone', async () => {
    await setAsyncStoreData('AuthToken', 'old-token');
    server.answerWith(() => ({ status: 401, body: '{"message":"no"}' }));

    await expect(getAuthToken('tech@example.com')).rejects.toMatchObject({
      kind: 'unauthorised',
      status: 401,
    });
    await expect(getNewsItem()).rejects.toMatchObject({ kind: 'unauthorised' });

    expect(server.seen.map((r) => [r.method, r.headers.authorization])).toEqual([
      ['POST', undefined],
      ['GET', undefined],
    ]);
    expect(testPlatform.alert.shown).toEqual([]);
    expect(await getAsyncStoreData('LoggedIn')).toBe('true');
    expect(await getAsyncStoreData('AuthToken')).toBe('old-token');
  });
});

describe('a refused content read ends the session once', () => {
  // The refused token is still the stored one here, so the client does call the session reaction;
  // it is the reaction that does nothing for a signed-out user.
  test('after a sign-out, a refused read is only a failed read: no alert, no reset', async () => {
    await setAsyncStoreData('LoggedIn', 'false');
    server.answerWith(() => ({ status: 401, body: '{}' }));
    expect(await getAllTags(0, lastmod)).toBeUndefined();
    expect(testPlatform.alert.shown).toEqual([]);
    expect(resets).toEqual([]);
  });

  test.each([
    [2, 401],
    [5, 401],
  ])('%i reads refused with %i at once: one alert, one reset, no data', async (count, status) => {
    await setAsyncStoreData('AuthToken', 'expired');
    server.answerWith(() => ({ status, body: '{}' }));

    // The reads overlap on purpose. A refusal handled after the first one has cleared the token
    // finds that its own token, "expired", is no longer stored, and fails without a second alert.
    const results = await Promise.all(Array.from({ length: count }, (_, i) => getAllTags(i * 500, lastmod)));

    expect(results).toEqual(Array(count).fill(undefined));
    expect(testPlatform.alert.shown.map((a) => a.title)).toEqual(['Session Expired']);
    expect(resets).toEqual([{ index: 0, routes: [{ name: 'LoginPage' }] }]);
    // "NA" is the stored mark for no token; the client reads it back as an empty string and sends
    // no header.
    expect(await getAsyncStoreData('AuthToken')).toBe('NA');
    expect(await getAsyncStoreData('LoggedIn')).toBe('false');
  });

  test('reads forbidden with 403 for the token stored now fail alone: no alert, still signed in', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await setAsyncStoreData('AuthToken', 'current');
    server.answerWith((request) =>
      request.url?.includes('getVideoList')
        ? { status: 403, body: '{}' }
        : { status: 200, body: '[{"Id":"t1"}]' },
    );

    const [videos, tags] = await Promise.all([getVideos(0, lastmod), getAllTags(0, lastmod)]);

    expect([videos, tags]).toEqual([undefined, [{ Id: 't1' }]]);
    // The plain endpoint call gives undefined for any failure, so the outcome form is used to see
    // the kind and status. It sends a second request.
    await expect(getVideos.outcome(0, lastmod)).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'unauthorised', status: 403 },
    });
    expect(testPlatform.alert.shown).toEqual([]);
    expect(resets).toEqual([]);
    expect(await getAsyncStoreData('AuthToken')).toBe('current');
    expect(await getAsyncStoreData('LoggedIn')).toBe('true');
    expect(warn.mock.calls.flat().join(' ')).toMatch(/Forbidden, only this read fails/);
    warn.mockRestore();
  });

  test('a refusal more than 10 s after the handling ended ends it again; a guest stays a guest', async () => {
    await setAsyncStoreData('GuestUser', 'true');
    // The login address gets this 401 too, so no renewal can succeed and the guest's refusal goes
    // on to the session reaction.
    server.answerWith(() => ({ status: 401, body: '{}' }));
    await apiGet('getcollectioncount');
    now += 5_000;
    await apiGet('getcollectioncount');
    expect(testPlatform.alert.shown).toHaveLength(1);

    // 5,000 + 5,001 = 10,001 ms after the first handling, just past the quiet period. The refusal
    // at 5,000 ms must not have restarted that period, or this one would stay silent as well.
    now += 5_001;
    await apiGet('getcollectioncount');
    expect(testPlatform.alert.shown).toHaveLength(2);
    expect(resets).toHaveLength(2);
    expect(await getAsyncStoreData('GuestUser')).toBe('true');
    expect(await getAsyncStoreData('LoggedIn')).toBe('false');
  });
});

describe('a refusal ends the session only for the token stored now', () => {
  test.each([
    ['an older token', 'old-token'],
    ['no token', null],
  ])(
    'a late refusal of a read sent with %s, after a new sign-in: a failed read, still signed in',
    async (_case, sent) => {
      await (sent === null ? removeStoreObject('AuthToken') : setAsyncStoreData('AuthToken', sent));
      // The token is swapped before the 401 leaves the server, so by the time the client compares
      // them, the sent token and the stored one already differ.
      server.answerWith(async () => {
        // The user signs in again while the read is under way.
        await setAsyncStoreData('AuthToken', 'new-token');
        return { status: 401, body: '{}' };
      });
      expect(await getAllTags(0, lastmod)).toBeUndefined();
      expect(testPlatform.alert.shown).toEqual([]);
      expect(resets).toEqual([]);
      expect(await getAsyncStoreData('LoggedIn')).toBe('true');
      expect(await getAsyncStoreData('AuthToken')).toBe('new-token');
    },
  );

  test("a guest's refused token is renewed once for the guest's e-mail, and the reads go through", async () => {
    await setAsyncStoreData('LoggedIn', 'false');
    await setAsyncStoreData('GuestUser', 'true');
    await setAsyncStoreObject('GuestUserProfile', { Email: 'guest@example.com' });
    await setAsyncStoreData('AuthToken', 'stale');
    // Content reads succeed only with the renewed token, so data in the results proves that each
    // read was sent again after its refusal.
    server.answerWith((request) => {
      if (request.url === '/api/login') return { status: 200, body: '{"token":"fresh"}' };
      return request.headers.authorization === 'Bearer fresh'
        ? { status: 200, body: '[{"Id":"t1"}]' }
        : { status: 401, body: '{}' };
    });

    const results = await Promise.all([0, 500, 1000].map((skip) => getAllTags(skip, lastmod)));

    expect(results).toEqual(Array(3).fill([{ Id: 't1' }]));
    const logins = server.seen.filter((r) => r.url === '/api/login');
    // One login for three refusals: those arriving during the renewal wait for the same promise,
    // and later ones find "fresh" already stored.
    expect(logins.map((r) => JSON.parse(r.body))).toEqual([{ email: 'guest@example.com' }]);
    expect(testPlatform.alert.shown).toEqual([]);
    expect(await getAsyncStoreData('AuthToken')).toBe('fresh');
    expect(await getAsyncStoreData('GuestUser')).toBe('true');
  });

  test('a guest whose renewed token is refused as well: one "Session Expired", still a guest', async () => {
    await setAsyncStoreData('LoggedIn', 'false');
    await setAsyncStoreData('GuestUser', 'true');
    await setAsyncStoreObject('GuestUserProfile', { Email: 'guest@example.com' });
    await setAsyncStoreData('AuthToken', 'stale');
    // The repeated read carries a mark that it was already renewed, so its second 401 skips the
    // renewal. "fresh" is then both the sent and the stored token, and the session ends instead of
    // looping.
    server.answerWith((request) =>
      request.url === '/api/login' ? { status: 200, body: '{"token":"fresh"}' } : { status: 401, body: '{}' },
    );
    expect(await getAllTags(0, lastmod)).toBeUndefined();
    expect(server.seen.filter((r) => r.url === '/api/login')).toHaveLength(1);
    expect(testPlatform.alert.shown.map((a) => a.title)).toEqual(['Session Expired']);
    expect(await getAsyncStoreData('GuestUser')).toBe('true');
  });
});

describe('other failures answer nothing and keep the user signed in', () => {
  // The two replies with status 200 pass the HTTP step and fail only when the body is parsed; the
  // caller sees the same undefined as for the 500.
  test.each<[string, Answer]>([
    ['a server error', { status: 500, body: '{"error":"boom"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>maintenance</html>' }],
    ['an empty body', { status: 200, body: '' }],
  ])('%s', async (_case, answer) => {
    server.answerWith(() => answer);
    expect(await apiGet('getcollectioncount')).toBeUndefined();
    expect(testPlatform.alert.shown).toEqual([]);
    expect(await getAsyncStoreData('LoggedIn')).toBe('true');
  });

  test('no server listening', async () => {
    // Starting and closing a server yields a port that was free a moment ago, so the connection is
    // refused at once rather than left waiting.
    const gone = await startServer();
    await gone.close();
    setApiBaseUrlsForTesting(gone.origin);
    try {
      expect(await apiGet('getcollectioncount')).toBeUndefined();
    } finally {
      setApiBaseUrlsForTesting(server.origin);
    }
    expect(testPlatform.alert.shown).toEqual([]);
    expect(await getAsyncStoreData('LoggedIn')).toBe('true');
  });

  test('a reply trickling in past the time-out fails as a time-out', async () => {
    setSyncLimitsForTesting({ requestTimeoutMs: 300 });
    const slow = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // A space every 20 ms keeps the connection busy and the reply never ends, so a limit on idle
      // time would not fire; only one on the whole request, 300 ms here, can.
      const drip = setInterval(() => (res.destroyed ? clearInterval(drip) : res.write(' ')), 20);
      res.on('close', () => clearInterval(drip));
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    setApiBaseUrlsForTesting(`http://127.0.0.1:${(slow.address() as AddressInfo).port}`);
    try {
      // Called directly because `apiGet` would drop the failure's kind, which is what this test is
      // about.
      const outcome = await requestContentApi('getcollectioncount');
      expect(outcome).toMatchObject({ ok: false, failure: { kind: 'timeout' } });
    } finally {
      setSyncLimitsForTesting();
      setApiBaseUrlsForTesting(server.origin);
      // Open connections are cut first, since `close` alone waits for them to finish.
      slow.closeAllConnections();
      slow.close();
    }
  });

  test('replies of every JSON shape come back parsed', async () => {
    // A bare number counts as a valid reply too: the client does not insist on an object or an
    // array.
    for (const body of ['[{"Id":"1"}]', '{"products":3}', '42']) {
      server.answerWith(() => ({ status: 200, body }));
      expect(await apiGet('x')).toEqual(JSON.parse(body));
    }
  });
});

describe('getAuthToken', () => {
  test('posts the e-mail address and stores the token it gets', async () => {
    server.answerWith(() => ({ status: 200, body: '{"token":"new-token"}' }));
    await expect(getAuthToken('tech@example.com')).resolves.toBe('new-token');
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/api/login' });
    expect(JSON.parse(server.seen[0].body)).toEqual({ email: 'tech@example.com' });
    expect(await getAsyncStoreData('AuthToken')).toBe('new-token');
  });

  // The first two cases have status 200, so success is judged by finding a token in the reply, not
  // by the status alone.
  test.each([
    ['a reply without a token', { status: 200, body: '{"message":"ok"}' }],
    ['a reply that is not JSON', { status: 200, body: 'ok' }],
    ['a server error', { status: 502, body: '' }],
  ])('fails on %s and keeps the earlier token', async (_case, answer) => {
    await setAsyncStoreData('AuthToken', 'earlier');
    server.answerWith(() => answer);
    await expect(getAuthToken('tech@example.com')).rejects.toThrow();
    expect(await getAsyncStoreData('AuthToken')).toBe('earlier');
  });
});
