// Warranty look-up and registration: the wizard's persisted state and the client of
// the content site's warranty services.
export * from './state';
export {
  buildConsumer,
  buildUnits,
  checkIfNetworkConnected,
  COUNTRY_NAMES,
  getArrayOfUrl,
  getRecommendedAddress,
  getSerialNumberData,
  getStateAndCityFromZipcode,
  getWarranty,
  INSTALL_TYPES,
  readWarrantyDate,
  registerProduct,
  validateIfRegistered,
  wireDate,
} from './api/client';
export type * from './api/types';
export {
  canSubmitLookup,
  coverageSections,
  DISABLED_MODEL,
  installTypes,
  serialErrorMessage,
  warrantyDateText,
  type CoverageItem,
  type CoverageSection,
} from './lookup';
