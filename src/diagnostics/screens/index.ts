// The error-code and field-setting screens and the components other screens embed.
export { default as ErrorCodeHomePage } from './ErrorCodeHomePage';
export {
  default as ErrorCodeListing,
  renderOneErrorCode,
  type ErrorCodeListingProps,
} from '../components/ErrorCodeListing';
export { default as BrowseAllErrorCodes } from './BrowseAllErrorCodes';
export { default as FilteredErrorCodesPage } from './FilteredErrorCodesPage';
export { default as ErrorCodeDetails, RenderNavButtons } from './ErrorCodeDetails';
export { renderOneFiledSetting } from './FieldSettingsModeList';
export { getModeExpandedView } from './FieldSettingsDetailsPage';

// The field-settings screen index: the nine screens the field-settings stack registers.
export { default as FieldSettingsSelection } from './FieldSettingsSelection';
export { default as FilteredFieldSettingsSelection } from './FilteredFieldSettingsSelection';
export { default as FieldSettingsDetailsPage } from './FieldSettingsDetailsPage';
export { default as CriteriaPage, NO_VALID_FIELD_SETTINGS } from './CriteriaPage';
export { default as SelectionView, type SelectionViewProps } from '../components/SelectionView';
export { default as ModalPickerV2, BackIconView, type ModalPickerV2Props } from '../components/ModalPickerV2';
export { default as PortSelection, OnePortConfiguration } from './PortSelection';
export { default as DipSwitchResolver } from './DipSwitchResolver';
export { CheckedIcon, TwinnedImage, UncheckedIcon } from '../components/PortMarks';
export { default as FieldSettingsResolver, showEmptyMessage, STEPS_NOT_FOUND } from './FieldSettingsResolver';
export { default as FieldSettingsOnePage } from './FieldSettingsOnePage';
export {
  default as FieldSettingsModeOneResolver,
  LoadingMessage,
  WarningLine,
} from './FieldSettingsModeOneResolver';
export {
  FooterButtonView,
  SevenSegmentInputLED,
  StepImageContainerView,
  StepTextView,
  WarningCard,
} from '../components/StepWidgets';
export { GifImageView } from '../components/GifImageView';
export { StepPager, type StepPagerHandle } from '../components/StepPager';
