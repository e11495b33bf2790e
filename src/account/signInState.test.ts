/*
 * Checks how the sign-in entries are read and written, using the stores of the shared test
 * platform. The reading tests put entries straight into the key-value store and expect a member, a
 * guest or nobody back. The writing tests run sign-in, sign-out and guest registration in sequence
 * and compare the recorded writes with one exact order, since readers depend on it. The last group
 * covers the slot whose function runs when a sign-in ends.
 */
import { recordSessionWrites } from './testing/sessionKeys';
import {
  forgetMemberSignIn,
  readSignIn,
  signInEndSlot,
  storeGuestSignIn,
  storeMemberSignIn,
} from './signInState';

const kv = () => globalThis.testPlatform.keyValue;

beforeEach(() => {
  kv().values.clear();
  globalThis.testPlatform.secureStore.values.clear();
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Also undoes the rejecting getItem spy of the failing-store test, which would otherwise break the
// reads of later tests.
afterEach(() => jest.restoreAllMocks());

const member = { Email: 'tech@example.com', FirstName: 'Ana', userStatusTypeId: '3' };
const guest = { Id: 'g1', Email: 'guest@example.com', IsGuest: true };

describe('reading the sign-in', () => {
  // Entries exactly as the sign-in, the guest registration and the sign-out of the
  // earlier release left them in the key-value store.
  test.each([
    ['a fresh install', {}, { kind: 'nobody', recorded: false }],
    [
      'a signed-in member',
      {
        SSOEmailId: 'tech@example.com',
        ProfileDetails: JSON.stringify(member),
        GuestUser: 'false',
        LoggedIn: 'true',
        ChangePassword: 'false',
      },
      { kind: 'member', email: 'tech@example.com', profile: member },
    ],
    [
      'a registered guest',
      {
        LoggedIn: 'false',
        GuestUser: 'true',
        ChangePassword: 'false',
        GuestUserProfile: JSON.stringify(guest),
      },
      { kind: 'guest', profile: guest },
    ],
    [
      'a member signed out who stays a guest',
      { LoggedIn: 'false', GuestUser: 'true', GuestUserProfile: JSON.stringify(guest) },
      { kind: 'guest', profile: guest },
    ],
    [
      'a member signed out for good',
      { LoggedIn: 'false', GuestUser: 'false' },
      { kind: 'nobody', recorded: true },
    ],
    [
      'a member whose profile is unreadable',
      { LoggedIn: 'true', ProfileDetails: '{' },
      { kind: 'member', email: undefined, profile: null },
    ],
    ['flags that are not "true"', { LoggedIn: 'TRUE', GuestUser: '1' }, { kind: 'nobody', recorded: true }],
  ])('%s', async (_, stored, expected) => {
    // Writing past the module's own writers lets a row hold states they never leave, such as
    // "TRUE" or a profile that is not JSON.
    for (const [key, value] of Object.entries(stored)) kv().values.set(key, value);
    expect(await readSignIn()).toEqual(expected);
  });

  test('a failing store reads as nobody, never as a failure', async () => {
    jest.spyOn(kv(), 'getItem').mockRejectedValue(new Error('store broken'));
    // Both flags read as absent, so recorded is false, just as on a fresh install.
    expect(await readSignIn()).toEqual({ kind: 'nobody', recorded: false });
  });
});

describe('writing the sign-in', () => {
  test('each writer keeps the order and values its readers rely on, and reads back', async () => {
    // Recording has to start before the first write, because the list below is compared whole.
    const session = recordSessionWrites(globalThis.testPlatform);
    await storeMemberSignIn('tech@example.com', member);
    expect(await readSignIn()).toEqual({ kind: 'member', email: 'tech@example.com', profile: member });
    await forgetMemberSignIn({ keepGuest: true, changePassword: true });
    await storeGuestSignIn(guest);
    expect(await readSignIn()).toEqual({ kind: 'guest', profile: guest });
    await forgetMemberSignIn({ keepGuest: false });
    expect(await readSignIn()).toEqual({ kind: 'nobody', recorded: true });
    // Four writes of the member sign-in, six of the sign-out that keeps a guest, four of the guest
    // registration and five of the final sign-out, which leaves ChangePassword alone.
    expect(session.writes).toEqual([
      'SSOEmailId',
      'ProfileDetails',
      'GuestUser=false',
      'LoggedIn=true',
      '-AuthToken',
      '-SSOEmailId',
      '-ProfileDetails',
      'LoggedIn=false',
      'GuestUser=true',
      'ChangePassword=true',
      'LoggedIn=false',
      'GuestUser=true',
      'ChangePassword=false',
      'GuestUserProfile',
      '-AuthToken',
      '-SSOEmailId',
      '-ProfileDetails',
      'LoggedIn=false',
      'GuestUser=false',
    ]);
    // Covers the moments between writes, which the reads above cannot show: GuestUser turns false
    // before LoggedIn turns true.
    expect(session.bothFlagsTrueSeen).toBe(false);
    // The profile is stored as the site's JSON text, byte for byte.
    expect(kv().values.get('GuestUserProfile')).toBe(JSON.stringify(guest));
  });
});

describe('the end of a sign-in', () => {
  // The slot outlives a test, so a failing function left in it would run at every later sign-out.
  afterEach(() => signInEndSlot.reset());

  test('ends what goes with it first; a failure there does not keep the sign-in', async () => {
    const order: string[] = [];
    signInEndSlot.install(async () => {
      // Noting the flag at call time proves the order: "true" means the sign-out had not yet
      // cleared it.
      order.push(`ended while LoggedIn=${kv().values.get('LoggedIn')}`);
      throw new Error('storage full');
    });
    await storeMemberSignIn('tech@example.com', member);
    await forgetMemberSignIn({ keepGuest: false });
    expect(order).toEqual(['ended while LoggedIn=true']);
    expect(await readSignIn()).toEqual({ kind: 'nobody', recorded: true });
  });
});
