/*
 * Checks where the member's profile is kept: in the secure store when sealing is on, in the plain
 * key-value store when it is off. Each test goes through the sign-in functions and then looks into
 * both stores, so a copy left in the wrong one is noticed. The last group covers a sign-in that
 * cannot outlast the app's run.
 */
import { sealMemberProfileForTesting } from './storedProfile';
import {
  forgetMemberSignIn,
  forgetSignInNotKept,
  readSignIn,
  storeMemberProfile,
  storeMemberSignIn,
} from './signInState';

const kv = () => globalThis.testPlatform.keyValue;
const sealedStore = () => globalThis.testPlatform.secureStore;

const member = { Email: 'tech@example.com', FirstName: 'Ana', Phone: '555-0101', userStatusTypeId: '3' };

beforeEach(() => {
  kv().values.clear();
  sealedStore().reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without an argument this restores the build's own choice; the switch is module state and would
  // carry over into the next test.
  sealMemberProfileForTesting();
  jest.restoreAllMocks();
});

describe('the member profile, sealed as on the web', () => {
  beforeEach(() => sealMemberProfileForTesting(true));

  test('a sign-in keeps it sealed under its key and nowhere in plain storage', async () => {
    await storeMemberSignIn('tech@example.com', member);
    expect(kv().values.has('ProfileDetails')).toBe(false);
    expect(JSON.parse(sealedStore().values.get('ProfileDetails')!)).toEqual(member);
    expect(await readSignIn()).toEqual({ kind: 'member', email: 'tech@example.com', profile: member });

    // The record is replaced whole, not merged, so the old fields are spread in.
    await storeMemberProfile({ ...member, City: 'Lyon' });
    expect(JSON.parse(sealedStore().values.get('ProfileDetails')!)).toMatchObject({ City: 'Lyon' });
    await forgetMemberSignIn({ keepGuest: false });
    expect(sealedStore().values.has('ProfileDetails')).toBe(false);
    expect(kv().values.has('ProfileDetails')).toBe(false);
  });

  test('a plain copy an earlier version stored is moved on the first read, and removed', async () => {
    kv().preload({
      LoggedIn: 'true',
      SSOEmailId: 'tech@example.com',
      ProfileDetails: JSON.stringify(member),
    });
    // The read itself does the move: it copies the text to the secure store, removes the plain
    // entry, then reads the sealed one.
    expect(await readSignIn()).toMatchObject({ kind: 'member', profile: member });
    expect(kv().values.has('ProfileDetails')).toBe(false);
    expect(JSON.parse(sealedStore().values.get('ProfileDetails')!)).toEqual(member);
    // Read again: from the sealed store.
    expect(await readSignIn()).toMatchObject({ kind: 'member', profile: member });
  });

  test('an unreadable sealed record reads as no profile', async () => {
    kv().preload({ LoggedIn: 'true' });
    // The text is not valid JSON, so parsing throws; the reader logs a warning and answers null,
    // while LoggedIn alone still makes this a member.
    await sealedStore().setItem('ProfileDetails', '{');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await readSignIn()).toMatchObject({ kind: 'member', profile: null });
  });
});

test('device builds keep the profile where it always was', async () => {
  sealMemberProfileForTesting(false);
  await storeMemberSignIn('tech@example.com', member);
  expect(JSON.parse(kv().values.get('ProfileDetails')!)).toEqual(member);
  expect(sealedStore().values.has('ProfileDetails')).toBe(false);
});

describe('a browser that cannot keep the sign-in across starts', () => {
  test('the next start forgets the member, instead of opening signed in without a token', async () => {
    await storeMemberSignIn('tech@example.com', member);
    // Changed only after the sign-in is stored, so the start-up check finds a member to forget.
    sealedStore().lasting = false;
    await forgetSignInNotKept();
    // Forgetting writes "false" to both flags instead of removing them, hence recorded is true.
    expect(await readSignIn()).toEqual({ kind: 'nobody', recorded: true });
  });

  test('a store that keeps it leaves the sign-in alone', async () => {
    await storeMemberSignIn('tech@example.com', member);
    // Returns at its first check, before any flag is read.
    await forgetSignInNotKept();
    expect(await readSignIn()).toMatchObject({ kind: 'member' });
  });
});
