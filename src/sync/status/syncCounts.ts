// The eight content types whose synchronisation the app reports: their records on
// the device against the server totals that the synchronisation stores under
// "<type>Count". The headers' progress circle and the sync-status screen both read
// them here.
import type { AppDatabase, TypeName } from '../../database/appSchema';
import { getAsyncStoreData } from '../../database/keyValue';
import {
  CategoriesType,
  CMSDocumentsType,
  ErrorCodesType,
  FieldSettingsType,
  PressureTransducerType,
  ProductModelsType,
  ThermistorModulesType,
  VideosObjectType,
} from '../../database/schemas';

export const COUNTED_TYPES = [
  CategoriesType,
  ProductModelsType,
  ErrorCodesType,
  CMSDocumentsType,
  ThermistorModulesType,
  FieldSettingsType,
  PressureTransducerType,
  VideosObjectType,
] as const satisfies readonly TypeName[];

export type CountedType = (typeof COUNTED_TYPES)[number];

/** The key-value key of a type's server total. */
export function totalKeyOf(type: string): string {
  return `${type}Count`;
}

/** A count or total text as a whole number; NaN for "NA", "" or anything not a number. */
export function countValue(text: string | number | null | undefined): number {
  if (typeof text === 'number') return Math.trunc(text);
  return /^\s*[+-]?\d/.test(text ?? '') ? parseInt(String(text), 10) : NaN;
}

/** Number of records of the type on the device. */
export function countRows(db: AppDatabase, type: CountedType): Promise<number> {
  return db.count(type);
}

/** The stored server total as text: "NA" when never stored, undefined when the store failed. */
export function readTotalText(type: string): Promise<string | undefined> {
  return getAsyncStoreData(totalKeyOf(type));
}

export interface SyncProgress {
  totalCount: number;
  rowsCountSum: number;
}

/**
 * The progress record of the headers' circle. Each type's rows count at most up to
 * its server total: the documents table holds every document of the catalogue while
 * its total counts only the product notices, and uncapped it alone would carry the
 * circle to 100 % long before the catalogue is in. A type without a stored total
 * counts 0 of 0.
 */
export async function readSyncProgress(db: AppDatabase): Promise<SyncProgress> {
  let totalCount = 0;
  let rowsCountSum = 0;
  for (const type of COUNTED_TYPES) {
    const rows = await countRows(db, type);
    const parsed = countValue(await readTotalText(type));
    const total = Number.isNaN(parsed) ? 0 : Math.max(0, parsed);
    totalCount += total;
    rowsCountSum += Math.min(rows, total);
  }
  return { totalCount, rowsCountSum };
}
