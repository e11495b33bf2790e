// Which synchronisation bookkeeping belongs to which content type: the watermark
// name prefixes of the collections that fill each type (a `DBUpdates` record is
// titled prefix + "_NEW_UPDATE_LAST_MODIFIED" or prefix + "_UNPUBLISH_LAST_MODIFIED"),
// and the per-type sync flag, a key-value entry named after the type. This table
// is the one list of watermarks: the sync's bookkeeping and its collections take
// their names from it.
export const watermarkPrefixesByType = Object.freeze({
  Categories: ['CATEGORY'],
  ProductModels: ['PRODUCT'],
  CMSDocuments: ['PMN'],
  ErrorCodes: ['ERROR_CODE_EN'],
  ErrorCodesES: ['ERROR_CODE_ES'],
  ErrorCodesFR: ['ERROR_CODE_FR'],
  ErrorCodeCategory: ['ERROR_CODE_CATEGORIES'],
  Tags: ['TAGS_FLAT_TAXA'],
  ThermistorModules: ['THERMISTOR_MODULES'],
  ThermistorSettings: ['THERMISTOR_SETTINGS'],
  ThermistorResistors: ['THERMISTOR_RESISTORS'],
  PressureTransducer: ['PRESSURE_TRANSDUCERS'],
  FieldSettings: ['FIELD_SETTINGS_EN'],
  FieldSettingsES: ['FIELD_SETTINGS_ES'],
  FieldSettingsFR: ['FIELD_SETTINGS_FR'],
  FieldSettingsStep: [
    'FIELD_SETTINGS_STEPS_MODE_TYPES',
    'FIELD_SETTINGS_DESCRIPTIONS',
    'FIELD_SETTINGS_SELECTION_VALUES',
  ],
  FieldSettingsErrorCode: ['FIELD_SETTINGS_ERROR_CODE_DETAILS'],
  CombinationGenericExpand: ['CAPACITY_CR', 'PIPING_LENGTH'],
  Videos: ['VIDEO_LIST'],
  VideosObject: ['VIDEO_OBJECT'],
  VideoGroup: ['VIDEO_GROUP_TITLES'],
  CombinationExpand: ['REFRIGERANT_COMBINATIONS'],
  Table1Data: ['TABLE1_DATA'],
  Template2aData: ['TEMPLATE2A_DATA'],
  Template2bData: ['TEMPLATE2B_DATA'],
  Template2cData: ['TEMPLATE2C_DATA'],
  Template2dData: ['TEMPLATE2D_DATA'],
} as const);

/** A type that some collection fills, and so has watermarks. */
export type WatermarkedType = keyof typeof watermarkPrefixesByType;

/** The watermark name prefixes of a type's collections (of every type by default). */
export type WatermarkPrefix<T extends WatermarkedType = WatermarkedType> =
  (typeof watermarkPrefixesByType)[T][number];

/** Every collection's prefix, in the table's order. */
export const watermarkPrefixes: readonly WatermarkPrefix[] = Object.freeze(
  Object.values(watermarkPrefixesByType).flat(),
);

/** The earliest watermark: every row counts as changed after it. */
export const EARLIEST_WATERMARK = '2000-01-01T00:00:00.000Z';

export const newUpdateSuffix = '_NEW_UPDATE_LAST_MODIFIED';
export const unpublishSuffix = '_UNPUBLISH_LAST_MODIFIED';

/** The watermark of a collection's new and changed rows. */
export const newUpdateKey = (prefix: string) => prefix + newUpdateSuffix;
/** The watermark of a collection's withdrawn rows. */
export const unpublishKey = (prefix: string) => prefix + unpublishSuffix;

/** Whether some collection fills the type. */
export function isWatermarkedType(type: string): type is WatermarkedType {
  return Object.prototype.hasOwnProperty.call(watermarkPrefixesByType, type);
}

/**
 * Titles of the `DBUpdates` records that make the next synchronisation of a type
 * start over: its collections' watermarks, and a record titled with the type name.
 */
export function watermarkTitles(type: string): string[] {
  const prefixes: readonly string[] = isWatermarkedType(type) ? watermarkPrefixesByType[type] : [];
  return [...prefixes.flatMap((p) => [newUpdateKey(p), unpublishKey(p)]), type];
}
