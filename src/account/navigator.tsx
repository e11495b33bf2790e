// The login stack: what a user sees while nobody is signed in, and, once a sign-in or
// a guest registration succeeds, the drawer with the app inside it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import DrawerNavigation from '../app/drawer/DrawerNavigation';
import { RouteNames } from '../constants/routeNames';
import { LogoutView, SSORegistrationPage } from './screens/AccountWebPages';
import GuestUser from './screens/GuestUser';
import { NavigationPrivacyPolicyPage, NavigationTermsPage } from './screens/LegalScreens';
import LoginPage from './screens/LoginPage';
import { LoginStackRoutes, type LoginStackParamList } from './loginRoutes';

export type { LoginStackNavigation, LoginStackParamList } from './loginRoutes';

const Stack = createNativeStackNavigator<LoginStackParamList>();
const { Settings } = RouteNames;

export function LoginStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={Settings.LoginPage}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name={Settings.LoginPage} component={LoginPage} />
      <Stack.Screen name={Settings.PrivacyPolicyPage} component={NavigationPrivacyPolicyPage} />
      <Stack.Screen name={Settings.TermsOfUsePage} component={NavigationTermsPage} />
      <Stack.Screen name={Settings.RegistrationPage} component={SSORegistrationPage} />
      <Stack.Screen name={Settings.GuestUserPage} component={GuestUser} />
      <Stack.Screen name={LoginStackRoutes.LogoutView} component={LogoutView} />
      <Stack.Screen name={LoginStackRoutes.DrawerNavigation} component={DrawerNavigation} />
    </Stack.Navigator>
  );
}

export default LoginStackNavigator;

// The shell mounts it once beside its trees; it is here, not in ./screens, so the
// first screen does not load every account screen with it.
export { default as SignOutWaitHost } from './components/SignOutWaitHost';
