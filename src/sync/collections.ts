// The collections the live synchronisation reads: which read fills which type, how
// it pages, and which watermark remembers how far it got. The chains start in the
// order of `collectionSyncSpecs`; the dependent lists start when the English error
// codes, the English field settings and the products have been read to the end.
import type { TypeName } from '../database/appSchema';
import * as api from './api/endpoints';
import type { Outcome } from './api/http';

/**
 * A read of one page: the rows changed after `lastmod`, from `skip` on. A read of the
 * content API also offers `outcome`, which says why a page did not come.
 */
export type PageRead = ((skip: number, lastmod: string) => Promise<unknown>) & {
  outcome?: (skip: number, lastmod: string) => Promise<Outcome<unknown>>;
};

export interface SyncCollection {
  /** The type the rows are stored in. */
  Schema: TypeName;
  Method: PageRead;
  /** Whether a non-empty page is followed by a request for the next one. */
  paginated: boolean;
  /** The skip step from one page to the next: the server's page size (0: one reply). */
  limit: number;
  /** The collection's watermark name; empty for news, which has none. */
  lastModifiedDateKey: string;
  /** "PMN" on the product-notice documents, whose end marks the sync as complete. */
  additionalKey?: string;
}

export const PMN_MARK = 'PMN';

const collection = (
  Schema: TypeName,
  Method: PageRead,
  paginated: boolean,
  limit: number,
  lastModifiedDateKey: string,
  additionalKey?: string,
): SyncCollection =>
  Object.freeze(
    additionalKey === undefined
      ? { Schema, Method, paginated, limit, lastModifiedDateKey }
      : { Schema, Method, paginated, limit, lastModifiedDateKey, additionalKey },
  );

