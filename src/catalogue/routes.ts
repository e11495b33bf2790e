// The Products stack's routes and what each screen is opened with. Screens of
// other areas that this stack registers take their own parameters, typed loosely
// here until their areas type them.
import {
  keyOf,
  plainForm,
  textField,
  type AddressFields,
  type AddressForm,
  type ParentRoute,
} from '../app/navigation/addressForm';
import { RouteNames } from '../constants/routeNames';
import { getProductById, getProductListByTitle } from '../database/queries/catalogue';
import type { ViewerParams } from '../documents';
import type { VideoParams } from '../documents/screens';
import type { TechnicalSpecsParams } from './screens/TechnicalSpecs';

type Model = NonNullable<Awaited<ReturnType<typeof getProductById>>>;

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

/** What the model page is opened with. */
export interface ModelInfoParams {
  item: ModelItem;
  shouldHideButton?: boolean;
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

/** The routes a model page opens through its tabs and their cards; a stack that registers the page registers these too. */
export const MODEL_PAGE_ROUTES = [
  RouteNames.technicalSpecs,
  RouteNames.CompatibleSystems,
  RouteNames.Tools.LightCommercial,
  RouteNames.Tools.Unitary,
  RouteNames.VideoControlsPlayer,
  RouteNames.RefrigerantStack,
  RouteNames.FiledSettingsStack,
  RouteNames.BrowseAllErrorCodes,
  RouteNames.ErrorCodeDetails,
  RouteNames.ThermistorPage,
  RouteNames.OnlinePDFViewer,
  RouteNames.OfflinePDFViewer,
  RouteNames.AndroidOfflineViewer,
  RouteNames.Warranty.Lookup.MainPage,
  RouteNames.Warranty.Registration.InfoPage,
] as const;

type Loose = Record<string, unknown> | undefined;

export type SearchStackParamList = {
  [RouteNames.search]: undefined;
  [RouteNames.modelList]: CategoryRouteParams;
  [RouteNames.ProductModelListWithSeries]: ModelListWithSeriesParams;
  [RouteNames.AccessoriesModelList]: CategoryRouteParams;
  [RouteNames.modelInfo]: ModelInfoParams;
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

// Address forms: a model travels as its `Id` (or its `Title`, as links name it) and
// is read again from the database; a category or a tool's page data as plain texts.

/** The model an address names, read again by its `Id`, else its `Title`. */
export async function modelOfAddress(fields: AddressFields): Promise<Model | undefined> {
  const id = textField(fields, 'model');
  if (id) return getProductById(id);
  const title = textField(fields, 'title');
  if (title) return (await getProductListByTitle([title]))[0];
  return undefined;
}

const modelFields = { model: 'text', title: 'text' } as const;
const modelPage = (fields: AddressFields): ParentRoute[] =>
  fields.model || fields.title
    ? [
        {
          name: RouteNames.modelInfo,
          fields: fields.model ? { model: fields.model } : { title: fields.title },
        },
      ]
    : [];

const pageDataFields = { pageTitle: 'text', name: 'text', subTitle: 'text' } as const;
const categoryFields = { catName: 'text', catId: 'text', ...pageDataFields } as const;

function writeCategory(params: Partial<CategoryRouteParams> | undefined) {
  const data = params?.additionalData;
  return {
    catName: params?.catName,
    catId: params?.catId,
    pageTitle: data?.pageTitle,
    name: data?.name,
    subTitle: data?.subTitle,
  };
}

function readCategory(fields: AddressFields): CategoryRouteParams {
  const data: PageData = {};
  for (const key of ['pageTitle', 'name', 'subTitle'] as const) {
    const value = textField(fields, key);
    if (value !== undefined) data[key] = value;
  }
  return {
    catName: textField(fields, 'catName') ?? '',
    catId: textField(fields, 'catId') ?? '',
    ...(Object.keys(data).length > 0 ? { additionalData: data } : null),
  };
}

export const categoryListForm: AddressForm<Partial<CategoryRouteParams> | undefined> = {
  fields: categoryFields,
  write: writeCategory,
  read: readCategory,
};

export const catalogueAddressForms: Readonly<Record<string, AddressForm<never>>> = {
  [RouteNames.modelInfo]: {
    fields: { ...modelFields, hideButton: 'flag' },
    write: (params: Partial<SearchStackParamList[typeof RouteNames.modelInfo]> | undefined) => ({
      model: keyOf(params?.item),
      hideButton: params?.shouldHideButton === true ? true : undefined,
    }),
    load: async (fields) => {
      const model = await modelOfAddress(fields);
      if (!model) return undefined;
      const item: ModelItem = { Id: model.Id, Title: model.Title, Brand: model.Brand ?? null };
      return { item, shouldHideButton: fields.hideButton === true };
    },
  },
  [RouteNames.technicalSpecs]: {
    fields: modelFields,
    write: (params: TechnicalSpecsParams | undefined) => ({ model: keyOf(params?.selectedModel) }),
    // A model no longer stored opens the page's own "not found" state.
    load: async (fields) => ({ selectedModel: (await modelOfAddress(fields)) ?? null }),
    parents: modelPage,
  },
  [RouteNames.modelList]: categoryListForm,
  [RouteNames.AccessoriesModelList]: categoryListForm,
  [RouteNames.productCategory]: plainForm(pageDataFields),
} as Record<string, AddressForm<never>>;

/** The model page beneath a screen an address opens for a model, where its stack has one. */
export const modelPageParent = modelPage;
