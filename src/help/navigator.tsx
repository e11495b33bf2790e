// The Help tab's stack: the bot page first, then every screen an app link opens
// (and the screens those open in turn), from the shared tables, each loaded when
// first shown.
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { addressedLayout } from '../app/navigation/AddressedScreen';
import { outerStackScreens } from '../app/navigation/sharedStacks';
import { HELP_STACK } from '../app/navigation/stacks';
import { RouteNames } from '../constants/routeNames';
import type { HelpStackParamList } from './routes';
import LandBotPage from './screens/LandBotPage';

interface HelpRoute {
  name: keyof HelpStackParamList;
  component: ComponentType<object>;
}

/** The routes of the Help stack, in the order they are registered. */
export const helpRoutes: readonly HelpRoute[] = outerStackScreens(HELP_STACK.routes, {
  [RouteNames.LandBotPage]: LandBotPage,
});

const Stack = createStackNavigator<HelpStackParamList>();
export function ChatBotStack() {
  return (
    <Stack.Navigator
      screenLayout={addressedLayout}
      initialRouteName={RouteNames.LandBotPage}
      screenOptions={{ headerShown: false, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }}
    >
      {helpRoutes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}

export default ChatBotStack;
