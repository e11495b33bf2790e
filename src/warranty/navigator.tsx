// The warranty stack: the option page, the look-up and its result, and the
// registration. Every screen draws the shared header, so the stack draws none.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../components/screen/lazyScreen';
import { RouteNames } from '../constants/routeNames';
import type { WarrantyRecord } from './api/types';
import type { WarrantyOptionParams, WarrantyPageParams } from './routes';
import WarrantyOptionPage from './screens/WarrantyOptionPage';
import WarrantyPage from './screens/WarrantyPage';
import WarrantyResultPage from './screens/WarrantyResultPage';
import { addressedLayout } from '../app/navigation/AddressedScreen';

/**
 * These route names serve below both as computed keys of the param list and as the screens' names,
 * so the two agree by construction. Computed keys in a type need literal types, so the constants
 * must keep theirs.
 */
const { Warranty } = RouteNames;

/**
 * The result page is the one screen here that must be given params. Being partial, that record may
 * lack any field, so its readers have to cope with undefined.
 */
export type WarrantyStackParamList = {
  [Warranty.OptionPage]: WarrantyOptionParams | undefined;
  [Warranty.Lookup.MainPage]: WarrantyPageParams | undefined;
  [Warranty.Lookup.ResultPage]: Partial<WarrantyRecord>;
  [Warranty.Registration.InfoPage]: { showHeader?: boolean } | undefined;
};

const Stack = createNativeStackNavigator<WarrantyStackParamList>();

// The registration wizard loads when it is first opened.
const RegistrationStack = lazyScreen(() => import('./registration/RegistrationStack'));

/**
 * A missing route, missing params or a missing flag all give the option page showHeader true; an
 * explicit false survives, because ?? replaces just null and undefined.
 */
export function WarrantyStackNavigator({ route }: { route?: { params?: { showHeader?: boolean } } }) {
  // The registration sits here as one screen holding its own stack. leaveConfirmation recognises
  // this navigator by its option page route and resets it to that page alone, keeping the page's
  // params.
  return (
    <Stack.Navigator
      screenLayout={addressedLayout}
      initialRouteName={Warranty.OptionPage}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen
        name={Warranty.OptionPage}
        component={WarrantyOptionPage}
        initialParams={{ showHeader: route?.params?.showHeader ?? true }}
      />
      <Stack.Screen name={Warranty.Lookup.MainPage} component={WarrantyPage} />
      <Stack.Screen name={Warranty.Lookup.ResultPage} component={WarrantyResultPage} />
      <Stack.Screen name={Warranty.Registration.InfoPage} component={RegistrationStack} />
    </Stack.Navigator>
  );
}

export default WarrantyStackNavigator;
