/*
 * Renders the real drawer navigator over a test database and a fake platform, then checks what the
 * panel lists, what a row press does, how back behaves and how wide the panel is. Most tests store
 * a sign-in state, open the panel through the menu button, press a row by its title and look at
 * the resulting screen, alert or stored values. Only the web login is replaced, so the rest of the
 * session code runs as it does in the app. Stored values, network state and documents must be in
 * place before the drawer is rendered, because the panel reads them as it comes up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '../testing/render';

import { Authorize } from '../../account/session';
import { AppConfig, TRAINING_CALENDAR_WEBSITE_LINK } from '../../constants/config';
import type { AppDatabase } from '../../database/appSchema';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import { LOGGED_IN_EVENT, subscribeToAppEvent } from '../appEvents';
import { GUEST_DRAWER_ROWS } from '../testing/fixtures';
import DrawerNavigation, { drawerWidth } from './DrawerNavigation';

// Jest lifts this call above the imports, so the drawer gets the replaced module too. Spreading
// the real module keeps logout and the account status alerts working, and just `Authorize` becomes
// a mock.
jest.mock('../../account/session', () => ({
  ...jest.requireActual('../../account/session'),
  Authorize: jest.fn(),
}));

/**
 * The same mock function as above, merely typed so that tests can set its answer.
 */
const authorize = jest.mocked(Authorize);
let db: AppDatabase;

// `mockReset` also drops the answer set by an earlier test. A test that reaches the sign-in must
// therefore set its own, as a bare mock returns undefined, which has no `status` to read.
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  authorize.mockReset();
  db = await useTestDatabase();
});

const GUEST = { GuestUser: 'true', LoggedIn: 'false' };
/**
 * Flags are stored as strings and the profile as JSON text. The names feed the greeting, and the
 * role decides which notices the user may see.
 */
const TECHNICIAN = {
  LoggedIn: 'true',
  GuestUser: 'false',
  ProfileDetails: JSON.stringify({ FirstName: 'Dana', LastName: 'Reyes', Role: 'Dealer' }),
};

/**
 * Adds one document for each of the two conditional rows; `DocumentHeading` tells them apart. With
 * the default empty role list the documents still show up for a Dealer, as the panel rows test
 * expects.
 */
async function seedNotices(roles: string[] = []) {
  await db.upsert('CMSDocuments', [
    { Id: 'pmn-1', Title: 'Notice', DocumentHeading: 'PMN', BusinessTypeNameList: roles },
    { Id: 'sb-1', Title: 'Bulletin', DocumentHeading: 'Service Bulletins', BusinessTypeNameList: roles },
  ]);
}

/**
 * Preloading comes before rendering so that the first read already finds the stored state. The
 * returned view gives tests the `navigation` object for moves that no row offers.
 */
async function showDrawer(stored: Record<string, string>) {
  testPlatform.keyValue.preload(stored);
  const view = await renderWithProviders(<DrawerNavigation />);
  await fireEvent.press(await screen.findByTestId('header-v2-menu'));
  await settle();
  return view;
}

