// The screens and stacks that the drawer, the tabs and the login tree show, until
// the issue that builds each one replaces its placeholder here.
import { lazyScreen } from '../../components/lazyScreen';

export { HomePage } from '../../catalogue/screens';
export {
  ModelInfoPage,
  ProductCategory,
  ProductModelList,
  TechnicalSpecs,
} from '../../catalogue/screens/lazy';

// Drawer entries
// The training stack loads when it is first opened.
export const TrainingStackNavigator = lazyScreen(() => import('../../training/navigator'));
// The document stacks load when they are first opened.
const documentStack = (
  name:
    | 'VideosStackNavigator'
    | 'DownloadedDocsStackNavigator'
    | 'PmnDocsStackNavigator'
    | 'ServiceBulletinStackNavigator',
) => lazyScreen(async () => ({ default: (await import('../../documents/listNavigators'))[name] }));
export const VideosStackNavigator = documentStack('VideosStackNavigator');
export const DownloadedDocsStackNavigator = documentStack('DownloadedDocsStackNavigator');
export const PmnDocsStackNavigator = documentStack('PmnDocsStackNavigator');
export const ServiceBulletinStackNavigator = documentStack('ServiceBulletinStackNavigator');
export const VisionCallPage = lazyScreen(() => import('../../help/screens/VisionCallPage'));
// The news stack loads when it is first opened.
export const NewsAnnouncementsStack = lazyScreen(() => import('../../help/newsNavigator'));
// The distributor directory loads when it is first opened.
export const DistributorStackNavigator = lazyScreen(() => import('../../help/distributorNavigator'));

export { WarrantyStackNavigator } from '../../warranty/navigator';
export {
  BrandSetting,
  CategoryPreferenceGridView,
  ContactUs,
  FeedbackPage,
  LanguageSettings,
  ProfilePage,
  UserSettingsStackNavigator,
} from '../../account/settingsNavigator';

// Tab stacks
export { SearchStackNavigator } from '../../catalogue/screens';
// The Error Code tab loads its screens when it is first opened.
export { ErrorCodeStackNavigator } from '../../diagnostics/lazyScreens';
// The Bookmarks tab loads its screens when it is first opened.
export const BookmarkStackNavigator = lazyScreen(() => import('../../documents/bookmarkNavigator'));
// The Help tab's stack loads when it is first opened.
export const ChatBotStack = lazyScreen(() => import('../../help/navigator'));

// Screens the Tools stack registers from other areas, and the tools still to come
export {
  AndroidOfflineViewer,
  OfflinePDFViewer,
  OnlinePDFViewer,
  VideoControlsPlayer,
} from '../../documents/screens';
// The calculator stack loads when it is first opened.
export const RefrigerantStackNavigator = lazyScreen(() => import('../../refrigerant/navigator'));
export {
  CompatibleSystems,
  LightCommercial,
  ProductModelListWithSeries,
  Unitary,
} from '../../matchup/screens/lazy';
export {
  BrowseAllErrorCodes,
  ErrorCodeDetails,
  FieldSettingsStackNavigator,
} from '../../diagnostics/lazyScreens';
export const ChatBotHome = lazyScreen(() => import('../../help/screens/ChatBotHome'));
