// The older engine's full run. Nothing in the app starts it any more (the live
// synchronisation does this work); it stays available beside the news page step.
import type { TypeName } from '../../database/appSchema';
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';
import { RealmDB } from '../../database/realm';
import * as api from '../api/endpoints';
import { CreateDBInformation, getDBInformation } from '../../database/queries/bookkeeping';
import { handleLastResetAndModifiedDateKeysLogic, resetDateKeys } from '../bookkeeping/resets';
import { totalKey } from '../bookkeeping/totals';
import {
  createNewModifiedDateEntries as ensureWatermarkRows,
  getLastModifiedDates,
} from '../bookkeeping/watermarks';
import { isRecord } from '../store/rows';
import { fetchOperationOf, odataFrom, type FetchOperation } from './fetchOperations';
import { MakeRecursiveAPICall } from './pageStep';
import {
  documentPageStep,
  olderWatermarks,
  productPageStep,
  setCMSDocumentsTypeCount,
  setProductCount,
} from './productSteps';
import { atNextFrame, contentApiAddress, inBackground, oneSecondAfter } from './schedule';
import { UnpublishProductRows } from './unpublish';
import { logger } from '../../platform/logger';

/**
 * Code can throw any value, so one that is not an Error is logged in its text form.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Ensures the older engine's four watermark rows, keeping their watermarks. */
export function createNewModifiedDateEntries(): Promise<void> {
  return ensureWatermarkRows(Object.values(olderWatermarks));
}

/**
 * Applies a reset record to one pair of the older engine's watermarks. The key is
 * looked up at the call: this module may load while the bookkeeping module is
 * still loading.
 */
const resetHandler =
  (resetKey: keyof typeof resetDateKeys, newUpdateName: string, unpublishName: string) =>
  (resetDate: string, lastModifiedDate?: string, unPublishedDate?: string) =>
    handleLastResetAndModifiedDateKeysLogic(
      resetDate,
      lastModifiedDate,
      unPublishedDate,
      resetDateKeys[resetKey],
      newUpdateName,
      unpublishName,
    );

/**
 * The two watermark names are read from `olderWatermarks` while this module loads, unlike the
 * reset key, so the module defining that table must have finished loading by then.
 */
export const handleProductLastResetAndModifiedDateKeysLogic = resetHandler(
  'PRODUCT_LAST_RESET_DATE',
  olderWatermarks.NewUpdateLastModified,
  olderWatermarks.UnpublishLastModified,
);

/**
 * Works on a reset key and a watermark pair of its own, so a product reset leaves these two rows
 * alone, and the reverse.
 */
export const handlePMNLastResetAndModifiedDateKeysLogic = resetHandler(
  'PMN_LAST_RESET_DATE',
  olderWatermarks.PMNNewUpdateLastModified,
  olderWatermarks.PMNUnpublishLastModified,
);

interface CollectionEntry {
  type: TypeName;
  fetch: FetchOperation;
  /**
   * False keeps the entry in the list without a fetch: `startCollection` returns at once, while
   * `ClearSyncCondition` still writes the flag of its type.
   */
  CheckForUpdate: boolean;
}

const entry = (type: TypeName, fetch: FetchOperation, CheckForUpdate = true): CollectionEntry => ({
  type,
  fetch,
  CheckForUpdate,
});
/**
 * The type must have a fetch operation. The assertion only quiets the type check; an undefined
 * would not show until a page step calls it.
 */
const op = (type: TypeName) => fetchOperationOf(type)!;

let collections: readonly CollectionEntry[] | undefined;

/** The full run's collections, in order; the bookkeeping rows come first and are not fetched. */
export function olderCollections(): readonly CollectionEntry[] {
  // Built on first use: this module loads while the API module may still be loading.
  collections ??= [
    entry('DBUpdates', async () => CreateDBInformation(), false),
    entry('Categories', op('Categories')),
    entry('ProductModels', op('ProductModels')),
    entry('CMSDocuments', op('CMSDocuments')),
    entry('Tags', op('Tags')),
    entry('NewsItem', op('NewsItem')),
    entry('ErrorCodes', op('ErrorCodes')),
    entry('ErrorCodeCategory', op('ErrorCodeCategory')),
    entry('ThermistorModules', op('ThermistorModules')),
    entry('ThermistorSettings', op('ThermistorSettings')),
    entry('ThermistorResistors', op('ThermistorResistors')),
    entry('PressureTransducer', op('PressureTransducer')),
    entry('FieldSettings', op('FieldSettings')),
    entry('FieldSettingsStep', odataFrom(api.getFiledSettingsSteps, 0)),
    entry('FieldSettingsStep', op('FieldSettingsStep')),
    entry('FieldSettingsStep', odataFrom(api.getFiledSettingsSelectionValues, 500)),
    entry('FieldSettingsErrorCode', op('FieldSettingsErrorCode')),
    entry('Table1Data', op('Table1Data')),
    entry('Template2aData', op('Template2aData')),
    entry('Template2bData', op('Template2bData')),
    entry('Template2cData', op('Template2cData')),
    entry('Template2dData', op('Template2dData')),
    entry('CombinationExpand', op('CombinationExpand')),
    entry('CombinationGenericExpand', op('CombinationGenericExpand')),
    entry('CombinationGenericExpand', odataFrom(api.getPipingLength, 0)),
    entry('Videos', op('Videos')),
    entry('VideosObject', op('VideosObject')),
    entry('VideoGroup', op('VideoGroup')),
  ];
  // Every caller gets this same array. A type may stand in it more than once: FieldSettingsStep
  // has three entries and CombinationGenericExpand two, each with its own fetch operation for the
  // same type, so a loop over the entries meets those types repeatedly.
  return collections;
}

