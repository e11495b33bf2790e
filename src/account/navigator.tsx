// The login stack: what a user sees while nobody is signed in, and, once a sign-in or
// a guest registration succeeds, the drawer with the app inside it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LazyDrawerNavigation } from '../app/drawer/lazy';
import { lazyScreen } from '../components/screen/lazyScreen';
import { RouteNames } from '../constants/routeNames';
import LoginPage from './screens/LoginPage';
import { LoginStackRoutes, type LoginStackParamList } from './loginRoutes';
import { screenBoundary } from '../components/screen/ScreenErrorBoundary';

export type { LoginStackNavigation, LoginStackParamList } from './loginRoutes';

// The login page is the first screen; the others load when first opened.
const SSORegistrationPage = lazyScreen(async () => ({
  default: (await import('./screens/AccountWebPages')).SSORegistrationPage,
}));
const LogoutView = lazyScreen(async () => ({
  default: (await import('./screens/AccountWebPages')).LogoutView,
}));
const GuestUser = lazyScreen(() => import('./screens/GuestUser'));
const NavigationPrivacyPolicyPage = lazyScreen(async () => ({
  default: (await import('./screens/LegalScreens')).NavigationPrivacyPolicyPage,
}));
const NavigationTermsPage = lazyScreen(async () => ({
  default: (await import('./screens/LegalScreens')).NavigationTermsPage,
}));

const Stack = createNativeStackNavigator<LoginStackParamList>();
const { Settings } = RouteNames;

export function LoginStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName={Settings.LoginPage}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name={Settings.LoginPage} component={LoginPage} />
      <Stack.Screen name={Settings.PrivacyPolicyPage} component={NavigationPrivacyPolicyPage} />
      <Stack.Screen name={Settings.TermsOfUsePage} component={NavigationTermsPage} />
      <Stack.Screen name={Settings.RegistrationPage} component={SSORegistrationPage} />
      <Stack.Screen name={Settings.GuestUserPage} component={GuestUser} />
      <Stack.Screen name={LoginStackRoutes.LogoutView} component={LogoutView} />
      <Stack.Screen name={LoginStackRoutes.DrawerNavigation} component={LazyDrawerNavigation} />
    </Stack.Navigator>
  );
}

export default LoginStackNavigator;

// The shell mounts it once beside its trees; it is here, not in ./screens, so the
// first screen does not load every account screen with it.
export { default as SignOutWaitHost } from './components/SignOutWaitHost';
