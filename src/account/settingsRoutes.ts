// The user-settings stack's routes: the menu, the profile, the category order and
// the in-app browser of the legal pages. Types only.
import type { SharedParams } from '../app/navigation/sharedParams';
import { RouteNames } from '../constants/routeNames';

const { Settings } = RouteNames;

export type UserSettingsStackParamList = Pick<SharedParams, typeof RouteNames.TrainingPages.InAppBrowser> & {
  [Settings.UserSettings]: undefined;
  [Settings.ProfilePage]: undefined;
  [Settings.CategoryPreferenceGridViewPage]: undefined;
};
