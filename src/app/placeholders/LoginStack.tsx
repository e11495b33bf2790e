// The login stack until the sign-in lands: headerless, starting at the login page,
// with every screen the finished stack registers. After a sign-in the stack moves to
// its "DrawerNavigation" screen, so the drawer then runs inside the login tree.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteNames } from '../../constants/routeNames';
import { placeholder } from './Placeholder';

/** Screens of the login stack that other route tables do not name. */
export const LoginStackRoutes = {
  LogoutView: 'LogoutView',
  DrawerNavigation: 'DrawerNavigation',
} as const;

const Stack = createNativeStackNavigator();

const LoginPage = placeholder('LoginPage');
const PrivacyPolicyPage = placeholder('PrivacyPolicyPage');
const TermsOfUsePage = placeholder('TermsOfUsePage');
const SSORegistrationPage = placeholder('SSORegistrationPage');
const GuestUserPage = placeholder('GuestUser');
const LogoutView = placeholder('LogoutView');

const { Settings } = RouteNames;

// The drawer registers this stack as its "LoginPage" screen, so it is loaded when
// first shown rather than imported, which would make the two modules load each other.
function drawer() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../drawer/DrawerNavigation') as typeof import('../drawer/DrawerNavigation')).default;
}

export function LoginStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={Settings.LoginPage} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Settings.LoginPage} component={LoginPage} />
      <Stack.Screen name={Settings.PrivacyPolicyPage} component={PrivacyPolicyPage} />
      <Stack.Screen name={Settings.TermsOfUsePage} component={TermsOfUsePage} />
      <Stack.Screen name={Settings.RegistrationPage} component={SSORegistrationPage} />
      <Stack.Screen name={Settings.GuestUserPage} component={GuestUserPage} />
      <Stack.Screen name={LoginStackRoutes.LogoutView} component={LogoutView} />
      <Stack.Screen name={LoginStackRoutes.DrawerNavigation} getComponent={drawer} />
    </Stack.Navigator>
  );
}
