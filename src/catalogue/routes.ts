// The Products stack's routes and what each screen is opened with. Screens of
// other areas that this stack registers take their own parameters, typed loosely
// here until their areas type them.
import { RouteNames } from '../constants/routeNames';
import type { ViewerParams } from '../documents';
import type { VideoParams } from '../documents/screens';
import type { TechnicalSpecsParams } from './screens/TechnicalSpecs';

/** The tool a shared catalogue screen serves, passed on from screen to screen. */
export interface PageData {
  pageTitle?: string;
  name?: string;
  subTitle?: string;
}

/** The record a model page opens with. */
export interface ModelItem {
  Id: string;
  Title: string;
  Brand?: string | null;
}

export interface CategoryRouteParams {
  catName: string;
  catId: string;
  additionalData?: PageData;
}

export interface ModelListWithSeriesParams extends CategoryRouteParams {
  ProductClassPIMListId: string | null;
  ProductFamily: string | null;
}

type Loose = Record<string, unknown> | undefined;

export type SearchStackParamList = {
  [RouteNames.search]: undefined;
  [RouteNames.modelList]: CategoryRouteParams;
  [RouteNames.ProductModelListWithSeries]: ModelListWithSeriesParams;
  [RouteNames.AccessoriesModelList]: CategoryRouteParams;
  [RouteNames.modelInfo]: { item: ModelItem; shouldHideButton?: boolean };
  [RouteNames.technicalSpecs]: TechnicalSpecsParams;
  [RouteNames.productCategory]: { pageTitle?: string; name?: string } | undefined;
  [RouteNames.recentDocumentPage]: undefined;
  [RouteNames.BrowseAllErrorCodes]: { dataToBePassed: unknown };
  [RouteNames.CompatibleSystems]: {
    models: unknown[];
    familyComaptibleModels: unknown[];
    title: string | undefined;
    catName: string | undefined;
  };
  [RouteNames.ErrorCodeDetails]: { item: unknown; errorCodesType: string; modelTitle: string };
  [RouteNames.Warranty.Registration.InfoPage]: Loose;
  [RouteNames.Warranty.Lookup.MainPage]: Loose;
  [RouteNames.Warranty.Lookup.ResultPage]: Loose;
  PDFViewer: ViewerParams;
  [RouteNames.OfflinePDFViewer]: ViewerParams;
  [RouteNames.OnlinePDFViewer]: ViewerParams;
  [RouteNames.AndroidOfflineViewer]: ViewerParams;
  PdfNewView: ViewerParams;
  [RouteNames.ThermistorPage]: { currentProduct?: unknown } | undefined;
  [RouteNames.DetailSettingPage]: Loose;
  [RouteNames.AdditionalDocumentListingPage]: Loose;
  [RouteNames.RefrigerantStack]: { screen: string; params: { item: unknown } };
  [RouteNames.TrainingStackNavigator]: Loose;
  [RouteNames.Tools.LightCommercial]: { catName: string | undefined };
  [RouteNames.Tools.Unitary]: { catName: string | undefined };
  [RouteNames.FiledSettingsStack]: { item: unknown } | { screen: string; params: object };
  [RouteNames.VideoControlsPlayer]: VideoParams;
  // Served by the enclosing tab bar.
  [RouteNames.bookmarks]: undefined;
};
