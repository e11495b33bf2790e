// The older engine's chains over bare lists: products (200 a page, followed by the
// product notices), product-notice documents (10 a page) and content documents (500
// a page). Each stored page schedules the next one for the next display frame; an
// empty page ends the chain.
import type { TypeName } from '../../database/appSchema';
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';
import { RealmDB } from '../../database/realm';
import { getCMSDocumentsTypeCountAPI, getPMNDocumentsAPI, getProductsCountAPI } from '../api/endpoints';
import { setDBInformation, setProductDBInformation } from '../../database/queries/bookkeeping';
import { markTypeSynced, totalKey, totalText } from '../bookkeeping/totals';
import { getLastModifiedDates } from '../bookkeeping/watermarks';
import { pageWatermark, type WatermarkState } from '../live/writers';
import { readCategoryOrder } from '../store/rows';
import { storeContentPageOrNothing, type StoredPage } from '../store/storePage';
import { listFrom, type FetchOperation } from './fetchOperations';
import { atNextFrame, contentApiAddress, getAddress, lowerBoundText } from './schedule';
import { logger } from '../../platform/logger';

/** The older engine's own watermark rows. */
export const olderWatermarks = Object.freeze({
  NewUpdateLastModified: 'NewUpdateLastModified',
  UnpublishLastModified: 'UnpublishLastModified',
  PMNNewUpdateLastModified: 'PMNNewUpdateLastModified',
  PMNUnpublishLastModified: 'PMNUnpublishLastModified',
});

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

const withLowerBound = (path: string, skip: number, lowerBound: string | Date | undefined) =>
  contentApiAddress(`${path}?skip=${skip}&lastmod=${encodeURIComponent(lowerBoundText(lowerBound))}`);

const unsetTotal = (text: string | undefined) => text === 'NA' || text === '0';

async function storeTotal(type: TypeName, reply: unknown): Promise<number> {
  const total = Number(totalText(reply));
  await setAsyncStoreData(totalKey(type), String(total));
  return total;
}

/** Stores the server's product total (0 when the request fails) and answers it. */
export async function setProductCount(): Promise<number> {
  return storeTotal('ProductModels', await getProductsCountAPI());
}

/** Stores the server's product-notice total (0 when the request fails). */
export async function setCMSDocumentsTypeCount(): Promise<void> {
  await storeTotal('CMSDocuments', await getCMSDocumentsTypeCountAPI());
}

/**
 * One page of a bare-list chain, only when a skip is given: from the address when
 * one is given, else from the fetch operation; handed to `handle`. A failure is
 * logged with `failure` and ends the chain.
 */
async function listStep(
  failure: string,
  fetch: FetchOperation,
  nextUrl: string,
  lowerBound: string | Date | undefined,
  skip: number | undefined,
  handle: (rows: unknown[], skip: number) => Promise<void>,
): Promise<void> {
  if (skip === undefined) return;
  try {
    const page = nextUrl ? await getAddress(nextUrl) : await fetch(lowerBound);
    if (!Array.isArray(page)) throw new Error('the reply is not a list of rows');
    await handle(page, skip);
  } catch (error) {
    logger.warn(failure, describe(error));
  }
}

/**
 * Stores a page and moves the chain's watermark row to its last row's publication
 * date, never past a row that is not stored.
 */
async function storeWatermarkedPage(
  type: TypeName,
  rows: readonly unknown[],
  watermarkName: string,
  watermark: WatermarkState,
): Promise<StoredPage> {
  const page = await storeContentPageOrNothing(type, rows, {
    order: await readCategoryOrder(),
    changeDate: 'PublicationDate',
  });
  const mark = pageWatermark(watermark, rows, page.stored, 'PublicationDate');
  if (mark !== undefined) await setProductDBInformation(type, watermarkName, mark);
  return page;
}

