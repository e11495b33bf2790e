// The v2 content API ("/api/v2/..."), its login-token service ("/api/login") and the
// content site's news service ("/api/default/newsitems").
import { randomBytes } from 'node:crypto';

import { documentEndpoints, findCollection } from './endpoints';
import { ODataError, odataPage } from './odata';
import { json, message, methodNotAllowed, type ApiReply, type ApiRequest, type ApiRoute } from './routes';
import { ContentStore, newsCollection } from './store';

export const v2Prefix = '/api/v2/';

/** Rows per page of the news service. */
export const newsPageSize = 50;

/**
 * Returns the token only if `loginRoute` stored it in `state.tokens`. "Bearer not-a-token" fits
 * the pattern but is not in the map, so it gives undefined like a missing header.
 */
function bearer(req: ApiRequest): string | undefined {
  const header = req.headers.authorization;
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match && req.state.tokens.has(match[1]) ? match[1] : undefined;
}

/** `skip` and `lastmod` of a collection read; absent ones mean the first page and every row. */
function paging(query: URLSearchParams): { skip: number; since?: number } | ApiReply {
  const skipText = query.get('skip') ?? '0';
  // Digits only: "-5" and "1.5" are refused, and so is an empty `skip=`, whereas an empty
  // `lastmod` counts as absent.
  if (!/^\d+$/.test(skipText)) return message(400, 'skip must be a whole number');
  const lastmod = query.get('lastmod');
  if (lastmod === null || lastmod === '') return { skip: Number(skipText) };
  const since = Date.parse(lastmod);
  if (Number.isNaN(since)) return message(400, 'lastmod must be an ISO 8601 date');
  return { skip: Number(skipText), since };
}

/**
 * Gives undefined for an unknown name, which the route turns into a 404. Collections are looked up
 * before document lists.
 */
function collectionPage(req: ApiRequest, name: string): ApiReply | undefined {
  const { store } = req.state;
  const endpoint = findCollection(name) ?? documentEndpoints.find((e) => e.path === name);
  if (!endpoint) return undefined;
  const p = paging(req.query);
  // Only an error reply has a `status` member, which tells it from the paging values.
  if ('status' in p) return p;
  // Must run before the rows are read, so that changes it makes to the store can appear in this
  // very page.
  if (findCollection(name)) req.state.changes.beforePage(store, name);
  const collection = findCollection(name) ? store.collection(name) : store.documentList(name);
  const rows = collection?.page(p.skip, p.since, endpoint.pageSize) ?? [];
  // `dispatchApi` sends `jsonBytes` in preference to serialising `json`, so both must come from
  // the same rows.
  return { ...json(200, ContentStore.sendable(rows)), jsonBytes: store.pageJson(rows) };
}

export const contentApiRoute: ApiRoute = {
  path: `${v2Prefix}*`,
  handle(req) {
    // The token is checked before the method: a POST without one gets 401, not 405.
    if (!bearer(req)) return message(401, 'Unauthorized');
    if (req.method !== 'GET') return methodNotAllowed(['GET']);
    const { store } = req.state;
    const name = req.path.slice(v2Prefix.length);
    switch (name) {
      case 'getcollectioncount':
        return json(200, store.totals());
      case 'resetData':
        return json(200, store.resetData);
      case 'products/getcount':
        return json(200, store.collection('getNewProducts')?.size ?? 0);
      case 'getPmnCount':
        return json(200, store.collection('getPMNDocuments')?.size ?? 0);
      default:
        return collectionPage(req, name) ?? message(404, 'Not found');
    }
  },
};

export const loginRoute: ApiRoute = {
  path: '/api/login',
  handle(req) {
    if (req.method !== 'POST') return methodNotAllowed(['POST']);
    const email = (req.body as { email?: unknown } | undefined)?.email;
    // The pattern asks only for text on both sides of one @, so "a@b" passes. Surrounding spaces
    // are dropped here and in the stored value.
    if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+$/.test(email.trim()))
      return message(400, 'email is required');
    // 24 bytes become 32 base64url characters without spaces, which the pattern in `bearer` can
    // match.
    const token = randomBytes(24).toString('base64url');
    req.state.tokens.set(token, email.trim());
    return json(200, { token });
  },
};

export const newsRoute: ApiRoute = {
  path: '/api/default/newsitems',
  handle(req) {
    if (req.method !== 'GET') return methodNotAllowed(['GET']);
    // The service lists the newest items first.
    const rows = [...(req.state.store.collection(newsCollection)?.all() ?? [])].reverse();
    try {
      const reply = odataPage(rows, req.query, newsPageSize, `${req.state.origin}${req.path}`);
      // Runs after paging, so at most `newsPageSize` rows are converted.
      reply.value = ContentStore.sendable(reply.value as Record<string, unknown>[]);
      return json(200, { '@odata.context': `${req.state.origin}/api/default/$metadata#newsitems`, ...reply });
    } catch (e) {
      if (e instanceof ODataError) return json(400, { error: { code: 'ErrorInQuery', message: e.message } });
      // Errors other than a bad query go on to `dispatchApi`, which answers 500 when they carry no
      // status.
      throw e;
    }
  },
};
