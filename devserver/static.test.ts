import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEVELOPMENT_ORIGIN } from '../src/constants/settings';
import { startDevServerProcess, type DevServerProcess } from './testing';

// Applies to the hooks as well as the tests. It is shorter than the 120 s that
// startDevServerProcess waits, so a server that hangs at start fails here first.
jest.setTimeout(60_000);

let dist: string;
let outside: string;
let server: DevServerProcess;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'servora-dist-'));
  outside = mkdtempSync(join(tmpdir(), 'servora-outside-'));
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dist, '_expo', 'static', 'js', 'web', 'entry-abc.js'), 'console.log(1)');
  writeFileSync(join(dist, 'wa-sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(join(dist, 'favicon.ico'), Buffer.alloc(4));
  writeFileSync(join(outside, 'secret.txt'), 'outside the export');
  // The link's own path lies inside the export and leads to a real file, so only the handler's
  // comparison of real paths can refuse it.
  symlinkSync(join(outside, 'secret.txt'), join(dist, 'link.txt'));
  server = await startDevServerProcess({ data: 'small', dist });
});
afterAll(async () => {
  // The server is undefined when its start failed; the folders are still removed then.
  await server?.close();
  rmSync(dist, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (fetch would normalise dot segments). */
function rawGet(path: string): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('web export', () => {
  // Undefined skips that check. Both dot segment rows decode to "/../../etc/hostname", which
  // resolves outside the export and gives 404; "/%E0%A4%A" ends in a broken escape, so decoding
  // throws and gives 400.
  test.each([
    ['/', 200, 'text/html; charset=utf-8', 'id="root"'],
    ['/_expo/static/js/web/entry-abc.js', 200, 'text/javascript; charset=utf-8', 'console.log'],
    ['/wa-sqlite.wasm', 200, 'application/wasm', undefined],
    ['/favicon.ico', 200, 'image/x-icon', undefined],
    // A screen address of the app opens the app.
    ['/ErrorCodeDetails', 200, 'text/html; charset=utf-8', 'id="root"'],
    ['/products/KWS012AAV?tab=docs', 200, 'text/html; charset=utf-8', 'id="root"'],
    // A missing asset is missing, not the page.
    ['/_expo/static/js/web/missing.js', 404, undefined, undefined],
    ['/%2e%2e/%2e%2e/etc/hostname', 404, undefined, undefined],
    ['/..%2f..%2fetc/hostname', 404, undefined, undefined],
    ['/link.txt', 404, undefined, undefined],
    ['/%E0%A4%A', 400, undefined, undefined],
  ])('%s answers %s', async (path, status, type, content) => {
    const res = await rawGet(path);
    expect(res.status).toBe(status);
    if (type) expect(res.headers['content-type']).toBe(type);
    if (content) expect(res.body).toContain(content);
    // Checked for each row, so the linked file's text may not show up under any status.
    expect(res.body).not.toContain('outside the export');
  });

  // Every reply starts with a policy that only limits framing; the static handler replaces it with
  // the app's full one when it sends a file. False rows must keep the short form.
  test.each([
    ['/', true],
    ['/ErrorCodeDetails', true],
    ['/_expo/static/js/web/entry-abc.js', true],
    ['/api/default/newsitems', false],
    ['/oidc/.well-known/openid-configuration', false],
  ])("%s carries the app's content policy: %s", async (path, app) => {
    const policy = String((await rawGet(path)).headers['content-security-policy']);
    expect(policy).toContain(`frame-ancestors 'self' ${DEVELOPMENT_ORIGIN}`);
    expect(policy.includes(`script-src 'self' ${DEVELOPMENT_ORIGIN} 'wasm-unsafe-eval'`)).toBe(app);
    if (app) expect(policy).toMatch(/object-src 'none'; base-uri 'none'/);
  });

  // The headers are set before a request is routed, so the 404 for "/missing.js" carries them too.
  test.each([
    '/',
    '/wa-sqlite.wasm',
    '/api/default/newsitems',
    '/oidc/.well-known/openid-configuration',
    '/missing.js',
  ])('%s is sent with the cross-origin isolation headers', async (path) => {
    const res = await rawGet(path);
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(['require-corp', 'credentialless']).toContain(res.headers['cross-origin-embedder-policy']);
  });

  test.each([
    ['the development web server', 'http://localhost:8081', 'http://localhost:8081'],
    ['another site', 'https://example.com', undefined],
  ])('a preflight from %s is answered for that origin only', async (_name, origin, allowed) => {
    const res = await fetch(`${server.url}/api/v2/getCategories`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    // An absent header reads as null, turned into undefined to match the table. A refused origin
    // still gets 204, only without this header.
    expect(res.headers.get('access-control-allow-origin') ?? undefined).toBe(allowed);
  });

  // The path has no file extension, so the static handler would answer it with index.html and 200.
  // No bearer token is sent, hence 401 even for an unknown collection.
  test('API paths are not answered with the page', async () => {
    const res = await rawGet('/api/v2/noSuchCollection');
    expect(res.status).toBe(401);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('process', () => {
  type Child = ReturnType<typeof spawn>;
  const start = () => {
    // Spawned directly because the tests need the child's standard input, signals and an IPC
    // channel, which startDevServerProcess does not hand out. Port 0 takes a free port, so the
    // address is read from the output.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join('devserver', 'main.ts'), '--port', '0', '--data', 'small'],
      {
        cwd: join(__dirname, '..'),
        stdio: ['pipe', 'pipe', 'pipe', 'ipc'],
      },
    );
    const ready = new Promise<string>((resolve) => {
      let out = '';
      child.stdout?.on('data', (c: Buffer) => {
        out += c.toString();
        const m = /listening on (\S+)/.exec(out);
        if (m) resolve(m[1]);
      });
    });
    // Listens from the start, so an early exit is not missed. The code is null when a signal kills
    // the process.
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    return { child, ready, exited };
  };

  test.each([
    ['its standard input closes', (c: Child) => c.stdin?.end()],
    ['its IPC channel disconnects', (c: Child) => c.disconnect()],
    ['it gets SIGTERM', (c: Child) => c.kill('SIGTERM')],
    ['it gets SIGINT', (c: Child) => c.kill('SIGINT')],
  ])('the server ends cleanly when %s', async (_name, end) => {
    const { child, ready, exited } = start();
    const url = await ready;
    expect((await fetch(`${url}/api/default/newsitems`)).status).toBe(200);
    end(child);
    // Zero after SIGTERM or SIGINT means the server handled the signal and exited by itself; a
    // kill by the signal would give null.
    expect(await exited).toBe(0);
    // fetch rejects only when no reply comes, so an error status would not pass: the port must be
    // closed.
    await expect(fetch(`${url}/api/default/newsitems`)).rejects.toThrow();
  });

  test('an address other than 127.0.0.1 is refused', async () => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join('devserver', 'main.ts'), '--host', '0.0.0.0'],
      {
        cwd: join(__dirname, '..'),
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let err = '';
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    const code = await new Promise((resolve) => child.once('exit', resolve));
    // Differs from the 0 of a clean end, so a server that started and then stopped would fail
    // here.
    expect(code).toBe(2);
    expect(err).toContain('127.0.0.1 only');
  });
});
