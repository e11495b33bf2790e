/*
 * Tests the sign-in and sign-out flow against a scripted port, so no browser or network takes
 * part. Each flow test builds its own port, overrides the steps it wants to behave differently,
 * and checks the returned result or the recorded calls. The cases cover the order and arguments of
 * the steps, the endings that stop the flow early, and the wording of errors. The address builder
 * is also tested directly with plain values.
 */
import { authorizeWith, endSessionUrl, endSessionWith, type OidcPort, type PromptOutcome } from './flow';

const ISSUER = 'https://id.example';
const ENDPOINTS = {
  authorizationEndpoint: `${ISSUER}/authorize`,
  tokenEndpoint: `${ISSUER}/oauth/token`,
  endSessionEndpoint: `${ISSUER}/oidc/logout`,
};
const SIGN_IN = {
  issuer: ISSUER,
  clientId: 'native-client',
  scopes: ['openid', 'profile', 'email'],
  extraParams: { brand: 'Trellport' },
};

/**
 * Stands for a failure whose text came from the provider. The scripted describeError recognises
 * this class alone, so a plain Error takes the path where the flow falls back to its own wording.
 */
class ProviderError extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

// A provider whose steps the test scripts, recording what the flow asks of it.
function provider(overrides: Partial<OidcPort> = {}) {
  // Each entry is the full argument list of one call, so calls.prompt[0][0] is the first request
  // and calls.prompt[0][1] the endpoint. Overrides replace the recording versions: a test that
  // overrides prompt finds calls.prompt empty, while the other steps still record.
  const calls: Record<string, unknown[]> = { prompt: [], exchange: [], openSession: [] };
  const port: OidcPort = {
    discover: async () => ENDPOINTS,
    defaultRedirectUri: () => 'goto.corvane://auth',
    prompt: async (...args) => {
      calls.prompt.push(args);
      return { outcome: { type: 'success', code: 'auth-code' }, codeVerifier: 'verifier-123' };
    },
    exchange: async (...args) => {
      calls.exchange.push(args);
      return { idToken: 'id.token.value', accessToken: 'access', expiresIn: 3600 };
    },
    openSession: async (...args) => {
      calls.openSession.push(args);
      return 'success';
    },
    describeError: (error) => (error instanceof ProviderError ? error.text : undefined),
    completeRedirect: () => {},
    ...overrides,
  };
  return { port, calls };
}

describe('sign-in', () => {
  test('sends scopes and extra parameters, then exchanges the code with its verifier', async () => {
    const { port, calls } = provider();
    // toEqual treats an undefined property like a missing one, so refreshToken and scope show that
    // the scripted provider gave neither; they do not require the keys to be present.
    expect(await authorizeWith(port, SIGN_IN)).toEqual({
      type: 'success',
      idToken: 'id.token.value',
      accessToken: 'access',
      refreshToken: undefined,
      expiresIn: 3600,
      scope: undefined,
    });
    // The outer list is the calls and the inner one the arguments, so this also proves that the
    // prompt ran exactly once.
    expect(calls.prompt).toEqual([
      [
        {
          clientId: 'native-client',
          redirectUri: 'goto.corvane://auth',
          scopes: ['openid', 'profile', 'email'],
          extraParams: { brand: 'Trellport' },
        },
        ENDPOINTS.authorizationEndpoint,
      ],
    ]);
    // The code and verifier must be the very values the prompt answered, and the redirect address
    // the same as in the prompt.
    expect(calls.exchange).toEqual([
      [
        {
          clientId: 'native-client',
          code: 'auth-code',
          redirectUri: 'goto.corvane://auth',
          codeVerifier: 'verifier-123',
        },
        ENDPOINTS.tokenEndpoint,
      ],
    ]);
  });

  test('a redirect address given by the caller is used for both steps', async () => {
    const { port, calls } = provider();
    await authorizeWith(port, { ...SIGN_IN, redirectUri: 'http://localhost:8081' });
    // Both steps are checked because a provider refuses a code whose redirect address differs
    // between the authorisation and the token request.
    expect((calls.prompt[0] as [{ redirectUri: string }])[0].redirectUri).toBe('http://localhost:8081');
    expect((calls.exchange[0] as [{ redirectUri: string }])[0].redirectUri).toBe('http://localhost:8081');
  });

  // Outcomes other than success are expected to come out of the flow unchanged.
  test.each<[string, PromptOutcome, object]>([
    ['the user closes the page', { type: 'cancel' }, { type: 'cancel' }],
    [
      'the provider refuses',
      { type: 'error', error: 'access_denied' },
      { type: 'error', error: 'access_denied' },
    ],
  ])('when %s, no code is exchanged', async (_case, outcome, expected) => {
    // A verifier is supplied even here, so it is the outcome alone, not a missing verifier, that
    // stops the flow.
    const { port, calls } = provider({ prompt: async () => ({ outcome, codeVerifier: 'v' }) });
    expect(await authorizeWith(port, SIGN_IN)).toEqual(expected);
    expect(calls.exchange).toEqual([]);
  });

  // Each row breaks one step and leaves the rest working, so the pattern shows which step produced
  // the error. The plain errors must give the flow's own wording, while the provider's text must
  // arrive whole, hence the pattern anchored at both ends.
  test.each<[string, Partial<OidcPort>, RegExp]>([
    ['discovery fails', { discover: () => Promise.reject(new Error('ENOTFOUND')) }, /could not be reached/],
    [
      'the provider has no token endpoint',
      { discover: async () => ({ authorizationEndpoint: 'x' }) },
      /code flow/,
    ],
    [
      'the sign-in page fails to open',
      { prompt: () => Promise.reject(new Error('no browser')) },
      /could not be shown/,
    ],
    [
      'the code comes back without a verifier',
      { prompt: async () => ({ outcome: { type: 'success', code: 'c' } }) },
      /PKCE/,
    ],
    [
      'the token endpoint refuses',
      { exchange: () => Promise.reject(new ProviderError('invalid_grant: code expired')) },
      /^invalid_grant: code expired$/,
    ],
    ['the answer holds no ID token', { exchange: async () => ({ accessToken: 'a' }) }, /no ID token/],
  ])('when %s, sign-in reports an error instead of failing', async (_case, overrides, message) => {
    const { port } = provider(overrides);
    const result = await authorizeWith(port, SIGN_IN);
    // The awaited call has to resolve: a rejection would fail the test before this check.
    expect(result).toEqual({ type: 'error', error: expect.stringMatching(message) });
  });

  // The plain Error below is unknown to describeError, so the flow must use its fixed text.
  // Searching the serialised result covers every field, not just the error text.
  test('an unexplained failure never carries its message, which may hold the code or a token', async () => {
    const { port } = provider({
      exchange: () => Promise.reject(new Error('POST failed: code=auth-code&code_verifier=verifier-123')),
    });
    const result = await authorizeWith(port, SIGN_IN);
    expect(JSON.stringify(result)).not.toMatch(/auth-code|verifier-123/);
  });
});

