// The warranty services of the content site: serial check, entitlement look-up,
// registration check, postal-code and address look-ups, the registration itself, and
// one entitlement request per registered unit. Every request is a POST with exactly
// the two JSON headers; member names and their order are what the services expect,
// including the two spellings of the token member (`TokenID`, `TokenId`).
//
// The face the screens see: a failed request (no network, no answer, a body that is
// not JSON, a reply without an object `d`) is logged on one masked line and answers
// undefined; a reply with `IsError` is handed on as it came. A record's members are
// read by their declared kinds (./replies): one of the wrong kind is replaced, and a
// record whose flags cannot be read counts as no record. Only the per-unit
// entitlement requests fail, so that their caller's wait for all of them fails.
import { CMS_API_SECRET, WARRANTY_REGISTRATION_TOKEN } from '../../constants/config';
import { regEx } from '../../constants/regEx';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { getNetworkState } from '../../platform/network';
import {
  apiAddresses,
  logFailure,
  readRecord,
  requestJson,
  RequestFailure,
  type ReplyShape,
} from '../../sync/api';
import type { CustomerData, DealerData, InstallationData, SerialListEntry } from '../state/types';
import {
  addressCleaningShape,
  registrationCheckShape,
  registrationShape,
  serialCheckShape,
  stateLookupShape,
  warrantyShape,
} from './replies';
import type {
  Address,
  AddressCleaningRecord,
  RegistrationCheckRecord,
  RegistrationRecord,
  SerialCheckRecord,
  StateLookupRecord,
  WarrantyLookup,
  WarrantyRecord,
  WarrantyReply,
} from './types';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

const SERIAL_CHECK = 'Warranty/SerialNumberExists?';
const ENTITLEMENT = 'Warranty/RetrieveEntitlementTableRequest';
const SERVICES = 'Warranty/WarrantyServices';

/** The install types by their stored index: name, wire code and address type. */
export const INSTALL_TYPES = [
  { name: 'Commercial', code: 'COM', addrType: 'B' },
  { name: 'Residential', code: 'RES', addrType: 'R' },
  { name: 'Multi-Family', code: 'MFY', addrType: 'R' },
] as const;

/** Country names by the stored country index. */
export const COUNTRY_NAMES = ['United States', 'Canada'] as const;

function serialCheckAddress(): string {
  return `${apiAddresses().siteApi}${SERIAL_CHECK}secretkey=${encodeURIComponent(CMS_API_SECRET)}&`;
}

function post<T>(url: string, body: unknown): Promise<T> {
  return requestJson<T>({
    method: 'POST',
    url,
    data: body,
    headers: { ...JSON_HEADERS },
    acceptAnyStatus: true,
  });
}

/** A reply counts only when it is an object with an object `d`. */
function isReply(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false;
  const d = (value as { d?: unknown }).d;
  return !!d && typeof d === 'object' && !Array.isArray(d);
}

/** The reply with its record read by `shape`; undefined (logged) when that record cannot be. */
function readReply<T>(reply: unknown, shape: ReplyShape, operation: string): WarrantyReply<T> | undefined {
  if (!isReply(reply)) return undefined;
  const d = readRecord<T>((reply as WarrantyReply<unknown>).d, shape, operation);
  return d === undefined ? undefined : { ...(reply as object), d };
}

async function attempt<T>(
  operation: string,
  url: string,
  body: unknown,
  shape: ReplyShape,
): Promise<WarrantyReply<T> | undefined> {
  try {
    const reply = readReply<T>(await post<unknown>(url, body), shape, operation);
    if (reply) return reply;
    logFailure('api error', `${operation}: the reply holds no record`);
  } catch (error) {
    const detail = error instanceof RequestFailure ? error.message : 'the request failed';
    logFailure('api error', `${operation}: ${detail}`);
  }
  return undefined;
}

export function getSerialNumberData(serialNumber: string) {
  return attempt<SerialCheckRecord>(
    'serial check',
    serialCheckAddress(),
    { SerNum: serialNumber },
    serialCheckShape,
  );
}

export function getWarranty(lookup: WarrantyLookup) {
  const { SerNum, Model, InstallType, LastName } = lookup;
  return attempt<WarrantyRecord>(
    'entitlement look-up',
    apiAddresses().siteApi + ENTITLEMENT,
    {
      SerNum,
      Model,
      InstallType,
      LastName,
      TokenID: CMS_API_SECRET,
    },
    warrantyShape,
  );
}

export function validateIfRegistered(serialNumber: string, model: string) {
  return attempt<RegistrationCheckRecord>(
    'registration check',
    apiAddresses().siteApi + SERVICES,
    {
      __type: 'ValidateRegisterRequest',
      TokenID: CMS_API_SECRET,
      SerNum: serialNumber,
      Model: model,
    },
    registrationCheckShape,
  );
}

export function getStateAndCityFromZipcode(zipCode: string) {
  return attempt<StateLookupRecord>(
    'state look-up',
    apiAddresses().siteApi + SERVICES,
    {
      __type: 'LookupStateRequest',
      TokenID: CMS_API_SECRET,
      ZipCode: zipCode,
    },
    stateLookupShape,
  );
}

