// Who is using the app: a signed-in member, a registered guest, or nobody yet. The
// state is a handful of key-value entries ("LoggedIn" and "GuestUser" hold "true" or
// "false"; "ProfileDetails" and "GuestUserProfile" the site's records as JSON;
// "SSOEmailId" the member's address) and this module alone reads and writes them,
// the two profiles through ./storedProfile (sealed on the web).
//
// Writes keep one order: "LoggedIn" is written last on a sign-in, so an app stopped
// between two writes never finds it "true" without the profile, nor together with
// "GuestUser". A store failure reads like an absent key, never as a failure.
import { StringConstants } from '../constants/stringConstants';
import { getAsyncStoreData, removeStoreObject, setAsyncStoreData } from '../database/keyValue';
import { secureStorage } from '../platform/secureStore';
import { createServiceSlot } from '../platform/service';
import type { UserProfile } from './profileApi';
import {
  readGuestProfileRecord,
  readMemberProfileRecord,
  removeMemberProfileRecord,
  writeGuestProfileRecord,
  writeMemberProfileRecord,
} from './storedProfile';

const Keys = StringConstants.AsyncStorage;

export type SignIn =
  | { kind: 'member'; email: string | undefined; profile: UserProfile | null }
  | { kind: 'guest'; profile: UserProfile | null }
  | {
      kind: 'nobody';
      /** Either flag has been written: the app has been past the login page before. */
      recorded: boolean;
    };

function isAbsent(value: string | undefined): boolean {
  return value === undefined || value === 'NA';
}

/** The two flags as stored ("" when the store failed), for start-up, which hands them on. */
export interface SignInFlags {
  loggedIn: string;
  guestUser: string;
}

export async function readSignInFlags(): Promise<SignInFlags> {
  return {
    loggedIn: (await getAsyncStoreData(Keys.LoggedIn)) ?? '',
    guestUser: (await getAsyncStoreData(Keys.GuestUser)) ?? '',
  };
}

/**
 * Who the flags name. A member wins when both say "true" (no write sequence leaves
 * them so); anything but the text "true" is no.
 */
export function signInKindOf(flags: SignInFlags): SignIn['kind'] {
  if (isFlagSet(flags.loggedIn)) return 'member';
  return isFlagSet(flags.guestUser) ? 'guest' : 'nobody';
}

/** Whether a stored flag says yes: the text "true" exactly. */
export function isFlagSet(text: string | undefined): boolean {
  return text === 'true';
}

/** The stored sign-in, with the profile of a member or guest. */
export async function readSignIn(): Promise<SignIn> {
  const loggedIn = await getAsyncStoreData(Keys.LoggedIn);
  if (isFlagSet(loggedIn)) {
    const email = await getAsyncStoreData(Keys.SSOEmailId);
    return {
      kind: 'member',
      email: isAbsent(email) ? undefined : email,
      profile: await readMemberProfile(),
    };
  }
  const guest = await getAsyncStoreData(Keys.GuestUser);
  if (signInKindOf({ loggedIn: '', guestUser: guest ?? '' }) === 'guest')
    return { kind: 'guest', profile: await readGuestProfile() };
  return { kind: 'nobody', recorded: !isAbsent(loggedIn) || !isAbsent(guest) };
}

/**
 * The profile of whoever uses the app: the member's record while "LoggedIn" is "true",
 * else the guest's record; null when that one is not stored. Storage alone decides.
 */
export async function readStoredProfile(): Promise<UserProfile | null> {
  return (await isMemberSignedIn()) ? readMemberProfile() : readGuestProfile();
}

/** The member's stored record ("ProfileDetails"), whatever the flags say; null when none is stored. */
export function readMemberProfile(): Promise<UserProfile | null> {
  return readMemberProfileRecord<UserProfile>();
}

/** The registered guest's stored record ("GuestUserProfile"); null when none is stored. */
export function readGuestProfile(): Promise<UserProfile | null> {
  return readGuestProfileRecord<UserProfile>();
}

/** Whether a member is signed in, without reading the profile. */
export async function isMemberSignedIn(): Promise<boolean> {
  return isFlagSet(await getAsyncStoreData(Keys.LoggedIn));
}

/** Replaces the member's stored record (after the site accepted a profile update). */
export async function storeMemberProfile(profile: UserProfile): Promise<void> {
  await writeMemberProfileRecord(profile);
}

/** Stores a member's sign-in once the account and token services have answered. */
export async function storeMemberSignIn(email: string, profile: UserProfile): Promise<void> {
  await setAsyncStoreData(Keys.SSOEmailId, email);
  await writeMemberProfileRecord(profile);
  await setAsyncStoreData(Keys.GuestUser, 'false');
  await setAsyncStoreData(Keys.LoggedIn, 'true');
}

/** Stores a registered guest; a guest never waits for a password change. */
export async function storeGuestSignIn(profile: UserProfile): Promise<void> {
  await setAsyncStoreData(Keys.LoggedIn, 'false');
  await setAsyncStoreData(Keys.GuestUser, 'true');
  await setAsyncStoreData(Keys.ChangePassword, 'false');
  await writeGuestProfileRecord(profile);
}

/**
 * What else ends with a sign-in: the registration wizard's personal data, which the
 * state store holds. Start-up fills the slot; the store is not this module's to know.
 */
export const signInEndSlot = createServiceSlot<() => Promise<void>>(() => async () => undefined);

export interface ForgetOptions {
  /** The user stays the registered guest (their guest profile is kept either way). */
  keepGuest: boolean;
  /** Ask for a password change at the next start ("ChangePassword" = "true"). */
  changePassword?: boolean;
}

/** Forgets the member's sign-in: the wizard's data, the token, the address and the profile, then the flags. */
export async function forgetMemberSignIn({
  keepGuest,
  changePassword = false,
}: ForgetOptions): Promise<void> {
  try {
    await signInEndSlot.get()();
  } catch {
    // The sign-in is forgotten all the same.
  }
  await removeStoreObject(Keys.AuthToken);
  await removeStoreObject(Keys.SSOEmailId);
  await removeMemberProfileRecord();
  await setAsyncStoreData(Keys.LoggedIn, 'false');
  await setAsyncStoreData(Keys.GuestUser, keepGuest ? 'true' : 'false');
  if (changePassword) await setAsyncStoreData(Keys.ChangePassword, 'true');
}

/**
 * Whether a member's sign-in outlasts this start: not in a browser that can keep
 * the token only in memory (no IndexedDB or no Web Crypto), where the next start
 * finds no token.
 */
export function isSignInKeptAcrossStarts(): Promise<boolean> {
  return secureStorage.keepsAcrossStarts().catch(() => false);
}

/**
 * At start-up, before the flags are read: a member's sign-in whose token could not be
 * kept since the last start is forgotten, so the app opens signed out instead of
 * signed in without a token.
 */
export async function forgetSignInNotKept(): Promise<void> {
  if (await isSignInKeptAcrossStarts()) return;
  if (!(await isMemberSignedIn())) return;
  await forgetMemberSignIn({ keepGuest: false });
}
