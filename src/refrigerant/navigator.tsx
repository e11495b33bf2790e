// The refrigerant stack: the nineteen calculator pages and the two quantity
// screens. It has no header bar of its own (each page draws the shared header) and
// slides every card in from the right on every platform. Every opener names the
// page to show, so that page is the stack's first and its back arrow leaves the
// stack. Each page loads its module when it is first shown.
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '../components/screen/lazyScreen';
import { RouteNames } from '../constants/routeNames';
import { addressedLayout } from '../app/navigation/AddressedScreen';
import type { RefrigerantStackParamList } from './routes';

export type { CalculatorItem, CalculatorParams, RefrigerantStackParamList } from './routes';

const Pages = RouteNames.RefrigerantCalculatorPages;

interface RefrigerantRoute {
  name: keyof RefrigerantStackParamList;
  component: ComponentType<object>;
}

const page = (load: () => Promise<{ default: ComponentType<object> }>) => lazyScreen(load);

/** The routes of the refrigerant stack, in the order they are registered. */
export const refrigerantRoutes: readonly RefrigerantRoute[] = [
  { name: Pages.SingleSplitPage, component: page(() => import('./screens/SingleSplitPage')) },
  { name: Pages.UnitaryPage, component: page(() => import('./screens/UnitaryPage')) },
  { name: Pages.TarnelPage, component: page(() => import('./screens/TarnelPage')) },
  { name: Pages.MultiPortPage, component: page(() => import('./screens/MultiPortPage')) },
  { name: Pages.LightCommercialPage, component: page(() => import('./screens/LightCommercialPage')) },
  { name: Pages.VelmoraPage, component: page(() => import('./screens/VelmoraPage')) },
  { name: Pages.NRQivPage, component: page(() => import('./screens/NRQivPage')) },
  // The NRQ pages that read the template tables, and their quantity screens.
  { name: Pages.NRQWIIIPage, component: page(() => import('./screens/NRQWIIIPage')) },
  { name: Pages.NRQiiiHpPage, component: page(() => import('./screens/NRQiiiHpPage')) },
  { name: Pages.NRQiiiHrPage, component: page(() => import('./screens/NRQiiiHrPage')) },
  { name: Pages.TqwzPage, component: page(() => import('./screens/TqwzPage')) },
  { name: Pages.NRQIvHpPage, component: page(() => import('./screens/NRQIvHpPage')) },
  { name: Pages.NRQIvXHpPage, component: page(() => import('./screens/NRQIvXHpPage')) },
  { name: Pages.NRQIvOstrelHpPage, component: page(() => import('./screens/NRQIvOstrelHpPage')) },
  { name: Pages.NRQIvWHpPage, component: page(() => import('./screens/NRQIvWHpPage')) },
  { name: Pages.NRQIvXHrPage, component: page(() => import('./screens/NRQIvXHrPage')) },
  { name: Pages.NRQIvHrPage, component: page(() => import('./screens/NRQIvHrPage')) },
  { name: Pages.NRQIvOHrPage, component: page(() => import('./screens/NRQIvOHrPage')) },
  { name: Pages.NRQIvWHrPage, component: page(() => import('./screens/NRQIvWHrPage')) },
  { name: RouteNames.FCUDetailedPage, component: page(() => import('./screens/FCUDetailedPage')) },
  { name: RouteNames.BSDetailedPage, component: page(() => import('./screens/BSDetailedPage')) },
];

const Stack = createStackNavigator<RefrigerantStackParamList>();

export function RefrigerantStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={addressedLayout}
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
