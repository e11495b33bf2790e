// Reset dates: when the server rebuilds a collection it names a new reset date and
// the watermarks a client must read that collection from again. The last reset date
// applied is kept per collection, so each reset moves the watermarks once.
import { getAsyncStoreObject, setAsyncStoreObject } from '../../database/keyValue';
import { getSyncResetAPI } from '../api/endpoints';
import { setProductDBInformation } from '../../database/queries/bookkeeping';
import { dateMillis, EARLIEST_WATERMARK, newUpdateKey, unpublishKey } from './watermarks';
import { logger } from '../../platform/logger';

/** Key-value keys of the reset dates applied; each key's value is its name. */
export const resetDateKeys = Object.freeze({
  PRODUCT_LAST_RESET_DATE: 'PRODUCT_LAST_RESET_DATE',
  PMN_LAST_RESET_DATE: 'PMN_LAST_RESET_DATE',
  PIPING_LENGTH_LAST_RESET_DATE: 'PIPING_LENGTH_LAST_RESET_DATE',
  CATEGORY_LAST_RESET_DATE: 'CATEGORY_LAST_RESET_DATE',
  ERROR_CODE_EN_LAST_RESET_DATE: 'ERROR_CODE_EN_LAST_RESET_DATE',
  ERROR_CODE_ES_LAST_RESET_DATE: 'ERROR_CODE_ES_LAST_RESET_DATE',
  ERROR_CODE_FR_LAST_RESET_DATE: 'ERROR_CODE_FR_LAST_RESET_DATE',
  FIELD_SETTINGS_EN_LAST_RESET_DATE: 'FIELD_SETTINGS_EN_LAST_RESET_DATE',
  FIELD_SETTINGS_ES_LAST_RESET_DATE: 'FIELD_SETTINGS_ES_LAST_RESET_DATE',
  FIELD_SETTINGS_FR_LAST_RESET_DATE: 'FIELD_SETTINGS_FR_LAST_RESET_DATE',
} as const);

/** The reset records in the order they are applied, with the watermark prefix and reset-date key of each. */
export const resetRecords: readonly { record: string; prefix: string; key: string }[] = [
  { record: 'product', prefix: 'PRODUCT', key: resetDateKeys.PRODUCT_LAST_RESET_DATE },
  { record: 'pmnDocuments', prefix: 'PMN', key: resetDateKeys.PMN_LAST_RESET_DATE },
  { record: 'pipinglengths', prefix: 'PIPING_LENGTH', key: resetDateKeys.PIPING_LENGTH_LAST_RESET_DATE },
  { record: 'categories', prefix: 'CATEGORY', key: resetDateKeys.CATEGORY_LAST_RESET_DATE },
  { record: 'error_codes', prefix: 'ERROR_CODE_EN', key: resetDateKeys.ERROR_CODE_EN_LAST_RESET_DATE },
  { record: 'errorcodes_es', prefix: 'ERROR_CODE_ES', key: resetDateKeys.ERROR_CODE_ES_LAST_RESET_DATE },
  { record: 'errorcodes_fr', prefix: 'ERROR_CODE_FR', key: resetDateKeys.ERROR_CODE_FR_LAST_RESET_DATE },
  {
    record: 'fieldsettings',
    prefix: 'FIELD_SETTINGS_EN',
    key: resetDateKeys.FIELD_SETTINGS_EN_LAST_RESET_DATE,
  },
  {
    record: 'fieldsettings_es',
    prefix: 'FIELD_SETTINGS_ES',
    key: resetDateKeys.FIELD_SETTINGS_ES_LAST_RESET_DATE,
  },
  {
    record: 'fieldsettings_fr',
    prefix: 'FIELD_SETTINGS_FR',
    key: resetDateKeys.FIELD_SETTINGS_FR_LAST_RESET_DATE,
  },
];

/**
 * Applies one reset record: when the reset date applied last is earlier than
 * `resetDate` (none applied counts as the earliest watermark), the watermarks move
 * to the dates the record names, later or earlier than now. The reset date is
 * stored in every case. A date that is not a date moves nothing.
 */
export async function handleLastResetAndModifiedDateKeysLogic(
  resetDate: string,
  lastModifiedDate: string | undefined,
  unPublishedDate: string | undefined,
  resetKey: string,
  newUpdateName: string,
  unpublishName: string,
): Promise<void> {
  const reset = dateMillis(resetDate);
  if (reset === undefined) return;
  // A reset date that cannot be read back counts as none applied: applying a reset
  // twice only reads the collection again, missing one would keep stale rows.
  const applied = dateMillis(await getAsyncStoreObject(resetKey)) ?? Date.parse(EARLIEST_WATERMARK);
  if (applied < reset) {
    if (dateMillis(lastModifiedDate) !== undefined)
      await setProductDBInformation(newUpdateName, newUpdateName, lastModifiedDate as string);
    if (dateMillis(unPublishedDate) !== undefined)
      await setProductDBInformation(unpublishName, unpublishName, unPublishedDate as string);
  }
  await setAsyncStoreObject(resetKey, resetDate);
}

interface ResetRecord {
  resetDate?: unknown;
  lastModifiedDate?: unknown;
  unPublishedDate?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Reads the server's reset dates and applies them in the order of `resetRecords`,
 * one after another. A failed read applies nothing; a failing write ends the step,
 * keeping what was applied before it.
 */
export async function fetchAndHandleResetDates(): Promise<void> {
  const reply = await getSyncResetAPI();
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return;
  const records = reply as Record<string, ResetRecord | undefined>;
  try {
    for (const { record, prefix, key } of resetRecords) {
      const found = records[record];
      const resetDate = text(found?.resetDate);
      if (!found || !resetDate) continue;
      await handleLastResetAndModifiedDateKeysLogic(
        resetDate,
        text(found.lastModifiedDate),
        text(found.unPublishedDate),
        key,
        newUpdateKey(prefix),
        unpublishKey(prefix),
      );
    }
  } catch (error) {
    logger.warn(
      'Error from fetchAndHandleResetDates',
      error instanceof Error ? error.message : String(error),
    );
  }
}
