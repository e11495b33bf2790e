// The stacks of the app by the route that shows each (a tab, a drawer screen, or a
// stack inside another), with the stack's first screen and every route it
// registers. The navigators register exactly these routes (a test compares them);
// an address uses the table to rebuild the stack beneath the screen it opens.
// Names only, so that the address code can read it without loading a screen; each
// stack's names are those of its parameter list, so a misspelt route fails the type
// check here and in the navigator that registers the table.
import type { UserSettingsStackParamList } from '../../account/settingsRoutes';
import type { SearchStackParamList } from '../../catalogue/routes';
import { RouteNames } from '../../constants/routeNames';
import type { ErrorCodeStackParamList, FieldSettingsStackParamList } from '../../diagnostics/routes';
import type { BookmarkStackParamList, VideosStackParamList } from '../../documents/routes';
import type { DistributorStackParamList, HelpStackParamList, NewsStackParamList } from '../../help/routes';
import type { RefrigerantStackParamList } from '../../refrigerant/routes';
import type { ToolsStackParamList } from '../../tools/routes';
import type { TrainingStackParamList } from '../../training/routes';
import type { WarrantyStackParamList } from '../../warranty/navigator';
import type { WarrantyRegistrationParamList } from '../../warranty/registration/RegistrationStack';

const { Settings, Warranty, Tools, DistributorDirectory, TrainingPages } = RouteNames;
const Pages = RouteNames.FiledSettingsPages;

export interface StackRoutes<Name extends string = string> {
  /** The screen the stack opens on; none when every opener names the page to show. */
  first: Name | undefined;
  routes: readonly Name[];
}

/** The routes of a stack with this parameter list. */
type RoutesOf<List> = StackRoutes<Extract<keyof List, string>>;

const VIEWERS = [RouteNames.OnlinePDFViewer, RouteNames.OfflinePDFViewer, RouteNames.AndroidOfflineViewer];

/** The routes the bot page's and the news items' links open, and what those open in turn. */
const LINK_TARGET_ROUTES = [
  RouteNames.FilteredErrorCodesPage,
  RouteNames.ErrorCodeDetails,
  RouteNames.technicalSpecs,
  RouteNames.modelInfo,
  RouteNames.FiledSettingsStack,
  RouteNames.OfflinePDFViewer,
  RouteNames.OnlinePDFViewer,
  RouteNames.PressureTransducerPage,
  Tools.LightCommercial,
  Tools.Unitary,
  RouteNames.ThermistorPage,
  RouteNames.DetailSettingPage,
  // The list a setting's "View additional details" opens.
  RouteNames.AdditionalDocumentListingPage,
  Settings.TrainingPage,
  RouteNames.RefrigerantStack,
  // Reached from a model's information tabs.
  RouteNames.CompatibleSystems,
  RouteNames.VideoControlsPlayer,
  RouteNames.AndroidOfflineViewer,
  RouteNames.BrowseAllErrorCodes,
  Warranty.Lookup.MainPage,
  Warranty.Registration.InfoPage,
];

export const SEARCH_STACK: RoutesOf<SearchStackParamList> = {
  first: RouteNames.search,
  routes: [
    RouteNames.search,
    RouteNames.modelList,
    RouteNames.ProductModelListWithSeries,
    RouteNames.AccessoriesModelList,
    RouteNames.modelInfo,
    RouteNames.technicalSpecs,
    RouteNames.productCategory,
    RouteNames.recentDocumentPage,
    RouteNames.BrowseAllErrorCodes,
    RouteNames.CompatibleSystems,
    RouteNames.ErrorCodeDetails,
    Warranty.Registration.InfoPage,
    Warranty.Lookup.MainPage,
    Warranty.Lookup.ResultPage,
    'PDFViewer',
    RouteNames.OfflinePDFViewer,
    RouteNames.OnlinePDFViewer,
    RouteNames.AndroidOfflineViewer,
    'PdfNewView',
    RouteNames.ThermistorPage,
    RouteNames.DetailSettingPage,
    RouteNames.AdditionalDocumentListingPage,
    RouteNames.RefrigerantStack,
    RouteNames.TrainingStackNavigator,
    Tools.LightCommercial,
    Tools.Unitary,
    RouteNames.FiledSettingsStack,
    RouteNames.VideoControlsPlayer,
  ],
};

