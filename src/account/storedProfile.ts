// The stored profiles: the signed-in member's record ("ProfileDetails": name, e-mail,
// phone, company, role) and the registered guest's ("GuestUserProfile"), both the
// site's records as JSON. Every read and write of either goes through here.
//
// On the web the member's record is sealed like the sign-in token (the platform's
// encrypted store, under the same key name): a browser's plain storage is readable
// by anything that reads the site's data. A plain copy an older version left there is
// moved into the sealed store when it is next read or written, and removed. Device
// builds keep both records in plain key-value storage.
//
// Like the key-value wrapper, nothing here fails: a store failure reads as absent.
import { StringConstants } from '../constants/stringConstants';
import {
  getAsyncStoreData,
  getAsyncStoreObject,
  removeStoreObject,
  setAsyncStoreObject,
} from '../database/keyValue';
import { logger } from '../platform/logger';
import { secureStorage } from '../platform/secureStore';
import { SEALED_MEMBER_PROFILE } from './profileSealing';

const MEMBER = StringConstants.AsyncStorage.ProfileDetails;
const GUEST = StringConstants.AsyncStorage.GuestUserProfile;

let sealed = SEALED_MEMBER_PROFILE;

/** Tests play the web build's sealed record (true) or the device's plain one (false); undefined restores the build's. */
export function sealMemberProfileForTesting(on?: boolean): void {
  sealed = on ?? SEALED_MEMBER_PROFILE;
}

function asRecord<T>(value: unknown): T | null {
  return typeof value === 'object' && value !== null ? (value as T) : null;
}

function warn(what: string, error: unknown) {
  logger.warn(what, MEMBER, error instanceof Error ? error.name : typeof error);
}

/** Moves a plain copy of the member's record into the sealed store; the plain copy goes either way. */
async function movePlainCopy(): Promise<void> {
  const plain = await getAsyncStoreData(MEMBER);
  if (plain === undefined || plain === 'NA') return;
  try {
    await secureStorage.setItem(MEMBER, plain);
  } catch (error) {
    warn('The stored profile could not be sealed:', error);
  }
  await removeStoreObject(MEMBER);
}

async function readSealed<T>(): Promise<T | null> {
  await movePlainCopy();
  try {
    const text = await secureStorage.getItem(MEMBER);
    return text === null ? null : asRecord<T>(JSON.parse(text));
  } catch (error) {
    warn('The stored profile could not be read:', error);
    return null;
  }
}

/** The member's stored record, whatever the sign-in flags say; null when none is stored or it is unreadable. */
export async function readMemberProfileRecord<
  T extends object = Record<string, unknown>,
>(): Promise<T | null> {
  if (sealed) return readSealed<T>();
  return asRecord<T>(await getAsyncStoreObject(MEMBER));
}

/** Replaces the member's stored record. */
export async function writeMemberProfileRecord(profile: object): Promise<void> {
  if (!sealed) return setAsyncStoreObject(MEMBER, profile);
  try {
    await secureStorage.setItem(MEMBER, JSON.stringify(profile));
  } catch (error) {
    warn('The stored profile could not be sealed:', error);
  }
  await removeStoreObject(MEMBER);
}

/** Removes the member's stored record, sealed and plain. */
export async function removeMemberProfileRecord(): Promise<void> {
  if (sealed) {
    try {
      await secureStorage.deleteItem(MEMBER);
    } catch (error) {
      warn('The stored profile could not be removed:', error);
    }
  }
  await removeStoreObject(MEMBER);
}

/** The registered guest's stored record; null when none is stored or it is unreadable. */
export async function readGuestProfileRecord<
  T extends object = Record<string, unknown>,
>(): Promise<T | null> {
  return asRecord<T>(await getAsyncStoreObject(GUEST));
}

/** Replaces the registered guest's stored record. */
export function writeGuestProfileRecord(profile: object): Promise<void> {
  return setAsyncStoreObject(GUEST, profile);
}
