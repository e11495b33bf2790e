// What of the tools' parameters an address holds: the thermistor page's model as
// its `Title`, read again. Pages opened with a data table, a document list or a
// callback (the conversion page, the setting lists, the additional documents) do
// not travel: their address opens the Tools home.
import { keyOf, NOT_FROM_AN_ADDRESS, type AddressForm } from '../app/navigation/addressForm';
import { modelOfAddress } from '../catalogue/routes';
import { RouteNames } from '../constants/routeNames';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SharedParams } from '../app/navigation/sharedParams';
import type { ToolSetting } from './settings';
import type { ConversionRow } from './units';
import type { SettingDocument } from './documentLinks';

export const toolsAddressForms: Readonly<Record<string, AddressForm<never>>> = {
  [RouteNames.ThermistorPage]: {
    fields: { title: 'text' },
    write: (params: { currentProduct?: unknown } | undefined) => ({
      title: keyOf(params?.currentProduct, 'Title'),
    }),
    load: async (fields) => {
      if (!fields.title) return {};
      const model = await modelOfAddress(fields);
      return model ? { currentProduct: model } : {};
    },
  },
  [RouteNames.ConversionPage]: NOT_FROM_AN_ADDRESS,
  [RouteNames.DetailSettingPage]: NOT_FROM_AN_ADDRESS,
  [RouteNames.AdditionalDocumentListingPage]: NOT_FROM_AN_ADDRESS,
};

/** The Tools stack's routes: the shared screens and the tools' own pages. */
export type ToolsStackParamList = SharedParams & {
  [RouteNames.ToolsHomePage]: undefined;
  [RouteNames.UnitConverterPage]: undefined;
  [RouteNames.ConversionPage]: ConversionParams;
  [RouteNames.NitrogenPressureCalculator]: undefined;
  [RouteNames.RefrigerantPressureTemp]: undefined;
};

export interface ConversionParams {
  selectedUnit: string;
  selectedDataSet: readonly ConversionRow[];
  displayUnit: string;
}

export interface DetailSettingParams {
  headerTitle?: string;
  textInputTitle?: string;
  settings: readonly ToolSetting[];
  selectedSetting: Partial<ToolSetting>;
  pageType: string;
  detailSettingPageCallback: (setting: ToolSetting) => void;
}

export interface AdditionalDocumentListingParams {
  title: string;
  modelNo: string;
  documentsData: readonly SettingDocument[];
}

/** The navigation of any stack that opens the tools' shared pages. */
export type ToolPagesNavigation = NativeStackNavigationProp<SharedParams>;

/** The Tools tab stack's navigation. */
export type ToolsStackNavigation = NativeStackNavigationProp<ToolsStackParamList>;