export const collectionSyncSpecs: readonly SyncCollection[] = [
  collection('Categories', api.getAllCategoriesAPI, false, 0, 'CATEGORY_NEW_UPDATE_LAST_MODIFIED'),
  collection('ProductModels', api.getAllProductsAPI, true, 200, 'PRODUCT_NEW_UPDATE_LAST_MODIFIED'),
  collection('Tags', api.getAllTags, true, 500, 'TAGS_FLAT_TAXA_NEW_UPDATE_LAST_MODIFIED'),
  // The news read ignores skip and lastmod: it is given 0 and asks for every published item.
  collection('NewsItem', api.getNewsItem, false, 0, ''),
  collection('ErrorCodes', api.getAllErrorCodesAPI, true, 500, 'ERROR_CODE_EN_NEW_UPDATE_LAST_MODIFIED'),
  collection(
    'ErrorCodeCategory',
    api.getAllErrorCodeCategoriesAPI,
    false,
    0,
    'ERROR_CODE_CATEGORIES_NEW_UPDATE_LAST_MODIFIED',
  ),
  collection(
    'ThermistorModules',
    api.getThermistorModule,
    false,
    0,
    'THERMISTOR_MODULES_NEW_UPDATE_LAST_MODIFIED',
  ),
  collection(
    'ThermistorSettings',
    api.getThermistorSettings,
    false,
    0,
    'THERMISTOR_SETTINGS_NEW_UPDATE_LAST_MODIFIED',
  ),
  collection(
    'ThermistorResistors',
    api.getThermistorResistors,
    false,
    0,
    'THERMISTOR_RESISTORS_NEW_UPDATE_LAST_MODIFIED',
  ),
  collection(
    'PressureTransducer',
    api.getPressureTransducers,
    false,
    0,
    'PRESSURE_TRANSDUCERS_NEW_UPDATE_LAST_MODIFIED',
  ),
  collection('FieldSettings', api.getFiledSettings, true, 500, 'FIELD_SETTINGS_EN_NEW_UPDATE_LAST_MODIFIED'),
  collection(
    'FieldSettingsStep',
    api.getFiledSettingsSteps,
    false,
    0,
    'FIELD_SETTINGS_STEPS_MODE_TYPES_NEW_UPDATE_LAST_MODIFIED',
  ),
  collection(
    'FieldSettingsStep',
    api.getFiledSettingsDescriptions,
    true,
    500,
    'FIELD_SETTINGS_DESCRIPTIONS_NEW_UPDATE_LAST_MODIFIED',
  ),
  collection(
    'FieldSettingsStep',
    api.getFiledSettingsSelectionValues,
    true,
    500,
    'FIELD_SETTINGS_SELECTION_VALUES_NEW_UPDATE_LAST_MODIFIED',
  ),
  collection(
    'FieldSettingsErrorCode',
    api.getFiledSettingsErrorCode,
    true,
    500,
    'FIELD_SETTINGS_ERROR_CODE_DETAILS_NEW_UPDATE_LAST_MODIFIED',
  ),
  collection('Table1Data', api.getTable1Data, true, 500, 'TABLE1_DATA_NEW_UPDATE_LAST_MODIFIED'),
  collection('Template2aData', api.getTemplate2aData, true, 500, 'TEMPLATE2A_DATA_NEW_UPDATE_LAST_MODIFIED'),
  collection('Template2bData', api.getTemplate2bData, true, 500, 'TEMPLATE2B_DATA_NEW_UPDATE_LAST_MODIFIED'),
  collection('Template2cData', api.getTemplate2cData, true, 500, 'TEMPLATE2C_DATA_NEW_UPDATE_LAST_MODIFIED'),
  collection('Template2dData', api.getTemplate2dData, true, 500, 'TEMPLATE2D_DATA_NEW_UPDATE_LAST_MODIFIED'),
  collection(
    'CombinationExpand',
    api.getCombinationExpand,
    true,
    500,
    'REFRIGERANT_COMBINATIONS_NEW_UPDATE_LAST_MODIFIED',
  ),
  collection('CombinationGenericExpand', api.getCapacityCR, false, 0, 'CAPACITY_CR_NEW_UPDATE_LAST_MODIFIED'),
  collection(
    'CombinationGenericExpand',
    api.getPipingLength,
    false,
    0,
    'PIPING_LENGTH_NEW_UPDATE_LAST_MODIFIED',
  ),
  collection('Videos', api.getVideos, true, 500, 'VIDEO_LIST_NEW_UPDATE_LAST_MODIFIED'),
  collection('VideosObject', api.getCMSStoredVideos, true, 500, 'VIDEO_OBJECT_NEW_UPDATE_LAST_MODIFIED'),
  collection('VideoGroup', api.getVideosGroupTitle, true, 500, 'VIDEO_GROUP_TITLES_NEW_UPDATE_LAST_MODIFIED'),
];

/** Started when the English error codes have been read to the end. */
export const errorCodeLanguageSyncSpecs: readonly SyncCollection[] = [
  collection('ErrorCodesES', api.getAllESErrorCodesAPI, true, 500, 'ERROR_CODE_ES_NEW_UPDATE_LAST_MODIFIED'),
  collection('ErrorCodesFR', api.getAllFRErrorCodesAPI, true, 500, 'ERROR_CODE_FR_NEW_UPDATE_LAST_MODIFIED'),
];

/** Started when the English field settings have been read to the end. */
export const fieldSettingLanguageSyncSpecs: readonly SyncCollection[] = [
  collection(
    'FieldSettingsES',
    api.getESFiledSettings,
    false,
    0,
    'FIELD_SETTINGS_ES_NEW_UPDATE_LAST_MODIFIED',
  ),
  collection(
    'FieldSettingsFR',
    api.getFRFiledSettings,
    false,
    0,
    'FIELD_SETTINGS_FR_NEW_UPDATE_LAST_MODIFIED',
  ),
];

/** Started when the products have been read to the end; its end completes the sync. */
export const pmnDocumentSyncSpecs: readonly SyncCollection[] = [
  collection('CMSDocuments', api.getPMNDocumentsAPI, true, 10, 'PMN_NEW_UPDATE_LAST_MODIFIED', PMN_MARK),
];
