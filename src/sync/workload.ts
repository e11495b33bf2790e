// The synchronisation benchmark's workload, for Node and the browser alike: the
// first full synchronisation from the content server into an empty database,
// against the floor of a bare bulk insert of the same rows (fetched once, inserted
// as JSON text in one transaction into a table of its own).
import type { SqlDriver } from '../database/driver/types';
import { openAppDatabase } from '../database/opener';
import { replaceRealmDB } from '../database/realm';
import { newSyncAll, whenSyncFinished } from './live/engine';
import {
  collectionSyncSpecs,
  errorCodeLanguageSyncSpecs,
  fieldSettingLanguageSyncSpecs,
  pmnDocumentSyncSpecs,
  type SyncCollection,
} from './collections';
import { EARLIEST_WATERMARK } from './bookkeeping/watermarks';
import { isRecord } from './store/rows';

export interface SyncWorkloadResult {
  /** Rows the server sent (every page of every collection, news included). */
  rows: number;
  syncMs: number;
  floorMs: number;
  rowsPerSecond: number;
  /** Time of the synchronisation over the time of the floor. */
  ratio: number;
}

export interface SyncWorkloadOptions {
  /** A fresh, empty database of the runtime under test. */
  openDriver(name: 'floor' | 'sync'): Promise<SqlDriver>;
  now?: () => number;
}

const allCollections: readonly SyncCollection[] = [
  ...collectionSyncSpecs,
  ...errorCodeLanguageSyncSpecs,
  ...fieldSettingLanguageSyncSpecs,
  ...pmnDocumentSyncSpecs,
];

/**
 * Reads every page the first synchronisation reads, collection by collection in the
 * order the chains may start (an English collection before its translations, the
 * products before their notices), and hands each page's rows on.
 */
export async function readEveryPage(
  onPage: (collection: SyncCollection, rows: unknown[]) => Promise<void> | void,
): Promise<void> {
  for (const collection of allCollections) {
    for (let skip = 0; ; skip += collection.limit) {
      const reply = await collection.Method(skip, EARLIEST_WATERMARK);
      const rows = collection.Schema === 'NewsItem' && isRecord(reply) ? reply.value : reply;
      if (!Array.isArray(rows)) throw new Error(`${collection.Schema}: no rows at skip ${skip}`);
      if (rows.length > 0) await onPage(collection, rows);
      if (rows.length === 0 || !collection.paginated || collection.Schema === 'NewsItem') break;
    }
  }
}

/** Every page the first synchronisation reads, as JSON text of its rows, and the number of rows. */
export async function fetchEveryPage(): Promise<{ pages: string[]; rows: number }> {
  const pages: string[] = [];
  let count = 0;
  await readEveryPage((_collection, rows) => {
    // Kept as text: the floor inserts text, and a large catalogue is lighter so.
    pages.push(JSON.stringify(rows));
    count += rows.length;
  });
  return { pages, rows: count };
}

async function timed(now: () => number, task: () => Promise<unknown>): Promise<number> {
  const start = now();
  await task();
  return now() - start;
}

export async function runSyncWorkload(options: SyncWorkloadOptions): Promise<SyncWorkloadResult> {
  const now = options.now ?? (() => performance.now());
  const { pages, rows } = await fetchEveryPage();

  const bare = await options.openDriver('floor');
  await bare.exec('CREATE TABLE raw (id TEXT NOT NULL, json TEXT NOT NULL)');
  const floorMs = await timed(now, () =>
    bare.transaction(async () => {
      for (const page of pages) {
        await bare.run("INSERT INTO raw (id, json) SELECT value ->> 'Id', value FROM json_each(?)", [page]);
      }
    }),
  );
  await bare.close();
  // The rows live on as the server's; the page texts are not needed any more.
  pages.length = 0;

  const db = await replaceRealmDB(() =>
    openAppDatabase({ openDriver: () => options.openDriver('sync'), log: () => undefined }),
  );
  const syncMs = await timed(now, async () => {
    await newSyncAll();
    await whenSyncFinished();
  });
  const stored = await db.count('ProductModels');
  if (stored === 0) throw new Error('the synchronisation stored no products');
  return { rows, syncMs, floorMs, rowsPerSecond: (rows / syncMs) * 1000, ratio: syncMs / floorMs };
}
