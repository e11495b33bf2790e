// Where the app's server calls go. Production reads the configuration; tests point
// every client at a stand-in server started on a free port.
import { buildSettings } from '../../constants/settings';
import {
  API_BASE_URL,
  API__URL,
  AUTH_TOKEN_API,
  NODE_SERVER_API_BASE_URL,
  AppConfig,
  composeAddresses,
} from '../../constants/config';
import { hostOf } from '../../platform/linking/allowList';

export interface ApiAddresses {
  /** Base of the v2 content API, ending in "/api/v2/". */
  contentApi: string;
  /** The login-token service. */
  loginToken: string;
  /** The content site's data service (news), ending in "default/". */
  dataService: string;
  /** The content site's web API (warranty and the other site services), ending in "/api/". */
  siteApi: string;
  /** The content site's feedback resource with the secret key in its query. */
  userFeedback: string;
}

const configured: ApiAddresses = {
  contentApi: NODE_SERVER_API_BASE_URL,
  loginToken: AUTH_TOKEN_API,
  dataService: API__URL,
  siteApi: API_BASE_URL,
  userFeedback: AppConfig.UserFeedbackUrl,
};

let current = configured;

/** The addresses in use, read at the moment of each request. */
export function apiAddresses(): ApiAddresses {
  return current;
}

/**
 * Sends every request of these clients to one origin (a stand-in server), composed
 * the way the configuration composes its hosts; no origin goes back to the configuration.
 */
export function setApiBaseUrlsForTesting(origin?: string): void {
  if (origin === undefined) {
    current = configured;
    return;
  }
  const composed = composeAddresses({
    ...buildSettings,
    apiHost: origin,
    contentHost: origin,
    contentTestHost: origin,
  });
  current = {
    contentApi: composed.NODE_SERVER_API_BASE_URL,
    loginToken: composed.AUTH_TOKEN_API,
    dataService: composed.API__URL,
    siteApi: composed.API_BASE_URL,
    userFeedback: composed.UserFeedbackUrl,
  };
}

/**
 * Whether an address names one of the content hosts these clients talk to (the
 * content API, the login-token service, the site's data service): only its host is
 * compared, scheme and port are the caller's rule.
 */
export function isContentHost(url: string): boolean {
  const host = hostOf(url);
  const { contentApi, dataService, loginToken } = apiAddresses();
  return host !== undefined && [contentApi, dataService, loginToken].some((a) => hostOf(a) === host);
}
