// The matchup services of the content site ("SystemCompatibility?"): tonnage lists,
// the Unitary equipment lists and the match lists of both packages. Every call is a
// POST of a JSON record with exactly the two JSON headers and no token; the address
// carries the shared key and the package and service names in that order, ending in
// "&" as the service expects.
//
// Contract: an operation never throws. Any JSON body is the reply, whatever the
// status (the service answers its errors as JSON); no answer within the limit, a
// failed request or a body that is not JSON resolve undefined, and the caller shows
// its own message. A reply that comes after the limit is dropped unread.
import { API_SECRET_KEY, SC_API_POSTFIX } from '../constants/config';
import { logger } from '../platform/logger';
import { apiAddresses, logFailure, requestReply, RequestFailure } from '../sync/api';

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
 * Starts the request and a timer together: resolves with the status and parsed body
 * when the reply comes first, fails with "timeout" when the limit passes first. The
 * request is not cancelled; its late reply goes nowhere. A body that is not JSON fails.
 */
export function fetchWithTimeout(
  url: string,
  options: FetchOptions,
  limit = MATCHUP_TIMEOUT_MS,
): Promise<{ status: number; data: unknown }> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new Error('timeout'));
    }, limit);
    requestReply<unknown>({
      method: options.method,
      url,
      data: options.body,
      headers: options.headers,
      acceptAnyStatus: true,
      // The exchange's own bound lies past the limit, so the limit decides.
      timeoutMs: limit + 10_000,
    }).then(
      (reply) => {
        clearTimeout(timer);
        if (!settled) resolve(reply);
        settled = true;
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!settled) reject(error);
        settled = true;
      },
    );
  });
}

function serviceAddress(packageName: string, serviceName: string): string {
  return (
    `${apiAddresses().siteApi}${SC_API_POSTFIX}${API_SECRET_KEY}` +
    `packagename=${packageName}&servicename=${serviceName}&`
  );
}

function failureKind(error: unknown): string {
  if (error instanceof RequestFailure) return error.kind;
  if (error instanceof Error && error.message === 'timeout') return 'timeout';
  return 'failed';
}

async function callService(
  packageName: string,
  serviceName: string,
  record: object,
): Promise<MatchupReply | undefined> {
  try {
    const { data } = await fetchWithTimeout(serviceAddress(packageName, serviceName), {
      method: 'POST',
      headers: { ...JSON_HEADERS },
      body: JSON.stringify(record),
    });
    return (data && typeof data === 'object' ? data : { error: null, result: data }) as MatchupReply;
  } catch (error) {
    // The address carries the key and the body the user's entries: neither is logged.
    logFailure('matchup request failed', `${serviceName}: ${failureKind(error)}`);
    return undefined;
  }
}

export const getTonnageList = () => callService(LC_PACKAGE, 'doGetTonnageList', {});
export const getSystemMatchupListForLC = (record: MatchupRecord) =>
  callService(LC_PACKAGE, 'doGetSystemMatchupList', record);
export const getUnitaryTonnageList = () => callService(UNITARY_PACKAGE, 'doGetTonnageList', {});
export const getModelList = (record: MatchupRecord) =>
  callService(UNITARY_PACKAGE, 'doGetEqModelList', record);
export const getCoilList = (record: MatchupRecord) => callService(UNITARY_PACKAGE, 'doGetEqCoilList', record);
export const getFurnaceList = (record: MatchupRecord) =>
  callService(UNITARY_PACKAGE, 'doGetEqFurnaceList', record);
export const getFurnaceCoilList = (record: MatchupRecord) =>
  callService(UNITARY_PACKAGE, 'doGetEqFurnaceCoilList', record);
export const getAirhandlerList = (record: MatchupRecord) =>
  callService(UNITARY_PACKAGE, 'doGetEqAirHandlerList', record);
export const getAirhandlerBlowerList = (record: MatchupRecord) =>
  callService(UNITARY_PACKAGE, 'doGetEqAirHandlerBlowerList', record);
export const getSystemMatchupListForSystem = (record: MatchupRecord) =>
  callService(UNITARY_PACKAGE, 'doGetSystemMatchupList', record);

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
