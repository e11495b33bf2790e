/*
 * Runs sign-in and sign-out as fixed sequences of port calls and returns their endings as values.
 * Sign-in discovers the endpoints, prompts for a code and exchanges it, carrying the redirect
 * address and verifier from step to step; sign-out discovers, builds an address and opens it. When
 * one of these awaited port calls rejects, the result is an error worded by describeError, or by a
 * fixed text if that gives undefined. No state is kept between calls.
 */
import type {
  AuthorizeRequest,
  AuthorizeResult,
  EndSessionRequest,
  EndSessionResult,
  IdentityService,
} from './types';

// The steps of sign-in and sign-out, apart from the library that runs the
// browser part. Error texts carry the provider's error code and description,
// never a code, a verifier or a token.

export interface ProviderEndpoints {
  /**
   * All three are optional because providers differ in what they announce; each flow checks the
   * ones it needs before opening a browser.
   */
  authorizationEndpoint?: string;
  tokenEndpoint?: string;
  endSessionEndpoint?: string;
}

export type PromptOutcome =
  { type: 'success'; code: string } | { type: 'cancel' } | { type: 'error'; error: string };

export interface TokenSet {
  /**
   * Optional here although sign-in cannot succeed without it: authorizeWith turns its absence into
   * an error.
   */
  idToken?: string;
  accessToken?: string;
  refreshToken?: string;
  expiresIn?: number;
  scope?: string;
}

export interface OidcPort {
  discover(issuer: string): Promise<ProviderEndpoints>;
  defaultRedirectUri(): string;
  /** Sends the user to the authorisation endpoint with a PKCE challenge; answers the code and its verifier. */
  prompt(
    request: { clientId: string; redirectUri: string; scopes: string[]; extraParams: Record<string, string> },
    authorizationEndpoint: string,
  ): Promise<{ outcome: PromptOutcome; codeVerifier?: string }>;
  exchange(
    request: { clientId: string; code: string; redirectUri: string; codeVerifier: string },
    tokenEndpoint: string,
  ): Promise<TokenSet>;
  /** Opens an address in the sign-in browser until it redirects to `redirectUri` or is closed. */
  openSession(url: string, redirectUri: string): Promise<'success' | 'cancel' | { error: string }>;
  /** The provider's error text, when the failure came from the provider. */
  describeError(error: unknown): string | undefined;
  completeRedirect(): void;
}

/**
 * Shared first step of both flows. Callers tell the two answers apart by the presence of an
 * "error" key, so ProviderEndpoints must never gain a field of that name.
 */
async function endpointsOf(port: OidcPort, issuer: string): Promise<ProviderEndpoints | { error: string }> {
  try {
    return await port.discover(issuer);
  } catch (error) {
    return { error: port.describeError(error) ?? 'the identity provider could not be reached' };
  }
}

export async function authorizeWith(port: OidcPort, request: AuthorizeRequest): Promise<AuthorizeResult> {
  const endpoints = await endpointsOf(port, request.issuer);
  if ('error' in endpoints) return { type: 'error', error: endpoints.error };
  const { authorizationEndpoint, tokenEndpoint } = endpoints;
  if (!authorizationEndpoint || !tokenEndpoint) {
    return { type: 'error', error: 'the identity provider does not offer the authorisation code flow' };
  }
  // Settled once and used for both the prompt and the exchange, since the provider compares the
  // two.
  const redirectUri = request.redirectUri ?? port.defaultRedirectUri();
  let prompted: Awaited<ReturnType<OidcPort['prompt']>>;
  try {
    prompted = await port.prompt(
      {
        clientId: request.clientId,
        redirectUri,
        scopes: request.scopes,
        extraParams: request.extraParams ?? {},
      },
      authorizationEndpoint,
    );
  } catch (error) {
    return { type: 'error', error: port.describeError(error) ?? 'the sign-in page could not be shown' };
  }
  const { outcome, codeVerifier } = prompted;
  // Cancel and error outcomes already have the shape of a result, so they are returned as they are
  // and no code is exchanged.
  if (outcome.type !== 'success') return outcome;
  // Checked before the exchange, because the provider would refuse a code that was requested with
  // a challenge but redeemed without its verifier.
  if (!codeVerifier) return { type: 'error', error: 'the sign-in was started without a PKCE verifier' };
  let tokens: TokenSet;
  try {
    tokens = await port.exchange(
      { clientId: request.clientId, code: outcome.code, redirectUri, codeVerifier },
      tokenEndpoint,
    );
  } catch (error) {
    return { type: 'error', error: port.describeError(error) ?? 'the token request failed' };
  }
  // A token answer can succeed and still lack an ID token, for instance when only an access token
  // is returned; that counts as a failed sign-in.
  if (!tokens.idToken) return { type: 'error', error: 'the identity provider returned no ID token' };
  return {
    type: 'success',
    idToken: tokens.idToken,
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    expiresIn: tokens.expiresIn,
    scope: tokens.scope,
  };
}

/** The end-session address with its parameters percent-encoded, keeping any query the endpoint has. */
export function endSessionUrl(endpoint: string, params: Record<string, string | undefined>): string {
  // Undefined and empty values are left out, so an absent hint sends no bare "id_token_hint=". For
  // { a: '1', b: undefined, c: '' } the query is "a=1".
  const query = Object.entries(params)
    .filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  if (!query) return endpoint;
  // An endpoint ending in "?federated" continues with "&", giving "?federated&returnTo=x%26y" for
  // returnTo "x&y"; one without a query starts it with "?".
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`;
}

export async function endSessionWith(port: OidcPort, request: EndSessionRequest): Promise<EndSessionResult> {
  const endpoints = await endpointsOf(port, request.issuer);
  if ('error' in endpoints) return { type: 'error', error: endpoints.error };
  if (!endpoints.endSessionEndpoint) {
    return { type: 'error', error: 'the identity provider offers no end-session endpoint' };
  }
  // The same address goes to the provider as a parameter and to the browser session as the signal
  // to finish; if they differed, the session would not notice the return.
  const redirectUri = request.postLogoutRedirectUri ?? port.defaultRedirectUri();
  const url = endSessionUrl(endpoints.endSessionEndpoint, {
    client_id: request.clientId,
    id_token_hint: request.idTokenHint,
    post_logout_redirect_uri: redirectUri,
  });
  try {
    const outcome = await port.openSession(url, redirectUri);
    // The strings "success" and "cancel" are themselves result types, so they are wrapped
    // directly; an object carries the error text.
    return typeof outcome === 'string' ? { type: outcome } : { type: 'error', error: outcome.error };
  } catch (error) {
    return { type: 'error', error: port.describeError(error) ?? 'the sign-out page could not be shown' };
  }
}

/**
 * Binds the flows to one port. completeRedirect is called through the port, so an implementation
 * that relies on "this" keeps working.
 */
export function createIdentity(port: OidcPort): IdentityService {
  return {
    authorize: (request) => authorizeWith(port, request),
    endSession: (request) => endSessionWith(port, request),
    completeRedirect: () => port.completeRedirect(),
  };
}
