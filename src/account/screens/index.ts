// The account subsystem's screens and the widgets other screens show.
export { default as LoginPage } from './LoginPage';
export { default as GuestUser } from './GuestUser';
export { default as AlertPolicyView } from '../components/AlertPolicyView';
export { LogoutView, SSORegistrationPage } from './AccountWebPages';
export {
  ModalHeaderView,
  ModalPrivacyPage,
  ModalTermsPage,
  NavigationPrivacyPolicyPage,
  NavigationTermsPage,
  type LegalPage,
} from './LegalScreens';
export { PrivacyPolicyPage, TermsOfUsePage } from '../components/LegalWebPage';
