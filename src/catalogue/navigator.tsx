// The Products tab's stack. Besides the catalogue's own screens it registers every
// screen of other areas that a catalogue screen opens, so those open inside this
// tab and back returns through it; those come from the shared tables. A route
// outside this stack is served by the tab bar or the drawer ("Bookmarks" switches
// tabs, and this stack keeps its history).
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { addressedLayout } from '../app/navigation/AddressedScreen';
import { outerStackScreens } from '../app/navigation/sharedStacks';
import { SEARCH_STACK } from '../app/navigation/stacks';
import { RouteNames } from '../constants/routeNames';
import { lazyScreen } from './lazyScreen';
import type { SearchStackParamList } from './routes';
import HomePage from './screens/HomePage';

export type { SearchStackParamList } from './routes';

const Stack = createNativeStackNavigator<SearchStackParamList>();

/** The route names in the order the stack registers them. */
export const SEARCH_STACK_ROUTES = SEARCH_STACK.routes;

const searchScreens = outerStackScreens(SEARCH_STACK.routes, {
  [RouteNames.search]: HomePage,
  [RouteNames.recentDocumentPage]: lazyScreen(() => import('../documents/screens/RecentDocumentPage')),
});

export function SearchStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={addressedLayout}
      initialRouteName={RouteNames.search}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      {searchScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

export default SearchStackNavigator;
