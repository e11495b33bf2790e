// The error-code and field-setting screens and the components other screens embed.
export { default as ErrorCodeHomePage } from './ErrorCodeHomePage';
export {
  default as ErrorCodeListing,
  renderOneErrorCode,
  type ErrorCodeListingProps,
} from './ErrorCodeListing';
export { default as BrowseAllErrorCodes } from './BrowseAllErrorCodes';
export { default as FilteredErrorCodesPage } from './FilteredErrorCodesPage';
export { default as ErrorCodeDetails, RenderNavButtons } from './ErrorCodeDetails';
export { renderOneFiledSetting } from './FieldSettingsModeList';
export { getModeExpandedView } from './FieldSettingsDetailsPage';

// The field-settings screen index: the nine screens the field-settings stack registers.
export { default as FieldSettingsSelection } from './FieldSettingsSelection';
export { default as FilteredFieldSettingsSelection } from './FilteredFieldSettingsSelection';
export { default as FieldSettingsDetailsPage } from './FieldSettingsDetailsPage';
export {
  CriteriaPage,
  DipSwitchResolver,
  FieldSettingsModeOneResolver,
  FieldSettingsOnePage,
  FieldSettingsResolver,
  PortSelection,
} from './procedurePlaceholders';
