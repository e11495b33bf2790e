// Help, news and the distributor directory: the logic that Node can load.
export * from './distributors/types';
export { CanadaStateList, DISTRIBUTOR_COUNTRIES, USStateList, regionsOf } from './distributors/regions';
export {
  foundDistributors,
  getDataFromCountrySearch,
  getDataFromLatLongSearch,
  getDataFromZipCodeSearch,
} from './distributors/client';
export {
  canSearch,
  chooseSearch,
  coordinateText,
  NO_POSITION,
  regionLabel,
  type FinderForm,
} from './distributors/finder';
export {
  cityLine,
  distanceLine,
  distanceOf,
  filterDistributors,
  mapAddress,
  phoneUrl,
  sortDistributors,
  streetLine,
  webPageUrl,
} from './distributors/results';
export {
  appKeys,
  askAppChoice,
  checkNotSupportedApps,
  checkOptions,
  generatePrefixes,
  generateTitles,
  getAvailableApps,
  isAppInstalled,
  MapsException,
  prefixForGoogleMaps,
  showLocation,
  type ShowLocationOptions,
} from '../components/maps';
