// The page of one product model: the header with its number and brand, and three
// top tabs (Info, Troubleshoot, Warranty), each reading what it needs by the id.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import WarrantyOptionPage from '../../warranty/screens/WarrantyOptionPage';
import { isTabletWindow } from '../categories';
import type { SearchStackParamList } from '../routes';
import TechnicalInfoPage from './TechnicalInfoPage';
import TroubleshootingPage from './TroubleshootingPage';
import { screenBoundary } from '../../components/screen/ScreenErrorBoundary';

export type { ModelInfoParams } from '../routes';

const Tab = createMaterialTopTabNavigator();

/** A tab label as the bar shows it: each word begins with a capital letter. */
export function capitalizeWords(label: string): string {
  return label.replace(/(^|\s)(\p{L})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());
}

// The tabs not shown are drawn beside the shown one, off-screen: they leave the
// keyboard's tab order and assistive technology until their tab is chosen.
const hiddenPanel = {
  inert: true,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

function TabPanel({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.panel} {...(focused ? {} : hiddenPanel)}>
      {children}
    </View>
  );
}

export default function ModelInfoPage() {
  const { params } = useRoute<RouteProp<SearchStackParamList, typeof RouteNames.modelInfo>>();
  const { item, shouldHideButton = false } = params;
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const tablet = isTabletWindow(width, height);
  const tabParams = { selectedModel: item, hideButton: shouldHideButton };
  const info = t('INFO');
  const troubleshoot = t('TROUBLESHOOT');

  return (
    <View style={styles.screen} testID="model-info">
      <Header title={item.Title} subTitle={item.Brand ?? undefined} shouldLogToFirebase={false} />
      <View style={styles.tabs}>
        <Tab.Navigator
          // Each tab in its error boundary, and out of the tab order while it is not shown.
          screenLayout={(props) => <TabPanel>{screenBoundary(props)}</TabPanel>}
          initialRouteName={info}
          screenOptions={{
            tabBarScrollEnabled: !tablet,
            tabBarItemStyle: tablet ? { width: width / 3 } : { width: 'auto', marginHorizontal: 10 },
            tabBarLabelStyle: styles.label,
            tabBarIndicatorStyle: { backgroundColor: Colors.appDarkBlue },
            tabBarActiveTintColor: Colors.appDarkBlueText,
            tabBarInactiveTintColor: Colors.inactiveColor,
            tabBarStyle: { backgroundColor: Colors.appWhite },
          }}
        >
          <Tab.Screen
            name={info}
            component={TechnicalInfoPage as never}
            initialParams={tabParams}
            options={{ title: capitalizeWords(info), tabBarButtonTestID: 'model-tab-info' }}
          />
          <Tab.Screen
            name={troubleshoot}
            component={TroubleshootingPage as never}
            initialParams={tabParams}
            options={{ title: capitalizeWords(troubleshoot), tabBarButtonTestID: 'model-tab-troubleshoot' }}
          />
          <Tab.Screen
            name={RouteNames.Warranty.OptionPage}
            component={WarrantyOptionPage}
            initialParams={{ showHeader: false, selectedModel: item }}
            options={{ title: capitalizeWords(t('WARRANTY')), tabBarButtonTestID: 'model-tab-warranty' }}
          />
        </Tab.Navigator>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  tabs: { flex: 1, marginTop: 10 },
  panel: { flex: 1 },
  label: { fontSize: 14, textTransform: 'none' },
});
