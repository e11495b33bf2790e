// The account subsystem's screens and services for the rest of the app.
export { LoginStackNavigator } from './LoginStackNavigator';
export { default as LoginPage } from './LoginPage';
export { default as GuestUser } from './GuestUser';
export { default as AlertPolicyView } from './AlertPolicyView';
export { LogoutView, SSORegistrationPage } from './AccountWebPages';
export {
  ModalHeaderView,
  ModalPrivacyPage,
  ModalTermsPage,
  NavigationPrivacyPolicyPage,
  NavigationTermsPage,
  type LegalPage,
} from './legal/LegalScreens';
export { PrivacyPolicyPage, TermsOfUsePage } from './legal/LegalWebPage';
export { LoginStackRoutes } from './loginRoutes';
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
