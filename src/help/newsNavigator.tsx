// The news stack: the news screen and every screen a news link can open, since the
// link router opens its targets in the caller's stack; those come from the shared
// tables.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { addressedLayout } from '../app/navigation/AddressedScreen';
import { outerStackScreens } from '../app/navigation/sharedStacks';
import { NEWS_STACK } from '../app/navigation/stacks';
import { RouteNames } from '../constants/routeNames';
import type { NewsStackParamList } from './routes';
import NewsAnnouncementsHome from './screens/NewsAnnouncementsHome';

const Stack = createNativeStackNavigator<NewsStackParamList>();

/** The routes of the news stack, in the order they are registered. */
export const newsRoutes = outerStackScreens(NEWS_STACK.routes, {
  [RouteNames.NewsAnnouncementsHome]: NewsAnnouncementsHome,
});

export function NewsAnnouncementsStack() {
  return (
    <Stack.Navigator
      screenLayout={addressedLayout}
      initialRouteName={RouteNames.NewsAnnouncementsHome}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      {newsRoutes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

export default NewsAnnouncementsStack;