/** Fetched again in full whenever they have rows. */
const fetchedInFull: ReadonlySet<TypeName> = new Set([
  'ErrorCodes',
  'ErrorCodeCategory',
  'FieldSettings',
  'FieldSettingsStep',
  'FieldSettingsErrorCode',
]);

/**
 * Must finish before the collections start, because they read the watermarks moved here. A failure
 * is only logged, and the run goes on with the watermarks as they stand then.
 */
async function applyResets(): Promise<void> {
  try {
    const reply = await api.getSyncResetAPI();
    if (!isRecord(reply)) return;
    for (const [name, apply] of [
      ['product', handleProductLastResetAndModifiedDateKeysLogic],
      ['pmnDocuments', handlePMNLastResetAndModifiedDateKeysLogic],
    ] as const) {
      const record = reply[name];
      // A missing or malformed record is passed over alone; the other name of the reply is still
      // handled.
      if (!isRecord(record) || typeof record.resetDate !== 'string') continue;
      const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
      await apply(record.resetDate, text(record.lastModifiedDate), text(record.unPublishedDate));
    }
  } catch (error) {
    logger.warn('Error while applying the reset dates', describe(error));
  }
}

/**
 * Picks the starting point of one collection by whether its table has rows and by its type. All
 * but the content documents leave their first page to the next display frame, so this resolves
 * before that page is stored.
 */
async function startCollection({ type, fetch, CheckForUpdate }: CollectionEntry): Promise<void> {
  if (!CheckForUpdate) return;
  const db = await RealmDB;
  const hasRows = (await db.count(type)) > 0;
  // `hasRows` was read before this sweep, so a product table that the sweep empties still takes
  // the path for a filled table below.
  if (type === 'ProductModels') await UnpublishProductRows();
  if (!hasRows) {
    // For an empty table of any type the bound is the product watermark, not a bookkeeping row of
    // the type. The types fetched in full come through here too while they have no rows.
    const lowerBound = await getLastModifiedDates(olderWatermarks.NewUpdateLastModified);
    atNextFrame(() => MakeRecursiveAPICall(type, fetch, '', lowerBound, 0));
    return;
  }
  if (fetchedInFull.has(type)) {
    atNextFrame(() => MakeRecursiveAPICall(type, fetch));
  } else if (type === 'ProductModels') {
    const watermark = await getLastModifiedDates(olderWatermarks.NewUpdateLastModified);
    // The watermark is ISO text whose colons need escaping in a query: 2024-02-02T00:00:00.000Z is
    // sent as 2024-02-02T00%3A00%3A00.000Z.
    const address = contentApiAddress(`getNewProducts?skip=0&lastmod=${encodeURIComponent(watermark)}`);
    atNextFrame(() => productPageStep(fetch, address, watermark, 0));
  } else if (type === 'CMSDocuments') {
    await documentPageStep(fetch, contentApiAddress('getNewDocuments?skip=0'), undefined, 0);
  } else {
    // This row is refreshed after a stored page of the type, so each run continues from the
    // previous one. Both entries of CombinationGenericExpand read the same row.
    const info = await getDBInformation(type);
    const lowerBound = oneSecondAfter(info?.LastModified);
    atNextFrame(() => MakeRecursiveAPICall(type, fetch, '', lowerBound, 0));
  }
}

/** The older full run; resolves once every chain has been started. */
export async function SyncAll(): Promise<void> {
  try {
    // Comes first because the resets and the collection starts below work on these rows.
    await createNewModifiedDateEntries();
    const db = await RealmDB;
    // Without products there is nothing a reset would have to fetch again, so the reply is not
    // even asked for.
    if ((await db.count('ProductModels')) > 0) await applyResets();
    await setProductCount();
    const documents = await getAsyncStoreData(totalKey('CMSDocuments'));
    // 'NA' is what an unset key reads as. The document total is asked for only while none, or "0",
    // is stored, whereas the product total is asked for on every run.
    if (documents === 'NA' || documents === '0') await setCMSDocumentsTypeCount();
    // The loop does not wait for one collection before the next, so their requests may overlap,
    // and a later entry must not count on rows of an earlier one.
    for (const collection of olderCollections()) inBackground(() => startCollection(collection));
  } catch (error) {
    logger.warn('Error from SyncAll', describe(error));
  }
}

/** Fetches the content documents again from the start and the refrigerant tables from their bookkeeping rows. */
export async function callProductDependent(): Promise<void> {
  const db = await RealmDB;
  atNextFrame(() => documentPageStep(op('CMSDocuments'), '', undefined, 0));
  const tables: TypeName[] = [
    'Table1Data',
    'Template2aData',
    'Template2bData',
    'Template2cData',
    'Template2dData',
  ];
  // The bounds are worked out one table after another, before each page is scheduled. A table
  // without rows gets no bound.
  for (const type of tables) {
    const fetch = op(type);
    const lowerBound =
      (await db.count(type)) > 0 ? oneSecondAfter((await getDBInformation(type))?.LastModified) : undefined;
    atNextFrame(() => MakeRecursiveAPICall(type, fetch, '', lowerBound));
  }
}

/** Sets the sync flag of every collection of the full run back to "false" (not awaited). */
export function ClearSyncCondition(): void {
  // A type with several entries is written once for each, with the same value, so the repeats
  // change nothing.
  for (const { type } of olderCollections()) inBackground(() => setAsyncStoreData(type, 'false'));
}
