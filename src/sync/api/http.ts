// What the server clients share: replies are read as text and parsed here, so a body
// that is not JSON is a failure rather than a string handed on as data, and every
// failure becomes a RequestFailure that carries no request config (and so neither
// the bearer token, the e-mail address nor the secret key).
import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
} from 'axios';

import { syncLimits } from './limits';
import { describeAddress, maskSecrets } from './safeLog';

export type FailureKind = 'unauthorised' | 'server' | 'offline' | 'timeout' | 'bad-data';

export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly method: string,
    /** Path and query, secret key masked. */
    readonly path: string,
    readonly status: number | undefined,
    detail: string,
  ) {
    super(maskSecrets(`${method} ${path} ${status ?? kind}: ${detail}`));
    this.name = 'RequestFailure';
    this.detail = maskSecrets(detail);
  }

  /** What went wrong, without the method and address ("Network Error"); masked. */
  readonly detail: string;
}

export type Outcome<T> = { ok: true; data: T } | { ok: false; failure: RequestFailure };

/** Read every reply as text; `parseJsonBody` decides. */
export const textReply: Pick<AxiosRequestConfig, 'responseType' | 'transformResponse'> = {
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
};

export function parseJsonBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  return JSON.parse(body);
}

/**
 * Whether axios reads replies with Node's own HTTP module (there is no XMLHttpRequest
 * there), which keeps to `maxContentLength` itself as the body arrives; an
 * XMLHttpRequest does not, so there the reply's progress is watched instead.
 */
const repliesBoundByClient = typeof XMLHttpRequest === 'undefined';

/** A request given up by its own bounds: too slow, or a reply too large to read. */
class ReplyBoundExceeded extends Error {
  constructor(
    readonly kind: 'timeout' | 'bad-data',
    message: string,
  ) {
    super(message);
  }
}

/**
 * Sends a request within the bounds of `syncLimits`: the whole exchange ends after
 * the time-out (also when a server trickles its reply), and a reply announced or
 * received beyond the size limit is cut off unread. `send` passes the given config
 * on to axios.
 */
export async function withinReplyBounds<T>(
  send: (bounds: AxiosRequestConfig) => Promise<T>,
  timeoutMs?: number,
): Promise<T> {
  const { maxReplyBytes } = syncLimits();
  const requestTimeoutMs = timeoutMs ?? syncLimits().requestTimeoutMs;
  const controller = new AbortController();
  let exceeded: ReplyBoundExceeded | undefined;
  const stop = (reason: ReplyBoundExceeded) => {
    exceeded ??= reason;
    controller.abort();
  };
  const timer = setTimeout(
    () => stop(new ReplyBoundExceeded('timeout', `no reply within ${requestTimeoutMs} ms`)),
    requestTimeoutMs,
  );
  const tooLarge = () =>
    new ReplyBoundExceeded('bad-data', `the reply is larger than ${maxReplyBytes} bytes`);
  try {
    return await send({
      signal: controller.signal,
      timeout: requestTimeoutMs,
      maxContentLength: maxReplyBytes,
      // Watching the progress as well costs a stream stage per chunk of every reply.
      ...(repliesBoundByClient
        ? {}
        : {
            onDownloadProgress: ({ loaded, total }: AxiosProgressEvent) => {
              if (loaded > maxReplyBytes || (total ?? 0) > maxReplyBytes) stop(tooLarge());
            },
          }),
    });
  } catch (error) {
    if (exceeded) throw exceeded;
    if (isAxiosError(error) && /maxContentLength/.test(error.message)) throw tooLarge();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** Turns whatever a request threw into a failure that is safe to log and to hand on. */
export function toRequestFailure(error: unknown, method: string, path: string): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (error instanceof ReplyBoundExceeded)
    return new RequestFailure(error.kind, method, path, undefined, error.message);
  if (isAxiosError(error)) {
    const status = error.response?.status;
    const message = error.message;
    if (status === 401 || status === 403)
      return new RequestFailure('unauthorised', method, path, status, message);
    if (status !== undefined) return new RequestFailure('server', method, path, status, message);
    const kind = TIMEOUT_CODES.has(error.code ?? '') ? 'timeout' : 'offline';
    return new RequestFailure(kind, method, path, undefined, message);
  }
  if (error instanceof SyntaxError)
    return new RequestFailure('bad-data', method, path, undefined, 'reply is not JSON');
  return new RequestFailure(
    'offline',
    method,
    path,
    undefined,
    error instanceof Error ? error.message : String(error),
  );
}

/**
 * The plain client: no bearer token, and a refused request does not end the session.
 * For the login token, the news and the content site's calls that carry the secret key.
 */
export const plainClient: AxiosInstance = create();

export interface PlainRequest {
  method: 'GET' | 'POST' | 'PUT';
  /** The whole address; every value in its query already percent-encoded. */
  url: string;
  /** Sent as JSON. */
  data?: unknown;
  headers?: Record<string, string>;
  /** Take the body of any status (services that answer errors as JSON bodies). */
  acceptAnyStatus?: boolean;
  /** False for calls whose reply body nobody reads: any success status is enough. */
  readBody?: boolean;
  /** The exchange's own time-out in place of the shared one (a service with a longer limit). */
  timeoutMs?: number;
}

/** Sends a plain request and answers its parsed JSON body; fails with a RequestFailure. */
export async function requestJson<T = unknown>(request: PlainRequest): Promise<T> {
  return (await requestReply<T>(request)).data;
}

/**
 * Sends a plain request and answers its status with the parsed JSON body (undefined
 * when `readBody` is false); fails with a RequestFailure.
 */
export async function requestReply<T = unknown>(request: PlainRequest): Promise<{ status: number; data: T }> {
  const { method, url, data, headers, acceptAnyStatus = false, readBody = true, timeoutMs } = request;
  try {
    const reply = await withinReplyBounds(
      (bounds) =>
        plainClient.request({
          method,
          url,
          data,
          headers,
          ...bounds,
          ...textReply,
          ...(acceptAnyStatus ? { validateStatus: () => true } : {}),
        }),
      timeoutMs,
    );
    return { status: reply.status, data: (readBody ? parseJsonBody(reply.data) : undefined) as T };
  } catch (error) {
    throw toRequestFailure(error, method, describeAddress(url));
  }
}