describe('sign-out', () => {
  test('opens the end-session address with encoded parameters and waits for the return', async () => {
    const { port, calls } = provider();
    // The client ID holds a space and the hint holds "+", "/" and "=", characters that would
    // change meaning in a query if sent raw. The space is expected as %20, not as "+".
    expect(
      await endSessionWith(port, { issuer: ISSUER, clientId: 'native client', idTokenHint: 'a.b+c/d=' }),
    ).toEqual({ type: 'success' });
    // The redirect address appears twice: encoded inside the query for the provider, and raw as
    // the second argument, which tells the browser session when to end.
    expect(calls.openSession).toEqual([
      [
        `${ISSUER}/oidc/logout?client_id=native%20client&id_token_hint=a.b%2Bc%2Fd%3D&post_logout_redirect_uri=goto.corvane%3A%2F%2Fauth`,
        'goto.corvane://auth',
      ],
    ]);
  });

  // Sign-out has no prompt or exchange, so the rows vary only discovery and the browser session.
  // The busy browser's text passes through as given, whereas for an exception any text will do.
  test.each<[string, Partial<OidcPort>, object]>([
    ['the user cancels', { openSession: async () => 'cancel' }, { type: 'cancel' }],
    [
      'the browser is busy',
      { openSession: async () => ({ error: 'locked' }) },
      { type: 'error', error: 'locked' },
    ],
    [
      'the provider has no end-session endpoint',
      { discover: async () => ({ authorizationEndpoint: 'a', tokenEndpoint: 't' }) },
      { type: 'error', error: expect.stringMatching(/no end-session/) },
    ],
    [
      'the page cannot be opened',
      { openSession: () => Promise.reject(new Error('x')) },
      { type: 'error', error: expect.any(String) },
    ],
  ])('when %s, the session is reported as not ended', async (_case, overrides, expected) => {
    const { port } = provider(overrides);
    expect(await endSessionWith(port, { issuer: ISSUER, clientId: 'c' })).toEqual(expected);
  });

  // The rows cover dropped undefined and empty values, an endpoint that already has a query and so
  // continues with "&", and no parameters at all, where no stray "?" may be added.
  test.each([
    ['https://id.example/logout', { a: '1', b: undefined, c: '' }, 'https://id.example/logout?a=1'],
    [
      'https://id.example/v2/logout?federated',
      { returnTo: 'x&y' },
      'https://id.example/v2/logout?federated&returnTo=x%26y',
    ],
    ['https://id.example/logout', {}, 'https://id.example/logout'],
  ])('end-session address from %s', (endpoint, params, expected) => {
    expect(endSessionUrl(endpoint, params)).toBe(expected);
  });
});
