// The user-settings stack and the account screens the drawer shows, each loaded when
// first opened.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../catalogue/lazyScreen';
import { SHARED_SCREENS } from '../app/navigation/sharedScreens';
import { RouteNames } from '../constants/routeNames';
import type { UserSettingsStackParamList } from './settingsRoutes';
import { addressedLayout } from '../app/navigation/AddressedScreen';

const { Settings } = RouteNames;

export const ProfilePage = lazyScreen(() => import('./screens/ProfilePage'));
export const CategoryPreferenceGridView = lazyScreen(() => import('./screens/CategoryPreferenceGridView'));
export const BrandSetting = lazyScreen(() => import('./screens/BrandSetting'));
export const LanguageSettings = lazyScreen(() => import('./screens/LanguageSettings'));
export const ContactUs = lazyScreen(() => import('./screens/ContactUs'));
export const FeedbackPage = lazyScreen(() => import('./screens/FeedbackPage'));
const UserSettings = lazyScreen(() => import('./screens/UserSettings'));

const SettingsStack = createNativeStackNavigator<UserSettingsStackParamList>();

/**
 * The drawer's "User Settings": the menu, the profile, the category order and the
 * legal pages. The brand and language pages are the drawer's own screens, which the
 * menu opens by name.
 */
export function UserSettingsStackNavigator() {
  return (
    <SettingsStack.Navigator
      screenLayout={addressedLayout}
      initialRouteName={Settings.UserSettings}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <SettingsStack.Screen name={Settings.UserSettings} component={UserSettings} />
      <SettingsStack.Screen name={Settings.ProfilePage} component={ProfilePage} />
      <SettingsStack.Screen
        name={Settings.CategoryPreferenceGridViewPage}
        component={CategoryPreferenceGridView}
      />
      <SettingsStack.Screen
        name={RouteNames.TrainingPages.InAppBrowser}
        component={SHARED_SCREENS[RouteNames.TrainingPages.InAppBrowser]}
      />
    </SettingsStack.Navigator>
  );
}
