/*
 * Runs sign-in, sign-out and sign-in on demand against a test account server and identity
 * provider, and checks the outcome, the stored session and the order of its writes. A test first
 * tells the provider who will sign in, then calls the session function, then reads the key-value
 * store, the secure store, the recorded writes and the requests the server received. Where a case
 * needs a token or reply the provider would not give, a scripted identity service is installed in
 * its place. Console output is collected for every test, so that the last one can search it for
 * secrets.
 */
import { CMS_API_SECRET } from '../constants/config';
import { LOGGED_IN_EVENT, subscribeToAppEvent } from '../app/appEvents';
import { identitySlot } from '../platform/identity';
import type { DevUser } from '../../devserver/testing';
import { setIdentityProviderForTesting } from './provider';
import { Authorize, AuthorizeOnDemand, PerformLogout, REFUSED_WITHOUT_RESULT } from './session';
import { isSignOutPageOpen, subscribeSignOutPage } from './signOutWait';
import { idTokenWith } from './testing/idTokens';
import { accountServerForSuite } from './testing/accountServer';
import { until } from './testing/sessionKeys';

// Sign-ins here make real HTTP requests to a test server, which can outlast Jest's default of five
// seconds.
jest.setTimeout(60_000);

const PASSWORD = 'servora-demo';
const APPROVED = 'alex.morgan@example.com';
const GUEST_PROFILE = JSON.stringify({ Id: 'g-1', Email: 'guest@example.com', FirstName: 'Gwen' });

const ctx = accountServerForSuite();
let consoleLines: string[];
beforeEach(() => {
  consoleLines = [];
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Lines are kept instead of printed, and the list starts empty for each test.
      consoleLines.push(args.map(String).join(' '));
    });
});

const stored = () => testPlatform.keyValue.snapshot();
const token = () => testPlatform.secureStore.values.get('AuthToken');

/**
 * Queues the person who will fill in the login form and then starts the sign-in. Calling Authorize
 * without this step leaves the form unanswered, which the tests use as a cancelled login.
 */
async function signIn(email: string) {
  ctx.provider.signInAs({ email, password: PASSWORD });
  return Authorize();
}

async function accountRequests() {
  // The look-up and the posted sign-in record share this path, so callers tell them apart by
  // position, method or body.
  return (await ctx.server.control.requests()).filter((r) => r.path === '/api/SSOLogin');
}

