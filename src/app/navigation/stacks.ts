// The stacks of the app by the route that shows each (a tab, a drawer screen, or a
// stack inside another), with the stack's first screen and every route it
// registers. The navigators register exactly these routes (a test compares them);
// an address uses the table to rebuild the stack beneath the screen it opens.
// Names only, so that the address code can read it without loading a screen.
import { RouteNames } from '../../constants/routeNames';
import { MODEL_PAGE_ROUTES } from '../../catalogue/routes';

const { Settings, Warranty, Tools, DistributorDirectory, TrainingPages } = RouteNames;
const Pages = RouteNames.FiledSettingsPages;

export interface StackRoutes {
  /** The screen the stack opens on; none when every opener names the page to show. */
  first: string | undefined;
  routes: readonly string[];
}

const VIEWERS = [RouteNames.OnlinePDFViewer, RouteNames.OfflinePDFViewer, RouteNames.AndroidOfflineViewer];

/**
 * The model page and the screens it opens, for every stack that registers the page.
 * A stack's own list names any further routes.
 */
export const MODEL_PAGE_STACK_ROUTES: readonly string[] = [RouteNames.modelInfo, ...MODEL_PAGE_ROUTES];

/** Screens that a link opened from the bot page or a news item reaches. */
const LINK_TARGET_ROUTES = [
  ...MODEL_PAGE_STACK_ROUTES,
  RouteNames.FilteredErrorCodesPage,
  RouteNames.PressureTransducerPage,
  RouteNames.DetailSettingPage,
  RouteNames.AdditionalDocumentListingPage,
  Settings.TrainingPage,
];

const unique = (names: readonly string[]) => [...new Set(names)];

export const SEARCH_STACK: StackRoutes = {
  first: RouteNames.search,
  routes: unique([
    RouteNames.search,
    RouteNames.modelList,
    RouteNames.ProductModelListWithSeries,
    RouteNames.AccessoriesModelList,
    ...MODEL_PAGE_STACK_ROUTES,
    RouteNames.productCategory,
    RouteNames.recentDocumentPage,
    'PDFViewer',
    'PdfNewView',
    RouteNames.DetailSettingPage,
    RouteNames.AdditionalDocumentListingPage,
    RouteNames.TrainingStackNavigator,
    Warranty.Lookup.ResultPage,
  ]),
};

export const TOOLS_STACK: StackRoutes = {
  first: RouteNames.ToolsHomePage,
  routes: unique([
    RouteNames.ToolsHomePage,
    RouteNames.UnitConverterPage,
    RouteNames.VisionCallPage,
    RouteNames.ConversionPage,
    RouteNames.NitrogenPressureCalculator,
    RouteNames.RefrigerantPressureTemp,
    RouteNames.DetailSettingPage,
    RouteNames.PressureTransducerPage,
    RouteNames.AdditionalDocumentListingPage,
    RouteNames.productCategory,
    RouteNames.modelList,
    RouteNames.ProductModelListWithSeries,
    RouteNames.AccessoriesModelList,
    ...MODEL_PAGE_STACK_ROUTES,
    RouteNames.ChatBotHome,
    Warranty.OptionPage,
    Warranty.Lookup.ResultPage,
  ]),
};

export const ERROR_CODE_STACK: StackRoutes = {
  first: RouteNames.ErrorCodeHomePage,
  routes: [
    RouteNames.ErrorCodeHomePage,
    RouteNames.ErrorCodeDetails,
    ...VIEWERS,
    RouteNames.VideoControlsPlayer,
  ],
};

export const BOOKMARK_STACK: StackRoutes = {
  first: RouteNames.bookmarks,
  routes: [
    RouteNames.bookmarks,
    RouteNames.BookmarkFolderPage,
    RouteNames.technicalSpecs,
    RouteNames.ErrorCodeDetails,
    ...VIEWERS,
    RouteNames.VideoControlsPlayer,
  ],
};

export const HELP_STACK: StackRoutes = {
  first: RouteNames.LandBotPage,
  routes: unique([RouteNames.LandBotPage, RouteNames.ChatBotHome, ...LINK_TARGET_ROUTES]),
};

export const NEWS_STACK: StackRoutes = {
  first: RouteNames.NewsAnnouncementsHome,
  routes: unique([RouteNames.NewsAnnouncementsHome, ...LINK_TARGET_ROUTES]),
};