/** One product page: stored, or on an empty page the product notices start. */
export async function productPageStep(
  fetch: FetchOperation,
  nextUrl: string,
  lowerBound?: string | Date,
  skip?: number,
  watermark: WatermarkState = { held: false },
): Promise<void> {
  try {
    if (unsetTotal(await getAsyncStoreData(totalKey('ProductModels')))) await setProductCount();
  } catch (error) {
    logger.warn('Error while fetching Records, Schema: ProductModels', describe(error));
    return;
  }
  await listStep(
    'Error while fetching Records, Schema: ProductModels',
    fetch,
    nextUrl,
    lowerBound,
    skip,
    (rows, at) =>
      rows.length > 0
        ? addProductDataToRealm('ProductModels', rows, fetch, lowerBound, at, watermark)
        : callPMNDocumentSync(),
  );
}

/** Stores a product page, moves the product watermark and schedules the next page, 200 rows on. */
export async function addProductDataToRealm(
  type: TypeName,
  rows: readonly unknown[],
  fetch: FetchOperation,
  lowerBound: string | Date | undefined,
  skip: number,
  watermark: WatermarkState = { held: false },
): Promise<void> {
  const page = await storeWatermarkedPage(type, rows, olderWatermarks.NewUpdateLastModified, watermark);
  if (page.stored.some(Boolean)) await markTypeSynced(type);
  const next = skip + 200;
  const address = withLowerBound('getNewProducts', next, lowerBound);
  atNextFrame(() => productPageStep(fetch, address, lowerBound, next, watermark));
}

/** Starts the product-notice chain from its watermark, at the next display frame. */
export async function callPMNDocumentSync(): Promise<void> {
  const lowerBound = await getLastModifiedDates(olderWatermarks.PMNNewUpdateLastModified);
  const db = await RealmDB;
  const address =
    (await db.count('CMSDocuments')) > 0 ? withLowerBound('getPMNDocuments', 0, lowerBound) : '';
  atNextFrame(() =>
    MakePMNRecursiveAPICall('CMSDocuments', listFrom(getPMNDocumentsAPI), address, lowerBound, 0),
  );
}

/** One page of product notices; an empty page ends the chain. */
export function MakePMNRecursiveAPICall(
  type: TypeName,
  fetch: FetchOperation,
  nextUrl = '',
  lowerBound?: string | Date,
  skip?: number,
  watermark: WatermarkState = { held: false },
): Promise<void> {
  return listStep(
    `Error while fetching PMN Records, Schema: ${type}`,
    fetch,
    nextUrl,
    lowerBound,
    skip,
    async (rows, at) => {
      if (rows.length > 0) await addPMNDocumentDataToRealm(type, rows, fetch, lowerBound, at, watermark);
    },
  );
}

/** Stores a page of product notices, moves their watermark and schedules the next page, 10 rows on. */
export async function addPMNDocumentDataToRealm(
  type: TypeName,
  rows: readonly unknown[],
  fetch: FetchOperation,
  lowerBound: string | Date | undefined,
  skip: number,
  watermark: WatermarkState = { held: false },
): Promise<void> {
  await storeWatermarkedPage(type, rows, olderWatermarks.PMNNewUpdateLastModified, watermark);
  const next = skip + 10;
  const address = withLowerBound('getPMNDocuments', next, lowerBound);
  atNextFrame(() => MakePMNRecursiveAPICall(type, fetch, address, lowerBound, next, watermark));
}

/** One page of content documents; an empty page ends the chain. */
export function documentPageStep(
  fetch: FetchOperation,
  nextUrl: string,
  lowerBound?: string | Date,
  skip?: number,
): Promise<void> {
  return listStep(
    'Error while fetching Records, Schema: CMSDocuments',
    fetch,
    nextUrl,
    lowerBound,
    skip,
    async (rows, at) => {
      if (rows.length > 0) await addCMSDocumentDataToRealm('CMSDocuments', rows, fetch, lowerBound, at);
    },
  );
}

/** Stores a page of content documents, refreshes their bookkeeping row and schedules the next page, 500 rows on. */
export async function addCMSDocumentDataToRealm(
  type: TypeName,
  rows: readonly unknown[],
  fetch: FetchOperation,
  lowerBound: string | Date | undefined,
  skip: number,
): Promise<void> {
  await storeContentPageOrNothing(type, rows);
  await setDBInformation(type);
  const next = skip + 500;
  const address = contentApiAddress(`getNewDocuments?skip=${next}`);
  atNextFrame(() => documentPageStep(fetch, address, lowerBound, next));
}
