// The five bottom tabs the drawer shows as its "Home" screen; each holds the stack
// of one area. Titles come from the translation tables and follow a language switch
// at once.
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IconButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import { platformOS } from '../../platform/deviceInfo';
import { lazyScreen } from '../../components/screen/lazyScreen';
import { SearchStackNavigator } from '../../catalogue/navigator';
import { ErrorCodeStackNavigator } from '../../diagnostics/lazyScreens';

import { tabLabelLayout, type TabLabelLayout } from './labelFit';
import { TabIconTable } from './TabIconTable';
import type { TabParamList, TabRoute } from './tabRoutes';
import { screenBoundary } from '../../components/screen/ScreenErrorBoundary';

// The Tools, Bookmarks and Help tabs load their stacks when first opened.
const ToolsStackNavigator = lazyScreen<object>(async () => ({
  default: (await import('../../tools/navigator')).ToolsStackNavigator,
}));
const BookmarkStackNavigator = lazyScreen(() => import('../../documents/bookmarkNavigator'));
const ChatBotStack = lazyScreen(() => import('../../help/navigator'));

export interface TabEntry {
  name: TabRoute;
  titleKey: string;
  component: ComponentType;
}

export const TABS: readonly TabEntry[] = [
  { name: RouteNames.search, titleKey: 'TABS.PRODUCTS', component: SearchStackNavigator },
  { name: RouteNames.errorCode, titleKey: 'TABS.ERROR_CODE', component: ErrorCodeStackNavigator },
  { name: RouteNames.tools, titleKey: 'TABS.TOOLS', component: ToolsStackNavigator },
  { name: RouteNames.bookmarks, titleKey: 'TABS.BOOKMARKS', component: BookmarkStackNavigator },
  { name: RouteNames.ChatBotHome, titleKey: 'TABS.HELP', component: ChatBotStack },
];

export function TabIcon({ name, focused, color }: { name: string; focused: boolean; color: string }) {
  const icon = TabIconTable[name];
  return (
    <Image
      testID={`tab-icon-${name}`}
      source={focused ? icon.activeImage : icon.inactiveImage}
      resizeMode="contain"
      style={{ width: icon.width, height: icon.height, ...(icon.isTinted ? { tintColor: color } : null) }}
    />
  );
}

/** A tab of the bar, drawn with the app's control so it is named and sized like every other. */
function TabButton({
  label,
  padding,
  ...props
}: BottomTabBarButtonProps & { label: string; padding: number | undefined }) {
  return (
    <IconButton
      testID={props.testID}
      label={label}
      // The bar names its buttons "button" where "tab" is not read out as one (iOS).
      role={props.role === 'tab' ? 'tab' : 'button'}
      selected={props['aria-selected'] === true}
      onPress={props.onPress}
      onLongPress={props.onLongPress ?? undefined}
      style={[props.style, styles.sharedWidth, padding !== undefined && { paddingHorizontal: padding }]}
    >
      {props.children}
    </IconButton>
  );
}

const Tab = createBottomTabNavigator<TabParamList>();

/** Sizes that let every label show whole where the bar's own would cut one (a zoomed browser). */
function useLabelLayout(): TabLabelLayout | undefined {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const { fonts } = useTheme();
  const labels = TABS.map((tab) => ({ text: t(tab.titleKey), iconWidth: TabIconTable[tab.name].width }));
  return tabLabelLayout(labels, window, fonts.medium);
}

export default function TabNavigation() {
  const { t } = useTranslation();
  const android = platformOS() === 'android';
  const layout = useLabelLayout();
  return (
    <Tab.Navigator
      screenLayout={screenBoundary}
      initialRouteName={RouteNames.search}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.appDarkBlue,
        tabBarInactiveTintColor: Colors.tabBarInactiveTintColor,
        tabBarHideOnKeyboard: false,
        tabBarAllowFontScaling: false,
        // A label keeps its whole line under the tallest icon.
        tabBarLabelStyle: [styles.label, layout && { fontSize: layout.fontSize }],
        tabBarStyle: {
          borderTopWidth: 2,
          top: 2,
          ...(android ? { height: 60, paddingTop: 6, paddingBottom: 6 } : null),
        },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: t(tab.titleKey),
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarButton: (props) => (
              <TabButton {...props} label={t(tab.titleKey)} padding={layout?.tabPadding} />
            ),
            tabBarIcon: ({ focused, color }) => <TabIcon name={tab.name} focused={focused} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { flexShrink: 0 },
  // The five tabs share the bar, also where a zoomed browser leaves each less than
  // the smallest touch target's width in page pixels (it is twice that on screen).
  sharedWidth: { minWidth: 0 },
});