export const FIELD_SETTINGS_STACK: StackRoutes = {
  first: Pages.FieldSettingsSelection,
  routes: [
    Pages.FieldSettingsSelection,
    Pages.FilteredFieldSettingsSelection,
    Pages.FieldSettingsDetailsPage,
    Pages.CriteriaPage,
    Pages.FieldSettingsResolver,
    Pages.FieldSettingsOnePage,
    Pages.FieldSettingsModeOneResolver,
    RouteNames.ErrorCodeDetails,
    Pages.PortSelection,
    Pages.DipSwitchResolver,
    RouteNames.FilteredErrorCodesPage,
  ],
};

export const REGISTRATION_STACK: StackRoutes = {
  first: Warranty.Registration.InfoPage,
  routes: [
    Warranty.Registration.InfoPage,
    Warranty.Registration.ProductInfoPage,
    Warranty.Registration.CustomerInfoPage,
    Warranty.Registration.DealerInfoPage,
    Warranty.Registration.ReviewPage,
    Warranty.Registration.ConfirmationPage,
    TrainingPages.InAppBrowser,
  ],
};

export const WARRANTY_STACK: StackRoutes = {
  first: Warranty.OptionPage,
  routes: [
    Warranty.OptionPage,
    Warranty.Lookup.MainPage,
    Warranty.Lookup.ResultPage,
    Warranty.Registration.InfoPage,
  ],
};

export const TRAINING_STACK: StackRoutes = {
  first: Settings.TrainingPage,
  routes: [
    Settings.TrainingPage,
    TrainingPages.OnsiteRequestPage,
    RouteNames.ToolsChecklistPage,
    RouteNames.ClassListPage,
    RouteNames.TrainingSearchPage,
    TrainingPages.InAppBrowser,
  ],
};

export const DISTRIBUTOR_STACK: StackRoutes = {
  first: DistributorDirectory.FindDistributorPage,
  routes: [
    DistributorDirectory.FindDistributorPage,
    DistributorDirectory.DistributorResultPage,
    TrainingPages.InAppBrowser,
  ],
};

export const USER_SETTINGS_STACK: StackRoutes = {
  first: Settings.UserSettings,
  routes: [
    Settings.UserSettings,
    Settings.ProfilePage,
    Settings.CategoryPreferenceGridViewPage,
    TrainingPages.InAppBrowser,
  ],
};

const documentStack = (first: string): StackRoutes => ({ first, routes: [first, ...VIEWERS] });

/** The refrigerant stack: every opener names its page, which is then the stack's first. */
export const REFRIGERANT_STACK: StackRoutes = {
  first: undefined,
  routes: [
    ...Object.values(RouteNames.RefrigerantCalculatorPages),
    RouteNames.FCUDetailedPage,
    RouteNames.BSDetailedPage,
  ],
};

/** Every stack by the route that shows it. */
export const STACKS: Readonly<Record<string, StackRoutes>> = {
  [RouteNames.search]: SEARCH_STACK,
  [RouteNames.tools]: TOOLS_STACK,
  [RouteNames.errorCode]: ERROR_CODE_STACK,
  [RouteNames.bookmarks]: BOOKMARK_STACK,
  [RouteNames.ChatBotHome]: HELP_STACK,
  [RouteNames.NewsAnnouncementsHome]: NEWS_STACK,
  [RouteNames.FiledSettingsStack]: FIELD_SETTINGS_STACK,
  [RouteNames.RefrigerantStack]: REFRIGERANT_STACK,
  [Warranty.Registration.InfoPage]: REGISTRATION_STACK,
  [Warranty.OptionPage]: WARRANTY_STACK,
  [Settings.TrainingPage]: TRAINING_STACK,
  [RouteNames.TrainingStackNavigator]: TRAINING_STACK,
  [DistributorDirectory.FindDistributorPage]: DISTRIBUTOR_STACK,
  [Settings.UserSettings]: USER_SETTINGS_STACK,
  [Settings.VideosPage]: {
    first: Settings.VideosPage,
    routes: [Settings.VideosPage, RouteNames.VideoControlsPlayer],
  },
  [Settings.DownloadedDocs]: documentStack(Settings.DownloadedDocs),
  [Settings.PMNPage]: documentStack(Settings.PMNPage),
  [Settings.BulletinsPage]: documentStack(Settings.BulletinsPage),
};

void Tools;
