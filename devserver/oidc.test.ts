/*
 * Runs the identity provider end to end over HTTP, from its discovery document to a verified ID
 * token. One server process and one copy of the discovery document serve the whole suite, and the
 * server is reset before each test. Most tests go through `signIn`, which starts an authorization
 * request, posts the login form, follows the redirects to the app's callback and hands back
 * functions that exchange the code. Tests of refused requests stop earlier on that path and look
 * at the status or the redirect.
 */
import { createHash, createPublicKey, randomBytes, verify, type webcrypto } from 'node:crypto';

import { FormBrowser } from './test/browser';
import { startDevServerProcess, type DevServerProcess, type DevUser } from './testing';
import { defaultUsers } from './users';

jest.setTimeout(60_000);

let server: DevServerProcess;
let discovery: Record<string, string | string[]>;

beforeAll(async () => {
  server = await startDevServerProcess({ data: 'small' });
  discovery = await (await fetch(`${server.url}/oidc/.well-known/openid-configuration`)).json();
});
// The server is undefined if its start failed; the optional call keeps that first error from being
// joined by a second.
afterAll(() => server?.close());
// One test replaces the user table, and the others sign in with the default users.
beforeEach(() => server.control.reset());

const base64url = (b: Buffer) => b.toString('base64url');

/** The sign-in's browser, at the stand-in started for the suite. */
class Browser extends FormBrowser {
  constructor() {
    // Reads the address when an instance is made, so a browser can be created only after
    // `beforeAll` has run.
    super(server.url);
  }
}

function authorizeUrl(redirectUri: string, challenge?: string) {
  const params = new URLSearchParams({
    client_id: 'servora-app',
    response_type: 'code',
    scope: 'openid email profile',
    redirect_uri: redirectUri,
    state: 'state-1',
    nonce: 'nonce-1',
  });
  // Without a challenge both parameters stay out, which is the request the provider has to refuse.
  if (challenge) {
    params.set('code_challenge', challenge);
    params.set('code_challenge_method', 'S256');
  }
  return `${discovery.authorization_endpoint}?${params}`;
}

/**
 * A relative location is resolved against the server and an absolute one stays as it is. A missing
 * one becomes the server's root instead of throwing.
 */
const absolute = (location: string | null) => new URL(location ?? '', server.url).toString();

/** Runs the code flow with PKCE up to the token reply. */
async function signIn(user: { email: string; password: string }, redirectUri = 'goto.corvane://auth') {
  // 32 random bytes give 43 base64url characters, the shortest verifier PKCE allows.
  const verifier = base64url(randomBytes(32));
  // The hash covers the encoded text of the verifier, not the random bytes behind it, as the
  // provider sees only the text.
  const challenge = base64url(createHash('sha256').update(verifier).digest());
  const browser = new Browser();
  const start = await browser.go(authorizeUrl(redirectUri, challenge));
  expect(start.status).toBe(303);
  const interaction = absolute(start.headers.get('location'));
  const form = await browser.go(interaction);
  const html = await form.text();
  for (const id of ['login-email', 'login-password', 'login-submit']) expect(html).toContain(`id="${id}"`);
  // The address comes from the form as served, so the test posts where a real browser would.
  const action = absolute(/<form method="post" action="([^"]+)"/.exec(html)?.[1] ?? '');
  const login = await browser.submit(action, user);
  // A refused login shows the form again instead of redirecting. Only `login` is returned then,
  // which is why callers write `flow.token!`.
  if (login.status !== 303) return { login };
  const done = await browser.follow(login);
  // Throws when the last reply has no location, so a flow that stalls before the callback fails
  // here.
  const callback = new URL(done.headers.get('location') ?? '');
  const code = callback.searchParams.get('code') ?? '';
  // The verifier is a parameter so that a test can leave it out or send another one.
  // `redirect_uri` has to repeat the one from the authorization request, or the exchange fails for
  // that reason instead.
  const token = (verifierToSend: string | undefined) =>
    fetch(discovery.token_endpoint as string, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirectUri,
        client_id: 'servora-app',
        ...(verifierToSend ? { code_verifier: verifierToSend } : {}),
      }).toString(),
    });
  return { login, callback, token: () => token(verifier), tokenWithVerifier: token };
}

function decodeJwt(jwt: string) {
  // Only decodes; the signature is checked by the test itself. `signed` is joined from the parts
  // still encoded, because the signature covers exactly that text, dot included.
  const [header, payload, signature] = jwt.split('.');
  return {
    header: JSON.parse(Buffer.from(header, 'base64url').toString()),
    payload: JSON.parse(Buffer.from(payload, 'base64url').toString()),
    signed: Buffer.from(`${header}.${payload}`),
    signature: Buffer.from(signature, 'base64url'),
  };
}

