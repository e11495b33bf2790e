// The database checks of the test page: the object layer's contract cases and its
// workload, on expo-sqlite's web driver, as the app uses it in the browser.
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { contractCases } from '../../src/database/contract/cases';
import { runDatabaseWorkload } from '../../src/database/contract/workload';
import { expoSqliteDriver } from '../../src/database/driver/expoSqlite';
import type { SqlDriver } from '../../src/database/driver/types';
import { setApiBaseUrlsForTesting } from '../../src/sync/api/addresses';
import { getAuthToken } from '../../src/sync/api/apiClient';
import { runSyncWorkload } from '../../src/sync/workload';
import type { CaseOutcome, DatabaseHarness, Storage, SyncWorkloadRequest, WorkloadRequest } from './types';

// The page cache the app sets on the web: without it every search reads the
// browser's storage again.
const pageCache = 'PRAGMA cache_size = -65536';

let opened = 0;

/** Fresh, empty databases for one run; `dispose` closes what is still open and deletes the files. */
function freshDatabases(storage: Storage) {
  const entries: { name: string; driver: SqlDriver; closed: boolean }[] = [];
  return {
    async open(label: string): Promise<SqlDriver> {
      const name = storage === 'memory' ? ':memory:' : `harness-${Date.now()}-${opened++}-${label}.db`;
      // A connection of its own: expo-sqlite would otherwise hand back an open
      // connection of the same name, and every in-memory database is named alike.
      const driver = expoSqliteDriver(await openDatabaseAsync(name, { useNewConnection: true }));
      await driver.exec(pageCache);
      const entry = { name, driver, closed: false };
      entries.push(entry);
      return {
        ...driver,
        async close() {
          entry.closed = true;
          await driver.close();
        },
      };
    },
    async dispose() {
      for (const entry of entries) {
        try {
          if (!entry.closed) await entry.driver.close();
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

  async runSyncWorkload({ storage }: SyncWorkloadRequest) {
    // The page's own server is the content server; the synchronisation's log lines
    // (one per request) would only slow the page down.
    setApiBaseUrlsForTesting(window.location.origin);
    await getAuthToken('bench@example.com');
    const { log, warn, table } = console;
    console.log = console.warn = console.table = () => undefined;
    try {
      return await withFreshDatabases(storage, (open) => runSyncWorkload({ openDriver: open }));
    } finally {
      Object.assign(console, { log, warn, table });
    }
  },
};
