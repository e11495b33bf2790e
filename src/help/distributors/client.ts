// The distributor directory of the content site's API: three POSTs with exactly the
// two JSON headers and no key. Any status is an answer; a transport failure or a body
// that is not JSON fails the request and the caller handles it.
import { apiAddresses, requestJson } from '../../sync/api';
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

/** The records of an answer: a non-empty list, else nothing found. */
export function foundDistributors(answer: unknown): DistributorRecord[] | null {
  return Array.isArray(answer) && answer.length > 0 ? (answer as DistributorRecord[]) : null;
}