describe('identity provider', () => {
  test('the discovery document describes the code flow with PKCE under /oidc', () => {
    expect(discovery.issuer).toBe(`${server.url}/oidc`);
    for (const endpoint of [
      'authorization_endpoint',
      'token_endpoint',
      'jwks_uri',
      'userinfo_endpoint',
      'end_session_endpoint',
    ])
      expect(String(discovery[endpoint]).startsWith(`${server.url}/oidc/`)).toBe(true);
    expect(discovery.code_challenge_methods_supported).toContain('S256');
    expect(discovery.response_types_supported).toContain('code');
    // Further claims are allowed; these are the ones that must be among them.
    expect(discovery.claims_supported).toEqual(expect.arrayContaining(['email', 'name', 'business']));
  });

  test('a sign-in through the form yields a signed ID token with the claims the app reads', async () => {
    const [user] = defaultUsers();
    const flow = await signIn(user);
    expect(flow.callback?.protocol).toBe('goto.corvane:');
    expect(flow.callback?.searchParams.get('state')).toBe('state-1');
    const res = await flow.token!();
    expect(res.status).toBe(200);
    const { id_token } = (await res.json()) as { id_token: string };
    const jwt = decodeJwt(id_token);
    // A partial match, so claims that change with each run, such as the times, need not be listed.
    expect(jwt.payload).toMatchObject({
      iss: `${server.url}/oidc`,
      aud: 'servora-app',
      nonce: 'nonce-1',
      email: user.email,
      name: user.name,
      business: { userData: { guid: user.guid } },
    });
    const { keys } = (await (await fetch(discovery.jwks_uri as string)).json()) as {
      keys: (webcrypto.JsonWebKey & { kid: string })[];
    };
    // The key is chosen by the `kid` in the token's header, since a key set may hold several.
    const jwk = keys.find((k) => k.kid === jwt.header.kid) as webcrypto.JsonWebKey;
    expect(verify('sha256', jwt.signed, createPublicKey({ key: jwk, format: 'jwk' }), jwt.signature)).toBe(
      true,
    );
  });

  test.each([
    ['a wrong password', { email: 'alex.morgan@example.com', password: 'wrong' }],
    ['an unknown address', { email: 'nobody@example.com', password: 'servora-demo' }],
  ])('%s is refused on the form', async (_name, user) => {
    const { login } = await signIn(user);
    // Both cases expect the same status and the same form, with the address kept in its field.
    expect(login.status).toBe(401);
    const html = await login.text();
    expect(html).toContain('id="login-error"');
    expect(html).toContain(`value="${user.email}"`);
  });

  test('the code is not exchanged without its PKCE verifier, nor with another one', async () => {
    const flow = await signIn(defaultUsers()[0]);
    expect((await flow.tokenWithVerifier!(undefined)).status).toBe(400);
    // A second sign-in supplies a fresh code, so the failed exchange above cannot be the cause of
    // this refusal.
    const other = await signIn(defaultUsers()[0]);
    expect((await other.tokenWithVerifier!(base64url(randomBytes(32)))).status).toBe(400);
  });

  test('an authorization request without a code challenge is refused', async () => {
    const res = await new Browser().go(authorizeUrl('goto.corvane://auth'));
    // Client and redirect address are valid here, so the error travels back to the app in the
    // redirect rather than as an error page.
    const location = new URL(res.headers.get('location') ?? '');
    expect(location.searchParams.get('error')).toBe('invalid_request');
  });

  test.each([
    ["the app scheme's sign-in path", 'goto.corvane://auth', true],
    ["the web app's origin", '/', true],
    ['the origin on another loopback port', 'http://127.0.0.1:1/', true],
    ['localhost on another port', 'http://localhost:1', true],
    ['another path of the app scheme', 'goto.corvane://evil', false],
    ["another path of the web app's origin", '/auth/callback', false],
    ['a loopback address with a fragment', 'http://127.0.0.1:1/#x', false],
    ['a host that only begins like loopback', 'http://127.0.0.1.example.com/', false],
    ['https on loopback', 'https://127.0.0.1:1/', false],
    ['another site', 'https://example.com/callback', false],
  ])('redirect to %s (%s) allowed: %s', async (_name, uri, allowed) => {
    // The server's address is not known when the table is built, so entries for its own origin
    // begin with "/" and are completed here.
    const redirectUri = uri.startsWith('/') ? `${server.url}${uri}` : uri;
    // Random bytes will do as a challenge: 32 of them are as long as a SHA-256 digest, and no code
    // is exchanged in this test.
    const res = await new Browser().go(authorizeUrl(redirectUri, base64url(randomBytes(32))));
    if (allowed) {
      expect(res.status).toBe(303);
      expect(res.headers.get('location')).toMatch(/\/oidc\/interaction\//);
    } else {
      // A refused address must not be redirected to, not even with an error, so the reply is a
      // plain 400 without a location.
      expect(res.status).toBe(400);
      expect(res.headers.get('location')).toBeNull();
    }
  });

  test('the user table set over the control endpoint decides who signs in', async () => {
    const tech: DevUser = {
      email: 'sam.lee@example.com',
      password: 'another-pass',
      name: 'Sam Lee',
      guid: 'guid-sam',
      role: 'Dealer',
    };
    await server.control.setUsers([tech]);
    const flow = await signIn(tech);
    const { id_token } = (await (await flow.token!()).json()) as { id_token: string };
    expect(decodeJwt(id_token).payload.business).toEqual({ userData: { guid: 'guid-sam' } });
    // The new table replaces the default users rather than adding to them.
    expect((await signIn(defaultUsers()[0])).login.status).toBe(401);
    // A user with missing members is turned down by the server, and the client's error message
    // carries the 400.
    await expect(server.control.setUsers([{ email: 'x@example.com' } as DevUser])).rejects.toThrow(/400/);
  });
});
