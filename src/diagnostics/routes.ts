// The parameters of the error-code and field-setting routes, and what of them an
// address holds.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  keyOf,
  NOT_FROM_AN_ADDRESS,
  numberField,
  textField,
  type AddressForm,
} from '../app/navigation/addressForm';
import { serializeDates } from '../app/dates';
import { RouteNames } from '../constants/routeNames';
import { getProductById } from '../database/queries/catalogue';
import { getErrorCodeCopyById, getFieldSettingCopyById, getModelCopyById } from '../database/queries/byKey';
import { i18n } from '../i18n';
import type { ViewerParams } from '../documents';
import type { VideoParams } from '../documents/routes';
import type { CriteriaOption } from './criteria';
import type { ErrorCodeModel } from './errorCodes';
import type { DipSwitchData } from './ports';
import type { FieldSettingRecord, FieldSettingsModel } from './fieldSettings';

/** An error-code record of any language table, stored or as a plain copy. */
export type ErrorCodeItem = {
  Id: string;
  ErrorCode: string;
  Description?: string | null;
  VideoURL?: string | null;
  VideoName?: string | null;
} & Record<string, unknown>;

export interface ErrorCodeDetailsParams {
  item: ErrorCodeItem;
  errorCodesType: string;
  modelTitle?: string;
}

export type ErrorCodeStackParamList = {
  ErrorCodeHomePage: undefined;
  ErrorCodeDetails: ErrorCodeDetailsParams;
  OnlinePDFViewer: ViewerParams;
  OfflinePDFViewer: ViewerParams;
  AndroidOfflineViewer: ViewerParams;
  VideoControlsPlayer: VideoParams;
};

/** The navigation of any stack whose error-code lists open the error code's details. */
export type ErrorCodeDetailsNavigation = NativeStackNavigationProp<
  Pick<ErrorCodeStackParamList, 'ErrorCodeDetails'>
>;

export interface BrowseAllErrorCodesParams {
  dataToBePassed: ErrorCodeModel;
}

export interface FilteredErrorCodesParams {
  errorCodes: ErrorCodeItem[];
}

export type FieldSettingItem = FieldSettingRecord & Record<string, unknown>;

export interface FieldSettingsStackParams {
  item?: FieldSettingsModel | readonly never[];
  inputFieldSettings?: FieldSettingItem[];
}

export interface FieldSettingsDetailsParams {
  groupedFieldSettings: FieldSettingItem[];
  modelNumber: string;
}

/** What the procedure screens are opened with: the chosen record and selection value. */
export interface ProcedureParams {
  fieldSetting: FieldSettingItem;
  selectionValue?: CriteriaOption;
  modelNumber?: string;
  /** The step shown (from 1), which the address keeps. */
  step?: number;
}

/** A field-settings screen's navigation. */
export type FieldSettingsNavigation = NativeStackNavigationProp<FieldSettingsStackParamList>;

export type FieldSettingsStackParamList = {
  FieldSettingsSelection: { productModel: FieldSettingsModel };
  FilteredFieldSettingsSelection: { inputFieldSettings: FieldSettingItem[] };
  FieldSettingsDetailsPage: FieldSettingsDetailsParams;
  CriteriaPage: { groupedFieldSettings: readonly FieldSettingItem[]; modelNumber: string };
  FieldSettingsResolver: ProcedureParams;
  FieldSettingsOnePage: ProcedureParams;
  FieldSettingsModeOneResolver: { fieldSettings: FieldSettingItem; modelNumber: string };
  ErrorCodeDetails: ErrorCodeDetailsParams;
  PortSelection: ProcedureParams;
  DipSwitchResolver: {
    fieldSetting: FieldSettingItem;
    dipSwitchData: DipSwitchData;
    selectionValue?: CriteriaOption;
    maxPorts: number;
  };
  FilteredErrorCodesPage: FilteredErrorCodesParams;
};

/** A field-settings route with its parameters, the name and the parameters kept paired. */
export type FieldSettingsRoute = {
  [K in keyof FieldSettingsStackParamList]: { name: K; params: FieldSettingsStackParamList[K] };
}[keyof FieldSettingsStackParamList];

/** Opens a route worked out at run time; the pair is checked where it is made, as a `FieldSettingsRoute`. */
export function openFieldSettingsRoute(navigation: FieldSettingsNavigation, route: FieldSettingsRoute): void {
  const navigate: (name: string, params: object | undefined) => void = navigation.navigate;
  navigate(route.name, route.params);
}

// Address forms: an error code and a field setting travel as their `Id` and are
// read again in the app's language (English when that table lacks them); a model as
// its `Id`; a selection and a model number as plain texts. Lists handed from screen
// to screen (grouped settings, filtered codes) do not travel: those screens open
// from an address as their stack's first screen.

