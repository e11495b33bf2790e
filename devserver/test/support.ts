// Helpers shared by the stand-in's own tests.
import { startDevServerProcess, type DevServerProcess, type DevServerProcessOptions } from '../testing';

export interface Reply<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
}

export async function getJson<T = unknown>(
  url: string,
  headers: Record<string, string> = {},
): Promise<Reply<T>> {
  const res = await fetch(url, { headers });
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: (text ? JSON.parse(text) : undefined) as T };
}

/** Reads the v2 API as the app does: behind "/api/v2/", with a bearer token. */
export async function v2Reader(server: DevServerProcess, email = 'tech@example.com') {
  const token = await server.control.login(email);
  return <T = unknown>(pathAndQuery: string) =>
    getJson<T>(`${server.url}/api/v2/${pathAndQuery}`, { Authorization: `Bearer ${token}` });
}

export const earliest = '2000-01-01T00:00:00.000Z';

export type V2Reader = Awaited<ReturnType<typeof v2Reader>>;

/**
 * One stand-in for the suite, reset before each test, with a signed-in reader and an
 * empty request log.
 */
export function sharedDevServer(options: DevServerProcessOptions = {}) {
  const ctx = {} as { server: DevServerProcess; get: V2Reader };
  beforeAll(async () => {
    ctx.server = await startDevServerProcess({ data: 'small', ...options });
  });
  afterAll(() => ctx.server?.close());
  beforeEach(async () => {
    await ctx.server.control.reset();
    ctx.get = await v2Reader(ctx.server);
    await ctx.server.control.clearRequests();
  });
  return ctx;
}
