// What keeps the stand-in a local test server: requests for another host (DNS
// rebinding) and control requests from another site are refused, control input is
// bounded, replies are not sniffed or framed elsewhere, and the request log holds
// no key, no token and (unless asked for) no body.
import { request } from 'node:http';

import { DEVELOPMENT_ORIGIN } from '../src/constants/settings';
import { startDevServerProcess, type DevServerProcess } from './testing';

jest.setTimeout(60_000);

let server: DevServerProcess;
let port: string;
beforeAll(async () => {
  server = await startDevServerProcess({ data: 'small', logBodies: false });
  // The port is known only once the process runs, so tests read it when they run, not while their
  // tables are built.
  port = new URL(server.url).port;
});
// If the start failed, server is still undefined, and the optional call keeps a second error from
// covering the first.
afterAll(() => server?.close());

interface Reply {
  status: number;
  headers: Record<string, unknown>;
  body: string;
}

/**
 * Uses node:http so that a test can set the Host and Origin headers itself. The promise resolves
 * for any status once the whole body has arrived, and rejects only on a connection error, so a
 * refusal is an ordinary Reply.
 */
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ hostname: '127.0.0.1', port, path, method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the Host a request names', () => {
  test.each([
    ['rebind.example', 421],
    [`rebind.example:${0}`, 421],
    ['127.0.0.1:1', 421],
    ['127.0.0.1', 421],
    ['127.0.0.1:PORT', 200],
    ['localhost:PORT', 200],
    ['[::1]:PORT', 200],
  ])('Host %s → %i', async (host, status) => {
    const reply = await send('GET', '/__dev/state', { Host: host.replace('PORT', port) });
    expect(reply.status).toBe(status);
  });
});

describe('control requests', () => {
  const reset = (headers: Record<string, string>, body = '{}') => send('POST', '/__dev/reset', headers, body);

  test('a cross-site form post to /__dev/reset is refused, and nothing is reset', async () => {
    // The fault serves as a marker. A reset clears the faults, so finding it still listed after
    // the refused posts shows that none of them took effect.
    await server.control.addFault({ kind: 'status', status: 500, path: '/api/v2/getCategories' });
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
    expect((await reset({ ...form, Origin: 'https://evil.example' }, 'data=large')).status).toBe(403);
    // Without an Origin the content type alone decides: a form or plain text, which a page can
    // post to another site without a preflight, gets 415.
    expect((await reset(form, 'data=large')).status).toBe(415);
    expect((await reset({ 'Content-Type': 'text/plain' }, '{}')).status).toBe(415);
    expect((await reset({ 'Content-Type': 'application/json', Origin: 'https://evil.example' })).status).toBe(
      403,
    );
    // Browsers send the text 'null' as Origin for opaque origins such as sandboxed frames, so it
    // must count as foreign.
    expect((await reset({ 'Content-Type': 'application/json', Origin: 'null' })).status).toBe(403);
    expect(await server.control.faults()).toHaveLength(1);

    // The same call from the server's own origin succeeds and removes the marker, which proves
    // that the refusals above were not due to a reset that never works.
    const own = { 'Content-Type': 'application/json', Origin: `http://127.0.0.1:${port}` };
    expect((await reset(own)).status).toBe(200);
    expect(await server.control.faults()).toHaveLength(0);
  });

  test('a foreign page cannot read the control endpoints either', async () => {
    expect((await send('GET', '/__dev/requests', { Origin: 'https://evil.example' })).status).toBe(403);
  });

  test('input nested too deeply is refused', async () => {
    // 500 opening and 500 closing brackets are valid JSON, so the refusal comes from the depth and
    // not from a syntax error.
    const deep = '['.repeat(500) + ']'.repeat(500);
    const reply = await send('PUT', '/__dev/reset-dates', { 'Content-Type': 'application/json' }, deep);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatch(/nested too deeply/);
  });
});

test.each(['/__dev/state', '/api/v2/getCategories?skip=0', '/oidc/.well-known/openid-configuration'])(
  '%s is neither sniffed nor framed by another site',
  async (path) => {
    const reply = await send('GET', path, { Host: `127.0.0.1:${port}` });
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    // Framed only by itself and the web build's own origin.
    expect(reply.headers['content-security-policy']).toBe(`frame-ancestors 'self' ${DEVELOPMENT_ORIGIN}`);
  },
);