describe('sign-in', () => {
  test('a browser that cannot keep the sign-in says so, and the sign-in works meanwhile', async () => {
    testPlatform.secureStore.lasting = false;
    try {
      testPlatform.alert.clear();
      expect(await signIn(APPROVED)).toEqual({ status: 'sucess', message: '' });
      expect(testPlatform.alert.shown.map((a) => a.title)).toEqual(['Sign-in not kept']);
      expect(token()).toBeDefined();
    } finally {
      // Restored in finally because the flag sits on the shared platform; a failed expectation
      // would otherwise carry it into later tests.
      testPlatform.secureStore.lasting = true;
    }
  });

  test('an approved account signs in and stores the whole session, in order', async () => {
    const outcome = await signIn(APPROVED);
    expect(outcome).toEqual({ status: 'sucess', message: '' });
    // The order is the rule here. Token, address and profile are stored before the flags, so
    // LoggedIn=true appears once the rest of the session exists. GuestUser turns false before
    // LoggedIn turns true, so the two are not true together at any moment.
    expect(ctx.session.writes).toEqual([
      'ChangePassword=false',
      'AuthToken',
      'SSOEmailId',
      'ProfileDetails',
      'GuestUser=false',
      'LoggedIn=true',
    ]);
    expect(stored()).toMatchObject({ SSOEmailId: APPROVED });
    expect(JSON.parse(stored().ProfileDetails)).toMatchObject({ Email: APPROVED, userStatusTypeId: '3' });
    // The stored token is one the content API accepts.
    const reply = await fetch(`${ctx.server.url}/api/v2/getcollectioncount`, {
      headers: { Authorization: `Bearer ${token()}` },
    });
    expect(reply.status).toBe(200);
  });

  test('the web login asks for the profile scopes and the Trellport brand', async () => {
    await signIn(APPROVED);
    const [url] = ctx.provider.authorizeUrls;
    expect(url.searchParams.get('scope')).toBe('openid profile email');
    expect(url.searchParams.get('brand')).toBe('Trellport');
    expect(url.searchParams.get('code_challenge_method')).toBe('S256');
    // A fresh nonce per sign-in, which the provider's token carried back.
    await signIn(APPROVED);
    // Two sign-ins were made, so two nonces are expected. They must differ, since the nonce ties a
    // token to the one sign-in that asked for it.
    const nonces = ctx.provider.authorizeUrls.map((u) => u.searchParams.get('nonce'));
    expect(nonces).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/), expect.any(String)]);
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  test.each([
    ['pending', 'priya.pending@example.com', '1'],
    ['on hold', 'omar.onhold@example.com', '2'],
    ['rejected', 'rita.rejected@example.com', '4'],
    ['without a status', 'nico.nostatus@example.com', undefined],
  ])(
    'an account %s is refused with its record, and only "ChangePassword" is written',
    async (_c, email, id) => {
      // Starts at "true" so that the write of "false" is a real change. That write happens once
      // the token is accepted, before the account is judged, which is why a refusal still leaves
      // it behind.
      testPlatform.keyValue.preload({ ChangePassword: 'true' });
      const outcome = await signIn(email);
      expect(outcome).toMatchObject({ status: 'error', message: REFUSED_WITHOUT_RESULT });
      // The refused record travels with the outcome, because callers choose their message from its
      // status; for an account without a status the id is undefined.
      expect(outcome.response?.Email).toBe(email);
      expect(outcome.response?.userStatusTypeId).toBe(id);
      expect(ctx.session.writes).toEqual(['ChangePassword=false']);
      expect(token()).toBeUndefined();
    },
  );

  test("a refused account's own word is its message", async () => {
    const users = await ctx.server.control.users();
    // setUsers takes the whole list, so the other accounts are passed along unchanged and one gets
    // a result text. That text then replaces the general refusal message.
    await ctx.server.control.setUsers(
      users.map((u) => (u.email === 'priya.pending@example.com' ? { ...u, result: 'Awaiting review' } : u)),
    );
    expect(await signIn('priya.pending@example.com')).toMatchObject({
      status: 'error',
      message: 'Awaiting review',
    });
  });

  test.each([
    [
      'answers null',
      'lena.nolookup@example.com',
      { status: 'error', message: 'There was an error while getting user details, please try again' },
    ],
    ['answers no JSON', 'nate.notjson@example.com', { status: 'callback_error' }],
    ['fails with 500', 'eve.lookuperror@example.com', { status: 'callback_error' }],
  ])('a look-up that %s writes only "ChangePassword"', async (_c, email, outcome) => {
    // An answer of null is a reply with its own message, while unreadable text and a 500 end as a
    // bare callback_error. All three come after the ChangePassword write and before the token is
    // stored.
    expect(await signIn(email)).toEqual(outcome);
    expect(ctx.session.writes).toEqual(['ChangePassword=false']);
  });

  test.each([
    ['without `business`', 'ben.nobusiness@example.com'],
    ['without `userData`', 'uma.nouserdata@example.com'],
    ['with an empty guid', 'gil.emptyguid@example.com'],
  ])('a token %s signs in and posts a null guid', async (_c, email) => {
    expect((await signIn(email)).status).toBe('sucess');
    const post = (await accountRequests()).find((r) => r.method === 'POST' && r.body);
    // A missing guid and an empty one are posted alike, as an explicit null and not as an empty
    // text or an absent field.
    expect(post?.body).toEqual({ Email: email, CorvaneGuid: null });
  });

  test("an approved account's guid is posted with its e-mail address", async () => {
    await signIn(APPROVED);
    const post = (await accountRequests()).find((r) => r.body);
    expect(post?.body).toEqual({ Email: APPROVED, CorvaneGuid: '6f1c2a9e-4b7d-4e21-9a3f-2d8c5b7e1a04' });
  });

  test('a cancelled web login writes nothing, so a pending password change stays pending', async () => {
    testPlatform.keyValue.preload({ ChangePassword: 'true' });
    // Nobody was queued to sign in, so no token arrives and the first write is not reached. This
    // differs from a refused account, where ChangePassword is already false.
    expect(await Authorize()).toEqual({ status: 'callback_error' });
    expect(ctx.session.writes).toEqual([]);
    expect(stored().ChangePassword).toBe('true');
  });

  describe('a guest whose sign-in fails half-way stays the guest it was', () => {
    const guest = { LoggedIn: 'false', GuestUser: 'true', GuestUserProfile: GUEST_PROFILE };

    test.each([
      ['the sign-in record is not taken', 'dan.dropped@example.com', undefined],
      ['the token request fails', APPROVED, { path: '/api/login', kind: 'status', status: 500 } as const],
    ])('%s', async (_c, email, fault) => {
      testPlatform.keyValue.preload(guest);
      // A recognisable old token shows whether a failed sign-in replaced or removed it.
      testPlatform.secureStore.values.set('AuthToken', 'guest-token');
      if (fault) await ctx.server.control.addFault(fault);
      expect(await signIn(email)).toEqual({ status: 'callback_error' });
      // Both failures fall between the ChangePassword write and the storing of the token, so the
      // guest's flags, profile and token must all survive.
      expect(ctx.session.writes).toEqual(['ChangePassword=false']);
      expect(stored()).toMatchObject(guest);
      expect(token()).toBe('guest-token');
    });
  });

  test('the e-mail address is percent-encoded in the look-up, and every account address ends as the site expects', async () => {
    const users = await ctx.server.control.users();
    const plus: DevUser = { email: 'a+b@x.com', password: PASSWORD, name: 'Ann Bell', guid: 'guid-plus' };
    await ctx.server.control.setUsers([...users, plus]);
    expect((await signIn('a+b@x.com')).status).toBe('sucess');
    // The look-up comes first and the post second; the destructuring relies on that order.
    const [lookup, post] = await accountRequests();
    expect(lookup.url).toMatch(/&email=a%2Bb%40x\.com$/);
    expect(lookup.query.email).toBe('a+b@x.com');
    // The closing "&" is part of the expected address, even with no parameter after it.
    expect(post.url).toMatch(/\?secretkey=[^&]+&$/);
  });
});

