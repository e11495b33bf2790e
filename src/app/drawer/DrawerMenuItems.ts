// The drawer's menu table: every screen the drawer registers, in panel order. The
// press handling and the panel recognise entries by `title`; `shouldShow` false
// keeps an entry out of the panel while its screen stays reachable by route.
import type { ComponentType } from 'react';

import { NavigationPrivacyPolicyPage, NavigationTermsPage } from '../../account/screens';
import { RouteNames } from '../../constants/routeNames';
import { StringConstants } from '../../constants/stringConstants';
import SyncStatus from '../../sync/status/SyncStatus';
import { lazyScreen } from '../../catalogue/lazyScreen';
import type { DrawerMenuRoute } from './drawerRoutes';
import {
  BrandSetting,
  CategoryPreferenceGridView,
  ContactUs,
  FeedbackPage,
  LanguageSettings,
  ProfilePage,
  UserSettingsStackNavigator,
} from '../../account/settingsNavigator';
import { WarrantyStackNavigator } from '../../warranty/navigator';
import { SHARED_SCREENS } from '../navigation/sharedScreens';
import { SHARED_STACKS } from '../navigation/sharedStacks';

// The drawer's stacks load when they are first opened.
const TrainingStackNavigator = SHARED_STACKS[RouteNames.Settings.TrainingPage];
/**
 * The list navigators are named exports, while the loader given to `lazyScreen` must resolve to an
 * object with a `default`, so the chosen export is wrapped in that shape. Four calls import the
 * same module, which JavaScript evaluates once and then reuses. The union spells out the names
 * allowed, so a misspelt one fails type checking instead of yielding an undefined screen.
 */
const documentStack = (
  name:
    | 'VideosStackNavigator'
    | 'DownloadedDocsStackNavigator'
    | 'PmnDocsStackNavigator'
    | 'ServiceBulletinStackNavigator',
) => lazyScreen(async () => ({ default: (await import('../../documents/listNavigators'))[name] }));
/**
 * These stacks are made once, while the module loads. Building one during a render would hand
 * React a new component type, and React would then unmount the stack and drop its state.
 */
const VideosStackNavigator = documentStack('VideosStackNavigator');
const DownloadedDocsStackNavigator = documentStack('DownloadedDocsStackNavigator');
const PmnDocsStackNavigator = documentStack('PmnDocsStackNavigator');
const ServiceBulletinStackNavigator = documentStack('ServiceBulletinStackNavigator');
/**
 * The lookup key is the same constant that the entry below uses as its route, so the two have to
 * change together.
 */
const VisionCallPage = SHARED_SCREENS[RouteNames.VisionCallPage];
/**
 * The loaders here and on the next line pass the imported module straight through, so both
 * navigator modules must keep their default export.
 */
const NewsAnnouncementsStack = lazyScreen(() => import('../../help/newsNavigator'));
const DistributorStackNavigator = lazyScreen(() => import('../../help/distributorNavigator'));

/**
 * One entry feeds two readers: DrawerNavigation registers a screen from `route` and `component`,
 * and `pressDrawerItem` chooses an action from `title` and `route`. Titles and routes must each
 * stay unique, since the title is the React key and the route is the screen name within a single
 * navigator.
 */
export interface DrawerMenuItem {
  /**
   * `pressDrawerItem` compares this with constants, so it is an identity and not a label. A title
   * that matches no case there simply navigates to `route`.
   */
  title: string;
  /** Translation key of the text shown. */
  displayTitle: string;
  /**
   * The type leaves out Home and the search route, which DrawerNavigation registers itself, so an
   * entry cannot claim either name.
   */
  route: DrawerMenuRoute;
  /**
   * A fixed switch that DrawerNavigation does not consult when it registers screens. True is not a
   * promise that the row appears: PMN and Bulletins also depend on their documents.
   */
  shouldShow: boolean;
  component: ComponentType;
}

/**
 * The press handler's switch reads its cases from this same object, so editing a title there keeps
 * the table and the handler in step.
 */
const Menu = StringConstants.DrawerMenu;
const { Settings } = RouteNames;

// The drawer's "LoginPage" screen is the login stack, whose last screen is this
// drawer again: it loads on first use, so neither module needs the other loaded first.
const LoginStackNavigator = lazyScreen(async () => {
  // Renamed on the way in, because the export has the same name as the constant being defined. The
  // import has to stay inside this function, as a static one would bring back the load cycle.
  const { LoginStackNavigator: component } = await import('../../account/navigator');
  return { default: component };
});

/**
 * Of the twenty entries, twelve have `shouldShow` true, which is the longest list the panel can
 * show. Being first carries no special meaning: DrawerNavigation names Home as the initial route
 * and goes back by history.
 */
