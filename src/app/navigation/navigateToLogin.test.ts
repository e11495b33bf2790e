/*
 * Runs navigateToLogin against stored sign-in keys, the recorded alerts and a fake container, and
 * checks what it leaves in each. The guard under test is module state that carries over from test
 * to test, so the clock is faked and moves only when the code here moves it. Before a test the
 * user is signed in and the container ref is empty; a test that expects a reset attaches a
 * container first.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { getAsyncStoreData, setAsyncStoreData } from '../../database';
import { navigateToLogin, SESSION_EXPIRED_MESSAGE, SESSION_EXPIRED_TITLE } from './navigateToLogin';
import { navigationRef } from './navigationRef';

/** Stands in for the drawer tree's mounted container and records the resets. */
function attachContainer() {
  const resets: unknown[] = [];
  // navigateToLogin uses just these two members, hence the cast through unknown. If isReady were
  // false, the reset would be skipped and nothing recorded.
  const container = { isReady: () => true, resetRoot: (state: unknown) => resets.push(state) };
  navigationRef.current = container as unknown as NavigationContainerRef<ParamListBase>;
  return resets;
}

const toLoginPage = { index: 0, routes: [{ name: 'LoginPage' }] };

async function readSession() {
  const read = (key: string) => getAsyncStoreData(key);
  return {
    AuthToken: await read('AuthToken'),
    SSOEmailId: await read('SSOEmailId'),
    ProfileDetails: await read('ProfileDetails'),
    LoggedIn: await read('LoggedIn'),
    GuestUser: await read('GuestUser'),
    ChangePassword: await read('ChangePassword'),
  };
}

// The guard works on the clock; each test starts well after the previous one's handling.
let now = Date.UTC(2025, 0, 1);
beforeEach(async () => {
  now += 3_600_000;
  // The mock reads the variable when called, so a later change to it moves the clock without a new
  // spy.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  testPlatform.alert.clear();
  navigationRef.current = null;
  // Starts from values a sign-out must change, so keys left untouched would show.
  await setAsyncStoreData('AuthToken', 'token-123');
  await setAsyncStoreData('SSOEmailId', 'tech@example.com');
  await setAsyncStoreData('ProfileDetails', '{"Role":"Dealer"}');
  await setAsyncStoreData('LoggedIn', 'true');
  await setAsyncStoreData('GuestUser', 'false');
  await setAsyncStoreData('ChangePassword', 'false');
});
afterEach(() => jest.restoreAllMocks());

describe('navigateToLogin', () => {
  test.each([
    ['a signed-in user', false, false, { GuestUser: 'false', ChangePassword: 'false' }],
    ['a registered guest', true, false, { GuestUser: 'true', ChangePassword: 'false' }],
    ['a user asked to change the password', false, true, { GuestUser: 'false', ChangePassword: 'true' }],
  ])('ends the session of %s and shows the login page', async (_who, isGuest, changePassword, flags) => {
    const resets = attachContainer();
    await navigateToLogin(isGuest, changePassword);

    expect(testPlatform.alert.shown).toEqual([
      expect.objectContaining({ title: SESSION_EXPIRED_TITLE, message: SESSION_EXPIRED_MESSAGE }),
    ]);
    expect(testPlatform.alert.last?.buttons).toHaveLength(1);
    expect(await readSession()).toEqual({
      AuthToken: 'NA',
      SSOEmailId: 'NA',
      ProfileDetails: 'NA',
      LoggedIn: 'false',
      ...flags,
    });
    expect(resets).toEqual([toLoginPage]);
  });

  test.each([
    ['no container is attached (the drawer runs inside the login tree)', false, false],
    ['the caller asks to stay on the page', true, true],
  ])('changes the keys but not the screen when %s', async (_when, attach, skipReset) => {
    // Unattached, the ref is still null and the optional call skips the reset; attached, the
    // container is ready and only skipReset holds it back.
    const resets = attach ? attachContainer() : [];
    await navigateToLogin(false, false, skipReset);
    expect(testPlatform.alert.shown).toHaveLength(1);
    expect((await readSession()).LoggedIn).toBe('false');
    expect(resets).toEqual([]);
  });

  test('calls while one is handled, and for 10 s after it ended, do nothing; a later call ends the session again', async () => {
    const resets = attachContainer();
    // The first call sets the guard before its first wait, so the other two return at once.
    await Promise.all([navigateToLogin(false), navigateToLogin(true), navigateToLogin(true)]);
    expect(testPlatform.alert.shown).toHaveLength(1);
    expect(resets).toHaveLength(1);
    // The first call's guest flag stands; the ignored calls changed nothing.
    expect((await readSession()).GuestUser).toBe('false');

    // Signed in again, so that a call that got past the guard would show in the store.
    await setAsyncStoreData('LoggedIn', 'true');
    // The quiet period ends exactly 10,000 ms after the handling; at 9,999 ms the guard still
    // holds.
    now += 9_999;
    await navigateToLogin(true);
    expect(testPlatform.alert.shown).toHaveLength(1);
    expect((await readSession()).LoggedIn).toBe('true');

    // Now 10,001 ms have passed and the guard is open.
    now += 2;
    await navigateToLogin(true);
    expect(testPlatform.alert.shown).toHaveLength(2);
    expect(resets).toHaveLength(2);
    expect(await readSession()).toMatchObject({ LoggedIn: 'false', GuestUser: 'true' });
  });
});
