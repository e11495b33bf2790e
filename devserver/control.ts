// The control endpoints under "/__dev/" through which tests drive the stand-in: reset,
// request log, fault switches, collection rows, reset dates and identity-provider users.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseBody, readBody } from './api/dispatch';
import { ContentStore } from './api/store';
import { sampleSizes, type SampleSize } from './data/generate';
import { validateChange, validateChurn, type ScheduledChange } from './changes';
import { validateFault } from './faults';
import type { ServerState } from './state';
import type { Row } from './types';
import { validateUsers } from './users';

/**
 * handleControl cuts this off by its length without comparing it, so only paths that begin with it
 * may be passed there: "/__dev/faults/3" becomes "faults/3".
 */
export const controlPrefix = '/__dev/';

/** Control input nested deeper than this is refused (the deepest a test sends is a handful). */
export const maxControlNesting = 64;

/**
 * Walks with a stack of its own instead of recursion, so deeply nested input cannot overflow the
 * call stack. A plain value counts 0, an empty list 1, and {a: {b: 1}} 2.
 */
function nestingDepth(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    deepest = Math.max(deepest, depth);
    // Stops at the first level past the limit, so the answer is at most 65 and not the true depth
    // of the input.
    if (deepest > maxControlNesting) return deepest;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * Control requests come from the tests' own helper, never from a page of another
 * site: a request naming a foreign `Origin` is refused, and one that changes
 * anything must say it sends JSON (which a plain cross-site form cannot).
 */
function checkCaller(req: IncomingMessage, ownHost: (host: string) => boolean): void {
  // A request without the header passes this check, as clients other than browsers commonly send
  // none.
  const origin = req.headers.origin;
  if (origin !== undefined) {
    let host: string | undefined;
    try {
      const url = new URL(origin);
      // Only plain http origins can match. The host includes the port, so by default another port
      // of the same machine is foreign too. The origin "null" fails to parse and is refused as
      // well.
      host = url.protocol === 'http:' ? url.host : undefined;
    } catch {
      host = undefined;
    }
    if (host === undefined || !ownHost(host))
      throw new ControlError(403, 'control requests from another site are refused');
  }
  const method = req.method ?? 'GET';
  // Reads need no content type. A DELETE does need it, even though it has no body to describe.
  if (method === 'GET' || method === 'HEAD') return;
  // Parameters are cut off before the comparison, so "application/json; charset=utf-8" passes.
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') throw new ControlError(415, 'control requests send application/json');
}

/**
 * An error that carries the HTTP status of its reply; handleControl turns it into that status and
 * a JSON message.
 */
class ControlError extends Error {
  constructor(
    readonly status: number,
    text: string,
  ) {
    super(text);
  }
}

/**
 * One bad row refuses the whole list, before any collection is touched. An empty list passes.
 */
function rowsOf(body: unknown): Row[] {
  const rows = (body as { rows?: unknown })?.rows;
  if (!Array.isArray(rows) || rows.some((r) => !r || typeof r !== 'object' || typeof r.Id !== 'string'))
    throw new ControlError(400, 'rows must be a list of objects, each with an Id');
  return rows as Row[];
}

/**
 * The name is the decoded first group of the route's path, or empty where the path has none. What
 * the handler returns is sent as JSON with status 200.
 */
type Handler = (state: ServerState, body: unknown, name: string) => unknown;

/**
 * Order matters: the first entry that fits both path and method wins. A POST to
 * "collections/x/touch" also fits the general collections pattern, so the stamp and touch entries
 * must stay ahead of it. The patterns carry no g flag and thus keep no position between requests.
 */
const routes: { method: string; path: RegExp; handle: Handler }[] = [
  {
    method: 'GET',
    path: /^state$/,
    handle: (state) => ({
      size: state.store.size,
      seed: state.store.seed,
      collections: Object.fromEntries([...state.store.collections].map(([k, c]) => [k, c.size])),
      documents: state.store.documents.size,
      faults: state.faults.list(),
      users: state.users.all().length,
    }),
  },
  {
    // What the process holds: after a full collection when node runs with --expose-gc.
    method: 'GET',
    path: /^memory$/,
    handle: () => {
      // The function exists only when node exposes it; otherwise the call is skipped and the
      // figures may include garbage not yet collected.
      (globalThis as { gc?: () => void }).gc?.();
      const { rss, heapUsed, external, arrayBuffers } = process.memoryUsage();
      return { rss, heapUsed, external, arrayBuffers };
    },
  },
  {
    method: 'POST',
    path: /^reset$/,
    handle: (state, body) => {
      const { data, seed } = (body ?? {}) as { data?: SampleSize; seed?: number };
      // Both values are checked before the reset, so refused input leaves the state as it was.
      // Either may be left out.
      if (data !== undefined && !sampleSizes.includes(data)) throw new ControlError(400, 'unknown data size');
      if (seed !== undefined && !Number.isInteger(seed))
        throw new ControlError(400, 'seed must be a whole number');
      state.reset(data, seed);
      return { size: state.store.size, seed: state.store.seed };
    },
  },
  { method: 'GET', path: /^requests$/, handle: (state) => ({ requests: state.log.all() }) },
  {
    method: 'DELETE',
    path: /^requests$/,
    handle: (state) => {
      state.log.clear();
      return {};
    },
  },
  { method: 'GET', path: /^faults$/, handle: (state) => ({ faults: state.faults.list() }) },
  {
    method: 'POST',
    path: /^faults$/,
    handle: (state, body) => {
      try {
        return state.faults.add(validateFault(body));
      } catch (e) {
        // Without this the validator's plain Error would be answered as a 500 instead of the
        // caller's mistake.
        throw new ControlError(400, (e as Error).message);
      }
    },
  },
  {
    method: 'DELETE',
    path: /^faults$/,
    handle: (state) => {
      state.faults.clear();
      return {};
    },
  },
  {
    method: 'DELETE',
    path: /^faults\/(.+)$/,
    handle: (state, _body, id) => {
      if (!state.faults.remove(id)) throw new ControlError(404, 'no such fault');
      return {};
    },
  },
  {
    method: 'POST',
    path: /^changes$/,
    handle: (state, body) => {
      try {
        const change = validateChange(body, true) as ScheduledChange;
        // Checked now because a scheduled change to an unknown collection would later do nothing:
        // ContentChanges.apply just answers 0 for it.
        if (!state.store.collection(change.collection))
          throw new ControlError(404, `no collection named ${change.collection}`);
        state.changes.schedule(change);
      } catch (e) {
        // The 404 thrown inside the try keeps its status; only the validator's errors become 400.
        throw e instanceof ControlError ? e : new ControlError(400, (e as Error).message);
      }
      return {};
    },
  },
  { method: 'GET', path: /^churn$/, handle: (state) => state.changes.churnFigures() },
  {
    method: 'POST',
    path: /^churn$/,
    handle: (state, body) => {
      try {
        // Validation comes first, so a refused setting leaves a running churn going. An accepted
        // one replaces it and starts the figures from zero.
        state.changes.startChurn(validateChurn(body));
      } catch (e) {
        throw new ControlError(400, (e as Error).message);
      }
      return {};
    },
  },
  { method: 'DELETE', path: /^churn$/, handle: (state) => state.changes.stopChurn() },
  {
    method: 'POST',
    path: /^collections\/(.+)\/stamp$/,
    handle: (state, body, name) => {
      const count = (body as { count?: unknown })?.count;
      if (!Number.isInteger(count) || (count as number) < 1)
        throw new ControlError(400, 'count must be a positive whole number');
      const stamped = collection(state, name).stamp(count as number);
      // Follows a change of rows, just as ContentChanges.beforePage does once its changes are
      // made.
      state.store.refreshMarks();
      return { count: stamped };
    },
  },
  {
    method: 'POST',
    path: /^collections\/(.+)\/touch$/,
    handle: (state, body, name) => {
      const count = (body as { count?: unknown })?.count;
      // Zero is accepted here, unlike for stamp, which needs at least 1.
      if (!Number.isInteger(count) || (count as number) < 0)
        throw new ControlError(400, 'count must be a whole number');
      const result = collection(state, name).touch(count as number);
      state.store.refreshMarks();
      return result;
    },
  },
  {
    method: 'GET',
    path: /^collections\/(.+)$/,
    handle: (state, _body, name) => ({ rows: ContentStore.sendable(collection(state, name).all()) }),
  },
  {
    method: 'POST',
    path: /^collections\/(.+)$/,
    handle: (state, body, name) => {
      // Checked before the collection is looked up, so bad rows for an unknown collection answer
      // 400 and not 404.
      const rows = rowsOf(body);
      const target = collection(state, name);
      // Any mode but "replace", or none, merges the rows in. The count answered is the
      // collection's size afterwards, not the number of rows sent.
      if ((body as { mode?: string }).mode === 'replace') target.replace(rows);
      else target.upsert(rows);
      state.store.refreshMarks();
      return { count: target.size };
    },
  },
  { method: 'GET', path: /^reset-dates$/, handle: (state) => state.store.resetData },
  {
    method: 'PUT',
    path: /^reset-dates$/,
    handle: (state, body) => {
      // A list is an object to typeof as well, so it is ruled out separately. The body then takes
      // the place of the whole former object; nothing is merged.
      if (!body || typeof body !== 'object' || Array.isArray(body))
        throw new ControlError(400, 'the reset dates are an object of reset records');
      state.store.resetData = body as Record<string, unknown>;
      return state.store.resetData;
    },
  },
  { method: 'GET', path: /^users$/, handle: (state) => ({ users: state.users.all() }) },
  {
    method: 'PUT',
    path: /^users$/,
    handle: (state, body) => {
      try {
        state.users.set(validateUsers((body as { users?: unknown })?.users));
      } catch (e) {
        throw new ControlError(400, (e as Error).message);
      }
      return { users: state.users.all() };
    },
  },
];

/**
 * Throws instead of answering undefined, so the handlers can chain straight onto the result.
 */
function collection(state: ServerState, name: string) {
  const found = state.store.collection(name);
  if (!found) throw new ControlError(404, `no collection named ${name}`);
  return found;
}

export async function handleControl(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
  /** Whether a `host:port` names the stand-in itself. */
  ownHost: (host: string) => boolean = (host) => host === new URL(state.origin).host,
): Promise<void> {
  // The request line holds only a path, which URL cannot parse alone; the base merely completes it
  // and its host is not used.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const rest = url.pathname.slice(controlPrefix.length);
  const method = req.method ?? 'GET';
  let status = 200;
  let body: unknown;
  try {
    // Comes before the route lookup and the reading of the body, so a refused caller learns
    // nothing about paths and changes nothing.
    checkCaller(req, ownHost);
    // Matched by path alone first, to tell a known path with the wrong method (PUT on "faults",
    // 405) from an unknown one (404).
    const candidates = routes.filter((r) => r.path.test(rest));
    const route = candidates.find((r) => r.method === method);
    if (!route)
      throw new ControlError(
        candidates.length ? 405 : 404,
        candidates.length ? 'method not allowed' : 'not found',
      );
    const input = parseBody(await readBody(req), req.headers['content-type'] ?? 'application/json');
    // Runs before the handler, so nothing deeper reaches the state. Depth 64 passes and 65 is
    // refused.
    if (nestingDepth(input) > maxControlNesting)
      throw new ControlError(400, 'the input is nested too deeply');
    // Decoded only after the route is chosen, so an escaped slash stays part of the name:
    // "collections/a%2Fstamp" means the collection "a/stamp", not a stamp of "a".
    const name = decodeURIComponent(route.path.exec(rest)?.[1] ?? '');
    body = route.handle(state, input, name);
  } catch (e) {
    // Errors of other kinds may bring a status of their own; those without one answer 500.
    status = e instanceof ControlError ? e.status : ((e as { status?: number }).status ?? 500);
    body = { message: (e as Error).message };
  }
  const text = state.store.toJson(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}
