// The authorised client of the v2 content API. Every read of the running app goes
// through `apiGet`: the request step adds the token stored at sign-in, and a 401 for
// the token stored now ends the session once, however many requests are refused
// together. A refusal of a token that has since been replaced (a reply arriving after
// a new sign-in) is only a failed read, and so is a 403: the token is good, this one
// read is not allowed, and the session and the other reads go on.
import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { StringConstants } from '../../constants/stringConstants';
import { readGuestProfileRecord } from '../../account/storedProfile';
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';
import { apiAddresses } from './addresses';
import {
  parseJsonBody,
  requestJson,
  RequestFailure,
  textReply,
  toRequestFailure,
  withinReplyBounds,
  type Outcome,
} from './http';
import { describeAddress, logFailure, logInfo } from './safeLog';
import { sessionExpirySlot } from './sessionExpiry';

const keys = StringConstants.AsyncStorage;

/** Time-out and size limit come with each request (`withinReplyBounds`). */
export const apiClient = create({
  // The token goes to the content API only, never to an address a path might name.
  allowAbsoluteUrls: false,
  baseURL: apiAddresses().contentApi,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  ...textReply,
});

function requestLine(config: { method?: string; url?: string } | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${describeAddress(config?.url ?? '')}`;
}

async function storedToken(): Promise<string> {
  const token = await getAsyncStoreData(keys.AuthToken);
  return token === undefined || token === 'NA' ? '' : token;
}

/** The token a request went out with; '' when it carried none. */
function sentToken(config: AxiosRequestConfig | undefined): string {
  const header = AxiosHeaders.from(config?.headers as AxiosHeaders | undefined).get('Authorization');
  const match = /^Bearer (.+)$/.exec(typeof header === 'string' ? header : '');
  return match ? match[1] : '';
}

async function attachToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await storedToken();
  if (token !== '') {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.headers.delete('Authorization');
    logInfo('No auth token found:', requestLine(config));
  }
  return config;
}

/** Marks a request sent again after the guest token was renewed, so it is sent again once only. */
type RetriedConfig = InternalAxiosRequestConfig & { guestTokenRenewed?: boolean };

let renewing: Promise<boolean> | undefined;

/**
 * Gets the guest a new token for its stored e-mail address when `refused` is still
 * the stored token (one request for any number of refusals). Answers whether a
 * token other than `refused` is stored now.
 */
async function renewGuestToken(refused: string): Promise<boolean> {
  const current = await storedToken();
  if (current !== refused) return current !== '';
  renewing ??= (async () => {
    try {
      const guest = await readGuestProfileRecord<{ Email?: unknown }>();
      const email = guest?.Email;
      if (typeof email !== 'string' || email === '') return false;
      return (await getAuthToken(email)) !== refused;
    } catch {
      // The token request logs its own failure.
      return false;
    } finally {
      renewing = undefined;
    }
  })();
  return renewing;
}

async function endSessionOnRefusal(error: unknown): Promise<unknown> {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status !== 401 && status !== 403) throw error;
  const request = (isAxiosError(error) ? error.config : undefined) as RetriedConfig | undefined;
  if (status === 403) {
    logFailure('Forbidden, only this read fails:', `${requestLine(request)} ${status}`);
    throw error;
  }
  logFailure('Token Expired or Unauthorized', `${requestLine(request)} ${status}`);
  const sent = sentToken(request);
  // A guest's token is renewed once before the guest is told anything.
  const guest = (await getAsyncStoreData(keys.GuestUser)) === 'true';
  if (guest && request && !request.guestTokenRenewed) {
    if (await renewGuestToken(sent))
      return apiClient.request({ ...request, guestTokenRenewed: true } as RetriedConfig);
  }
  // Refused with a token that is no longer the session's: only this read fails.
  // Otherwise the session ends (the reaction itself leaves a signed-out user alone).
  if (sent !== (await storedToken())) throw error;
  try {
    await sessionExpirySlot.get()();
  } catch (failure) {
    // The read still fails as refused, whatever went wrong while signing out.
    logFailure('Ending the session failed:', failure instanceof Error ? failure.message : String(failure));
  }
  throw error;
}

apiClient.interceptors.request.use(attachToken);
apiClient.interceptors.response.use(undefined, endSessionOnRefusal);

/** A GET of a path behind the API base, with what went wrong when it fails. */
export async function requestContentApi(path: string): Promise<Outcome<unknown>> {
  try {
    const reply = await withinReplyBounds((bounds) =>
      apiClient.get<string>(path, { ...bounds, baseURL: apiAddresses().contentApi }),
    );
    return { ok: true, data: parseJsonBody(reply.data) };
  } catch (error) {
    return { ok: false, failure: toRequestFailure(error, 'GET', path) };
  }
}

/**
 * `requestContentApi` with the log lines of `apiGet`: the address before the request,
 * what went wrong after a failed one. For callers that decide by the failure's kind.
 */
export async function getContentApi(path: string): Promise<Outcome<unknown>> {
  logInfo('Full URL:', `${apiAddresses().contentApi}${path}`);
  const outcome = await requestContentApi(path);
  if (!outcome.ok) logFailure('API Error:', outcome.failure.message);
  return outcome;
}

/**
 * GET of a path behind the API base (its query included). Answers the parsed reply
 * body, or nothing when the request failed for any reason; never fails itself.
 */
export async function apiGet<T = unknown>(path: string): Promise<T | undefined> {
  const outcome = await getContentApi(path);
  return outcome.ok ? (outcome.data as T) : undefined;
}

function tokenText(reply: unknown): string | undefined {
  const token =
    typeof reply === 'object' && reply !== null ? (reply as { token?: unknown }).token : undefined;
  if (typeof token === 'string' && token !== '') return token;
  if (typeof token === 'number' && Number.isFinite(token)) return String(token);
  return undefined;
}

/**
 * Asks the login-token service for the bearer token of this e-mail address, stores
 * it and answers it. A plain request: it carries no token and a refusal does not end
 * the session. Fails towards the caller, keeping any earlier token, also when the
 * reply carries no token (storing nothing is better than storing "undefined").
 */
export async function getAuthToken(email: string): Promise<string> {
  const address = apiAddresses().loginToken;
  try {
    const reply = await requestJson({ method: 'POST', url: address, data: { email } });
    const token = tokenText(reply);
    if (token === undefined) {
      throw new RequestFailure(
        'bad-data',
        'POST',
        describeAddress(address),
        undefined,
        'the reply carries no token',
      );
    }
    await setAsyncStoreData(keys.AuthToken, token);
    return token;
  } catch (error) {
    const failure = toRequestFailure(error, 'POST', describeAddress(address));
    logFailure('Error while fetching auth token', failure.message);
    throw failure;
  }
}
