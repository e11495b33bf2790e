// The refrigerant stack: the nineteen calculator pages and the two quantity
// screens. It has no header bar of its own (each page draws the shared header) and
// slides every card in from the right on every platform. Every opener names the
// page to show, so that page is the stack's first and its back arrow leaves the
// stack. Each page loads its module when it is first shown.
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { placeholder } from '../app/placeholders/Placeholder';
import { RouteNames } from '../constants/routeNames';

export type { CalculatorItem, CalculatorParams, RefrigerantStackParamList } from './routes';

const Pages = RouteNames.RefrigerantCalculatorPages;

interface RefrigerantRoute {
  name: string;
  component: ComponentType<object>;
}

/** The routes of the refrigerant stack, in the order they are registered. */
export const refrigerantRoutes: readonly RefrigerantRoute[] = [
  { name: Pages.SingleSplitPage, component: placeholder(Pages.SingleSplitPage) },
  { name: Pages.UnitaryPage, component: placeholder(Pages.UnitaryPage) },
  { name: Pages.TarnelPage, component: placeholder(Pages.TarnelPage) },
  { name: Pages.MultiPortPage, component: placeholder(Pages.MultiPortPage) },
  { name: Pages.LightCommercialPage, component: placeholder(Pages.LightCommercialPage) },
  { name: Pages.VelmoraPage, component: placeholder(Pages.VelmoraPage) },
  { name: Pages.NRQivPage, component: placeholder(Pages.NRQivPage) },
  // The NRQ pages that read the template tables, and their quantity screens.
  { name: Pages.NRQWIIIPage, component: placeholder(Pages.NRQWIIIPage) },
  { name: Pages.NRQiiiHpPage, component: placeholder(Pages.NRQiiiHpPage) },
  { name: Pages.NRQiiiHrPage, component: placeholder(Pages.NRQiiiHrPage) },
  { name: Pages.TqwzPage, component: placeholder(Pages.TqwzPage) },
  { name: Pages.NRQIvHpPage, component: placeholder(Pages.NRQIvHpPage) },
  { name: Pages.NRQIvXHpPage, component: placeholder(Pages.NRQIvXHpPage) },
  { name: Pages.NRQIvOstrelHpPage, component: placeholder(Pages.NRQIvOstrelHpPage) },
  { name: Pages.NRQIvWHpPage, component: placeholder(Pages.NRQIvWHpPage) },
  { name: Pages.NRQIvXHrPage, component: placeholder(Pages.NRQIvXHrPage) },
  { name: Pages.NRQIvHrPage, component: placeholder(Pages.NRQIvHrPage) },
  { name: Pages.NRQIvOHrPage, component: placeholder(Pages.NRQIvOHrPage) },
  { name: Pages.NRQIvWHrPage, component: placeholder(Pages.NRQIvWHrPage) },
  { name: RouteNames.FCUDetailedPage, component: placeholder(RouteNames.FCUDetailedPage) },
  { name: RouteNames.BSDetailedPage, component: placeholder(RouteNames.BSDetailedPage) },
];

const Stack = createStackNavigator();

export function RefrigerantStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={Pages.SingleSplitPage}
      screenOptions={{ headerShown: false, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }}
    >
      {refrigerantRoutes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}

export default RefrigerantStackNavigator;
