// Routes of the login stack that the shared route table does not name, and the
// stack's parameters by route (kept here, beside the names, so that its screens
// can type their navigation without importing the navigator that imports them).
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { RouteNames } from '../constants/routeNames';

export const LoginStackRoutes = {
  LogoutView: 'LogoutView',
  DrawerNavigation: 'DrawerNavigation',
} as const;

const { Settings } = RouteNames;

/** What each screen of the login stack is opened with (none takes parameters). */
export type LoginStackParamList = {
  [Settings.LoginPage]: undefined;
  [Settings.PrivacyPolicyPage]: undefined;
  [Settings.TermsOfUsePage]: undefined;
  [Settings.RegistrationPage]: undefined;
  [Settings.GuestUserPage]: undefined;
  [LoginStackRoutes.LogoutView]: undefined;
  [LoginStackRoutes.DrawerNavigation]: undefined;
};

/** The navigation a screen of the login stack (or a card drawn on one) works with. */
export type LoginStackNavigation = NativeStackNavigationProp<LoginStackParamList>;

/** The navigation state that replaces the login stack's history with the drawer. */
export const DRAWER_ONLY = {
  index: 0,
  routes: [{ name: LoginStackRoutes.DrawerNavigation }],
};
