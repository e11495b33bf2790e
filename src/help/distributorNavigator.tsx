// The distributor directory: the finder, its results and the in-app browser the
// results open. Every screen draws the shared header, so the stack draws none.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SHARED_SCREENS } from '../app/navigation/sharedScreens';
import { RouteNames } from '../constants/routeNames';
import type { DistributorStackParamList } from './routes';
import FindDistributorPage from './screens/FindDistributorPage';
import ResultPage from './screens/ResultPage';
import { addressedLayout } from '../app/navigation/AddressedScreen';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time, and the stack would lose its screens and history.
 */
const Stack = createNativeStackNavigator<DistributorStackParamList>();

/**
 * The finder comes first and hands the results page its title, rows and search type as route
 * parameters. The browser is looked up in the shared screens under the same route name it is
 * registered with, so both places must use the same constant.
 */
export function DistributorStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={addressedLayout}
      initialRouteName={RouteNames.DistributorDirectory.FindDistributorPage}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen
        name={RouteNames.DistributorDirectory.FindDistributorPage}
        component={FindDistributorPage}
      />
      <Stack.Screen name={RouteNames.DistributorDirectory.DistributorResultPage} component={ResultPage} />
      <Stack.Screen
        name={RouteNames.TrainingPages.InAppBrowser}
        component={SHARED_SCREENS[RouteNames.TrainingPages.InAppBrowser]}
      />
    </Stack.Navigator>
  );
}

export default DistributorStackNavigator;