function languageTables(): string[] {
  const language = i18n.language;
  return language === 'es' || language === 'fr' ? [language, 'en'] : ['en'];
}

async function inLanguage<T>(read: (id: string, language: string) => Promise<T | undefined>, id: string) {
  for (const language of languageTables()) {
    const found = await read(id, language);
    if (found) return found;
  }
  return undefined;
}

const errorCodeDetailsForm: AddressForm<Partial<ErrorCodeDetailsParams> | undefined> = {
  fields: { code: 'text', type: 'text', modelTitle: 'text' },
  write: (params) => ({
    code: keyOf(params?.item),
    type: params?.errorCodesType,
    modelTitle: params?.modelTitle,
  }),
  load: async (fields) => {
    const id = textField(fields, 'code');
    const item = id ? await inLanguage(getErrorCodeCopyById, id) : undefined;
    if (!item) return undefined;
    const modelTitle = textField(fields, 'modelTitle');
    return {
      item: item as unknown as ErrorCodeItem,
      errorCodesType: textField(fields, 'type') ?? '',
      ...(modelTitle !== undefined ? { modelTitle } : null),
    } satisfies ErrorCodeDetailsParams;
  },
  parents: (fields) =>
    fields.modelTitle ? [{ name: RouteNames.modelInfo, fields: { title: fields.modelTitle } }] : [],
};

/** A procedure screen: the field setting by its `Id`, its selection by the option's `Id`. */
const procedureForm: AddressForm<Partial<ProcedureParams> | undefined> = {
  fields: { setting: 'text', selection: 'text', modelNumber: 'text', step: 'number' },
  write: (params) => ({
    setting: keyOf(params?.fieldSetting),
    selection: keyOf(params?.selectionValue),
    modelNumber: params?.modelNumber,
    step: params?.step,
  }),
  load: async (fields) => {
    const id = textField(fields, 'setting');
    const fieldSetting = id ? await inLanguage(getFieldSettingCopyById, id) : undefined;
    if (!fieldSetting) return undefined;
    const setting = fieldSetting as unknown as FieldSettingItem;
    const selectionId = textField(fields, 'selection');
    const options = Array.isArray(setting.SelectionValues)
      ? (setting.SelectionValues as CriteriaOption[])
      : [];
    const selectionValue = selectionId ? options.find((o) => o.Id === selectionId) : undefined;
    const step = numberField(fields, 'step');
    return {
      fieldSetting: setting,
      ...(selectionValue ? { selectionValue } : null),
      modelNumber: textField(fields, 'modelNumber') ?? '',
      ...(step !== undefined ? { step } : null),
    };
  },
};

/** The field-settings stack: the model's list, by the model's `Id`. */
const fieldSettingsStackForm: AddressForm<FieldSettingsStackParams | undefined> = {
  fields: { model: 'text' },
  write: (params) => ({ model: Array.isArray(params?.item) ? undefined : keyOf(params?.item) }),
  load: async (fields) => {
    const id = textField(fields, 'model');
    const model = id ? await getModelCopyById(id) : undefined;
    return model ? { item: serializeDates(model) as FieldSettingsModel } : undefined;
  },
  parents: (fields) =>
    fields.model ? [{ name: RouteNames.modelInfo, fields: { model: fields.model } }] : [],
};

const Pages = RouteNames.FiledSettingsPages;

export const diagnosticsAddressForms: Readonly<Record<string, AddressForm<never>>> = {
  [RouteNames.ErrorCodeDetails]: errorCodeDetailsForm,
  [RouteNames.FiledSettingsStack]: fieldSettingsStackForm,
  [Pages.FieldSettingsResolver]: procedureForm,
  [Pages.FieldSettingsOnePage]: procedureForm,
  [Pages.PortSelection]: procedureForm,
  [Pages.FieldSettingsModeOneResolver]: NOT_FROM_AN_ADDRESS,
  [Pages.FieldSettingsDetailsPage]: NOT_FROM_AN_ADDRESS,
  [Pages.CriteriaPage]: NOT_FROM_AN_ADDRESS,
  [Pages.DipSwitchResolver]: NOT_FROM_AN_ADDRESS,
  [Pages.FilteredFieldSettingsSelection]: NOT_FROM_AN_ADDRESS,
  [RouteNames.FilteredErrorCodesPage]: NOT_FROM_AN_ADDRESS,
  [RouteNames.BrowseAllErrorCodes]: {
    fields: { model: 'text' },
    write: (params: Partial<BrowseAllErrorCodesParams> | undefined) => ({
      model: keyOf(params?.dataToBePassed),
    }),
    load: async (fields) => {
      const id = textField(fields, 'model');
      const model = id ? await getProductById(id) : undefined;
      return model ? { dataToBePassed: model } : undefined;
    },
    parents: (fields) =>
      fields.model ? [{ name: RouteNames.modelInfo, fields: { model: fields.model } }] : [],
  },
};
