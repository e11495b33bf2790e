// Error codes and field settings: the logic the screens and other subsystems use.
// Screens and components are offered by ./screens, the stacks by ./navigator.
export { handleSearch, type SearchScreen } from './search';
export {
  SHARE_CAPTURE_DELAY_MS,
  androidShareClicked,
  errorCodeCardInsets,
  errorCodeCategoryLine,
  errorCodeDescriptionDigest,
  errorCodeShareSubject,
  errorCodeVisit,
  getBrowseAllErrorCodes,
  getModelErrorCodeCandidates,
  openErrorCodeVideo,
  searchModelErrorCodes,
  type ErrorCodeModel,
  type ErrorCodeVideo,
  type ShareScreen,
  type VideoScreen,
} from './errorCodes';
export {
  CreateFieldSettingsList,
  SortFieldSettingsByCodeAndSubCodesFn,
  buildModeGroups,
  fieldSettingStartRoute,
  fieldSettingSubtitle,
  filterFieldSettings,
  getFieldSettingsMaskKeys,
  groupInTitleOrder,
  modeTitleReader,
  productFamilyText,
  searchFieldSettings,
  type FieldSettingRecord,
  type FieldSettingsModel,
  type ModeGroup,
} from './fieldSettings';
export { plainCopies } from './records';
