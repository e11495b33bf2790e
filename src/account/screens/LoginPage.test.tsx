/*
 * Exercises the login page inside the real login navigator: the web sign-in, the refusal of
 * accounts that may not sign in yet, the automatic login after a password change and the guest
 * road. The identity provider's answers are queued on the test platform and the profile calls are
 * mocked, so a test prepares both before it presses anything. Results are read from the screen,
 * the alerts, the navigation state and the key-value store. A recorder also keeps the order of
 * session writes, which matters where a sign-out is followed by a guest registration.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/testing/render';

import { resetTestPlatform } from '../../platform/testing';
import { getAuthToken } from '../../sync/api';
import { LoginStackNavigator } from '../navigator';
import { getProfileDetails, postSignInRecord, saveGuestUser, type UserProfile } from '../profileApi';
import { idTokenWith } from '../testing/idTokens';
import { fakeTokenService } from '../testing/guestSite';
import { GUEST_SESSION_WRITES, recordSessionWrites, type SessionWrites } from '../testing/sessionKeys';

// The three calls that tests steer or inspect are replaced; the rest of the module stays real.
jest.mock('../profileApi', () => ({
  ...jest.requireActual('../profileApi'),
  getProfileDetails: jest.fn(),
  saveGuestUser: jest.fn(),
  postSignInRecord: jest.fn(),
}));
jest.mock('../../sync/api', () => ({ ...jest.requireActual('../../sync/api'), getAuthToken: jest.fn() }));
jest.mock('../../components/web/WebPage', () => jest.requireActual('../testing/fakeWebPage'));
jest.mock('../../app/drawer/DrawerNavigation', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text testID="drawer">drawer</Text> };
});

const lookUp = jest.mocked(getProfileDetails);
const save = jest.mocked(saveGuestUser);
const post = jest.mocked(postSignInRecord);
const token = jest.mocked(getAuthToken);
let session: SessionWrites;

/**
 * Status '1' is the one refused as "Account Pending". The blank after 'Priya' is deliberate test
 * data: a later test expects it to be sent on unchanged, unlike names typed into the guest form.
 */
const PENDING: UserProfile = {
  Email: 'priya.pending@example.com',
  FirstName: 'Priya ',
  LastName: 'Shah',
  userStatusTypeId: '1',
  Result: '',
};

