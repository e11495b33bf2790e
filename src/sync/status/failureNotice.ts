// What the failure notice of the home page and the sync status says: the parts of
// the library whose last synchronisation failed, named once each in a fixed order,
// and the retry behind its "Try again".
import { newSyncAll, whenSyncFinished } from '../live/engine';

/** The label of each part of the library, by the watermark names of its collections. */
const parts: readonly (readonly [label: string, prefixes: readonly string[]])[] = [
  ['SYNC_PART_CATEGORIES', ['CATEGORY']],
  ['SYNC_PART_MODELS', ['PRODUCT']],
  ['SYNC_PART_TAGS', ['TAGS_FLAT_TAXA']],
  ['SYNC_PART_ERROR_CODES', ['ERROR_CODE_EN', 'ERROR_CODE_ES', 'ERROR_CODE_FR', 'ERROR_CODE_CATEGORIES']],
  [
    'SYNC_PART_FIELD_SETTINGS',
    [
      'FIELD_SETTINGS_EN',
      'FIELD_SETTINGS_ES',
      'FIELD_SETTINGS_FR',
      'FIELD_SETTINGS_STEPS_MODE_TYPES',
      'FIELD_SETTINGS_DESCRIPTIONS',
      'FIELD_SETTINGS_SELECTION_VALUES',
      'FIELD_SETTINGS_ERROR_CODE_DETAILS',
    ],
  ],
  ['SYNC_PART_THERMISTORS', ['THERMISTOR_MODULES', 'THERMISTOR_SETTINGS', 'THERMISTOR_RESISTORS']],
  ['SYNC_PART_PRESSURE_TRANSDUCERS', ['PRESSURE_TRANSDUCERS']],
  [
    'SYNC_PART_CHARGE_TABLES',
    ['TABLE1_DATA', 'TEMPLATE2A_DATA', 'TEMPLATE2B_DATA', 'TEMPLATE2C_DATA', 'TEMPLATE2D_DATA'],
  ],
  ['SYNC_PART_COMBINATIONS', ['REFRIGERANT_COMBINATIONS', 'CAPACITY_CR', 'PIPING_LENGTH']],
  ['SYNC_PART_VIDEOS', ['VIDEO_LIST', 'VIDEO_OBJECT', 'VIDEO_GROUP_TITLES']],
  ['SYNC_PART_DOCUMENTS', ['PMN']],
];

const newUpdate = '_NEW_UPDATE_LAST_MODIFIED';

/** The labels (translation keys) of the parts with a failed collection, each once, in the notice's order. */
export function failedPartLabels(failed: readonly { key: string }[]): string[] {
  const prefixes = new Set(
    failed.map(({ key }) => (key.endsWith(newUpdate) ? key.slice(0, -newUpdate.length) : key)),
  );
  return parts.filter(([, of]) => of.some((prefix) => prefixes.has(prefix))).map(([label]) => label);
}

/** "Try again": a synchronisation, settled when its last page is stored. Never fails. */
export async function retrySynchronisation(): Promise<void> {
  await newSyncAll();
  await whenSyncFinished();
}
