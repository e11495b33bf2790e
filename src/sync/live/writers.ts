// The page writers of the live synchronisation: store a page together with its
// collection's watermark, let the chain ask for its next page as soon as both are
// committed, then set the type's flag. The watermark never passes a row that is not
// stored: after such a row it stays just before it for the rest of the run, so the
// next run reads that row again instead of losing it.
import type { TypeName } from '../../database/appSchema';
import { moveWatermark } from '../../database/queries/bookkeeping';
import { markTypeSynced, storeTotalIfUnset } from '../bookkeeping/totals';
import { dateMillis } from '../bookkeeping/watermarks';
import type { SyncCollection } from '../collections';
import { isRecord, readCategoryOrder } from '../store/rows';
import { storeContentPageOrNothing, type StoredPage } from '../store/storePage';
import { logger } from '../../platform/logger';

/** Where a chain's watermark stands within the current run. */
export interface WatermarkState {
  /** A row was not stored: the watermark stays where it is for the rest of the run. */
  held: boolean;
  /** Change moment of the last row read so far (milliseconds). */
  lastDate?: number;
}

/** What a writer needs of the chain whose page it stores. */
export interface PageChain {
  collection: SyncCollection;
  lastmod: string;
  watermark: WatermarkState;
  /** Starts the chain's next page step, without waiting for it. */
  next(): void;
  /** Runs after the bookkeeping of the chain's earlier pages. */
  afterPage(task: () => Promise<void>): void;
}

export const changeDateOf = (type: TypeName) =>
  type === 'ProductModels' ? ('PublicationDate' as const) : ('LastModified' as const);

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The watermark a stored page moves its collection to: just before the change moment
 * of its last row when every row is stored; otherwise just before the first row that is
 * not (a row without a date: just before the row read before it), and from then on
 * nowhere for the rest of the run. Undefined: the watermark stays.
 */
export function pageWatermark(
  state: WatermarkState,
  rows: readonly unknown[],
  stored: readonly boolean[],
  dateField: string,
): string | undefined {
  if (state.held || rows.length === 0) return undefined;
  const dates = rows.map((row) => dateMillis(isRecord(row) ? row[dateField] : undefined));
  const missing = stored.indexOf(false);
  if (missing === -1) {
    // Just before the last date: rows that share it and come on the next page, or
    // after a stop here, are read again rather than passed over.
    const last = dates[dates.length - 1];
    if (last === undefined) return undefined;
    state.lastDate = last;
    return iso(last - 1);
  }
  state.held = true;
  const before = dates[missing] ?? (missing > 0 ? dates[missing - 1] : state.lastDate);
  return before === undefined ? undefined : iso(before - 1);
}

/**
 * Stores a page with the watermark it moves its collection to, in one transaction:
 * a page is never stored without its watermark, nor the watermark moved without
 * the page. A page that cannot be written at all leaves the watermark where it is,
 * for the rest of the run.
 */
async function storeLivePage(
  chain: PageChain,
  rows: readonly unknown[],
  ownRows: boolean,
): Promise<StoredPage> {
  const { Schema: type, lastModifiedDateKey } = chain.collection;
  const changeDate = changeDateOf(type);
  const order = await readCategoryOrder();
  let moved: WatermarkState | undefined;
  const page = await storeContentPageOrNothing(type, rows, {
    order,
    changeDate,
    ownRows,
    async withPage(tx, stored) {
      // Worked out on a copy: the chain's state changes only once the page commits.
      const state = { ...chain.watermark };
      const mark = pageWatermark(state, rows, stored, changeDate);
      if (mark !== undefined) await moveWatermark(tx, lastModifiedDateKey, mark);
      moved = state;
    },
  });
  Object.assign(chain.watermark, page.committed ? moved : { held: true });
  return page;
}

function logPage(type: TypeName, skip: number, rows: readonly unknown[], page: StoredPage) {
  const count = page.stored.filter(Boolean).length;
  logger.info(`${type} page at ${skip}: ${count} of ${rows.length} rows stored`);
}

/**
 * Stores a page of any type but news. Products always page on; other collections
 * when paged. Resolves once the page is committed and the next page step started.
 * `handedOver`: the rows are a reply read for this page alone, which the store may
 * change in place.
 */
export async function writeContentPage(
  chain: PageChain,
  skip: number,
  rows: readonly unknown[],
  handedOver = false,
) {
  const { Schema: type, paginated } = chain.collection;
  const page = await storeLivePage(chain, rows, handedOver);
  if (type === 'ProductModels' || paginated) chain.next();
  chain.afterPage(async () => {
    if (page.stored.some(Boolean)) await markTypeSynced(type);
    if (type !== 'ProductModels') await storeTotalIfUnset(type, 0);
    logPage(type, skip, rows, page);
  });
  return page;
}

/** Stores the news reply (an OData object); news has no watermark and no further page. */
export async function writeNewsReply(skip: number, reply: unknown): Promise<void> {
  const rows = isRecord(reply) ? reply.value : undefined;
  if (!Array.isArray(rows)) {
    logger.warn('Error in MakeRecursiveAPICall fn', 'NewsItem', 'the reply holds no list of items');
    return;
  }
  const page = await storeContentPageOrNothing('NewsItem', rows);
  if (page.stored.some(Boolean)) await markTypeSynced('NewsItem');
  await storeTotalIfUnset('NewsItem', 0);
  logPage('NewsItem', skip, rows, page);
}