/** Lets the panel's storage and database reads finish. */
async function settle() {
  // The wait runs inside `act` so that state updates caused by the finished reads are applied
  // before the test goes on. It needs real timers; with fake ones the promise would not resolve by
  // itself.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * The prefix `drawer-item-` is 12 characters long, so `drawer-item-PMN` becomes `PMN`. Results
 * come in render order, which lets a test compare the order of rows as well.
 */
const listedRows = () => screen.getAllByTestId(/^drawer-item-/).map((row) => row.props.testID.slice(12));
/**
 * Takes the entry's title, not the text on screen: the last row is pressed as "Log In" even while
 * it reads "Log Out".
 */
const press = async (title: string) => {
  await fireEvent.press(screen.getByTestId(`drawer-item-${title}`));
  await settle();
};
/** The drawer records its open state in the navigation history. */
const drawerIsOpen = (navigation: { getRootState(): { history?: unknown[] } | undefined }) =>
  (navigation.getRootState()?.history ?? []).some(
    (entry) => (entry as { type?: string; status?: string }).type === 'drawer',
  );

describe('panel rows', () => {
  // Each case gives a name, the stored state, whether to seed documents, and the expected titles.
  // The signed-in list holds the twelve entries with `shouldShow` true, in table order.
  test.each([
    ['a guest without notices or bulletins', GUEST, false, GUEST_DRAWER_ROWS],
    [
      'a signed-in user with both kinds of documents',
      TECHNICIAN,
      true,
      [
        'User Settings',
        'Sync Products',
        'Training',
        'Videos',
        'Downloaded Documents',
        'PMN',
        'Bulletins',
        'Announcements',
        'Warranty',
        'Distributor Directory',
        'ContactUs',
        'Log In',
      ],
    ],
  ])('%s', async (_case, stored, documents, rows) => {
    if (documents) await seedNotices();
    await showDrawer(stored);
    // An exact comparison, so an extra, missing or moved row fails the test.
    expect(listedRows()).toEqual(rows);
    // Here the shown text differs from the title: this row's title is "Announcements".
    expect(screen.getByText('News & Notifications')).toBeTruthy();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.getByTestId('drawer-version')).toHaveTextContent(
      `App Version: ${AppConfig.appVersions.version}`,
    );
  });

  // The seeded role equals the stored profile's role, so the match has to work from storage alone.
  // The empty alert list checks that the `quiet` reads raise no no-internet message.
  test('offline, a signed-in user still sees the notices of their role, without any alert', async () => {
    await seedNotices(['Dealer']);
    testPlatform.network.set({ isConnected: false });
    await showDrawer(TECHNICIAN);
    expect(listedRows()).toContain('PMN');
    expect(screen.getByText('Documents')).toBeTruthy();
    expect(testPlatform.alert.shown).toEqual([]);
  });

  test('a signed-in user is greeted by name and offered "Log Out"', async () => {
    await showDrawer(TECHNICIAN);
    // `readDrawerFlags` joins the first and last name with one space.
    expect(screen.getByTestId('drawer-greeting')).toHaveTextContent('Welcome Dana Reyes');
    expect(screen.getByTestId('drawer-item-Log In')).toHaveTextContent(/Log Out/);
  });

  // Exactly "1" turns the dot on. The press clears it on the panel at once and then writes "0", so
  // the next read of storage leaves it off too.
  test('a stored "1" shows the announcements dot; pressing the row stores "0" and opens the news', async () => {
    await showDrawer({ ...GUEST, NewsPageBubble: '1' });
    expect(screen.getByTestId('news-page-bubble')).toBeTruthy();
    await press('Announcements');
    expect(screen.queryByTestId('news-page-bubble')).toBeNull();
    expect(testPlatform.keyValue.snapshot().NewsPageBubble).toBe('0');
    expect(await screen.findByTestId('news-home')).toBeTruthy();
  });
});

