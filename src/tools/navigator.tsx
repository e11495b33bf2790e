// The Tools tab's stack. Besides the tools it registers every screen of another
// area that a path started here reaches (catalogue paths, model page, error codes,
// viewers, player, warranty), since a route is served by the nearest navigator
// that registers it; those come from the shared tables.
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { addressedLayout } from '../app/navigation/AddressedScreen';
import { outerStackScreens } from '../app/navigation/sharedStacks';
import { TOOLS_STACK } from '../app/navigation/stacks';
import { RouteNames } from '../constants/routeNames';
import type { ToolsStackParamList } from './routes';
import {
  ConversionPage,
  NitrogenPressureCalculator,
  RefrigerantPressureTemp,
  UnitConverterPage,
} from './lazyScreens';
import ToolsHomePage from './screens/ToolsHomePage';

interface ToolsRoute {
  name: keyof ToolsStackParamList;
  component: ComponentType<object>;
  initialParams?: object;
}

/** The warranty stack opened from the tools shows its header. */
const initialParams: Readonly<Record<string, object>> = {
  [RouteNames.Warranty.OptionPage]: { showHeader: true },
};

/** The routes of the Tools stack, in the order they are registered. */
export const toolsRoutes: readonly ToolsRoute[] = outerStackScreens(TOOLS_STACK.routes, {
  [RouteNames.ToolsHomePage]: ToolsHomePage,
  [RouteNames.UnitConverterPage]: UnitConverterPage,
  [RouteNames.ConversionPage]: ConversionPage,
  [RouteNames.NitrogenPressureCalculator]: NitrogenPressureCalculator,
  [RouteNames.RefrigerantPressureTemp]: RefrigerantPressureTemp,
}).map((route) =>
  initialParams[route.name] ? { ...route, initialParams: initialParams[route.name] } : route,
);

const Stack = createStackNavigator<ToolsStackParamList>();
export function ToolsStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={addressedLayout}
      initialRouteName={RouteNames.ToolsHomePage}
      screenOptions={{ headerShown: false, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }}
    >
      {toolsRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          initialParams={route.initialParams}
        />
      ))}
    </Stack.Navigator>
  );
}
