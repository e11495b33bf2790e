// The content site's account service: the look-up of a signed-in user's account, the
// record posted after each sign-in, and the guest registration. All three go to the
// same resource with the site's secret key in the query; the e-mail address of a
// look-up is percent-encoded, so "+" and "&" in an address reach the site as typed.
import { API_BASE_URL, API_SECRET_KEY, SSO_API_POSTFIX } from '../constants/config';
import { apiAddresses, requestJson } from '../sync/api';

/** The content site's user record; stored as received, "@odata.context" included. */
export interface UserProfile {
  '@odata.context'?: string;
  Id?: string;
  LastModified?: string;
  PublicationDate?: string;
  DateCreated?: string;
  UrlName?: string;
  FirstName?: string;
  LastName?: string;
  Email?: string;
  OfficePhoneNumber?: string;
  BusinessName?: string;
  WebAddress?: string;
  AddressLine1?: string;
  AddressLine2?: string;
  City?: string;
  State?: string;
  PostalCode?: string;
  Country?: string;
  Role?: string;
  IsGuest?: boolean;
  Provider?: string;
  userTypeId?: string;
  /** "1" pending, "2" on hold, "3" approved, "4" rejected. */
  userStatusTypeId?: string;
  /** The site's own word on a look-up, shown when the account may not sign in. */
  Result?: string;
  [member: string]: unknown;
}

/** What the site answers a guest registration it refuses. */
export interface SaveReply extends UserProfile {
  Message?: string;
  error?: { message?: string } | null;
}

export interface GuestRecord {
  Email: string;
  FirstName: string;
  LastName: string;
  IsGuest: true;
}

export interface SignInRecord {
  Email: string;
  CorvaneGuid: string | null;
}

const DATA_SERVICE = 'default/';

/**
 * The content site's API base ("…/api/"). Its data service sits at "default/" below
 * it, so the base follows wherever the API clients are pointed.
 */
function contentSiteApi(): string {
  const { dataService } = apiAddresses();
  return dataService.endsWith(DATA_SERVICE) ? dataService.slice(0, -DATA_SERVICE.length) : API_BASE_URL;
}

/** The account resource with the secret key; the address ends in "&". */
export function accountAddress(): string {
  return contentSiteApi() + SSO_API_POSTFIX + API_SECRET_KEY;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The account of this e-mail address, or null when the site has none; fails like any request. */
export async function getProfileDetails(email: string): Promise<UserProfile | null> {
  const reply = await requestJson<UserProfile | null>({
    method: 'POST',
    url: `${accountAddress()}email=${encodeURIComponent(email)}`,
  });
  return reply && typeof reply === 'object' ? reply : null;
}

/**
 * Registers a guest. The site answers refusals as JSON bodies, whatever their status,
 * so the body is taken as the answer; a reply that is not JSON fails.
 */
export async function saveGuestUser(record: GuestRecord): Promise<SaveReply | null> {
  const reply = await requestJson<SaveReply | null>({
    method: 'POST',
    url: accountAddress(),
    headers: JSON_HEADERS,
    data: record,
    acceptAnyStatus: true,
  });
  return reply && typeof reply === 'object' ? reply : null;
}

/** Tells the site who signed in; a refused or unreadable reply fails. */
export async function postSignInRecord(record: SignInRecord): Promise<void> {
  await requestJson({ method: 'POST', url: accountAddress(), headers: JSON_HEADERS, data: record });
}
