// The parameters of the error-code and field-setting routes.
import type { ViewerParams } from '../documents';
import type { VideoParams } from '../documents/screens';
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
}

export type FieldSettingsStackParamList = {
  FieldSettingsSelection: { productModel: FieldSettingsModel };
  FilteredFieldSettingsSelection: { inputFieldSettings: FieldSettingItem[] };
  FieldSettingsDetailsPage: FieldSettingsDetailsParams;
  CriteriaPage: { groupedFieldSettings: FieldSettingItem[]; modelNumber: string };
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
