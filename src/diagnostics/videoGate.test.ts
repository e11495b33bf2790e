/*
 * Runs openErrorCodeVideo for a guest against the suite's account server and checks the three ways
 * it can end: the player opens, the account is on hold, or the guest cancels. The call returns
 * while its alert is still open, so each test presses a button afterwards and, where sign-in
 * follows, polls with until for the outcome.
 */
import { LOGGED_IN_EVENT, subscribeToAppEvent } from '../app/appEvents';
import { accountServerForSuite } from '../account/testing/accountServer';
import { until } from '../account/testing/sessionKeys';
import { openErrorCodeVideo } from '.';

jest.setTimeout(60_000);

const ctx = accountServerForSuite();
const PASSWORD = 'servora-demo';
const video = { videoTitle: 'U4 walkthrough', videoUrl: 'https://videos.example.com/u4.mp4' };

/**
 * Must run before openErrorCodeVideo, because it stores the guest flags and token. The returned
 * arrays fill as the screen's callbacks are called, so tests compare whole sequences and not just
 * the last value.
 */
function guestScreen() {
  testPlatform.keyValue.preload({ LoggedIn: 'false', GuestUser: 'true' });
  testPlatform.secureStore.values.set('AuthToken', 'guest-token');
  const opened: [string, unknown][] = [];
  const busy: boolean[] = [];
  const messages: string[] = [];
  const screen = {
    navigation: {
      navigate: (name: string, params?: object) => opened.push([name, params]),
      reset: jest.fn(),
    },
    setBusy: (on: boolean) => busy.push(on),
    showMessage: (m: string) => messages.push(m),
  };
  return { screen, opened, busy, messages };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('a guest who confirms and signs in with an approved account gets the player; no "logged_in"', async () => {
  const { screen, opened, busy } = guestScreen();
  // Subscribed before the flow starts, so an event sent at any point up to the player opening
  // would be caught.
  const heard: string[] = [];
  const stop = subscribeToAppEvent(LOGGED_IN_EVENT, (p) => heard.push(p));
  ctx.provider.signInAs({ email: 'alex.morgan@example.com', password: PASSWORD });
  await openErrorCodeVideo(video, screen);
  expect(testPlatform.alert.last?.title).toBe('Requires Authentication');
  testPlatform.alert.press('OK');
  await until(() => opened.length > 0);
  stop();
  expect(opened).toEqual([['VideoControlsPlayer', video]]);
  // Busy goes on once and off once; a repeated call would lengthen the list and fail.
  expect(busy).toEqual([true, false]);
  expect(heard).toEqual([]);
});

test('an account on hold is told why; after OK the user is a guest on the same screen', async () => {
  const { screen, opened, busy } = guestScreen();
  ctx.provider.signInAs({ email: 'omar.onhold@example.com', password: PASSWORD });
  await openErrorCodeVideo(video, screen);
  testPlatform.alert.press('OK');
  await until(() => testPlatform.alert.last?.title === 'Account On Hold');
  expect(testPlatform.alert.last?.message).toBe(
    'Your account is on hold, please contact admin for more information.',
  );
  // Still busy while the hold message is open; only its OK releases the screen.
  expect(busy).toEqual([true]);
  testPlatform.alert.press('OK');
  await until(() => ctx.session.writes.includes('GuestUser=true'));
  expect(busy).toEqual([true, false]);
  expect(screen.navigation.reset).not.toHaveBeenCalled();
  expect(opened).toEqual([]);
  expect(testPlatform.keyValue.snapshot()).toMatchObject({ LoggedIn: 'false', GuestUser: 'true' });
});

test('"Cancel" does nothing', async () => {
  const { screen, opened, busy } = guestScreen();
  await openErrorCodeVideo(video, screen);
  testPlatform.alert.press('Cancel');
  expect(opened).toEqual([]);
  expect(busy).toEqual([]);
});
