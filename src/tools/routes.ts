// What of the tools' parameters an address holds: the thermistor page's model as
// its `Title`, read again. Pages opened with a data table, a document list or a
// callback (the conversion page, the setting lists, the additional documents) do
// not travel: their address opens the Tools home.
import { keyOf, NOT_FROM_AN_ADDRESS, type AddressForm } from '../app/navigation/addressForm';
import { modelOfAddress } from '../catalogue/routes';
import { RouteNames } from '../constants/routeNames';
import type { SharedParams } from '../app/navigation/sharedParams';
import type { ConversionParams } from './screens/ConversionPage';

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
