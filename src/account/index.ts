// The account subsystem's logic for the rest of the app: the sign-in state, sign-in
// and sign-out, the profile service and the name rules. Screens and their widgets are
// offered by ./screens (and the login stack by ./navigator), so that this entry stays
// safe to import from Node.
export { LoginStackRoutes } from './loginRoutes';
export { IsUserLoggedIn, IsUserLoggedInQuietly } from './userLoggedIn';
export { isValidPersonName, tidyPersonName } from './personName';
export { accountAddress, getProfileDetails, saveGuestUser, type UserProfile } from './profileApi';
export {
  Authorize,
  AuthorizeOnDemand,
  PerformLogout,
  accountAlertTitle,
  refusedAccountStatus,
  showAccountAlert,
  showAccountStatusAlert,
  type AccountProfile,
  type AuthorizeOutcome,
  type OnDemandVariant,
  type ResettableNavigation,
} from './session';
export {
  forgetMemberSignIn,
  isMemberSignedIn,
  readSignIn,
  readStoredProfile,
  storeGuestSignIn,
  storeMemberSignIn,
  type ForgetOptions,
  type SignIn,
} from './signInState';
export {
  PROFILE_NAME_MAX_LENGTH,
  PROFILE_SAVED,
  ProfileFieldList,
  blankProfile,
  collapseInnerBlanks,
  loadStoredProfile,
  profileProblem,
  profileToSend,
  saveProfile,
  updateProfileDetails,
  withoutOdataContext,
  type ProfileField,
  type ProfileReply,
  type ProfileSaveOutcome,
} from './profile';
export {
  ContactUsMenuList,
  EMPTY_FEEDBACK_FORM,
  FEEDBACK_SENT,
  MAX_SCREENSHOTS,
  MAX_SCREENSHOTS_BYTES,
  PHONE_MASK,
  SIZE_LIMIT_MESSAGE,
  addScreenshots,
  applyPhoneMask,
  phoneDigits,
  buildFeedbackRecord,
  confirmationMessage,
  feedbackFailureMessage,
  formFromProfile,
  isFormValid,
  removeScreenshot,
  screenshotCaption,
  screenshotsSummary,
  sendFeedback,
  submitFeedback,
  type ContactUsMenuItem,
  type FeedbackForm,
  type FeedbackOutcome,
  type FeedbackRecord,
  type PickedImage,
} from './feedback';
export {
  BrandSettingOptions,
  CORPORATE_BRAND,
  LanguageOptions,
  UserSettingsMenuList,
  brandLeaveDecision,
  brandsChanged,
  loadBrandSelection,
  saveBrandSelection,
  saveLanguageChoice,
  storedBrands,
  userSettingsTarget,
  type BrandOption,
  type LanguageOption,
  type LeaveDecision,
  type UserSettingsMenuItem,
} from './userSettings';
export {
  categoryImageSource,
  categoryImageSources,
  loadPreferenceCategories,
  orderEntries,
  sameOrder,
  saveCategoryOrder,
  type CategoryImageSource,
  type CategoryOrderEntry,
  type PreferenceCategory,
} from './categoryOrder';