export function getRecommendedAddress(address: Address) {
  const { City, Line1, Line2, StateProvince, ZipCode } = address;
  return attempt<AddressCleaningRecord>(
    'address cleaning',
    apiAddresses().siteApi + SERVICES,
    {
      __type: 'CleanAddressRequest',
      TokenId: CMS_API_SECRET,
      Address: { City, Line1, Line2, StateProvince, ZipCode },
    },
    addressCleaningShape,
  );
}

const orNull = (text: string) => (text === '' ? null : text);

/** The registration's consumer, from the install type, the customer record and the country list. */
export function buildConsumer(product: InstallationData, customer: CustomerData) {
  const business = product.InstalledTypeIndex === 0;
  const names = (c: { BusinessName: string; FirstName: string; LastName: string }) => ({
    FirstName: business ? null : c.FirstName,
    LastName: business ? null : c.LastName,
    CompanyName: business ? orNull(c.BusinessName) : null,
  });
  const { FirstName, LastName, CompanyName } = names(customer);
  const MailingAddress = customer.IsMailingAddressDifferent
    ? {
        ...names(customer),
        StreetAddress1: customer.MailingAddressLine1,
        StreetAddress2: customer.MailingAddressLine2,
        City: customer.MailingCity,
        Country: COUNTRY_NAMES[customer.MailingCountryIndex],
        ZipCode: customer.MailingPostalCode,
        State: customer.MailingState,
      }
    : {};
  return {
    AddrType: business ? 'B' : 'R',
    Address1: orNull(customer.AddressLine1),
    Address2: orNull(customer.AddressLine2),
    City: customer.City,
    CompanyName,
    Country: COUNTRY_NAMES[customer.CountryIndex],
    Email: customer.Email,
    FirstName,
    LastName,
    PhoneNumber: customer.PhoneNumber,
    Zip: customer.PostalCode,
    state: customer.State,
    MailingAddress,
    Source: 'MBL',
    receive_emails: regEx.blank.test(customer.Email) ? 0 : 1,
  };
}

/** "/Date(<milliseconds>)/ " of an instant, the trailing blank included. */
export function wireDate(instant: Date | string): string {
  return `/Date(${Math.trunc(new Date(instant).getTime())})/ `;
}

/** The registration's units: each serial-list entry without its `Id`, then install and dealer members. */
export function buildUnits(product: InstallationData, list: readonly SerialListEntry[], dealer: DealerData) {
  const InstallDate = wireDate(product.InstalledRefdate);
  const InstallType = INSTALL_TYPES[product.InstalledTypeIndex]?.code;
  return list.map(({ Id: _id, ...entry }) => ({
    ...entry,
    InstallDate,
    InstallType,
    Installer: dealer.Name,
    InstallerPhone: dealer.PhoneNo,
  }));
}

export function registerProduct(
  product: InstallationData,
  list: readonly SerialListEntry[],
  customer: CustomerData,
  dealer: DealerData,
) {
  return attempt<RegistrationRecord>(
    'registration',
    apiAddresses().siteApi + SERVICES,
    {
      __type: 'RegisterSystemRequest',
      Consumer: buildConsumer(product, customer),
      Units: buildUnits(product, list, dealer),
      Source: 'MBL',
      TokenID: WARRANTY_REGISTRATION_TOKEN,
      ChangetoQuillmere: false,
    },
    registrationShape,
  );
}

/**
 * One entitlement request per registered unit, all started at once; the promises come
 * back in unit order and each settles to that unit's parsed reply (its record read as
 * the look-up's is), or fails, also when that record cannot be read.
 */
export function getArrayOfUrl(
  units: readonly { SerNum: string; Item: string; InstallType: string }[],
  lastName: string,
): Promise<WarrantyReply<WarrantyRecord>>[] {
  const url = apiAddresses().siteApi + SERVICES;
  return units.map((unit) =>
    post<unknown>(url, {
      __type: 'RetrieveEntitlementTableRequest',
      TokenId: CMS_API_SECRET,
      SerNum: unit.SerNum,
      Model: unit.Item,
      InstallType: unit.InstallType,
      LastName: lastName,
    }).then((reply) => {
      // A reply without a record goes on as it came, as the certificate expects.
      if (!isReply(reply)) return reply as WarrantyReply<WarrantyRecord>;
      const read = readReply<WarrantyRecord>(reply, warrantyShape, 'unit entitlement');
      if (!read) throw new Error('the unit entitlement record could not be read');
      return read;
    }),
  );
}

/**
 * Whether the device reports a connection. Otherwise the no-internet alert shows,
 * with the single default button, and the answer is false.
 */
export async function checkIfNetworkConnected(): Promise<boolean> {
  let connected = false;
  try {
    connected = (await getNetworkState()).isConnected === true;
  } catch {
    connected = false;
  }
  if (!connected) showAlert(translate('NOINTERNET_ALERTTITLE'), translate('NOINTERNET_SNACKBARALERT'));
  return connected;
}

/**
 * The instant of a "/Date(<milliseconds>)/" text: the letters of "Date", slashes and
 * brackets dropped, then the leading digits read as milliseconds since the epoch.
 * Null for "", null, or a text without leading digits.
 */
export function readWarrantyDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const digits = /^\d+/.exec(text.replace(/[/()Date]/g, ''));
  return digits ? new Date(Number(digits[0])) : null;
}
