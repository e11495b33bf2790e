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
  invalidSerialMessage,
  serialErrorMessage,
  serialLookupAnswer,
  warrantyDateText,
  type CoverageItem,
  type CoverageSection,
} from './lookup';
export {
  checkButtonStatus,
  checkDealerPageButtonStatus,
  checkIfvalidDealerInput,
  checkIfvalidInput,
  countryDropDownData,
  CustomerInfoData,
  DealerInfoData,
  installPickerArray,
  type AddressRecord,
  type CheckResult,
  type FormRow,
} from './registration/forms';
export {
  checkAddressAndContinue,
  customerFieldCallback,
  dealerFieldCallback,
  onAddressSelectedCallback,
  prefillDealer,
} from './registration/customerSteps';
export { isChooserDone, sendAddressCalback, type AddressPick } from './registration/addressChooser';
export {
  canLeaveProductStep,
  canRegister,
  checkRegistration,
  checkSerial,
  serialEntryToAdd,
} from './registration/productSteps';
export {
  fetchProductData,
  leaveConfirmation,
  lookupName,
  onShareClicked,
  registerAnotherUnit,
  startNewRegistration,
} from './registration/confirmationSteps';
export {
  getWarrantyCertificate,
  prepareCoverageView,
  prepareExtendedCoverageView,
  prepareRegisteredCoverageView,
  prepareStandardCoverageView,
  renderRowView,
  showBusinessView,
  showResidentalView,
} from './registration/certificate';
export {
  blueButtonHeight,
  buttonTextStyles,
  buttonViewStyles,
  height,
  width,
} from './registration/buttonStyles';
