// The drawer's document stacks: each list with the viewers (or the player) above it,
// so back returns to the list.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { addressedLayout } from '../app/navigation/AddressedScreen';
import { RouteNames } from '../constants/routeNames';
import { SHARED_SCREENS } from '../app/navigation/sharedScreens';
import BulletinsPage from './screens/BulletinsPage';
import DownloadedDocsPage from './screens/DownloadedDocsPage';
import PMNPage from './screens/PMNPage';
import VideosPage from './screens/VideosPage';

/**
 * One pair of Navigator and Screen components serves all the stacks below; each mounted Navigator
 * still keeps its own history.
 */
const Stack = createNativeStackNavigator();
const { OnlinePDFViewer, OfflinePDFViewer, AndroidOfflineViewer, VideoControlsPlayer } = SHARED_SCREENS;
/**
 * `as const` keeps the animation a literal type; widened to string it would not fit the
 * navigator's options.
 */
const options = { headerShown: false, animation: 'slide_from_right' } as const;

/**
 * Called once per list while the module loads, which gives each stack a lasting component
 * identity. Called during a render it would yield a new component type each time, and React would
 * remount the stack and lose its history. `route` names both the list's screen and the initial
 * route, so the two cannot drift apart.
 */
function withViewers(route: string, List: ComponentType) {
  return function DocumentStack() {
    return (
      <Stack.Navigator screenLayout={addressedLayout} initialRouteName={route} screenOptions={options}>
        <Stack.Screen name={route} component={List} />
        <Stack.Screen name={RouteNames.OnlinePDFViewer} component={OnlinePDFViewer} />
        <Stack.Screen name={RouteNames.OfflinePDFViewer} component={OfflinePDFViewer} />
        <Stack.Screen name={RouteNames.AndroidOfflineViewer} component={AndroidOfflineViewer} />
      </Stack.Navigator>
    );
  };
}

export const DownloadedDocsStackNavigator = withViewers(
  RouteNames.Settings.DownloadedDocs,
  DownloadedDocsPage,
);
export const ServiceBulletinStackNavigator = withViewers(RouteNames.Settings.BulletinsPage, BulletinsPage);
export const PmnDocsStackNavigator = withViewers(RouteNames.Settings.PMNPage, PMNPage);

/**
 * Written out instead of using withViewers, because the player is the only screen this stack puts
 * above its list.
 */
export function VideosStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={addressedLayout}
      initialRouteName={RouteNames.Settings.VideosPage}
      screenOptions={options}
    >
      <Stack.Screen name={RouteNames.Settings.VideosPage} component={VideosPage} />
      <Stack.Screen name={RouteNames.VideoControlsPlayer} component={VideoControlsPlayer} />
    </Stack.Navigator>
  );
}

export { DownloadedDocsPage, BulletinsPage, PMNPage, VideosPage };
