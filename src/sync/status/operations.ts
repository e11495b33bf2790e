// Maintenance operations of the sync-status screen: fetching a row's types again
// through the older page engine and emptying a row or the user's own data (which no
// control starts), and the offline image download with its file counter, which the
// screen offers once the library is complete. The engine parts are handed in by
// whoever starts an operation.
import type { AppDatabase, TypeName } from '../../database/appSchema';
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';
import {
  BookmarksDataType,
  DocumentsDataType,
  ErrorCodeDataType,
  OfflineDocumentsDataType,
  ProductModelsType,
  RecentDocumentsDataType,
  RecentProductsDataType,
  TechnicalSpecsDataType,
} from '../../database/schemas';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { fileSystem } from '../../platform/fileSystem';
import { countValue } from './syncCounts';
import { IMAGE_ROW_COUNT_KEY, type StatusRow } from './statusRows';
import { logger } from '../../platform/logger';

/** A first-page fetch of the content API, called with the lower date bound. */
export type FetchOperation = (lowerBound?: string) => Promise<unknown>;

export interface ResyncEngine {
  /** The older engine's page step: type, fetch, next address, lower bound, skip. */
  makeRecursiveAPICall(
    type: string,
    fetch: FetchOperation,
    nextUrl?: string,
    lowerBound?: string,
    skip?: number,
  ): Promise<void>;
  /** The fetch operation of a type; a type without one is not fetched. */
  fetchOperationOf(type: string): FetchOperation | undefined;
}

/** A products row that already has records resumes a little before its count. */
export function resumeSkip(row: StatusRow): number {
  return row.DBSchema === ProductModelsType && row.RowsCount > 0 ? Math.max(0, row.RowsCount - 10) : 0;
}

/** Fetches every type of the row again, one after another. */
export async function resyncRow(row: StatusRow, engine: ResyncEngine): Promise<void> {
  for (const type of row.syncTypes) {
    const fetch = engine.fetchOperationOf(type);
    if (!fetch) continue;
    await engine.makeRecursiveAPICall(type, fetch, '', undefined, resumeSkip(row));
  }
}

/** Deletes every record of the row's types, in one write. */
export async function clearRow(db: AppDatabase, row: StatusRow): Promise<void> {
  await db.write(async (tx) => {
    for (const type of row.clearTypes) await tx.deleteAll(type as TypeName);
  });
}

/** The user's own records: bookmarks, document history and recently viewed products. */
export const USER_DATA_TYPES = [
  RecentDocumentsDataType,
  OfflineDocumentsDataType,
  BookmarksDataType,
  DocumentsDataType,
  ErrorCodeDataType,
  TechnicalSpecsDataType,
  RecentProductsDataType,
] as const;

/** Deletes all of the user's own records, in one write. */
export async function clearUserData(db: AppDatabase): Promise<void> {
  await db.write(async (tx) => {
    for (const type of USER_DATA_TYPES) await tx.deleteAll(type);
  });
}

export interface ImageDownloadEngine {
  /** Starts copying the content images into the image folder. */
  syncImagesWithDB(): Promise<void>;
  /** The paths of the files in a folder. */
  listFiles(folder: string): Promise<string[]>;
}

export const IMAGE_FOLDER = 'AppImages';
export const IMAGE_CHECK_MS = 3000;

/** Every row that has records has reached its total. */
export function allRowsComplete(rows: readonly StatusRow[]): boolean {
  return rows.filter((r) => r.RowsCount > 0).every((r) => r.RowsCount >= countValue(r.TotalCount));
}

const IMAGE_FILE = /\.(png|jpg|gif)/;

/** Stores how many pictures the image folder holds (creating the folder when missing). */
export async function countDownloadedImages(engine: ImageDownloadEngine): Promise<void> {
  const folder = `${fileSystem.documentsDirectory}${IMAGE_FOLDER}/`;
  await fileSystem.makeDirectory(folder);
  const files = await engine.listFiles(folder);
  if (files.length === 0) return;
  await setAsyncStoreData(IMAGE_ROW_COUNT_KEY, String(files.filter((f) => IMAGE_FILE.test(f)).length));
}

/**
 * Once everything is synchronised, offers the offline image download; after Yes it
 * starts the download and then, every 3 s, refreshes the screen's rows and counts
 * the pictures. Returns the function that ends the periodic check.
 */
export function offerImageDownload(
  rows: readonly StatusRow[],
  engine: ImageDownloadEngine,
  refreshRows: () => void,
): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;
  if (!allRowsComplete(rows)) return () => undefined;
  showAlert(translate('CONFIRM'), 'Do you want to download product images for offline use? (1.5GB)', [
    { text: translate('NO_ALERTOPTIONTITLE'), style: 'cancel' },
    {
      text: translate('YES'),
      onPress: () => {
        engine.syncImagesWithDB().catch((error: unknown) => logger.warn('image download failed', error));
        timer = setInterval(() => {
          refreshRows();
          countDownloadedImages(engine).catch((error: unknown) => logger.warn('image count failed', error));
        }, IMAGE_CHECK_MS);
      },
    },
  ]);
  return () => {
    if (timer !== undefined) clearInterval(timer);
  };
}

/** The key the download sets once started ("true"). */
const DOWNLOAD_STARTED_KEY = 'downloadimages';

let offeredInSession = false;

/**
 * What the screen does about the offline pictures when its rows are counted, once
 * a session: a download started before (in an earlier session) goes on without a
 * question; otherwise, once some rows have records and every one of them has reached
 * its total, the download is offered. Returns the function that ends the periodic
 * check of an accepted offer.
 */
export async function offerOrResumeImageDownload(
  rows: readonly StatusRow[],
  engine: ImageDownloadEngine,
  refreshRows: () => void,
): Promise<() => void> {
  if (offeredInSession || rows.length === 0) return () => undefined;
  if ((await getAsyncStoreData(DOWNLOAD_STARTED_KEY)) === 'true') {
    offeredInSession = true;
    engine.syncImagesWithDB().catch((error: unknown) => logger.warn('image download failed', error));
    return () => undefined;
  }
  if (!rows.some((r) => r.RowsCount > 0) || !allRowsComplete(rows)) return () => undefined;
  offeredInSession = true;
  return offerImageDownload(rows, engine, refreshRows);
}

/** A new session, for tests. */
export function resetImageDownloadOfferForTesting(): void {
  offeredInSession = false;
}
