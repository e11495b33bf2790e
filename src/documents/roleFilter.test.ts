/*
 * Checks which items pass the role filter and how the sign-in state it needs is derived. The
 * filter cases pass a state in directly; the sign-in cases preload stored flags into the shared
 * testPlatform, the online ones also set the connection, and compare the state that comes back.
 * The platform is reset before each test, which the alert checks rely on because they compare the
 * whole list shown.
 */
import { resetTestPlatform } from '../platform/testing';
import {
  filterByUserRole,
  getSignInStateFromFlags,
  getSignInStateOnline,
  GUEST,
  type SignInState,
} from './roleFilter';

beforeEach(() => resetTestPlatform(testPlatform));

/**
 * Role names match exactly: "dealer" and "Dealer " differ from "Dealer" only in case or a trailing
 * space, and both are filtered out. A missing list counts as an empty one, so "absent" passes for
 * everybody.
 */
const items = [
  { name: 'everybody', BusinessTypeNameList: [] as string[] },
  { name: 'dealer', BusinessTypeNameList: ['Dealer'] },
  { name: 'tech', BusinessTypeNameList: ['Tech'] },
  { name: 'both', BusinessTypeNameList: ['Tech', 'Dealer'] },
  { name: 'lower', BusinessTypeNameList: ['dealer'] },
  { name: 'padded', BusinessTypeNameList: ['Dealer '] },
  { name: 'absent' } as { name: string; BusinessTypeNameList?: string[] },
];

describe('filterByUserRole', () => {
  test.each<[string, SignInState, string[]]>([
    ['signed in as Dealer', { signedIn: true, role: 'Dealer' }, ['everybody', 'dealer', 'both', 'absent']],
    ['signed in without a role', { signedIn: true, role: undefined }, ['everybody', 'absent']],
    ['a guest', GUEST, ['everybody', 'absent']],
  ])('%s', (_, state, expected) => {
    expect(filterByUserRole(items, 'BusinessTypeNameList', state).map((i) => i.name)).toEqual(expected);
  });

  test('reads the stored copies under UserRole and returns the items themselves', () => {
    const stored = [{ UserRole: ['Tech'] }, { UserRole: [] }];
    const passed = filterByUserRole(stored, 'UserRole', { signedIn: true, role: 'Dealer' });
    expect(passed).toHaveLength(1);
    // Identity, not equality: callers get the stored object itself, not a copy.
    expect(passed[0]).toBe(stored[1]);
  });
});

const PROFILE = JSON.stringify({ Role: 'Dealer', Name: 'Ana' });

describe('sign-in state, flag form', () => {
  // "LoggedIn" wins when both flags are "true". Null means neither is, which differs from GUEST.
  test.each<[Record<string, string>, SignInState | null]>([
    [
      { LoggedIn: 'true', ProfileDetails: PROFILE },
      { signedIn: true, role: 'Dealer' },
    ],
    [
      { LoggedIn: 'true', GuestUser: 'true', ProfileDetails: PROFILE },
      { signedIn: true, role: 'Dealer' },
    ],
    [{ LoggedIn: 'true' }, { signedIn: true, role: undefined }],
    [
      { LoggedIn: 'true', ProfileDetails: '{"Name":"no role"}' },
      { signedIn: true, role: undefined },
    ],
    [{ LoggedIn: 'false', GuestUser: 'true' }, GUEST],
    [{ LoggedIn: 'false', GuestUser: 'false' }, null],
    [{}, null],
  ])('%j → %j', async (stored, expected) => {
    testPlatform.keyValue.preload(stored);
    expect(await getSignInStateFromFlags()).toEqual(expected);
  });
});

describe('sign-in state, online form', () => {
  // The columns after the stored flags are online, quiet, the expected state and the number of
  // alerts. The two offline rows store the same flags, so quiet alone turns a guest with one alert
  // into a Dealer with none.
  test.each<[string, Record<string, string>, boolean, boolean, SignInState, number]>([
    [
      'online, signed in',
      { LoggedIn: 'true', ProfileDetails: PROFILE },
      true,
      false,
      { signedIn: true, role: 'Dealer' },
      0,
    ],
    ['online, a registered guest', { GuestUser: 'true' }, true, false, GUEST, 0],
    ['offline, signed in', { LoggedIn: 'true', ProfileDetails: PROFILE }, false, false, GUEST, 1],
    [
      'offline, quiet: the stored flag decides',
      { LoggedIn: 'true', ProfileDetails: PROFILE },
      false,
      true,
      { signedIn: true, role: 'Dealer' },
      0,
    ],
    ['online, quiet, a guest', { GuestUser: 'true' }, true, true, GUEST, 0],
  ])('%s', async (_, stored, online, quiet, expected, alerts) => {
    testPlatform.keyValue.preload(stored);
    testPlatform.network.set({ isConnected: online });
    expect(await getSignInStateOnline({ quiet })).toEqual(expected);
    expect(testPlatform.alert.shown.map((a) => [a.title, a.message])).toEqual(
      alerts ? [['No Internet', 'Please connect to internet and try again']] : [],
    );
  });
});