describe('ID token checks', () => {
  // Token times are counted in seconds while Date.now gives milliseconds, hence the division. An
  // expiry of now - 60 is one minute in the past.
  const now = Math.floor(Date.now() / 1000);
  // The scripted identity service hands the sign-in the token given.
  const scriptedIdentity = () => identitySlot.install(testPlatform.identity);
  // The given claims are spread last, so they win over the approved address: { email: undefined }
  // takes it away.
  const tokenWith = (claims: Record<string, unknown>) => idTokenWith({ email: APPROVED, ...claims });

  test.each([
    ['another audience', { aud: 'another-app' }],
    ['an expiry in the past', { exp: now - 60 }],
    ['another issuer', { iss: 'http://127.0.0.1:1/oidc' }],
    ['no e-mail address', { email: undefined }],
    ['an unverified e-mail address', { email_verified: false }],
    ['no word on the e-mail address', { email_verified: undefined }],
    ['"true" as text for verified', { email_verified: 'true' }],
    ["another sign-in's nonce", { nonce: 'a-nonce-this-sign-in-never-sent' }],
    ['no nonce', { nonce: undefined }],
  ])('a token with %s is refused before anything is written or asked', async (_c, claims) => {
    scriptedIdentity();
    testPlatform.identity.queueAuthorize({ type: 'success', idToken: tokenWith(claims) });
    expect(await Authorize()).toEqual({ status: 'callback_error' });
    // Not even ChangePassword is written, so the token has to be checked ahead of every store
    // write and account request.
    expect(ctx.session.writes).toEqual([]);
    expect(await accountRequests()).toEqual([]);
  });

  test('a token listing the app among its audiences is taken', async () => {
    scriptedIdentity();
    // The audience of a token may be one text or a list. Here the app's id is second in the list,
    // so a check of the first entry alone would refuse it.
    testPlatform.identity.queueAuthorize({
      type: 'success',
      idToken: tokenWith({ aud: ['other', 'servora-app'] }),
    });
    expect((await Authorize()).status).toBe('sucess');
  });
});

