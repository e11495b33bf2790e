/** How a distributor search was made; the results screen sorts by it. */
export enum DistributorSearchType {
  Country = 'Country',
  Zipcode = 'ZipCode',
  NearMe = 'NearMe',
}

/** One distributor of a directory reply, with the service's own member names. */
export interface DistributorRecord {
  Account: string;
  Accountid: string;
  ADDRESS1: string;
  ADDRESS2: string | null;
  CITY: string;
  STATE: string | null;
  COUNTRY: string;
  POSTALCODE: string;
  Mainphone: string | null;
  Webaddress: string | null;
  /** Miles from the searched point; a number or a text holding one; null for region searches. */
  Distance: number | string | null;
}

export interface CountrySearchRequest {
  country: string;
  State: string;
}

export interface ZipCodeSearchRequest {
  Zipcode: string;
}

export interface LatLongSearchRequest {
  latitude: string;
  longitude: string;
}
