// The collections the live synchronisation reads: which read fills which type, how
// it pages, and which watermark remembers how far it got. The chains start in the
// order of `collectionSyncSpecs`; the dependent lists start when the English error
// codes, the English field settings and the products have been read to the end
// (`followingSyncSpecs`). Each watermark name comes from the one table of
// watermarks, `src/database/watermarks.ts`.
import type { TypeName } from '../database/appSchema';
import {
  isWatermarkedType,
  newUpdateKey,
  watermarkPrefixesByType,
  type WatermarkedType,
  type WatermarkPrefix,
} from '../database/watermarks';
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

/**
 * Which watermark a collection of `S` keeps: one of the type's prefixes; null for
 * news, which keeps none.
 */
type WatermarkOf<S extends TypeName> = S extends WatermarkedType ? WatermarkPrefix<S> : null;

/** The type's one prefix; a type filled by several collections has each name its own. */
function onlyPrefix(type: TypeName): string {
  const prefixes: readonly string[] = isWatermarkedType(type) ? watermarkPrefixesByType[type] : [];
  if (prefixes.length !== 1) throw new Error(`Name the watermark of this ${type} collection`);
  return prefixes[0];
}

/** A collection; its watermark is its type's one prefix unless `watermark` names another (or none). */
const collection = <S extends TypeName>(
  Schema: S,
  Method: PageRead,
  paginated: boolean,
  limit: number,
  watermark?: WatermarkOf<S>,
  additionalKey?: string,
): SyncCollection => {
  const lastModifiedDateKey = watermark === null ? '' : newUpdateKey(watermark ?? onlyPrefix(Schema));
  return Object.freeze(
    additionalKey === undefined
      ? { Schema, Method, paginated, limit, lastModifiedDateKey }
      : { Schema, Method, paginated, limit, lastModifiedDateKey, additionalKey },
  );
};

export const collectionSyncSpecs: readonly SyncCollection[] = [
  collection('Categories', api.getAllCategoriesAPI, false, 0),
  collection('ProductModels', api.getAllProductsAPI, true, 200),
  collection('Tags', api.getAllTags, true, 500),
  // The news read ignores skip and lastmod: it is given 0 and asks for every published item.
  collection('NewsItem', api.getNewsItem, false, 0, null),
  collection('ErrorCodes', api.getAllErrorCodesAPI, true, 500),
  collection('ErrorCodeCategory', api.getAllErrorCodeCategoriesAPI, false, 0),
  collection('ThermistorModules', api.getThermistorModule, false, 0),
  collection('ThermistorSettings', api.getThermistorSettings, false, 0),
  collection('ThermistorResistors', api.getThermistorResistors, false, 0),
  collection('PressureTransducer', api.getPressureTransducers, false, 0),
  collection('FieldSettings', api.getFiledSettings, true, 500),
  collection('FieldSettingsStep', api.getFiledSettingsSteps, false, 0, 'FIELD_SETTINGS_STEPS_MODE_TYPES'),
  collection('FieldSettingsStep', api.getFiledSettingsDescriptions, true, 500, 'FIELD_SETTINGS_DESCRIPTIONS'),
  collection(
    'FieldSettingsStep',
    api.getFiledSettingsSelectionValues,
    true,
    500,
    'FIELD_SETTINGS_SELECTION_VALUES',
  ),
  collection('FieldSettingsErrorCode', api.getFiledSettingsErrorCode, true, 500),
  collection('Table1Data', api.getTable1Data, true, 500),
  collection('Template2aData', api.getTemplate2aData, true, 500),
  collection('Template2bData', api.getTemplate2bData, true, 500),
  collection('Template2cData', api.getTemplate2cData, true, 500),
  collection('Template2dData', api.getTemplate2dData, true, 500),
  collection('CombinationExpand', api.getCombinationExpand, true, 500),
  collection('CombinationGenericExpand', api.getCapacityCR, false, 0, 'CAPACITY_CR'),
  collection('CombinationGenericExpand', api.getPipingLength, false, 0, 'PIPING_LENGTH'),
  collection('Videos', api.getVideos, true, 500),
  collection('VideosObject', api.getCMSStoredVideos, true, 500),
  collection('VideoGroup', api.getVideosGroupTitle, true, 500),
];

/** Started when the English error codes have been read to the end. */
export const errorCodeLanguageSyncSpecs: readonly SyncCollection[] = [
  collection('ErrorCodesES', api.getAllESErrorCodesAPI, true, 500),
  collection('ErrorCodesFR', api.getAllFRErrorCodesAPI, true, 500),
];

/** Started when the English field settings have been read to the end. */
export const fieldSettingLanguageSyncSpecs: readonly SyncCollection[] = [
  collection('FieldSettingsES', api.getESFiledSettings, false, 0),
  collection('FieldSettingsFR', api.getFRFiledSettings, false, 0),
];

/** Started when the products have been read to the end; its end completes the sync. */
export const pmnDocumentSyncSpecs: readonly SyncCollection[] = [
  collection('CMSDocuments', api.getPMNDocumentsAPI, true, 10, undefined, PMN_MARK),
];

/** The chains that start when a chain filling the type has been read to the end. */
export const followingSyncSpecs: Readonly<Partial<Record<TypeName, readonly SyncCollection[]>>> =
  Object.freeze({
    ErrorCodes: errorCodeLanguageSyncSpecs,
    FieldSettings: fieldSettingLanguageSyncSpecs,
    ProductModels: pmnDocumentSyncSpecs,
  });