beforeEach(() => {
  resetTestPlatform(testPlatform);
  jest.clearAllMocks();
  // Gives the sign-in record call a promise that resolves, so a test that is not about it need not
  // arrange it.
  post.mockResolvedValue(undefined);
  fakeTokenService(token, testPlatform);
  session = recordSessionWrites(testPlatform);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const stored = () => testPlatform.keyValue.snapshot();
const snackbarText = () => screen.queryByTestId('snackbar-message')?.props.children;

/**
 * Stored values are loaded before rendering because the page acts on "ChangePassword" as it is
 * created. The empty act afterwards lets work already started by the mount settle before the test
 * goes on.
 */
async function showLogin(values: Record<string, string> = {}) {
  testPlatform.keyValue.preload(values);
  const view = await renderWithProviders(<LoginStackNavigator />);
  await act(async () => undefined);
  return view;
}

/**
 * Arranges both halves of a sign-in: the provider's successful answer, whose token carries the
 * address, and the profile look-up. A null record stands for a look-up that found nothing.
 */
function webLoginAs(email: string, record: UserProfile | null) {
  testPlatform.identity.queueAuthorize({ type: 'success', idToken: idTokenWith({ email }) });
  lookUp.mockResolvedValue(record);
}

async function pressLogin() {
  await act(() => fireEvent.press(screen.getByTestId('login-button')));
}

/**
 * Lists the root route names; comparing the whole list shows which routes are gone as well as
 * which are present.
 */
const currentRoutes = (navigation: { getRootState(): { routes: { name: string }[] } | undefined }) =>
  navigation.getRootState()?.routes.map((r) => r.name);

test('the page offers the sign-in, the guest road and the legal pages', async () => {
  await showLogin();
  for (const text of ['Corvane Servora', 'Login', 'Continue as Guest', 'Privacy Policy', 'Terms of Use'])
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(testPlatform.analytics.screenNames).toContain('Login');
  await act(() => fireEvent.press(screen.getByTestId('login-privacy-link')));
  expect(await screen.findByTestId('legal-screen-PrivacyPolicy')).toBeTruthy();
});

test('an approved account opens the drawer in place of the whole login stack', async () => {
  // Status '3' is the approved one here, in contrast to '1' and '7' in the refused cases below.
  webLoginAs('alex.morgan@example.com', { Email: 'alex.morgan@example.com', userStatusTypeId: '3' });
  const { navigation } = await showLogin();
  await pressLogin();
  expect(await screen.findByTestId('drawer')).toBeTruthy();
  expect(currentRoutes(navigation)).toEqual(['DrawerNavigation']);
  // The store holds strings, so the flags are compared with 'true' and 'false' and not with
  // booleans.
  expect(stored()).toMatchObject({ LoggedIn: 'true', GuestUser: 'false' });
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

test('offline, Login only says so', async () => {
  testPlatform.network.set({ isConnected: false });
  await showLogin();
  await pressLogin();
  expect(snackbarText()).toBe('Please connect to internet and try again');
  // No request at all means the connection is checked before the web login is opened.
  expect(testPlatform.identity.authorizeRequests).toEqual([]);
});

test.each([
  [
    'a look-up answering nothing shows why',
    null,
    'There was an error while getting user details, please try again',
  ],
  ['a cancelled web login shows nothing', undefined, undefined],
])('%s and hides the overlay', async (_c, record, message) => {
  // null and undefined differ here. For null the web login succeeds and the look-up answers
  // nothing; for undefined no login is queued, and the row expects the outcome of a cancelled one.
  if (record !== undefined) webLoginAs('lena@example.com', record);
  await showLogin();
  await pressLogin();
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  expect(snackbarText()).toBe(message);
  expect(testPlatform.alert.shown).toEqual([]);
});

describe('an account that may not sign in yet', () => {
  // Brings the page to the point where the refusal alert is open and returns the view. The tests
  // below continue from there by pressing one of the alert's buttons.
  async function refuse(record: UserProfile = PENDING) {
    // Email is optional in a profile, while the helper needs a string.
    webLoginAs(record.Email ?? '', record);
    const view = await showLogin();
    await pressLogin();
    await waitFor(() => expect(testPlatform.alert.shown).toHaveLength(1));
    return view;
  }

  test('is told why, with only "ChangePassword" written, and the overlay stays', async () => {
    await refuse();
    expect(testPlatform.alert.last).toMatchObject({
      title: 'Account Pending',
      message:
        'Your account authorization is still pending, admin will contact you. For now continue as Guest.',
    });
    expect(testPlatform.alert.last?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Continue as Guest']);
    // The complete list of writes: neither the signed-in flag nor the guest flag has been touched
    // while the alert waits for an answer.
    expect(session.writes).toEqual(['ChangePassword=false']);
    // The overlay is still up behind the alert, because the sign-in is not finished until the user
    // picks a button.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // The spinner is the button's, beside its label; the cover draws none over it.
    expect(screen.getByRole('button', { name: 'Login', busy: true })).toBeTruthy();
    expect(
      within(screen.getByTestId('login-button')).getByTestId('login-button-spinner', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(screen.getByTestId('busy-overlay').children).toHaveLength(0);
  });

  test('a record without a known status is refused under "Account" with its own word', async () => {
    // With a status that has no text of its own, such as '7', the message comes from the record's
    // Result under a general title.
    await refuse({ ...PENDING, userStatusTypeId: '7', Result: 'Under review' });
    expect(testPlatform.alert.last).toMatchObject({ title: 'Account', message: 'Under review' });
  });

  test('Cancel signs out of the provider and leaves both flags "false" on the page', async () => {
    await refuse();
    // Queued before the press, because Cancel starts the provider's sign-out at once and needs an
    // answer waiting.
    testPlatform.identity.queueEndSession({ type: 'success' });
    await act(() => testPlatform.alert.press('Cancel'));
    await waitFor(() => expect(stored()).toMatchObject({ LoggedIn: 'false', GuestUser: 'false' }));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  test('Continue as Guest registers the record after the sign-out, without the consent card', async () => {
    save.mockResolvedValue({ Id: 'guest-1', Email: PENDING.Email, FirstName: 'Priya ', IsGuest: true });
    const { navigation } = await refuse();
    testPlatform.identity.queueEndSession({ type: 'success' });
    // Pressing this button runs a chain: sign out of the provider, clear the session, then
    // register the guest from the record already looked up. No form or consent card comes in
    // between.
    await act(() => testPlatform.alert.press('Continue as Guest'));
    expect(await screen.findByTestId('drawer')).toBeTruthy();
    expect(screen.queryByTestId('policy-card')).toBeNull();
    // 'Priya ' keeps its blank, so the record's names are passed on without tidying.
    expect(save).toHaveBeenCalledWith({
      Email: 'priya.pending@example.com',
      FirstName: 'Priya ',
      LastName: 'Shah',
      IsGuest: true,
    });
    expect(token).toHaveBeenCalledWith('priya.pending@example.com');
    // The order is the point: the sign-out entries, ending with both flags 'false', come before
    // the first guest write. In the reverse order the sign-out would wipe out the new guest
    // session.
    expect(session.writes).toEqual([
      'ChangePassword=false',
      '-AuthToken',
      '-SSOEmailId',
      '-ProfileDetails',
      'LoggedIn=false',
      'GuestUser=false',
      ...GUEST_SESSION_WRITES,
    ]);
    expect(currentRoutes(navigation)).toEqual(['DrawerNavigation']);
    // The list above shows the writes one by one; this checks that at no moment were the signed-in
    // and guest flags both 'true'.
    expect(session.bothFlagsTrueSeen).toBe(false);
  });

  test("a refused registration shows the site's word, hides the overlay and stores no guest", async () => {
    // The reply arrives normally but carries a Message and no Id. A refusal is therefore
    // recognised from the content of the reply, not from a rejected promise.
    save.mockResolvedValue({ Message: 'Already registered' });
    await refuse();
    testPlatform.identity.queueEndSession({ type: 'success' });
    await act(() => testPlatform.alert.press('Continue as Guest'));
    // The snackbar appears after the sign-out and the save have both run, hence the wait before
    // the overlay and the store are checked.
    await waitFor(() => expect(snackbarText()).toBe('Already registered'));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(stored().GuestUserProfile).toBeUndefined();
  });
});

describe('after a password change', () => {
  test('the web login opens as the page is created, without a tap', async () => {
    // No login answer is queued, so the request is made and then ends as cancelled; the test is
    // about the request itself.
    await showLogin({ ChangePassword: 'true' });
    await waitFor(() => expect(testPlatform.identity.authorizeRequests).toHaveLength(1));
    expect(testPlatform.identity.authorizeRequests[0]).toMatchObject({
      scopes: ['openid', 'profile', 'email'],
      extraParams: { brand: 'Trellport' },
    });
    // Cancelled: it stays pending, so the next page asks again.
    expect(stored().ChangePassword).toBe('true');
  });

  test('offline, the page only says so', async () => {
    testPlatform.network.set({ isConnected: false });
    await showLogin({ ChangePassword: 'true' });
    await waitFor(() => expect(snackbarText()).toBe('Please connect to internet and try again'));
    // Being started by the page does not bypass the connection check: the outcome is the same
    // message as after a tap on Login.
    expect(testPlatform.identity.authorizeRequests).toEqual([]);
    expect(testPlatform.alert.shown).toEqual([]);
  });

  test('without one, nothing starts by itself', async () => {
    await showLogin({ ChangePassword: 'false' });
    // showLogin has already let the mount settle, so an automatic login would have been recorded
    // by now.
    expect(testPlatform.identity.authorizeRequests).toEqual([]);
  });
});

describe('the guest road', () => {
  test('the consent card comes every time; Cancel stores nothing, agreeing opens the form', async () => {
    await showLogin();
    await act(() => fireEvent.press(screen.getByTestId('login-continue-as-guest')));
    expect(screen.getByText('Do you agree with Corvane’s Privacy Policy and Terms Of Use?')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('policy-cancel')));
    expect(screen.queryByTestId('policy-card')).toBeNull();
    // Checked between the two visits: opening the card and cancelling it leaves no trace, so the
    // second press has to show the card again.
    expect(session.writes).toEqual([]);
    await act(() => fireEvent.press(screen.getByTestId('login-continue-as-guest')));
    await act(() => fireEvent.press(screen.getByTestId('policy-agree')));
    // Agreeing leads to the form, not to a registration, as there are no guest details yet on this
    // road.
    expect(await screen.findByTestId('guest-user')).toBeTruthy();
    expect(screen.queryByTestId('policy-card')).toBeNull();
  });

  // Each row pairs a link on the card with the page name that appears in the modal's test id, so a
  // swapped link would fail.
  test.each([
    ['Privacy Policy', 'policy-privacy-link', 'PrivacyPolicy'],
    ['Terms of Use', 'policy-terms-link', 'TermsOfUse'],
  ])('the card\'s "%s" shows its page in a modal that its close control hides', async (_c, link, page) => {
    await showLogin();
    await act(() => fireEvent.press(screen.getByTestId('login-continue-as-guest')));
    await act(() => fireEvent.press(screen.getByTestId(link)));
    expect(screen.getByTestId(`legal-modal-${page}`)).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('legal-modal-close')));
    expect(screen.queryByTestId(`legal-modal-${page}`)).toBeNull();
    // The card is still there once the modal is gone, so the guest can read a page and then answer
    // the question.
    expect(screen.getByTestId('policy-card')).toBeTruthy();
  });
});
