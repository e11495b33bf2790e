// The distributor directory of the content site's API: three POSTs with exactly the
// two JSON headers and no key. Any status is an answer; a transport failure or a body
// that is not JSON fails the request and the caller handles it.
import { apiAddresses, readList, requestJson, type ReplyShape } from '../../sync/api';
import type {
  CountrySearchRequest,
  DistributorRecord,
  LatLongSearchRequest,
  ZipCodeSearchRequest,
} from './types';

const DIRECTORY = 'v2/DistributorDirectory/';

function post(operation: string, body: object): Promise<DistributorRecord[] | unknown> {
  return requestJson<unknown>({
    method: 'POST',
    url: `${apiAddresses().siteApi}${DIRECTORY}${operation}`,
    data: body,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    acceptAnyStatus: true,
  });
}

/** Distributors of a state or province. */
export function getDataFromCountrySearch(request: CountrySearchRequest) {
  return post('GetAllZipcode', { country: request.country, State: request.State });
}

/** Distributors around a ZIP or postal code. */
export function getDataFromZipCodeSearch(request: ZipCodeSearchRequest) {
  return post('GetAllNearbyZipcode', { Zipcode: request.Zipcode });
}

/** Distributors around a position given as decimal texts. */
export function getDataFromLatLongSearch(request: LatLongSearchRequest) {
  return post('GetNearestZipcode', { latitude: request.latitude, longitude: request.longitude });
}

/** The members of a directory row the results screen shows, by kind. */
const distributorShape: ReplyShape = {
  Account: 'text',
  Accountid: 'key',
  ADDRESS1: 'text',
  ADDRESS2: 'text?',
  CITY: 'text',
  STATE: 'text?',
  COUNTRY: 'text',
  POSTALCODE: 'text',
  Mainphone: 'text?',
  Webaddress: 'text?',
  Distance: 'number?',
};

/**
 * The records of an answer, each read by its declared kinds (a row without an
 * identity is dropped and logged): a non-empty list, else nothing found.
 */
export function foundDistributors(answer: unknown): DistributorRecord[] | null {
  if (!Array.isArray(answer)) return null;
  const rows = readList<DistributorRecord>(answer, distributorShape, 'distributor directory');
  return rows.length > 0 ? rows : null;
}