describe('sign-out', () => {
  const signedIn = {
    LoggedIn: 'true',
    GuestUser: 'false',
    ChangePassword: 'false',
    SSOEmailId: APPROVED,
    ProfileDetails: JSON.stringify({ FirstName: 'Alex' }),
    GuestUserProfile: GUEST_PROFILE,
  };
  // A new mock for each call keeps the reset counts of the cases apart.
  const navigation = () => ({ reset: jest.fn() });

  test.each([
    [
      'the drawer\'s "Log Out"',
      false,
      false,
      false,
      { LoggedIn: 'false', GuestUser: 'false', ChangePassword: 'false' },
    ],
    [
      '"Change Password"',
      false,
      true,
      false,
      { LoggedIn: 'false', GuestUser: 'false', ChangePassword: 'true' },
    ],
    [
      'the refusal inside the app',
      true,
      false,
      true,
      { LoggedIn: 'false', GuestUser: 'true', ChangePassword: 'false' },
    ],
    [
      'the refusal on the login page',
      false,
      false,
      true,
      { LoggedIn: 'false', GuestUser: 'false', ChangePassword: 'false' },
    ],
  ])('after %s', async (_c, guest, changePassword, stay, flags) => {
    await signIn(APPROVED);
    // The sign-in before this gives the provider a session to end; the preload then fixes the
    // stored values, including a guest profile that a plain sign-in does not write.
    testPlatform.keyValue.preload(signedIn);
    const nav = navigation();
    // The three arguments act separately: guest decides the GuestUser flag and a new guest token,
    // changePassword decides the ChangePassword flag, and stay suppresses the move to the login
    // page. LoggedIn becomes false in all four cases.
    expect(await PerformLogout(nav, guest, changePassword, stay)).toBe(true);
    // The whole store is compared, so SSOEmailId and ProfileDetails must be gone and not just
    // emptied, while the guest profile has to survive every kind of sign-out.
    expect(stored()).toEqual({ ...flags, GuestUserProfile: GUEST_PROFILE });
    expect(nav.reset).toHaveBeenCalledTimes(stay ? 0 : 1);
    if (!stay) expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginPage' }] });
    // A user who stays a guest gets a guest token again; nobody else keeps one.
    if (guest) expect(token()).toEqual(expect.any(String));
    else expect(token()).toBeUndefined();
    // Watches the moments between the writes, which the final state cannot show: the guest case
    // must lower LoggedIn before it raises GuestUser.
    expect(ctx.session.bothFlagsTrueSeen).toBe(false);
  });

  test('a cancelled clearing neither writes nor navigates', async () => {
    testPlatform.keyValue.preload(signedIn);
    testPlatform.secureStore.values.set('AuthToken', 'kept');
    ctx.provider.nextSignOut('cancel');
    const nav = navigation();
    expect(await PerformLogout(nav, false)).toBe(false);
    // The provider's answer has to come before any clearing. If the session were cleared first, a
    // cancel would leave the user half signed out.
    expect(ctx.session.writes).toEqual([]);
    expect(nav.reset).not.toHaveBeenCalled();
    expect(token()).toBe('kept');
    expect(testPlatform.alert.shown).toEqual([]);
  });

  test.each([
    [
      'cannot be reached (offline)',
      () => setIdentityProviderForTesting({ issuer: 'http://127.0.0.1:1/oidc', clientId: 'servora-app' }),
    ],
    [
      'answers with an error',
      () => {
        identitySlot.install(testPlatform.identity);
        testPlatform.identity.queueEndSession({ type: 'error', error: 'server_error' });
      },
    ],
  ])(
    'when the provider %s, "Log Out" clears the session all the same and says so',
    async (_c, breakProvider) => {
      await signIn(APPROVED);
      testPlatform.keyValue.preload(signedIn);
      // Broken only after the sign-in, which still needs a working provider.
      breakProvider();
      const nav = navigation();
      // An error differs from a cancel: the user did ask to leave, so the local session is cleared
      // and the result is true, with an alert about the session left at the provider.
      expect(await PerformLogout(nav, false)).toBe(true);
      expect(stored()).toEqual({
        LoggedIn: 'false',
        GuestUser: 'false',
        ChangePassword: 'false',
        GuestUserProfile: GUEST_PROFILE,
      });
      expect(token()).toBeUndefined();
      expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginPage' }] });
      expect(testPlatform.alert.shown).toEqual([
        expect.objectContaining({
          title: 'Logged Out',
          message: expect.stringContaining('your sign-in session could not be ended'),
        }),
      ]);
    },
  );

  test.each([
    ['signed out', undefined],
    ['cancelled', 'cancel' as const],
  ])("the wait shows while the provider's page is open, and ends when it is %s", async (_c, outcome) => {
    await signIn(APPROVED);
    if (outcome) ctx.provider.nextSignOut(outcome);
    const seen: boolean[] = [];
    // The listener reads the state at each notification, so the list shows both how often it
    // changed and to what.
    const stop = subscribeSignOutPage(() => seen.push(isSignOutPageOpen()));
    await PerformLogout(navigation(), false);
    stop();
    // A cancel gives the same pair as a completed sign-out; if the closing false were missing, the
    // wait would stay on screen.
    expect(seen).toEqual([true, false]);
  });

  test('the sign-out ends the provider session: the next web login asks again', async () => {
    await signIn(APPROVED);
    await PerformLogout(navigation(), false);
    // With nobody to sign in as, the login form stays unanswered.
    expect(await Authorize()).toEqual({ status: 'callback_error' });
    expect(ctx.provider.signOuts).toBe(1);
  });
});

