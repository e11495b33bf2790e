// What each screen of the drawer is opened with, keyed by its route. The drawer's
// screens are whole areas (a stack) or single pages; "Home" holds the five tabs.
// Types only, so that the menu table and the screens can name them without loading
// the drawer.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { LoginStackParamList } from '../../account/loginRoutes';
import { RouteNames } from '../../constants/routeNames';
import type { WarrantyStackParamList } from '../../warranty/navigator';
import type { UserSettingsStackParamList } from '../../account/settingsRoutes';
import type { DocumentListStackParamList, VideosStackParamList } from '../../documents/routes';
import type { DistributorStackParamList, NewsStackParamList } from '../../help/routes';
import type { TabParamList } from '../tabs/tabRoutes';

const { Settings } = RouteNames;

type DocumentStack<List extends string> = NavigatorScreenParams<DocumentListStackParamList<List>> | undefined;

export type DrawerParamList = {
  [Settings.UserSettings]: NavigatorScreenParams<UserSettingsStackParamList> | undefined;
  [Settings.ProfilePage]: undefined;
  [Settings.SyncStatus]: undefined;
  [Settings.VideosPage]: NavigatorScreenParams<VideosStackParamList> | undefined;
  [Settings.DownloadedDocs]: DocumentStack<typeof Settings.DownloadedDocs>;
  [Settings.PMNPage]: DocumentStack<typeof Settings.PMNPage>;
  [Settings.BulletinsPage]: DocumentStack<typeof Settings.BulletinsPage>;
  [Settings.FeedbackPage]: undefined;
  [RouteNames.VisionCallPage]: undefined;
  [RouteNames.NewsAnnouncementsHome]: NavigatorScreenParams<NewsStackParamList> | undefined;
  // The menu opens the warranty stack with its header shown.
  [RouteNames.Warranty.OptionPage]:
    { showHeader?: boolean } | NavigatorScreenParams<WarrantyStackParamList> | undefined;
  [RouteNames.DistributorDirectory.FindDistributorPage]:
    NavigatorScreenParams<DistributorStackParamList> | undefined;
  [Settings.CategoryPreferenceGridViewPage]: undefined;
  [Settings.PrivacyPolicyPage]: undefined;
  [Settings.TermsOfUsePage]: undefined;
  [Settings.ContactUs]: undefined;
  [Settings.LoginPage]: NavigatorScreenParams<LoginStackParamList> | undefined;
  [Settings.BrandSetting]: undefined;
  [Settings.LanguageSettings]: undefined;
  // The Training entry opens the outside calendar; its slot holds the products home.
  [RouteNames.search]: undefined;
  [RouteNames.Home]: NavigatorScreenParams<TabParamList> | undefined;
};

/**
 * The route a row of the menu table names: a drawer screen, or the Training entry's
 * own name, which no screen answers to (its press opens the calendar).
 */
export type DrawerMenuRoute =
  | Exclude<keyof DrawerParamList, typeof RouteNames.Home | typeof RouteNames.search>
  | typeof Settings.TrainingPage;

/** The navigation of a screen of the drawer, or of the panel itself. */
export type DrawerNavigation = DrawerNavigationProp<DrawerParamList>;
