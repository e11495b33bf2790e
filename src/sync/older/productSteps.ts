// The older engine's chains over bare lists: products (200 a page, followed by the
// product notices), product-notice documents (10 a page) and content documents (500
// a page). Each stored page schedules the next one for the next display frame. The
// products and notices page by change date as the live chains do (./../live/keyset.ts):
// each next page from just before the last row read, which comes back first; a page
// that holds only that row ends the chain, as an empty one does.
import type { TypeName } from '../../database/appSchema';
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';
import { RealmDB } from '../../database/realm';
import { getCMSDocumentsTypeCountAPI, getPMNDocumentsAPI, getProductsCountAPI } from '../api/endpoints';
import { setDBInformation, setProductDBInformation } from '../../database/queries/bookkeeping';
import { markTypeSynced, totalKey, totalText } from '../bookkeeping/totals';
import { getLastModifiedDates } from '../bookkeeping/watermarks';
import { KeysetPaging, type PageFit } from '../live/keyset';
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

/** A chain's paging by publication date, from the lower bound on, at `skip`. */
function datePaging(lowerBound: string | Date | undefined, skip = 0): KeysetPaging {
  const paging = new KeysetPaging(
    lowerBoundText(lowerBound),
    (row) => String(row.Id),
    (row) => row.PublicationDate,
  );
  paging.cursor.skip = skip;
  return paging;
}

/** Re-reads of one chain after rows moved under it, before the chain gives up. */
const maxRereads = 5;

/**
 * How a reply fits the chain's paging; a shift is answered by reading the rows of
 * the last date again, through `again`.
 */
function fitOrReread(paging: KeysetPaging, rows: unknown[], again: () => void): PageFit {
  const fit = paging.fit(rows);
  if (fit.kind !== 'shifted') return fit;
  if (paging.rereads >= maxRereads) throw new Error('the pages do not line up');
  paging.reread();
  again();
  return fit;
}

const pageAddress = (path: string, paging: KeysetPaging) =>
  withLowerBound(path, paging.cursor.skip, paging.cursor.lastmod);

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
  paging: KeysetPaging = datePaging(lowerBound, skip),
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
    async (rows, at) => {
      const fit = fitOrReread(paging, rows, () => {
        const address = pageAddress('getNewProducts', paging);
        atNextFrame(() => productPageStep(fetch, address, lowerBound, paging.cursor.skip, watermark, paging));
      });
      if (fit.kind === 'end') return callPMNDocumentSync();
      if (fit.kind === 'rows')
        await addProductDataToRealm('ProductModels', fit.rows, fetch, lowerBound, at, watermark, paging);
    },
  );
}

/** Stores a product page, moves the product watermark and schedules the page after its last row. */
export async function addProductDataToRealm(
  type: TypeName,
  rows: readonly unknown[],
  fetch: FetchOperation,
  lowerBound: string | Date | undefined,
  skip: number,
  watermark: WatermarkState = { held: false },
  paging: KeysetPaging = datePaging(lowerBound, skip),
): Promise<void> {
  const page = await storeWatermarkedPage(type, rows, olderWatermarks.NewUpdateLastModified, watermark);
  if (page.stored.some(Boolean)) await markTypeSynced(type);
  paging.advance(rows);
  const address = pageAddress('getNewProducts', paging);
  atNextFrame(() => productPageStep(fetch, address, lowerBound, paging.cursor.skip, watermark, paging));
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
  paging: KeysetPaging = datePaging(lowerBound, skip),
): Promise<void> {
  return listStep(
    `Error while fetching PMN Records, Schema: ${type}`,
    fetch,
    nextUrl,
    lowerBound,
    skip,
    async (rows, at) => {
      const fit = fitOrReread(paging, rows, () => {
        const address = pageAddress('getPMNDocuments', paging);
        atNextFrame(() =>
          MakePMNRecursiveAPICall(type, fetch, address, lowerBound, paging.cursor.skip, watermark, paging),
        );
      });
      if (fit.kind === 'rows')
        await addPMNDocumentDataToRealm(type, fit.rows, fetch, lowerBound, at, watermark, paging);
    },
  );
}

/** Stores a page of product notices, moves their watermark and schedules the page after its last row. */
export async function addPMNDocumentDataToRealm(
  type: TypeName,
  rows: readonly unknown[],
  fetch: FetchOperation,
  lowerBound: string | Date | undefined,
  skip: number,
  watermark: WatermarkState = { held: false },
  paging: KeysetPaging = datePaging(lowerBound, skip),
): Promise<void> {
  await storeWatermarkedPage(type, rows, olderWatermarks.PMNNewUpdateLastModified, watermark);
  paging.advance(rows);
  const address = pageAddress('getPMNDocuments', paging);
  atNextFrame(() =>
    MakePMNRecursiveAPICall(type, fetch, address, lowerBound, paging.cursor.skip, watermark, paging),
  );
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
