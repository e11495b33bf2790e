// The database checks of the test page: the object layer's contract cases and its
// workload, on expo-sqlite's web driver, as the app uses it in the browser.
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { contractCases } from '../../src/database/contract/cases';
import { productRows, runDatabaseWorkload } from '../../src/database/contract/workload';
import { expoSqliteDriver } from '../../src/database/driver/expoSqlite';
import type { SqlDriver } from '../../src/database/driver/types';
import { Database } from '../../src/database/orm/database';
import { appSchemas } from '../../src/database/appSchema';
import { openWebConnection, pageCacheSetting } from '../../src/database/webConnection';
import { setApiBaseUrlsForTesting } from '../../src/sync/api/addresses';
import { getAuthToken } from '../../src/sync/api/apiClient';
import { openAppDatabase } from '../../src/database/opener';
import { replaceRealmDB } from '../../src/database/realm';
import { newSyncAll, whenSyncFinished } from '../../src/sync/live/engine';
import { runSyncWorkload } from '../../src/sync/workload';
import { readStoredContent } from './storedContent';
import type {
  CaseOutcome,
  CommitsLeft,
  DatabaseHarness,
  Journal,
  Storage,
  SyncWorkloadRequest,
  WorkloadRequest,
} from './types';

let opened = 0;

/** Fresh, empty databases for one run; `dispose` closes what is still open and deletes the files. */
function freshDatabases(storage: Storage) {
  const entries: { name: string; driver: SqlDriver; closed: boolean }[] = [];
  return {
    async open(label: string): Promise<SqlDriver> {
      const name = storage === 'memory' ? ':memory:' : `harness-${Date.now()}-${opened++}-${label}.db`;
      // A connection of its own: expo-sqlite would otherwise hand back an open
      // connection of the same name, and every in-memory database is named alike.
      const driver = await openWebConnection(
        async () => expoSqliteDriver(await openDatabaseAsync(name, { useNewConnection: true })),
        // The benchmarks' floors (bare inserts) keep the rollback journal they were
        // measured with first; the object layer runs as the app does.
        label === 'floor' ? pageCacheSetting : undefined,
      );
      const entry = { name, driver, closed: false };
      entries.push(entry);
      return {
        ...driver,
        async close() {
          // The next run's database takes the app's handle over and closes this one
          // again, after `dispose` has.
          if (entry.closed) return;
          entry.closed = true;
          await driver.close();
        },
      };
    },
    async dispose() {
      for (const entry of entries) {
        try {
          if (!entry.closed) await entry.driver.close();
          entry.closed = true;
          // The browser's storage holds only a few files per origin: each run gives its back.
          if (storage === 'persistent') await deleteDatabaseAsync(entry.name);
        } catch (error) {
          console.warn(`database ${entry.name} not removed`, error);
        }
      }
    },
  };
}

async function withFreshDatabases<T>(
  storage: Storage,
  run: (open: (label: string) => Promise<SqlDriver>) => Promise<T>,
): Promise<T> {
  const databases = freshDatabases(storage);
  try {
    return await run(databases.open);
  } finally {
    await databases.dispose();
  }
}

// Commits that a reload may cut: pages of product rows, each written in one
// transaction with its watermark (as the synchronisation writes them) into a
// persistent database that outlives the page. The number of the last page whose
// commit returned is kept in the page's local storage, which outlives it too.
const commitPageRows = 200;
const commitWatermark = 'PRODUCT_NEW_UPDATE_LAST_MODIFIED';
const confirmedKey = (name: string) => `harness.committed.${name}`;
/** A page's number, carried by its watermark's date. */
const pageDate = (page: number) => new Date(Date.UTC(2020, 0, 1) + page * 1000).toISOString();

async function openCommitted(name: string, journal: Journal) {
  const driver = await openWebConnection(
    async () => expoSqliteDriver(await openDatabaseAsync(name, { useNewConnection: true })),
    journal === 'rollback' ? pageCacheSetting : undefined,
  );
  const db = await Database.open(driver, appSchemas);
  const watermark = await db.find('DBUpdates', commitWatermark);
  const stored = watermark ? (watermark.LastModified.getTime() - Date.UTC(2020, 0, 1)) / 1000 : -1;
  return { driver, db, stored };
}

