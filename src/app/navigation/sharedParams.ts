// What each shared screen and shared nested stack is opened with, by its route:
// one list that every stack registering them takes (`SharedParams & { own routes }`),
// so a misspelt route or a parameter a screen does not take fails the type check in
// every stack alike. Types only.
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type {
  CategoryRouteParams,
  ModelInfoParams,
  ModelListWithSeriesParams,
  PageData,
  TechnicalSpecsParams,
} from '../../catalogue/routes';
import { RouteNames } from '../../constants/routeNames';
import type {
  BrowseAllErrorCodesParams,
  ErrorCodeDetailsParams,
  FieldSettingsStackParamList,
  FieldSettingsStackParams,
  FilteredErrorCodesParams,
} from '../../diagnostics/routes';
import type { ViewerParams } from '../../documents/openDocument';
import type { VideoParams } from '../../documents/routes';
import type { CompatibleSystemsParams } from '../../matchup/routes';
import type { RefrigerantStackParamList } from '../../refrigerant/routes';
import type { AdditionalDocumentListingParams, DetailSettingParams } from '../../tools/routes';
import type { WarrantyRecord } from '../../warranty/api/types';
import type { WarrantyRegistrationParamList } from '../../warranty/registration/RegistrationStack';
import type { WarrantyOptionParams, WarrantyPageParams } from '../../warranty/routes';

/**
 * Computed keys in a type need constants with literal types, so these groups are taken from
 * RouteNames as values though only the types below use them.
 */
const { Warranty, Tools, TrainingPages, Settings } = RouteNames;

/**
 * A type alias, not an interface: an interface has no implicit index signature and would not fit
 * the library's ParamListBase. The keys match those of SHARED_SCREENS in ./sharedScreens, so a
 * route is added or removed in both. An entry that admits undefined can be opened without
 * parameters.
 */
export type SharedScreenParams = {
  [RouteNames.modelInfo]: ModelInfoParams;
  [RouteNames.technicalSpecs]: TechnicalSpecsParams;
  [RouteNames.CompatibleSystems]: CompatibleSystemsParams;
  /**
   * The key is required although its value may be undefined: { catName: undefined } passes the
   * check, {} does not.
   */
  [Tools.LightCommercial]: { catName: string | undefined };
  [Tools.Unitary]: { catName: string | undefined };
  [RouteNames.BrowseAllErrorCodes]: BrowseAllErrorCodesParams;
  [RouteNames.ErrorCodeDetails]: ErrorCodeDetailsParams;
  [RouteNames.FilteredErrorCodesPage]: FilteredErrorCodesParams;
  /**
   * The product is unknown here, so its reader has to narrow it before use.
   */
  [RouteNames.ThermistorPage]: { currentProduct?: unknown } | undefined;
  // Opened with a list's rows and a callback.
  [RouteNames.DetailSettingPage]: DetailSettingParams;
  [RouteNames.PressureTransducerPage]: undefined;
  [RouteNames.AdditionalDocumentListingPage]: AdditionalDocumentListingParams;
  [RouteNames.OfflinePDFViewer]: ViewerParams;
  [RouteNames.OnlinePDFViewer]: ViewerParams;
  [RouteNames.AndroidOfflineViewer]: ViewerParams;
  /**
   * Same parameters as the offline and online viewers, because these two names show the same
   * components.
   */
  PDFViewer: ViewerParams;
  PdfNewView: ViewerParams;
  [RouteNames.VideoControlsPlayer]: VideoParams;
  [Warranty.Lookup.MainPage]: WarrantyPageParams | undefined;
  /**
   * Every field may be left out, but not the object itself: {} passes, no parameters at all does
   * not.
   */
  [Warranty.Lookup.ResultPage]: Partial<WarrantyRecord>;
  [RouteNames.productCategory]: PageData | undefined;
  [RouteNames.modelList]: CategoryRouteParams;
  [RouteNames.AccessoriesModelList]: CategoryRouteParams;
  [RouteNames.ProductModelListWithSeries]: ModelListWithSeriesParams;
  [RouteNames.VisionCallPage]: undefined;
  [RouteNames.ChatBotHome]: undefined;
  [TrainingPages.InAppBrowser]: { navigationTitle: string; webPageUrl: string };
};

/**
 * NavigatorScreenParams lets an opener name a screen inside the nested stack together with that
 * screen's parameters.
 */
export type SharedStackParams = {
  /**
   * Undefined is not admitted: this stack has no first screen in ./stacks, so openers must pass
   * parameters.
   */
  [RouteNames.RefrigerantStack]: NavigatorScreenParams<RefrigerantStackParamList>;
  /**
   * Takes either parameters for the stack itself or a screen inside it.
   */
  [RouteNames.FiledSettingsStack]:
    FieldSettingsStackParams | NavigatorScreenParams<FieldSettingsStackParamList>;
  [Warranty.Registration.InfoPage]:
    { showHeader?: boolean } | NavigatorScreenParams<WarrantyRegistrationParamList> | undefined;
  [Warranty.OptionPage]: WarrantyOptionParams | undefined;
  /**
   * With ParamListBase a nested screen's name is any string, so a misspelt training page is not
   * caught here. Both training routes show the same component.
   */
  [RouteNames.TrainingStackNavigator]: NavigatorScreenParams<ParamListBase> | undefined;
  [Settings.TrainingPage]: NavigatorScreenParams<ParamListBase> | undefined;
};

/** Every shared route's parameters. */
export type SharedParams = SharedScreenParams & SharedStackParams;