test('the request log masks the secret key and the bearer token and keeps body sizes only', async () => {
  // The log is compared as a whole below, so entries of earlier tests must go first. The login on
  // the next line is itself logged and becomes the first of the three entries.
  await server.control.clearRequests();
  const token = await server.control.login('tech@example.com');
  await send('GET', '/api/v2/getCategories?skip=0', { Authorization: `Bearer ${token}` });
  await send('POST', '/api/SSOLogin?secretkey=the-secret-key&email=a%40b.com', {
    'Content-Type': 'application/json',
  });
  const log = await server.control.requests();
  // Searching the whole log as text finds a leaked value in any member, not just in those the test
  // knows of.
  const text = JSON.stringify(log);
  expect(text).not.toContain(token);
  expect(text).not.toContain('the-secret-key');
  // The address was sent in the login body, so its absence shows that the body was not kept.
  expect(text).not.toContain('tech@example.com');
  // bodyBytes can be compared with a string length because the login body is plain ASCII, one byte
  // a character.
  expect(log.map((r) => [r.path, r.authorization, r.bodyBytes])).toEqual([
    ['/api/login', null, JSON.stringify({ email: 'tech@example.com' }).length],
    ['/api/v2/getCategories', 'Bearer ***', 0],
    ['/api/SSOLogin', null, 0],
  ]);
  // Masking replaces the key's value in both url and query; the rest of the address, here the
  // encoded email, stays as sent.
  expect(log[2]).toMatchObject({
    url: '/api/SSOLogin?secretkey=***&email=a%40b.com',
    query: { secretkey: '***' },
  });
  expect(log.every((r) => r.body === undefined)).toBe(true);
});

describe('request bodies in the log', () => {
  let logging: DevServerProcess;
  beforeAll(async () => {
    // A second process is needed because body logging is chosen at the start. The exposed
    // collector is for the memory readings below.
    logging = await startDevServerProcess({
      data: 'small',
      logBodies: true,
      env: { NODE_OPTIONS: '--expose-gc' },
    });
  });
  afterAll(() => logging?.close());

  const post = (path: string, body: string, headers: Record<string, string> = {}) =>
    fetch(`${logging.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
    });

  // What the stand-in holds after a full collection: its heap and the buffers outside it.
  const heldBytes = async () => {
    // Large buffers live outside the JavaScript heap, so heapUsed alone would miss bodies that are
    // still held.
    const { heapUsed, external } = await logging.control.memory();
    return heapUsed + external;
  };

  test('a cross-site post to an API path is refused before its body is read', async () => {
    await logging.control.clearRequests();
    const reply = await post('/api/SystemCompatibility', '{"a":1}', { Origin: 'https://evil.example' });
    expect(reply.status).toBe(403);
    // The refused request leaves no entry at all, not even one without a body.
    expect(await logging.control.requests()).toEqual([]);
  });

  test('a long body is kept as its first 4 KB, a short one whole', async () => {
    await logging.control.clearRequests();
    const long = JSON.stringify({ Model: 'M', Filler: 'x'.repeat(10_000) });
    await post('/api/SystemCompatibility', long);
    await post('/api/SSOLogin?secretkey=k', JSON.stringify({ Email: 'a@b.example' }));
    await post('/api/SSOLogin?secretkey=k', long);
    const [matchup, short, big] = await logging.control.requests();
    // The cut text is no longer complete JSON, so it is kept as a string, while the short body
    // below comes back as a parsed object.
    expect(matchup.body).toBe(long.slice(0, 4096));
    expect(short.body).toEqual({ Email: 'a@b.example' });
    expect(big.body).toBe(long.slice(0, 4096));
    expect(big.bodyBytes).toBe(long.length);
  });

  test('60 posts of 15 MB to the matchup path leave its memory within 50 MB of where it started', async () => {
    await logging.control.clearRequests();
    const body = JSON.stringify({ Filler: 'y'.repeat(15 * 1000 * 1000) });
    // Settle first: a few posts, so that the buffers a post leaves for the collector
    // to take back later are in the starting figure too.
    for (let i = 0; i < 3; i++) await (await post('/api/SystemCompatibility', body)).arrayBuffer();
    const before = await heldBytes();
    // Each reply is read to its end before the next post, so the bodies do not overlap. Together
    // they are about 900 MB; holding just four of them, 60 MB, would already pass the limit.
    for (let i = 0; i < 60; i++) await (await post('/api/SystemCompatibility', body)).arrayBuffer();
    // The smaller of two readings: a collection can leave the last post's buffers for the next.
    const after = Math.min(await heldBytes(), await heldBytes());
    expect(after - before).toBeLessThan(50 * 1024 * 1024);
    // 3 settling posts and 60 measured ones are all still listed, so the memory did not stay low
    // by losing entries.
    expect(await logging.control.requests()).toHaveLength(63);
  }, 120_000);
});
