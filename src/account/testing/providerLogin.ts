// For Node tests: the browser part of the web login and the sign-out, played against
// the stand-in identity provider with plain fetch. The app's real sign-in flow runs
// on top of it (discovery, PKCE, the code exchange), so tests get ID tokens the
// provider itself signed, with the claims of its user table.
import { createHash, randomBytes } from 'node:crypto';

import { FormBrowser } from '../../../devserver/test/browser';
import { identitySlot } from '../../platform/identity';
import { createIdentity, type OidcPort, type PromptOutcome } from '../../platform/identity/flow';
import { setIdentityProviderForTesting } from '../provider';

const REDIRECT_URI = 'goto.corvane://auth';

export interface ProviderLogin {
  /** The next web login signs in as this user; without one the user closes the login. */
  signInAs(user: { email: string; password: string }): void;
  /** The next sign-out is confirmed (the default) or closed by the user. */
  nextSignOut(answer: 'confirm' | 'cancel'): void;
  /** Authorisation addresses the logins opened, in order. */
  readonly authorizeUrls: URL[];
  readonly signOuts: number;
}

/** The first address outside the provider that its redirects lead to, or the page it shows. */
async function leaveProvider(browser: FormBrowser, res: Response): Promise<string | Response> {
  const last = await browser.follow(res);
  const location = last.headers.get('location');
  return last.status >= 300 && last.status < 400 && location ? location : last;
}

const formAction = (html: string, origin: string) =>
  new URL(/<form[^>]*action="([^"]+)"/.exec(html)?.[1] ?? '', origin).toString();

/**
 * Installs the played provider as the identity service and points the sign-in at the
 * stand-in at `origin`. The platform's test service comes back with the next reset.
 */
export function playProviderLogin(origin: string, clientId = 'servora-app'): ProviderLogin {
  const issuer = `${origin}/oidc`;
  const browser = new FormBrowser(origin);
  let user: { email: string; password: string } | undefined;
  let signOut: 'confirm' | 'cancel' = 'confirm';
  const authorizeUrls: URL[] = [];
  let signOuts = 0;

  const port: OidcPort = {
    async discover(at) {
      const doc = (await (await fetch(`${at}/.well-known/openid-configuration`)).json()) as Record<
        string,
        string
      >;
      return {
        authorizationEndpoint: doc.authorization_endpoint,
        tokenEndpoint: doc.token_endpoint,
        endSessionEndpoint: doc.end_session_endpoint,
      };
    },
    defaultRedirectUri: () => REDIRECT_URI,
    async prompt(request, authorizationEndpoint) {
      const codeVerifier = randomBytes(32).toString('base64url');
      const url = new URL(authorizationEndpoint);
      const params: Record<string, string> = {
        ...request.extraParams,
        client_id: request.clientId,
        response_type: 'code',
        scope: request.scopes.join(' '),
        redirect_uri: request.redirectUri,
        state: randomBytes(8).toString('hex'),
        code_challenge: createHash('sha256').update(codeVerifier).digest('base64url'),
        code_challenge_method: 'S256',
      };
      for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
      authorizeUrls.push(url);
      const as = user;
      user = undefined;
      if (!as) return { outcome: { type: 'cancel' } };
      const form = await leaveProvider(browser, await browser.go(url.toString()));
      if (typeof form === 'string') return { outcome: { type: 'error', error: 'no login form' } };
      const login = await browser.submit(formAction(await form.text(), origin), as);
      const back = await leaveProvider(browser, login);
      if (typeof back !== 'string') return { outcome: { type: 'error', error: `login ${back.status}` } };
      const code = new URL(back).searchParams.get('code');
      const outcome: PromptOutcome = code ? { type: 'success', code } : { type: 'error', error: 'no code' };
      return { outcome, codeVerifier };
    },
    async exchange(request, tokenEndpoint) {
      const res = await fetch(tokenEndpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'authorization_code',
          client_id: request.clientId,
          code: request.code,
          redirect_uri: request.redirectUri,
          code_verifier: request.codeVerifier,
        }).toString(),
      });
      if (!res.ok) throw new Error(`token endpoint ${res.status}`);
      const tokens = (await res.json()) as { id_token?: string; access_token?: string };
      return { idToken: tokens.id_token, accessToken: tokens.access_token };
    },
    async openSession(url) {
      signOuts++;
      const answer = signOut;
      signOut = 'confirm';
      if (answer === 'cancel') return 'cancel';
      const page = await browser.go(url);
      const html = await page.text();
      const xsrf = /name="xsrf" value="([^"]+)"/.exec(html)?.[1] ?? '';
      const confirmed = await browser.submit(formAction(html, origin), { xsrf, logout: 'yes' });
      const done = await leaveProvider(browser, confirmed);
      return typeof done === 'string' ? 'success' : { error: `sign-out ${done.status}` };
    },
    describeError: () => undefined,
    completeRedirect: () => undefined,
  };

  identitySlot.install(createIdentity(port));
  setIdentityProviderForTesting({ issuer, clientId });
  return {
    signInAs(next) {
      user = next;
    },
    nextSignOut(answer) {
      signOut = answer;
    },
    authorizeUrls,
    get signOuts() {
      return signOuts;
    },
  };
}
