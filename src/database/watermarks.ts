// Which synchronisation bookkeeping belongs to which content type: the watermark
// name prefixes of the collections that fill each type (a `DBUpdates` record is
// titled prefix + "_NEW_UPDATE_LAST_MODIFIED" or prefix + "_UNPUBLISH_LAST_MODIFIED"),
// and the per-type sync flag, a key-value entry named after the type.
export const watermarkPrefixesByType: Readonly<Record<string, readonly string[]>> = Object.freeze({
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
});

export const newUpdateSuffix = '_NEW_UPDATE_LAST_MODIFIED';
export const unpublishSuffix = '_UNPUBLISH_LAST_MODIFIED';

/**
 * Titles of the `DBUpdates` records that make the next synchronisation of a type
 * start over: its collections' watermarks, and a record titled with the type name.
 */
export function watermarkTitles(type: string): string[] {
  const prefixes = watermarkPrefixesByType[type] ?? [];
  return [...prefixes.flatMap((p) => [p + newUpdateSuffix, p + unpublishSuffix]), type];
}
