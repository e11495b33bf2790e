// The matchup services of the content site ("SystemCompatibility?"): tonnage lists,
// the Unitary equipment lists and the match lists of both packages. Every call is a
// POST of a JSON record with exactly the two JSON headers and no token; the address
// carries the shared key and the package and service names in that order, ending in
// "&" as the service expects.
//
// Contract: an operation never throws. Any JSON body is the reply, whatever the
// status (the service answers its errors as JSON); no answer within the limit, a
// failed request or a body that is not JSON resolve undefined, and the caller shows
// its own message. The limit is the request's own time-out: the request is given up
// then, and a reply that comes later is never read. Each operation's `outcome`
// answers the same request as a typed outcome that names what went wrong.
import { API_SECRET_KEY, SC_API_POSTFIX } from '../constants/config';
import { logger } from '../platform/logger';
import {
  apiAddresses,
  describeAddress,
  logFailure,
  requestReply,
  RequestFailure,
  type Outcome,
} from '../sync/api';
import { toRequestFailure } from '../sync/api/http';

export const MATCHUP_TIMEOUT_MS = 50_000;
export const LC_PACKAGE = 'SystemMatchupCorvaneSplSt';
export const UNITARY_PACKAGE = 'SystemMatchupCorvane';
export const FETCH_ERROR_TEXT = 'Error while fetching data, please try again';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** The reply of every matchup service: `error` null on success, `result` a record of lists. */
export interface MatchupReply {
  error?: unknown;
  result?: unknown;
}

/** One row of a match list (or of an equipment list); values may be "", "NULL" or numbers. */
export interface MatchupResultRow {
  outdoor_Model?: unknown;
  coill_Model?: unknown;
  furnace_Model?: unknown;
  txv?: unknown;
  blower_Model?: unknown;
  [member: string]: unknown;
}

export type MatchupRecord = Readonly<Record<string, string>>;

export interface FetchOptions {
  method: 'POST' | 'GET';
  headers: Record<string, string>;
  /** The request body as text. */
  body?: string;
}

/**
 * Sends the request with `limit` as its own time-out: resolves with the status and
 * parsed body, fails with "timeout" when no reply came within the limit (the request
 * is then given up, so its late reply goes nowhere). A body that is not JSON fails.
 */
export async function fetchWithTimeout(
  url: string,
  options: FetchOptions,
  limit = MATCHUP_TIMEOUT_MS,
): Promise<{ status: number; data: unknown }> {
  try {
    return await requestReply<unknown>({
      method: options.method,
      url,
      data: options.body,
      headers: options.headers,
      acceptAnyStatus: true,
      timeoutMs: limit,
    });
  } catch (error) {
    if (error instanceof RequestFailure && error.kind === 'timeout') throw new Error('timeout');
    throw error;
  }
}

/**
 * A matchup service call. It answers the reply, or nothing when the request failed;
 * `outcome` is the same call answering what went wrong (offline, time-out, a body
 * that is not JSON), for callers that tell those apart.
 */
export type MatchupCall<A extends unknown[]> = ((...args: A) => Promise<MatchupReply | undefined>) & {
  outcome: (...args: A) => Promise<Outcome<MatchupReply>>;
};

function serviceAddress(packageName: string, serviceName: string): string {
  return (
    `${apiAddresses().siteApi}${SC_API_POSTFIX}${API_SECRET_KEY}` +
    `packagename=${packageName}&servicename=${serviceName}&`
  );
}

async function serviceOutcome(
  packageName: string,
  serviceName: string,
  record: object,
): Promise<Outcome<MatchupReply>> {
  const url = serviceAddress(packageName, serviceName);
  try {
    const { data } = await requestReply<unknown>({
      method: 'POST',
      url,
      data: JSON.stringify(record),
      headers: { ...JSON_HEADERS },
      acceptAnyStatus: true,
      timeoutMs: MATCHUP_TIMEOUT_MS,
    });
    const reply = (data && typeof data === 'object' ? data : { error: null, result: data }) as MatchupReply;
    return { ok: true, data: reply };
  } catch (error) {
    const failure = toRequestFailure(error, 'POST', describeAddress(url));
    // The address carries the key and the body the user's entries: neither is logged.
    logFailure('matchup request failed', `${serviceName}: ${failure.kind}`);
    return { ok: false, failure };
  }
}

function service<A extends unknown[]>(
  packageName: string,
  serviceName: string,
  record: (...args: A) => object,
): MatchupCall<A> {
  const outcome = (...args: A) => serviceOutcome(packageName, serviceName, record(...args));
  const call = async (...args: A) => {
    const answer = await outcome(...args);
    return answer.ok ? answer.data : undefined;
  };
  return Object.assign(call, { outcome });
}

const noRecord = () => ({});
const asSent = (record: MatchupRecord) => record;

export const getTonnageList = service(LC_PACKAGE, 'doGetTonnageList', noRecord);
export const getSystemMatchupListForLC = service(LC_PACKAGE, 'doGetSystemMatchupList', asSent);
export const getUnitaryTonnageList = service(UNITARY_PACKAGE, 'doGetTonnageList', noRecord);
export const getModelList = service(UNITARY_PACKAGE, 'doGetEqModelList', asSent);
export const getCoilList = service(UNITARY_PACKAGE, 'doGetEqCoilList', asSent);
export const getFurnaceList = service(UNITARY_PACKAGE, 'doGetEqFurnaceList', asSent);
export const getFurnaceCoilList = service(UNITARY_PACKAGE, 'doGetEqFurnaceCoilList', asSent);
export const getAirhandlerList = service(UNITARY_PACKAGE, 'doGetEqAirHandlerList', asSent);
export const getAirhandlerBlowerList = service(UNITARY_PACKAGE, 'doGetEqAirHandlerBlowerList', asSent);
export const getSystemMatchupListForSystem = service(UNITARY_PACKAGE, 'doGetSystemMatchupList', asSent);

/** Whether the reply reports a failure (`error` other than null or absent). */
export function replyFailed(reply: MatchupReply): boolean {
  return reply.error !== null && reply.error !== undefined;
}

/** The reply's `result` record; an absent or non-record result reads as empty. */
export function replyResult(reply: MatchupReply | undefined): Record<string, unknown> {
  const result = reply?.result;
  return result && typeof result === 'object' && !Array.isArray(result)
    ? (result as Record<string, unknown>)
    : {};
}

/** A list member of the reply's `result`; missing or not a list reads as []. */
export function resultList(reply: MatchupReply | undefined, member: string): unknown[] {
  const value = replyResult(reply)[member];
  return Array.isArray(value) ? value : [];
}

/**
 * The texts of a list member: the list's texts, or each row's `field` when given. An
 * entry that holds no text is dropped, and the count of those is logged.
 */
export function resultTexts(reply: MatchupReply | undefined, member: string, field?: string): string[] {
  const entries = resultList(reply, member);
  const texts = entries.flatMap((entry) => {
    const value = field === undefined ? entry : (entry as Record<string, unknown> | null)?.[field];
    return typeof value === 'string' ? [value] : [];
  });
  if (texts.length < entries.length)
    logger.warn(`matchup ${member}: entries without a text were dropped:`, entries.length - texts.length);
  return texts;
}

/** What a snackbar shows for a reply's `error`: a text as it is, else a record's `Message`. */
export function matchupErrorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    const message = (error as { Message?: unknown }).Message;
    if (typeof message === 'string') return message;
  }
  return FETCH_ERROR_TEXT;
}
