// Every API request passes here: it is logged as received, the fault switches get
// their turn, then the route answers.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { reshape } from '../faults';
import type { ServerState } from '../state';
import type { LoggedRequest } from '../types';
import { accountRoute } from '../account';
import { directoryRoute, mapsRoute } from '../distributors';
import { feedbackRoute } from '../feedback';
import { chatBotPrefixes, helpBotRoutes } from '../helpBot';
import { partsPrefix, partsRoute } from '../parts';
import { matchupPath, matchupRoute } from '../matchup';
import { trainingRoute } from '../training';
import { warrantyRoutes } from '../warranty';
import { contentApiRoute, loginRoute, newsRoute } from './contentApi';
import { filesRoute } from './files';
import { docViewerRoute, pdfViewerRoute } from './viewers';
import { json, message, routeFor, type ApiReply, type ApiRoute } from './routes';

/** Later APIs of the content site add their routes here. */
export const apiRoutes: ApiRoute[] = [
  loginRoute,
  // Ahead of the content API, whose route takes every other "/api/v2/" path.
  directoryRoute,
  contentApiRoute,
  newsRoute,
  filesRoute,
  accountRoute,
  feedbackRoute,
  ...warrantyRoutes,
  trainingRoute,
  matchupRoute,
  pdfViewerRoute,
  docViewerRoute,
  mapsRoute,
  partsRoute,
  ...helpBotRoutes,
];

const apiPrefixes = ['/api/', '/files/', '/pdfjs/', '/docviewer/', '/maps/', partsPrefix, ...chatBotPrefixes];
export const isApiPath = (path: string) => apiPrefixes.some((prefix) => path.startsWith(prefix));

// Feedback carries up to 10 MiB of screenshots as base64 text.
const bodyLimit = 16 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > bodyLimit) throw Object.assign(new Error('body too large'), { status: 413 });
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(text);
    } catch {
      throw Object.assign(new Error('body is not JSON'), { status: 400 });
    }
  }
  if (type === 'application/x-www-form-urlencoded') return Object.fromEntries(new URLSearchParams(text));
  return text;
}

/** Pages served from the browser build's own origin or a local development server may call the APIs. */
export function isLocalOrigin(origin: string | undefined): boolean {
  return !!origin && /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin);
}

/** What a fault of kind `notJson` answers: a proxy's error page. */
export const notJsonPage =
  '<!DOCTYPE html><html><head><title>Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

// The request log holds no key and no token: the demo's log is readable by any
// local process, and tests need to know only that one was sent.
const mask = '***';
const maskQuery = (url: string) => url.replace(/([?&]secretkey=)[^&#]*/gi, `$1${mask}`);
const maskBearer = (header: string | undefined) =>
  header === undefined ? null : header.replace(/^(Bearer)\s+\S.*$/i, `$1 ${mask}`);

/** How much of a body the request log keeps: enough for the tests' member checks. */
export const LOGGED_BODY_BYTES = 4096;

/** The body as the log keeps it: parsed when it is small, else its first LOGGED_BODY_BYTES as text. */
function loggedBody(raw: Buffer, parsed: unknown): unknown {
  return raw.length <= LOGGED_BODY_BYTES ? parsed : loggedText(raw);
}

function loggedText(raw: Buffer): string {
  return raw.subarray(0, LOGGED_BODY_BYTES).toString('utf8');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function dispatchApi(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const rawUrl = req.url ?? '/';
  const queryAt = rawUrl.indexOf('?');
  const path = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
  const query = new URLSearchParams(queryAt < 0 ? '' : rawUrl.slice(queryAt + 1));
  const method = req.method ?? 'GET';
  const origin = req.headers.origin;
  const cors: Record<string, string> = isLocalOrigin(origin)
    ? {
        'Access-Control-Allow-Origin': origin as string,
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        Vary: 'Origin',
      }
    : {};
  if (method === 'OPTIONS') {
    res.writeHead(204, cors).end();
    return;
  }
  // A page of another site may send simple requests (form posts) without asking
  // first: they are refused before their body is read.
  if (origin !== undefined && !isLocalOrigin(origin)) {
    res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Cross-site request refused');
    return;
  }

  // The parts catalogue's address carries the shared account's password: its query is not kept.
  const withoutQuery = path.startsWith(partsPrefix);
  const entry: LoggedRequest = state.log.add({
    method,
    url: withoutQuery ? path : maskQuery(rawUrl),
    path,
    query: withoutQuery
      ? {}
      : Object.fromEntries([...query].map(([k, v]) => [k, /^secretkey$/i.test(k) ? mask : v])),
    authorization: maskBearer(req.headers.authorization),
    bodyBytes: 0,
    status: null,
    faults: [],
  });

  let reply: ApiReply;
  try {
    const raw = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
    const body = parseBody(raw, req.headers['content-type']);
    entry.bodyBytes = raw.length;
    if (state.options.logBodies) {
      // The web-to-case form is checked by its order, so its log keeps the text as sent;
      // the matchup services read their members in order, so theirs does too.
      const asSent = path.endsWith('/servlet/servlet.WebToCase') || path === matchupPath;
      state.log.keepBody(entry, asSent ? loggedText(raw) : loggedBody(raw, body));
    }
    const { delay, reply: fault } = state.faults.take(path, query.get('skip'), body);
    if (delay?.kind === 'delay') {
      entry.faults.push(delay.id);
      await sleep(delay.ms);
    }
    if (fault) entry.faults.push(fault.id);
    if (fault?.kind === 'status') {
      reply = json(fault.status, fault.body ?? { message: `Fault ${fault.id}` });
    } else if (fault?.kind === 'notJson') {
      reply = {
        status: fault.status ?? 200,
        bytes: Buffer.from(notJsonPage),
        contentType: 'text/html; charset=utf-8',
      };
    } else if (fault?.kind === 'drop' && fault.afterBytes === undefined) {
      reply = { status: 0, drop: true };
    } else {
      const route = routeFor(apiRoutes, path);
      reply = route
        ? await route.handle({
            method,
            path,
            query,
            rawQuery: queryAt < 0 ? '' : rawUrl.slice(queryAt + 1),
            headers: req.headers,
            body,
            rawBody: raw.toString('utf8'),
            state,
          })
        : message(404, 'Not found');
      if (reply.json !== undefined && reply.status < 300) {
        const reshaped = reshape(fault, reply.json);
        if (reshaped !== reply.json) reply = { ...reply, json: reshaped, jsonBytes: undefined };
      }
      if (fault?.kind === 'drop') reply = { ...reply, dropAfter: fault.afterBytes };
    }
  } catch (e) {
    const status = (e as { status?: number }).status;
    reply = status ? message(status, (e as Error).message) : message(500, 'Internal error');
    if (!status) console.error('devserver: API request failed:', (e as Error).stack ?? e);
  }

  if (reply.drop) {
    res.destroy();
    return;
  }
  entry.status = reply.status;
  if (res.destroyed) return;
  const headers: Record<string, string> = { ...cors, 'Cache-Control': 'no-store', ...reply.headers };
  let payload: Buffer | string | undefined;
  if (reply.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    payload = reply.jsonBytes ?? state.store.toJson(reply.json);
  } else if (reply.bytes) {
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
    payload = reply.bytes;
  }
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  if (reply.dropAfter !== undefined && payload !== undefined && method !== 'HEAD') {
    // Cut the reply short: part of the body, then the connection closes.
    const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
    res.write(bytes.subarray(0, Math.min(reply.dropAfter, bytes.length)), () => res.destroy());
    return;
  }
  res.end(method === 'HEAD' ? undefined : payload);
}