export const DrawerMenuItems: readonly DrawerMenuItem[] = [
  {
    title: Menu.UserSettings,
    displayTitle: 'USERSETTINGS_DRAWERMENU',
    route: Settings.UserSettings,
    shouldShow: true,
    component: UserSettingsStackNavigator,
  },
  {
    title: Menu.Profile,
    displayTitle: 'PROFILE_DRAWERMENU',
    route: Settings.ProfilePage,
    shouldShow: false,
    component: ProfilePage,
  },
  {
    title: Menu.SyncStatus,
    displayTitle: 'SYNCSTATUS_DRAWERMENU',
    route: Settings.SyncStatus,
    shouldShow: true,
    component: SyncStatus,
  },
  {
    // Opens the external training calendar; the drawer registers the products home
    // in this entry's place (see DrawerNavigation).
    title: Menu.Training,
    displayTitle: 'TRAINING_DRAWERMENU',
    route: Settings.TrainingPage,
    shouldShow: true,
    component: TrainingStackNavigator,
  },
  {
    title: Menu.Videos,
    displayTitle: 'VIDEOS_DRAWERMENU',
    route: Settings.VideosPage,
    shouldShow: true,
    component: VideosStackNavigator,
  },
  {
    title: Menu.DownloadedDocuments,
    displayTitle: 'DOWNLOADEDDOCUMENTS_DRAWERMENU',
    route: Settings.DownloadedDocs,
    shouldShow: true,
    component: DownloadedDocsStackNavigator,
  },
  {
    // Listed only while product-notice documents exist.
    title: Menu.PMN,
    displayTitle: 'PMN_DRAWERMENU',
    route: Settings.PMNPage,
    shouldShow: true,
    component: PmnDocsStackNavigator,
  },
  {
    // Listed only while service bulletins exist.
    title: Menu.Bulletins,
    displayTitle: 'BULLETINS_DRAWERMENU',
    route: Settings.BulletinsPage,
    shouldShow: true,
    component: ServiceBulletinStackNavigator,
  },
  {
    title: Menu.Feedback,
    displayTitle: 'FEEDBACK_DRAWERMENU',
    route: Settings.FeedbackPage,
    shouldShow: false,
    component: FeedbackPage,
  },
  {
    title: Menu.requestLiveVideoCall,
    displayTitle: 'REQUEST_LIVE_VIDEO_CALL',
    route: RouteNames.VisionCallPage,
    shouldShow: false,
    component: VisionCallPage,
  },
  {
    title: Menu.NewsAnnouncementsHome,
    displayTitle: 'NEWSANNOUNCEMENTSHOME_DRAWERMENU',
    route: RouteNames.NewsAnnouncementsHome,
    shouldShow: true,
    component: NewsAnnouncementsStack,
  },
  {
    title: StringConstants.Tools.Warranty,
    displayTitle: 'WARRANTY_TOOLS',
    route: RouteNames.Warranty.OptionPage,
    shouldShow: true,
    component: WarrantyStackNavigator,
  },
  {
    title: StringConstants.DistributorDirectory.Find,
    displayTitle: 'FIND_DISTRIBUTORDIRECTORY',
    route: RouteNames.DistributorDirectory.FindDistributorPage,
    shouldShow: true,
    component: DistributorStackNavigator,
  },
  {
    title: Menu.UserPreference.Preferences,
    displayTitle: 'PREFERENCES_DRAWERMENU',
    route: Settings.CategoryPreferenceGridViewPage,
    shouldShow: false,
    component: CategoryPreferenceGridView,
  },
  {
    title: Menu.PrivacyPolicy,
    displayTitle: 'PRIVACYPOLICY_DRAWERMENU',
    route: Settings.PrivacyPolicyPage,
    shouldShow: false,
    component: NavigationPrivacyPolicyPage,
  },
  {
    title: Menu.TermsOfUse,
    displayTitle: 'TERMSOFUSE_DRAWERMENU',
    route: Settings.TermsOfUsePage,
    shouldShow: false,
    component: NavigationTermsPage,
  },
  {
    title: Menu.ContactUs,
    displayTitle: 'CONTACT_US',
    route: Settings.ContactUs,
    shouldShow: true,
    component: ContactUs,
  },
  {
    title: Menu.LogIn,
    displayTitle: 'LOGIN_DRAWERMENU',
    route: Settings.LoginPage,
    shouldShow: true,
    component: LoginStackNavigator,
  },
  {
    title: Menu.BrandSetting,
    displayTitle: 'BRAND_SETTING',
    route: Settings.BrandSetting,
    shouldShow: false,
    component: BrandSetting,
  },
  {
    title: Menu.LanguageSettings,
    displayTitle: 'LANGUAGE_SETTING',
    route: Settings.LanguageSettings,
    shouldShow: false,
    component: LanguageSettings,
  },
];
