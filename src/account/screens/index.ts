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
export { default as ProfilePage } from './ProfilePage';
export { default as ContactUs } from './ContactUs';
export { default as FeedbackPage } from './FeedbackPage';
export { default as UserSettings } from './UserSettings';
export { default as BrandSetting } from './BrandSetting';
export { default as LanguageSettings } from './LanguageSettings';
export { default as CategoryPreferenceGridView } from './CategoryPreferenceGridView';
export { default as CheckboxComponent } from '../components/CheckboxComponent';
export { UserSettingsStackNavigator } from '../settingsNavigator';