describe('sign-in on demand', () => {
  const guest = { LoggedIn: 'false', GuestUser: 'true', GuestUserProfile: GUEST_PROFILE };

  // Prepares a guest, starts the sign-in and returns without awaiting it, so a test can look at
  // the overlay calls, messages and events once it has awaited run itself. Without an e-mail
  // address nobody answers the form.
  function start(email: string | undefined, variant: Parameters<typeof AuthorizeOnDemand>[1] = {}) {
    testPlatform.keyValue.preload(guest);
    testPlatform.secureStore.values.set('AuthToken', 'guest-token');
    if (email) ctx.provider.signInAs({ email, password: PASSWORD });
    const busy: boolean[] = [];
    const messages: string[] = [];
    const heard: string[] = [];
    // Subscribed before the sign-in starts so that no event is missed; finally removes the
    // listener whether the run succeeds or throws.
    const stop = subscribeToAppEvent(LOGGED_IN_EVENT, (payload) => heard.push(payload));
    const run = AuthorizeOnDemand(
      { reset: jest.fn() },
      {
        setBusy: (on) => busy.push(on),
        showMessage: (m) => messages.push(m),
        ...variant,
      },
    ).finally(stop);
    return { run, busy, messages, heard };
  }

  test('a guest with an approved account is signed in and the app is told once', async () => {
    const { run, busy, heard } = start(APPROVED);
    expect((await run).status).toBe('sucess');
    expect(busy).toEqual([true, false]);
    expect(heard).toEqual(['logedIn user']);
    expect(stored()).toMatchObject({ LoggedIn: 'true', GuestUser: 'false' });
    expect(ctx.session.bothFlagsTrueSeen).toBe(false);
  });

  test('a variant that does not announce the sign-in stays quiet', async () => {
    const { run, heard } = start(APPROVED, { announce: false });
    await run;
    expect(heard).toEqual([]);
  });

  test('a refused guest is told why, stays a guest and gets a new token for its own address', async () => {
    const { run, busy } = start('priya.pending@example.com');
    await run;
    expect(testPlatform.alert.last).toMatchObject({
      title: 'Account Pending',
      message: 'Your account authorization is still pending, admin will contact you.',
    });
    expect(testPlatform.alert.last?.buttons).toEqual([
      expect.objectContaining({ text: 'OK', style: 'cancel' }),
    ]);
    // The run has ended but the alert is still open, so the overlay stays on: no false has been
    // recorded yet.
    expect(busy).toEqual([true]);
    testPlatform.alert.press('OK');
    // The work after "OK" is not part of run, so there is nothing to await and the test polls. It
    // waits for the guest flag first and the token second; a check of the token alone could be met
    // by the old one.
    await until(() => ctx.session.writes.includes('GuestUser=true'));
    await until(() => token() !== undefined);
    expect(busy).toEqual([true, false]);
    expect(stored()).toMatchObject(guest);
    expect(token()).not.toBe('guest-token');
    const tokenRequests = (await ctx.server.control.requests()).filter((r) => r.path === '/api/login');
    // The new token is asked for with the address from the stored guest profile, not with that of
    // the account just refused.
    expect(tokenRequests.map((r) => r.body)).toEqual([{ email: 'guest@example.com' }]);
  });

  test('a record without a known status is refused under "Account" with the result\'s message', async () => {
    const { run } = start('nico.nostatus@example.com');
    await run;
    // No status picks a title or text of its own here, so the general title is used with the
    // message carried by the outcome.
    expect(testPlatform.alert.last).toMatchObject({ title: 'Account', message: REFUSED_WITHOUT_RESULT });
  });

  test.each([
    [
      'a look-up answering null shows its message',
      'lena.nolookup@example.com',
      ['There was an error while getting user details, please try again'],
    ],
    ['a cancelled web login shows nothing', undefined, []],
  ])('%s and hides the overlay', async (_c, email, shown) => {
    const { run, busy, messages } = start(email);
    await run;
    // The two failures differ in what the user is told: a null answer has a message to show, while
    // a cancel is the user's own doing and passes in silence. In both the overlay has to go.
    expect(messages).toEqual(shown);
    expect(busy).toEqual([true, false]);
    expect(testPlatform.alert.shown).toEqual([]);
  });
});

test('no line the session logs holds the secret key or a token', async () => {
  await signIn(APPROVED);
  // Failing sign-ins are included because error paths are where a request address or reply is
  // likely to be logged. The fault below adds a failed token request.
  await signIn('eve.lookuperror@example.com');
  await signIn('nate.notjson@example.com');
  await ctx.server.control.addFault({ path: '/api/login', kind: 'status', status: 500 });
  await signIn(APPROVED);
  const issued = (await ctx.server.control.requests()).length;
  // This and the check on the number of lines keep the test from passing on an empty log.
  expect(issued).toBeGreaterThan(0);
  const text = consoleLines.join('\n');
  expect(consoleLines.length).toBeGreaterThan(0);
  expect(text).not.toContain(CMS_API_SECRET);
  expect(text).not.toContain(String(token()));
  // Matches the general shape of a signed token, two encoded parts each followed by a dot, so it
  // also catches tokens other than the stored one, such as an ID token.
  expect(text).not.toMatch(/eyJ[\w-]+\.[\w-]+\./);
});
