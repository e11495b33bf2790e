// The profile page's rules: the rows it shows, the record it holds before a stored
// profile loads, the checks a save runs in order, and the save itself. The page sends
// the whole record back as it was stored (less "@odata.context"), so members the page
// does not show, such as `Role` and `userStatusTypeId`, go back unchanged: the site
// must keep its own values for those whatever a client sends.
import { StringConstants } from '../constants/stringConstants';
import { logFailure, requestReply, RequestFailure } from '../sync/api';
import { canReachNetwork } from './network';
import { isValidPersonName } from './personName';
import { accountAddress, type UserProfile } from './profileApi';
import { readMemberProfile, storeMemberProfile } from './signInState';

export type ProfileKeyboard = 'number-pad' | 'phone-pad';

export interface ProfileField {
  /** The row's identity in the list; not its place (Role is "12" and shows third). */
  id: string;
  /** Translation key of the row title. */
  headerTitle: string;
  /** The profile member shown. */
  key: keyof UserProfile & string;
  isEditable: boolean;
  keyboardType?: ProfileKeyboard;
  maxLength?: number;
}

export const PROFILE_NAME_MAX_LENGTH = 50;

/** The twelve rows of the profile page, in display order. */
export const ProfileFieldList: readonly ProfileField[] = [
  {
    id: '1',
    key: 'FirstName',
    headerTitle: 'GUEST_PAGE_FIRST_NAME_HEADER',
    isEditable: true,
    maxLength: PROFILE_NAME_MAX_LENGTH,
  },
  {
    id: '2',
    key: 'LastName',
    headerTitle: 'GUEST_PAGE_LAST_NAME_HEADER',
    isEditable: true,
    maxLength: PROFILE_NAME_MAX_LENGTH,
  },
  { id: '12', key: 'Role', headerTitle: 'ROLE', isEditable: false },
  { id: '3', key: 'Email', headerTitle: 'EMAIL_ADDRESS', isEditable: false },
  { id: '4', key: 'Country', headerTitle: 'COUNTRY', isEditable: true },
  { id: '5', key: 'AddressLine1', headerTitle: 'ADDRESS_LINE_ONE', isEditable: true },
  { id: '6', key: 'AddressLine2', headerTitle: 'ADDRESS_LINE_TWO', isEditable: true },
  { id: '7', key: 'City', headerTitle: 'CITY', isEditable: true },
  { id: '8', key: 'State', headerTitle: 'STATE', isEditable: true },
  { id: '9', key: 'PostalCode', headerTitle: 'POSTAL_CODE', isEditable: true, keyboardType: 'number-pad' },
  {
    id: '10',
    key: 'OfficePhoneNumber',
    headerTitle: 'OFFICE_PHONE_NUMBER',
    isEditable: true,
    keyboardType: 'phone-pad',
  },
  { id: '11', key: 'WebAddress', headerTitle: 'WEB_ADDRESS', isEditable: true },
];

/** The record the page holds until a stored profile loads (a guest keeps it). */
export function blankProfile(): UserProfile {
  return {
    Id: '',
    LastModified: '',
    PublicationDate: '',
    DateCreated: '',
    UrlName: '',
    City: '',
    AddressLine1: '',
    LastName: '',
    PostalCode: '',
    FirstName: '',
    Country: '',
    State: '',
    Role: '',
    AddressLine2: '',
    OfficePhoneNumber: '',
    Email: '',
    BusinessName: '',
    WebAddress: '',
    Provider: '',
    IsGuest: false,
  };
}

/** A copy without the data service's "@odata.context" member. */
export function withoutOdataContext(record: UserProfile): UserProfile {
  const copy = { ...record };
  delete copy['@odata.context'];
  return copy;
}

/** The stored profile as the page works on it, or null when none is stored. */
export async function loadStoredProfile(): Promise<UserProfile | null> {
  const stored = await readMemberProfile();
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
  return withoutOdataContext(stored);
}

