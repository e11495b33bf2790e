// The warranty services of the content site: serial check, entitlement look-up,
// registration check, postal-code and address look-ups, the registration itself, and
// one entitlement request per registered unit. Every request is a POST with exactly
// the two JSON headers; member names and their order are what the services expect,
// including the two spellings of the token member (`TokenID`, `TokenId`).
//
// The face the screens see: a failed request (no network, no answer, a body that is
// not JSON, a reply without an object `d`) is logged on one masked line and answers
// undefined; a reply with `IsError` is handed on as it came. Each operation's
// `outcome` answers the same request as a typed outcome naming what went wrong. A record's members are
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
  describeAddress,
  logFailure,
  readRecord,
  requestJson,
  requestReply,
  RequestFailure,
  type Outcome,
  type ReplyShape,
} from '../../sync/api';
import { toRequestFailure } from '../../sync/api/http';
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

/**
 * One warranty request, answering what went wrong when it fails: no network, no answer
 * in time, a body that is not JSON, or a reply without a record (a refusal when its
 * status says so). The failure is logged on one masked line.
 */
async function attemptOutcome<T>(
  operation: string,
  url: string,
  body: unknown,
  shape: ReplyShape,
): Promise<Outcome<WarrantyReply<T>>> {
  let failure: RequestFailure;
  try {
    const { status, data } = await requestReply<unknown>({
      method: 'POST',
      url,
      data: body,
      headers: { ...JSON_HEADERS },
      acceptAnyStatus: true,
    });
    const reply = readReply<T>(data, shape, operation);
    if (reply) return { ok: true, data: reply };
    const kind = status === 401 || status === 403 ? 'unauthorised' : status >= 400 ? 'server' : 'bad-data';
    failure = new RequestFailure(kind, 'POST', describeAddress(url), status, 'the reply holds no record');
    logFailure('api error', `${operation}: the reply holds no record`);
  } catch (error) {
    failure = toRequestFailure(error, 'POST', describeAddress(url));
    logFailure(
      'api error',
      `${operation}: ${error instanceof RequestFailure ? error.message : 'the request failed'}`,
    );
  }
  return { ok: false, failure };
}

/**
 * A warranty operation: it answers the reply, or undefined when the request failed;
 * `outcome` is the same request answering what went wrong.
 */
export type WarrantyCall<A extends unknown[], T> = ((...args: A) => Promise<WarrantyReply<T> | undefined>) & {
  outcome: (...args: A) => Promise<Outcome<WarrantyReply<T>>>;
};

function operation<A extends unknown[], T>(
  name: string,
  shape: ReplyShape,
  request: (...args: A) => { url: string; body: unknown },
): WarrantyCall<A, T> {
  const outcome = (...args: A) => {
    const { url, body } = request(...args);
    return attemptOutcome<T>(name, url, body, shape);
  };
  const call = async (...args: A) => {
    const answer = await outcome(...args);
    return answer.ok ? answer.data : undefined;
  };
  return Object.assign(call, { outcome });
}

export const getSerialNumberData = operation<[serialNumber: string], SerialCheckRecord>(
  'serial check',
  serialCheckShape,
  (serialNumber) => ({ url: serialCheckAddress(), body: { SerNum: serialNumber } }),
);

export const getWarranty = operation<[lookup: WarrantyLookup], WarrantyRecord>(
  'entitlement look-up',
  warrantyShape,
  ({ SerNum, Model, InstallType, LastName }) => ({
    url: apiAddresses().siteApi + ENTITLEMENT,
    body: { SerNum, Model, InstallType, LastName, TokenID: CMS_API_SECRET },
  }),
);

export const validateIfRegistered = operation<[serialNumber: string, model: string], RegistrationCheckRecord>(
  'registration check',
  registrationCheckShape,
  (serialNumber, model) => ({
    url: apiAddresses().siteApi + SERVICES,
    body: { __type: 'ValidateRegisterRequest', TokenID: CMS_API_SECRET, SerNum: serialNumber, Model: model },
  }),
);

export const getStateAndCityFromZipcode = operation<[zipCode: string], StateLookupRecord>(
  'state look-up',
  stateLookupShape,
  (zipCode) => ({
    url: apiAddresses().siteApi + SERVICES,
    body: { __type: 'LookupStateRequest', TokenID: CMS_API_SECRET, ZipCode: zipCode },
  }),
);

export const getRecommendedAddress = operation<[address: Address], AddressCleaningRecord>(
  'address cleaning',
  addressCleaningShape,
  ({ City, Line1, Line2, StateProvince, ZipCode }) => ({
    url: apiAddresses().siteApi + SERVICES,
    body: {
      __type: 'CleanAddressRequest',
      TokenId: CMS_API_SECRET,
      Address: { City, Line1, Line2, StateProvince, ZipCode },
    },
  }),
);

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

export const registerProduct = operation<
  [product: InstallationData, list: readonly SerialListEntry[], customer: CustomerData, dealer: DealerData],
  RegistrationRecord
>('registration', registrationShape, (product, list, customer, dealer) => ({
  url: apiAddresses().siteApi + SERVICES,
  body: {
    __type: 'RegisterSystemRequest',
    Consumer: buildConsumer(product, customer),
    Units: buildUnits(product, list, dealer),
    Source: 'MBL',
    TokenID: WARRANTY_REGISTRATION_TOKEN,
    ChangetoQuillmere: false,
  },
}));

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
