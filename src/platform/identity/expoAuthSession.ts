/*
 * Adapts expo-auth-session and expo-web-browser to the port that the sign-in and sign-out flow
 * runs on. The caller supplies the redirect handling for its platform, and the steps added here
 * turn library results into plain outcomes. Nothing is remembered between calls: the verifier made
 * during the prompt goes back to the flow, which must pass it to the exchange. Exceptions from the
 * libraries are not caught here but reach the flow, which words them through describeError.
 */
import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  ResponseError,
  ResponseType,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import type { OidcPort, PromptOutcome } from './flow';

// expo-auth-session runs the browser part on the device (system sign-in sheet)
// and on the web (a popup that the redirect page hands back).

function providerError(error: unknown): string | undefined {
  // Undefined tells the caller that the provider said nothing, so it picks its own text. Code
  // "access_denied" with description "declined" gives "access_denied: declined"; without a
  // description the code stands alone.
  if (!(error instanceof ResponseError)) return undefined;
  return error.description ? `${error.code}: ${error.description}` : error.code;
}

export function expoOidcPort(platform: Pick<OidcPort, 'defaultRedirectUri' | 'completeRedirect'>): OidcPort {
  return {
    ...platform,
    async discover(issuer) {
      const discovery = await fetchDiscoveryAsync(issuer);
      return {
        authorizationEndpoint: discovery.authorizationEndpoint,
        tokenEndpoint: discovery.tokenEndpoint,
        endSessionEndpoint: discovery.endSessionEndpoint,
      };
    },
    async prompt({ clientId, redirectUri, scopes, extraParams }, authorizationEndpoint) {
      const request = new AuthRequest({
        clientId,
        redirectUri,
        scopes,
        extraParams,
        responseType: ResponseType.Code,
        usePKCE: true,
      });
      const result = await request.promptAsync({ authorizationEndpoint });
      let outcome: PromptOutcome;
      if (result.type === 'success') {
        // A success without a code leaves nothing to exchange, so it is reported as an error.
        outcome = result.params.code
          ? { type: 'success', code: result.params.code }
          : { type: 'error', error: 'the identity provider returned no authorisation code' };
      } else if (result.type === 'error') {
        outcome = {
          type: 'error',
          error: providerError(result.error) ?? result.errorCode ?? 'the sign-in failed',
        };
      } else if (result.type === 'locked') {
        outcome = { type: 'error', error: 'another sign-in is already open' };
      } else {
        // Whatever else the library reports, such as a dismissed browser, counts as the user
        // backing out.
        outcome = { type: 'cancel' };
      }
      return { outcome, codeVerifier: request.codeVerifier };
    },
    async exchange({ clientId, code, redirectUri, codeVerifier }, tokenEndpoint) {
      // The redirect address must equal the one sent with the authorisation request, and the
      // provider checks the verifier against the challenge from the prompt.
      const tokens = await exchangeCodeAsync(
        { clientId, code, redirectUri, extraParams: { code_verifier: codeVerifier } },
        { tokenEndpoint },
      );
      return {
        idToken: tokens.idToken,
        accessToken: tokens.accessToken,
        refreshToken: tokens.refreshToken,
        expiresIn: tokens.expiresIn,
        scope: tokens.scope,
      };
    },
    async openSession(url, redirectUri) {
      const result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
      if (result.type === 'success') return 'success';
      if (result.type === 'locked') return { error: 'another sign-in is already open' };
      return 'cancel';
    },
    describeError: providerError,
  };
}
