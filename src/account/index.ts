// The account subsystem's logic for the rest of the app: the sign-in state, sign-in
// and sign-out, the profile service and the name rules. Screens and their widgets are
// offered by ./screens (and the login stack by ./navigator), so that this entry stays
// safe to import from Node.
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
export {
  forgetMemberSignIn,
  isMemberSignedIn,
  readSignIn,
  storeGuestSignIn,
  storeMemberSignIn,
  type ForgetOptions,
  type SignIn,
} from './signInState';