// Place names: letters of any script with their accents, blanks, hyphens, apostrophes
// and full stops ("Saint-Étienne", "St. John's", "United States").
const PLACE_NAME = /^[\p{L}\p{M}\s'’.-]*$/u;
// Postal codes: digits, with blanks or a hyphen between groups ("12345-6789").
const POSTAL_CODE = /^[0-9\s-]*$/;
// Phone numbers: digits and the usual separators ("+1 (555) 010-0100", "555.0100").
const PHONE_NUMBER = /^[0-9\s+().-]*$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const absent = (value: unknown): boolean => value === undefined || value === null || value === '';

const checks: readonly { fails: (record: UserProfile) => boolean; message: string }[] = [
  {
    fails: (r) => !isValidPersonName(text(r.FirstName)),
    message: 'First name cannot be blank, contain unicode characters or have digits',
  },
  {
    fails: (r) => !isValidPersonName(text(r.LastName)),
    message: 'Last name cannot be blank, contain unicode characters or have digits',
  },
  {
    fails: (r) => !absent(r.Country) && !PLACE_NAME.test(text(r.Country)),
    message: 'Country cannot contain unicode characters or have digits',
  },
  {
    fails: (r) => !absent(r.City) && !PLACE_NAME.test(text(r.City)),
    message: 'City cannot contain unicode characters or have digits',
  },
  {
    fails: (r) => !absent(r.State) && !PLACE_NAME.test(text(r.State)),
    message: 'State cannot contain unicode characters or have digits',
  },
  {
    fails: (r) => !absent(r.PostalCode) && !POSTAL_CODE.test(String(r.PostalCode)),
    message: 'Postal code cannot contain unicode, special or alphabet characters',
  },
  {
    fails: (r) => !absent(r.OfficePhoneNumber) && !PHONE_NUMBER.test(String(r.OfficePhoneNumber)),
    message: 'Office phone number cannot contain unicode, special or alphabet characters',
  },
];

/** The message of the first check the record fails, or undefined when it passes them all. */
export function profileProblem(record: UserProfile): string | undefined {
  return checks.find((check) => check.fails(record))?.message;
}

/** Runs of blanks inside a name become one blank; blanks at either end stay as typed. */
export function collapseInnerBlanks(name: string): string {
  return name.replace(/(\S)\s{2,}(?=\S)/g, '$1 ');
}

/** The record as sent: names with their inner blank runs collapsed when both are given. */
export function profileToSend(record: UserProfile): UserProfile {
  const sent = withoutOdataContext(record);
  const { FirstName, LastName } = sent;
  if (typeof FirstName === 'string' && FirstName !== '' && typeof LastName === 'string' && LastName !== '') {
    sent.FirstName = collapseInnerBlanks(FirstName);
    sent.LastName = collapseInnerBlanks(LastName);
  }
  return sent;
}

/** What the site answers a profile update: the updated record, or its refusal in `Message`. */
export type ProfileReply = UserProfile & { Message?: string | null };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Sends the whole record to the account resource with PUT and answers the parsed
 * reply: the updated record, or an object whose `Message` is the site's refusal.
 * Answers undefined, never fails, when the request fails, the reply is not a JSON
 * object, or the site answered an error status without a `Message`.
 */
export async function updateProfileDetails(record: UserProfile): Promise<ProfileReply | undefined> {
  try {
    const { status, data } = await requestReply<unknown>({
      method: 'PUT',
      url: accountAddress(),
      headers: { 'Content-Type': 'application/json' },
      data: withoutOdataContext(record),
      acceptAnyStatus: true,
    });
    if (!isObject(data)) {
      logFailure('Profile update failed:', `status ${status}, the reply is not a record`);
      return undefined;
    }
    const refusal = data.Message !== undefined && data.Message !== null;
    if (!refusal && (status < 200 || status > 299)) {
      logFailure('Profile update failed:', `status ${status}`);
      return undefined;
    }
    return data as ProfileReply;
  } catch (error) {
    logFailure(
      'Profile update failed:',
      error instanceof RequestFailure ? error.message : 'the request failed',
    );
    return undefined;
  }
}

export type ProfileSaveOutcome =
  /** Nothing was checked or sent. */
  | { kind: 'offline'; message: string }
  /** A check failed; nothing was sent. */
  | { kind: 'invalid'; message: string }
  /** The site refused; nothing was stored. */
  | { kind: 'refused'; message: string }
  /** The reply is stored as the new profile. */
  | { kind: 'saved'; message: string; profile: UserProfile }
  /** No usable reply; nothing was stored. The message is a translation key. */
  | { kind: 'failed'; messageKey: string };

export const PROFILE_SAVED = 'Profile has been updated successfully';
export const PROFILE_SAVE_FAILED_KEY = 'PROFILE_UPDATE_FAILED';

/**
 * The page's save: the network, the seven checks, then the update, whose reply is
 * stored as "ProfileDetails" unless the site refused. `setBusy` is on exactly while
 * the request runs.
 */
export async function saveProfile(
  record: UserProfile,
  setBusy: (busy: boolean) => void = () => undefined,
): Promise<ProfileSaveOutcome> {
  if (!(await canReachNetwork())) {
    return { kind: 'offline', message: StringConstants.SnackbarAlert.NoInternet };
  }
  const problem = profileProblem(record);
  if (problem) return { kind: 'invalid', message: problem };
  setBusy(true);
  try {
    const reply = await updateProfileDetails(profileToSend(record));
    if (!reply) return { kind: 'failed', messageKey: PROFILE_SAVE_FAILED_KEY };
    if (reply.Message !== undefined && reply.Message !== null) {
      return { kind: 'refused', message: `${String(reply.Message)}, please try again in some time` };
    }
    await storeMemberProfile(reply);
    return { kind: 'saved', message: PROFILE_SAVED, profile: withoutOdataContext(reply) };
  } finally {
    setBusy(false);
  }
}
