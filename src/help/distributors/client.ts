// The distributor directory of the content site's API: three POSTs with exactly the
// two JSON headers and no key. Any status is an answer; a transport failure or a body
// that is not JSON fails the request and the caller handles it (or, through a
// search's `outcome`, reads which of them it was).
import {
  apiAddresses,
  describeAddress,
  readList,
  requestJson,
  type Outcome,
  type ReplyShape,
} from '../../sync/api';
import { toRequestFailure } from '../../sync/api/http';
import type {
  CountrySearchRequest,
  DistributorRecord,
  LatLongSearchRequest,
  ZipCodeSearchRequest,
} from './types';

const DIRECTORY = 'v2/DistributorDirectory/';

/**
 * A directory search. It answers the reply (any status) and fails with the request's
 * failure; `outcome` is the same search answering that failure instead, so that a
 * caller can tell offline, time-out and a body that is not JSON apart.
 */
export type DirectorySearch<R> = ((request: R) => Promise<DistributorRecord[] | unknown>) & {
  outcome: (request: R) => Promise<Outcome<unknown>>;
};

async function postOutcome(operation: string, body: object): Promise<Outcome<unknown>> {
  const url = `${apiAddresses().siteApi}${DIRECTORY}${operation}`;
  try {
    const data = await requestJson<unknown>({
      method: 'POST',
      url,
      data: body,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      acceptAnyStatus: true,
    });
    return { ok: true, data };
  } catch (error) {
    const failure = toRequestFailure(error, 'POST', describeAddress(url));
    return { ok: false, failure };
  }
}

function search<R>(operation: string, body: (request: R) => object): DirectorySearch<R> {
  const outcome = (request: R) => postOutcome(operation, body(request));
  const call = async (request: R) => {
    const answer = await outcome(request);
    if (!answer.ok) throw answer.failure;
    return answer.data;
  };
  return Object.assign(call, { outcome });
}

/** Distributors of a state or province. */
export const getDataFromCountrySearch = search('GetAllZipcode', (request: CountrySearchRequest) => ({
  country: request.country,
  State: request.State,
}));

/** Distributors around a ZIP or postal code. */
export const getDataFromZipCodeSearch = search('GetAllNearbyZipcode', (request: ZipCodeSearchRequest) => ({
  Zipcode: request.Zipcode,
}));

/** Distributors around a position given as decimal texts. */
export const getDataFromLatLongSearch = search('GetNearestZipcode', (request: LatLongSearchRequest) => ({
  latitude: request.latitude,
  longitude: request.longitude,
}));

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
