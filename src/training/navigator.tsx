// The training stack: the events list, its search, the on-site request with its class
// list and tools checklist, and the in-app browser the events open.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SHARED_SCREENS } from '../app/navigation/sharedScreens';
import { RouteNames } from '../constants/routeNames';
import type { TrainingStackParamList } from './routes';
import ClassListPage from './screens/ClassListPage';
import OnsiteRequestPage from './screens/OnsiteRequestPage';
import ToolsChecklistPage from './screens/ToolsChecklistPage';
import TrainingPage from './screens/TrainingPage';
import TrainingSearchPage from './screens/TrainingSearchPage';
import { addressedLayout } from '../app/navigation/AddressedScreen';

/**
 * Created once at module level. Creating it inside the component would give new component types at
 * each render and remount the screens, losing their state. The param list type ties each screen
 * name to the params it accepts.
 */
const Stack = createNativeStackNavigator<TrainingStackParamList>();

/**
 * The layout and the options set on the navigator apply to every screen in it, so a screen added
 * here gets them too. The stack draws no header of its own. The in-app browser is looked up in
 * SHARED_SCREENS under its own route name, so the name and the key must stay the same.
 */
export function TrainingStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={addressedLayout}
      initialRouteName={RouteNames.Settings.TrainingPage}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name={RouteNames.Settings.TrainingPage} component={TrainingPage} />
      <Stack.Screen name={RouteNames.TrainingPages.OnsiteRequestPage} component={OnsiteRequestPage} />
      <Stack.Screen name={RouteNames.ToolsChecklistPage} component={ToolsChecklistPage} />
      <Stack.Screen name={RouteNames.ClassListPage} component={ClassListPage} />
      <Stack.Screen name={RouteNames.TrainingSearchPage} component={TrainingSearchPage} />
      <Stack.Screen
        name={RouteNames.TrainingPages.InAppBrowser}
        component={SHARED_SCREENS[RouteNames.TrainingPages.InAppBrowser]}
      />
    </Stack.Navigator>
  );
}

export default TrainingStackNavigator;
