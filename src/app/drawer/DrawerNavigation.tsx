// The outermost navigator once a user has signed in or registered as a guest: the
// five tabs as its "Home" screen and one screen per menu entry. The panel slides in
// from the right over the screen.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { StatusBar, useWindowDimensions } from 'react-native';

import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import HomePage from '../../catalogue/screens/HomePage';
import TabNavigation from '../tabs/TabNavigation';
import CustomDrawerContent from './CustomDrawerContent';
import { DrawerMenuItems } from './DrawerMenuItems';
import type { DrawerParamList } from './drawerRoutes';
import { screenBoundary } from '../../components/screen/ScreenErrorBoundary';

/** Two thirds of the window, or half of it in landscape. */
export function drawerWidth(width: number, height: number): number {
  return width > height ? width - width / 2 : width - width / 3;
}

const Drawer = createDrawerNavigator<DrawerParamList>();

export default function DrawerNavigation() {
  const { width, height } = useWindowDimensions();
  return (
    <>
      <StatusBar backgroundColor={Colors.appDarkBlue} />
      <Drawer.Navigator
        screenLayout={screenBoundary}
        initialRouteName={RouteNames.Home}
        // Back returns to the screen the user came from (Home for an entry opened from
        // there), not to the first entry of the menu table.
        backBehavior="history"
        drawerContent={(props) => <CustomDrawerContent {...props} />}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          drawerType: 'front',
          drawerStyle: { width: drawerWidth(width, height) },
        }}
      >
        {DrawerMenuItems.map((item) =>
          // The Training entry opens the external calendar; its slot holds the products home.
          item.route === RouteNames.Settings.TrainingPage ? (
            <Drawer.Screen key={item.title} name={RouteNames.search} component={HomePage} />
          ) : (
            <Drawer.Screen key={item.title} name={item.route} component={item.component} />
          ),
        )}
        <Drawer.Screen name={RouteNames.Home} component={TabNavigation} />
      </Drawer.Navigator>
    </>
  );
}
