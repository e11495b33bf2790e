import { resetTestPlatform } from '../platform/testing';
import { AuthorizeOnDemand, PerformLogout } from './session';

beforeEach(() => resetTestPlatform(testPlatform));

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const SIGNED_IN = {
  LoggedIn: 'true',
  GuestUser: 'false',
  SSOEmailId: 'dana@example.com',
  ProfileDetails: '{}',
};

test.each([
  ['a sign-out to the login page', [false], { LoggedIn: 'false', GuestUser: 'false' }, true],
  [
    'a refused account kept as a guest, staying on the page',
    [true, false, true],
    { GuestUser: 'true' },
    false,
  ],
  ['a sign-out that asks for a new password', [false, true], { ChangePassword: 'true' }, true],
])('%s', async (_case, args, expected, navigates) => {
  testPlatform.keyValue.preload(SIGNED_IN);
  const navigation = { reset: jest.fn() };
  PerformLogout(navigation, ...(args as [boolean, boolean?, boolean?]));
  await settled();
  const stored = testPlatform.keyValue.snapshot();
  expect(stored).toMatchObject({ LoggedIn: 'false', ...expected });
  expect(stored.SSOEmailId).toBeUndefined();
  expect(stored.ProfileDetails).toBeUndefined();
  expect(navigation.reset).toHaveBeenCalledTimes(navigates ? 1 : 0);
  if (navigates) expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginPage' }] });
});

test('until the sign-in is built, a sign-in on demand ends as a cancelled web login', async () => {
  expect(await AuthorizeOnDemand({ reset: jest.fn() })).toEqual({ status: 'callback_error' });
  expect(testPlatform.alert.shown).toEqual([]);
});
