/*
 * Drives signInFromLoginPage to its end and checks what it leaves behind: the drawer, the busy
 * overlay, the messages shown and the ordered writes to the session store. The signIn helper
 * starts each run and hands back recorders that go on filling. For an account pending approval the
 * run ends with an alert on screen, and a test then presses one of its buttons. Those handlers are
 * not awaited by the alert, so the tests poll with until before asserting.
 */
import { guestSaveTexts } from '../../devserver/account';
import { signInFromLoginPage } from './loginSignIn';
import { accountServerForSuite } from './testing/accountServer';
import { GUEST_SESSION_WRITES, until } from './testing/sessionKeys';

jest.setTimeout(60_000);

const PASSWORD = 'servora-demo';
const PENDING = 'priya.pending@example.com';
/**
 * Compared with toEqual, so the order counts as well as the content.
 */
const SIGN_OUT_WRITES = ['-AuthToken', '-SSOEmailId', '-ProfileDetails', 'LoggedIn=false', 'GuestUser=false'];

const ctx = accountServerForSuite();
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Returns before the sign-in has finished: await done for the run itself. The arrays keep filling
 * afterwards, when an alert button starts more work.
 */
function signIn(email?: string) {
  if (email) ctx.provider.signInAs({ email, password: PASSWORD });
  const navigation = { reset: jest.fn() };
  const busy: boolean[] = [];
  const messages: string[] = [];
  const done = signInFromLoginPage(navigation, {
    setBusy: (on) => busy.push(on),
    showMessage: (m) => messages.push(m),
  });
  return { done, navigation, busy, messages };
}

const stored = () => testPlatform.keyValue.snapshot();
/**
 * Looks through all resets, because the sign-out is handed the same navigation object.
 */
const drawerOpened = (navigation: { reset: jest.Mock }) =>
  navigation.reset.mock.calls.some(([state]) => state.routes[0].name === 'DrawerNavigation');

/**
 * The user list is replaced as a whole, so it is read first; an address that matches nobody
 * changes nothing.
 */
async function setMembers(email: string, members: Record<string, unknown>) {
  const users = await ctx.server.control.users();
  await ctx.server.control.setUsers(users.map((u) => (u.email === email ? { ...u, ...members } : u)));
}

test('an approved account opens the drawer', async () => {
  const { done, navigation, busy } = signIn('alex.morgan@example.com');
  await done;
  expect(drawerOpened(navigation)).toBe(true);
  expect(busy).toEqual([true, false]);
  expect(stored()).toMatchObject({ LoggedIn: 'true', GuestUser: 'false' });
});

test('offline, only the no-network text is shown', async () => {
  testPlatform.network.set({ isConnected: false });
  const { done, messages } = signIn('alex.morgan@example.com');
  await done;
  expect(messages).toEqual(['Please connect to internet and try again']);
  // No authorisation address was requested, so the run stopped before the web login.
  expect(ctx.provider.authorizeUrls).toEqual([]);
});

describe('an account pending approval', () => {
  async function refused() {
    const run = signIn(PENDING);
    await run.done;
    expect(testPlatform.alert.last?.title).toBe('Account Pending');
    return run;
  }

  test('"Cancel" signs out of the provider and leaves both flags "false"', async () => {
    const { navigation, busy } = await refused();
    testPlatform.alert.press('Cancel');
    // The handler drops the sign-out's promise, so the end is recognised by the count: one write
    // from the sign-in plus five from the sign-out, six in all.
    await until(() => ctx.session.writes.length === 1 + SIGN_OUT_WRITES.length);
    expect(ctx.session.writes).toEqual(['ChangePassword=false', ...SIGN_OUT_WRITES]);
    expect(busy).toEqual([true, false]);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(ctx.provider.signOuts).toBe(1);
  });

  test('"Continue as Guest" registers the account\'s own name and address after the sign-out', async () => {
    const { navigation } = await refused();
    testPlatform.alert.press('Continue as Guest');
    // Opening the drawer is the last step, after the guest session is stored, so the writes are
    // complete here.
    await until(() => drawerOpened(navigation));
    expect(ctx.session.writes).toEqual(['ChangePassword=false', ...SIGN_OUT_WRITES, ...GUEST_SESSION_WRITES]);
    expect(JSON.parse(stored().GuestUserProfile)).toMatchObject({
      Email: PENDING,
      FirstName: 'Priya',
      LastName: 'Shah',
      IsGuest: true,
    });
    // Watches the whole run; the final snapshot could not show a moment when both flags were true.
    expect(ctx.session.bothFlagsTrueSeen).toBe(false);
  });

  // Only a refusal with text reaches the page word for word. A reply without an `Id` and a dropped
  // connection both end as 'failed' and share the general message.
  test.each([
    ['refuses with its word', { guestSave: 'message' }, guestSaveTexts.message],
    [
      'answers without a record',
      { guestSave: 'empty' },
      'An error occurred, please try again after some time',
    ],
    ['drops the connection', { guestSave: 'drop' }, 'An error occurred, please try again after some time'],
  ])('when the site %s, the page says so and no guest is stored', async (_c, members, message) => {
    await setMembers(PENDING, members);
    const { navigation, busy, messages } = await refused();
    testPlatform.alert.press('Continue as Guest');
    // registerGuestOn lowers the overlay before it shows the message, so the busy check below
    // cannot run too early.
    await until(() => messages.length > 0);
    expect(messages).toEqual([message]);
    expect(busy.at(-1)).toBe(false);
    expect(ctx.session.writes).toEqual(['ChangePassword=false', ...SIGN_OUT_WRITES]);
    expect(drawerOpened(navigation)).toBe(false);
  });
});