/** Commits pages until the page goes away (or 400 pages on); resolves once `first` have been. */
async function startCommits(name: string, first: number, journal: Journal): Promise<void> {
  const { db, stored } = await openCommitted(name, journal);
  const rows = productRows((stored + 1 + 400) * commitPageRows);
  let reached: () => void = () => undefined;
  const started = new Promise<void>((resolve) => (reached = resolve));
  const commit = async (page: number) => {
    await db.write(async (tx) => {
      await tx.upsert('ProductModels', rows.slice(page * commitPageRows, (page + 1) * commitPageRows));
      await tx.upsert('DBUpdates', [
        {
          Id: commitWatermark,
          Title: commitWatermark,
          DateCreated: pageDate(0),
          LastModified: pageDate(page),
        },
      ]);
    });
    localStorage.setItem(confirmedKey(name), String(page));
  };
  void (async () => {
    for (let page = stored + 1; page <= stored + 400; page++) {
      await commit(page);
      if (page - stored === first) reached();
    }
    reached();
    await db.close();
  })().catch((error) => console.error('commits stopped', error));
  return started;
}

async function readCommits(name: string, journal: Journal): Promise<CommitsLeft> {
  const { driver, db, stored } = await openCommitted(name, journal);
  try {
    const integrity = await driver.all<{ integrity_check: string }>('PRAGMA integrity_check');
    const keys = await driver.all<{ Id: string }>('SELECT "Id" FROM "ProductModels"');
    const expected = new Set(Array.from({ length: (stored + 1) * commitPageRows }, (_, i) => `model-${i}`));
    return {
      integrity: integrity.map((r) => r.integrity_check).join('; '),
      storedPage: stored,
      confirmedPage: Number(localStorage.getItem(confirmedKey(name)) ?? -1),
      products: keys.length,
      unexpected: keys.filter((k) => !expected.has(k.Id)).length,
    };
  } finally {
    await db.close();
  }
}

export const databaseHarness: DatabaseHarness = {
  caseNames: () => contractCases.map((c) => c.name),

  async runCase(name: string, storage: Storage): Promise<CaseOutcome> {
    const found = contractCases.find((c) => c.name === name);
    if (!found) return { passed: false, error: `no contract case named "${name}"` };
    try {
      await withFreshDatabases(storage, (open) => found.run(() => open('case')));
      return { passed: true };
    } catch (error) {
      return {
        passed: false,
        error: error instanceof Error ? (error.stack ?? error.message) : String(error),
      };
    }
  },

  runWorkload: ({ storage, rows, pageSize }: WorkloadRequest) =>
    withFreshDatabases(storage, (open) => runDatabaseWorkload(open, { rows, pageSize })),

  startCommits,
  readCommits,

  async removeCommits(name: string) {
    localStorage.removeItem(confirmedKey(name));
    await deleteDatabaseAsync(name);
  },

  runSyncWorkload: ({ storage }: SyncWorkloadRequest) =>
    fromPageServer((open) => runSyncWorkload({ openDriver: open }), storage),

  runSyncReads: ({ texts }: { texts: string[] }) =>
    fromPageServer(async (open) => {
      await replaceRealmDB(() => openAppDatabase({ openDriver: () => open('sync'), log: () => undefined }));
      await newSyncAll();
      await whenSyncFinished();
      return readStoredContent(texts);
    }, 'persistent'),
};

/**
 * Runs a task of the synchronisation on fresh databases, with the page's own server
 * as the content server. The synchronisation's log lines (one per request) would
 * only slow the page down.
 */
async function fromPageServer<T>(
  task: (open: (label: string) => Promise<SqlDriver>) => Promise<T>,
  storage: Storage,
): Promise<T> {
  setApiBaseUrlsForTesting(window.location.origin);
  await getAuthToken('bench@example.com');
  const { log, warn, table } = console;
  console.log = console.warn = console.table = () => undefined;
  try {
    return await withFreshDatabases(storage, task);
  } finally {
    Object.assign(console, { log, warn, table });
  }
}