describe('row presses', () => {
  test('"Warranty" opens the warranty stack with its own header', async () => {
    await showDrawer(GUEST);
    await press('Warranty');
    const page = await screen.findByTestId('warranty-option-page');
    // The search is limited to the warranty page, since another mounted screen may have a header
    // title of its own. The row passes `showHeader: true` to get this header.
    expect(within(page).getByTestId('header-title')).toHaveTextContent('Warranty');
  });

  test('"Training" opens the training calendar and stays on the screen', async () => {
    await showDrawer(GUEST);
    await press('Training');
    // Comparing the whole list proves a single opening. This row returns without navigating, which
    // is why Home is still there.
    expect(testPlatform.inAppBrowser.opened).toEqual([TRAINING_CALENDAR_WEBSITE_LINK]);
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  test('"Log Out" signs out and shows the login page', async () => {
    // Queued before the press so that the answer is ready when the logout ends the session.
    testPlatform.identity.queueEndSession({ type: 'success' });
    await showDrawer(TECHNICIAN);
    await press('Log In');
    // `pressDrawerItem` does not await the logout, so the login page may arrive after `press` has
    // settled.
    await waitFor(() => expect(screen.getByTestId('login-page')).toBeTruthy());
    // Signing out leaves both flags false: the user is then neither a member nor a guest.
    expect(testPlatform.keyValue.snapshot()).toMatchObject({ LoggedIn: 'false', GuestUser: 'false' });
    expect(testPlatform.keyValue.snapshot().ProfileDetails).toBeUndefined();
  });

  test('a guest pressing "Log In" offline is told to connect, and nothing else happens', async () => {
    testPlatform.network.set({ isConnected: false });
    await showDrawer(GUEST);
    await press('Log In');
    expect(testPlatform.alert.last).toMatchObject({
      title: 'No Internet',
      message: 'Please connect to internet and try again',
    });
    // The connection is checked before the sign-in starts, so the web login must stay untouched.
    expect(authorize).not.toHaveBeenCalled();
  });

  test('a guest who signs in from the drawer is greeted, offered "Log Out" and stays on the open panel', async () => {
    const heard: string[] = [];
    // Subscribed before the press, because the event is sent during it.
    const stop = subscribeToAppEvent(LOGGED_IN_EVENT, (payload) => heard.push(payload));
    // Stands in for a successful web login, including the stored sign-in it leaves behind. The
    // status must keep this exact spelling, as `loginFromDrawer` compares it strictly with a
    // constant.
    authorize.mockImplementation(async () => {
      testPlatform.keyValue.preload(TECHNICIAN);
      return { status: 'sucess', message: '' };
    });
    const { navigation } = await showDrawer(GUEST);
    await press('Log In');
    stop();
    expect(heard).toEqual(['logedIn user']);
    expect(screen.getByTestId('drawer-greeting')).toHaveTextContent('Welcome Dana Reyes');
    expect(screen.getByTestId('drawer-item-Log In')).toHaveTextContent(/Log Out/);
    // A sign-in from this row does not navigate; only one started from Videos does, so the panel
    // stays as it was.
    expect(drawerIsOpen(navigation)).toBe(true);
    expect(screen.queryByTestId('drawer-spinner')).toBeNull();
  });

  test('a refused account is told why, keeps the spinner until OK and stays a guest', async () => {
    // The status is not the success value, and `refusedAccountStatus` finds a refusal in the
    // response, so the flow ends in the alert for a pending account.
    authorize.mockResolvedValue({ status: 'error', message: 'pending', response: { userStatusTypeId: '1' } });
    await showDrawer(GUEST);
    await press('Log In');
    expect(testPlatform.alert.last).toMatchObject({
      title: 'Account Pending',
      message: 'Your account authorization is still pending, admin will contact you.',
    });
    expect(testPlatform.alert.last?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(screen.getByTestId('drawer-spinner')).toBeTruthy();
    // OK runs the alert's handler, which removes the spinner and starts the logout. The extra
    // settle gives that logout time to finish its storage work.
    await act(() => testPlatform.alert.press('OK'));
    await settle();
    expect(screen.queryByTestId('drawer-spinner')).toBeNull();
    expect(testPlatform.keyValue.snapshot()).toMatchObject({ GuestUser: 'true', LoggedIn: 'false' });
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  test('a cancelled web login just removes the spinner', async () => {
    // Neither a success nor a refusal, so `loginFromDrawer` falls through to its last line, which
    // just turns the spinner off.
    authorize.mockResolvedValue({ status: 'callback_error' });
    await showDrawer(GUEST);
    await press('Log In');
    expect(screen.queryByTestId('drawer-spinner')).toBeNull();
    expect(testPlatform.alert.shown).toEqual([]);
    expect(screen.getByTestId('drawer-item-Log In')).toHaveTextContent(/Log In/);
  });

  test('a guest opening "Videos" is asked to sign in, and a sign-in opens the videos', async () => {
    authorize.mockImplementation(async () => {
      testPlatform.keyValue.preload(TECHNICIAN);
      return { status: 'sucess', message: '' };
    });
    await showDrawer(GUEST);
    await press('Videos');
    expect(testPlatform.alert.last).toMatchObject({ title: 'Requires Authentication' });
    expect(testPlatform.alert.last?.buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
    // The handler starts the sign-in without returning its promise, so `act` cannot wait for it
    // and the settle has to. The videos open because the sign-in was told the title and route it
    // came from.
    await act(() => testPlatform.alert.press('OK'));
    await settle();
    expect(await screen.findByTestId('videos-page')).toBeTruthy();
  });

  test('a signed-in user online opens "Videos" directly', async () => {
    await showDrawer(TECHNICIAN);
    await press('Videos');
    expect(testPlatform.alert.shown).toEqual([]);
    expect(await screen.findByTestId('videos-page')).toBeTruthy();
  });
});

describe('back', () => {
  // Waits for the element, since a screen that loads on first use is not there right after the
  // navigation.
  const visible = (testID: string) => screen.findByTestId(testID);

  // Guards the navigator's `backBehavior` of "history".
  test('the back arrow of "Sync Products" returns to Home, never to the first menu entry', async () => {
    await showDrawer(GUEST);
    await press('Sync Products');
    await fireEvent.press(await screen.findByTestId('header-back'));
    await settle();
    expect(await visible('home-page')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-UserSettings')).toBeNull();
  });

  test('back walks the screens in the order they were opened, then stops at Home', async () => {
    const { navigation } = await showDrawer(GUEST);
    await press('Downloaded Documents');
    // Navigates by name so that the history becomes Home, Downloaded Documents, User Settings. The
    // two back presses below then unwind it one screen at a time.
    await act(() => navigation.navigate('UserSettings'));
    await visible('user-settings');
    for (const [backControl, expected] of [
      ['header-back', 'downloaded-docs-page'],
      ['header-back', 'home-page'],
    ]) {
      await fireEvent.press(await screen.findByTestId(backControl));
      await settle();
      expect(await visible(expected)).toBeTruthy();
    }
    // Every placeholder keeps the menu button, so none is a dead end.
    expect(screen.getByTestId('header-v2-menu')).toBeTruthy();
    // With the history used up, Home has nowhere further to go back to.
    expect(navigation.canGoBack()).toBe(false);
  });
});

describe('routes and size', () => {
  // Together with the two legal pages in the next test, these are the eight entries whose
  // `shouldShow` is false. No row leads to them, so the test navigates by route name.
  test.each([
    ['ProfilePage', 'profile-page'],
    ['FeedbackPage', 'feedback-page'],
    ['VisionCallPage', 'vision-call-page'],
    ['CategoryPreferenceGridView', 'category-preference'],
    ['BrandSetting', 'brand-setting'],
    ['LanguageSettings', 'language-settings'],
  ])('the unlisted route %s opens', async (route, testID) => {
    const { navigation } = await showDrawer(GUEST);
    await act(() => navigation.navigate(route));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  test.each([
    ['PrivacyPolicyPage', 'legal-screen-PrivacyPolicy'],
    ['TermsOfUsePage', 'legal-screen-TermsOfUse'],
  ])('the unlisted route %s opens its legal page', async (route, testID) => {
    const { navigation } = await showDrawer(GUEST);
    await act(() => navigation.navigate(route));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  test('turning the device with the panel open closes it', async () => {
    const { navigation } = await showDrawer(GUEST);
    // Checked first, so that the final expectation cannot pass merely because the panel never
    // opened.
    expect(drawerIsOpen(navigation)).toBe(true);
    const turned = { width: 844, height: 390, scale: 2, fontScale: 1 };
    // `useWindowDimensions` listens for this change, so the navigator renders again with a new
    // width: 844 is greater than 390, which gives 844 - 422 = 422.
    await act(() => Dimensions.set({ window: turned, screen: turned }));
    await settle();
    expect(drawerIsOpen(navigation)).toBe(false);
  });

  // Portrait takes two thirds, 390 - 130 = 260, and landscape half, 844 - 422 = 422. Landscape
  // needs the width to be strictly greater, so a square window would count as portrait.
  test.each([
    ['portrait', 390, 844, 260],
    ['landscape', 844, 390, 422],
  ])('in %s the drawer takes %p of %p', (_case, width, height, expected) => {
    expect(drawerWidth(width, height)).toBe(expected);
  });
});
