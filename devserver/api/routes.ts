// How an API of the stand-in is written: a route answers a parsed request with a
// status and a body; the dispatcher logs it, plays the faults and sends the reply.
import type { IncomingHttpHeaders } from 'node:http';

import type { ServerState } from '../state';

export interface ApiRequest {
  method: string;
  /** The path as sent, not decoded, so that routes compare the exact spelling. */
  path: string;
  query: URLSearchParams;
  /** The query exactly as sent, without the "?". */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** The body's text exactly as sent (empty for GET and HEAD). */
  rawBody: string;
  state: ServerState;
}

export interface ApiReply {
  status: number;
  json?: unknown;
  /** `json` serialised (UTF-8) already; sent as it is unless a fault reshapes `json`. */
  jsonBytes?: Buffer;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
  /** Close the connection without any reply (the log keeps the status null). */
  drop?: boolean;
  /** Send the headers and this many bytes of the body, then close the connection. */
  dropAfter?: number;
}

export interface ApiRoute {
  /** The path, or with a trailing "*" every path beginning with the rest. */
  path: string;
  handle(req: ApiRequest): ApiReply | Promise<ApiReply>;
}

export const json = (status: number, body: unknown, headers?: Record<string, string>): ApiReply => ({
  status,
  json: body,
  headers,
});

export const message = (status: number, text: string): ApiReply => json(status, { message: text });

export function methodNotAllowed(allowed: string[]): ApiReply {
  return json(405, { message: 'Method not allowed' }, { Allow: allowed.join(', ') });
}

export function routeFor(routes: readonly ApiRoute[], path: string): ApiRoute | undefined {
  return routes.find((r) => (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : path === r.path));
}
