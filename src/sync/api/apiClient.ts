// The authorised client of the v2 content API. Every read of the running app goes
// through `apiGet`: the request step adds the token stored at sign-in, and a refusal
// (401 or 403) ends the session once, however many requests are refused together.
import { create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { StringConstants } from '../../constants/stringConstants';
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';
import { apiAddresses } from './addresses';
import {
  parseJsonBody,
  requestJson,
  RequestFailure,
  textReply,
  toRequestFailure,
  type Outcome,
} from './http';
import { describeAddress, logFailure, logInfo } from './safeLog';
import { sessionExpirySlot } from './sessionExpiry';

const keys = StringConstants.AsyncStorage;

/** No time-out of its own: a sync page waits as long as the platform lets it. */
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

async function attachToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await getAsyncStoreData(keys.AuthToken);
  if (token !== undefined && token !== 'NA' && token !== '') {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    logInfo('No auth token found:', requestLine(config));
  }
  return config;
}

async function endSessionOnRefusal(error: unknown): Promise<never> {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status === 401 || status === 403) {
    const request = isAxiosError(error) ? error.config : undefined;
    logFailure('Token Expired or Unauthorized', `${requestLine(request)} ${status}`);
    try {
      await sessionExpirySlot.get()();
    } catch (failure) {
      // The read still fails as refused, whatever went wrong while signing out.
      logFailure('Ending the session failed:', failure instanceof Error ? failure.message : String(failure));
    }
  }
  throw error;
}

apiClient.interceptors.request.use(attachToken);
apiClient.interceptors.response.use(undefined, endSessionOnRefusal);

/** A GET of a path behind the API base, with what went wrong when it fails. */
export async function requestContentApi(path: string): Promise<Outcome<unknown>> {
  try {
    const reply = await apiClient.get<string>(path, { baseURL: apiAddresses().contentApi });
    return { ok: true, data: parseJsonBody(reply.data) };
  } catch (error) {
    return { ok: false, failure: toRequestFailure(error, 'GET', path) };
  }
}

/**
 * GET of a path behind the API base (its query included). Answers the parsed reply
 * body, or nothing when the request failed for any reason; never fails itself.
 */
export async function apiGet<T = unknown>(path: string): Promise<T | undefined> {
  logInfo('Full URL:', `${apiAddresses().contentApi}${path}`);
  const outcome = await requestContentApi(path);
  if (outcome.ok) return outcome.data as T;
  logFailure('API Error:', outcome.failure.message);
  return undefined;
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