export const TOOLS_STACK: RoutesOf<ToolsStackParamList> = {
  first: RouteNames.ToolsHomePage,
  routes: [
    RouteNames.ToolsHomePage,
    RouteNames.UnitConverterPage,
    RouteNames.VisionCallPage,
    RouteNames.ConversionPage,
    RouteNames.ThermistorPage,
    RouteNames.NitrogenPressureCalculator,
    RouteNames.RefrigerantPressureTemp,
    RouteNames.DetailSettingPage,
    RouteNames.PressureTransducerPage,
    RouteNames.AdditionalDocumentListingPage,
    RouteNames.OfflinePDFViewer,
    RouteNames.OnlinePDFViewer,
    RouteNames.AndroidOfflineViewer,
    RouteNames.FiledSettingsStack,
    RouteNames.RefrigerantStack,
    RouteNames.productCategory,
    RouteNames.modelList,
    RouteNames.ProductModelListWithSeries,
    RouteNames.modelInfo,
    RouteNames.CompatibleSystems,
    Tools.LightCommercial,
    Tools.Unitary,
    RouteNames.technicalSpecs,
    RouteNames.BrowseAllErrorCodes,
    RouteNames.ErrorCodeDetails,
    RouteNames.ChatBotHome,
    RouteNames.AccessoriesModelList,
    Warranty.OptionPage,
    RouteNames.VideoControlsPlayer,
    Warranty.Lookup.MainPage,
    Warranty.Lookup.ResultPage,
    Warranty.Registration.InfoPage,
  ],
};

export const ERROR_CODE_STACK: RoutesOf<ErrorCodeStackParamList> = {
  first: RouteNames.ErrorCodeHomePage,
  routes: [
    RouteNames.ErrorCodeHomePage,
    RouteNames.ErrorCodeDetails,
    ...VIEWERS,
    RouteNames.VideoControlsPlayer,
  ],
};

export const BOOKMARK_STACK: RoutesOf<BookmarkStackParamList> = {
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

export const HELP_STACK: RoutesOf<HelpStackParamList> = {
  first: RouteNames.LandBotPage,
  routes: [RouteNames.ChatBotHome, RouteNames.LandBotPage, ...LINK_TARGET_ROUTES],
};

export const NEWS_STACK: RoutesOf<NewsStackParamList> = {
  first: RouteNames.NewsAnnouncementsHome,
  routes: [RouteNames.NewsAnnouncementsHome, ...LINK_TARGET_ROUTES],
};

export const FIELD_SETTINGS_STACK: RoutesOf<FieldSettingsStackParamList> = {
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

export const REGISTRATION_STACK: RoutesOf<WarrantyRegistrationParamList> = {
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

export const WARRANTY_STACK: RoutesOf<WarrantyStackParamList> = {
  first: Warranty.OptionPage,
  routes: [
    Warranty.OptionPage,
    Warranty.Lookup.MainPage,
    Warranty.Lookup.ResultPage,
    Warranty.Registration.InfoPage,
  ],
};

export const TRAINING_STACK: RoutesOf<TrainingStackParamList> = {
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

export const DISTRIBUTOR_STACK: RoutesOf<DistributorStackParamList> = {
  first: DistributorDirectory.FindDistributorPage,
  routes: [
    DistributorDirectory.FindDistributorPage,
    DistributorDirectory.DistributorResultPage,
    TrainingPages.InAppBrowser,
  ],
};

export const USER_SETTINGS_STACK: RoutesOf<UserSettingsStackParamList> = {
  first: Settings.UserSettings,
  routes: [
    Settings.UserSettings,
    Settings.ProfilePage,
    Settings.CategoryPreferenceGridViewPage,
    TrainingPages.InAppBrowser,
  ],
};

/** A drawer document stack: its list and the viewers. */
const documentStack = <List extends string>(first: List): StackRoutes<List | (typeof VIEWERS)[number]> => ({
  first,
  routes: [first, ...VIEWERS],
});

const VIDEOS_STACK: RoutesOf<VideosStackParamList> = {
  first: Settings.VideosPage,
  routes: [Settings.VideosPage, RouteNames.VideoControlsPlayer],
};

/** The refrigerant stack: every opener names its page, which is then the stack's first. */
export const REFRIGERANT_STACK: RoutesOf<RefrigerantStackParamList> = {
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
  [Settings.VideosPage]: VIDEOS_STACK,
  [Settings.DownloadedDocs]: documentStack(Settings.DownloadedDocs),
  [Settings.PMNPage]: documentStack(Settings.PMNPage),
  [Settings.BulletinsPage]: documentStack(Settings.BulletinsPage),
};
