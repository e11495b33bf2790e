// Help, news and the distributor directory: the logic that Node can load.
export * from './distributors/types';
export { CanadaStateList, DISTRIBUTOR_COUNTRIES, USStateList, regionsOf } from './distributors/regions';
export {
  foundDistributors,
  getDataFromCountrySearch,
  getDataFromLatLongSearch,
  getDataFromZipCodeSearch,
} from './distributors/client';
