// The first full synchronisation of the `large` sample from the stand-in content
// server into an empty database, against a bare bulk insert of the same rows (the
// floor): in Node on file databases, then in Chromium on the web build's persistent
// databases (the database test page, served by the stand-in with the same sample).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServerProcess } from '../devserver/testing';
import { startHarness } from '../e2e/harness/session';
import { openBetterSqliteDriver } from '../src/database/driver/betterSqlite';
import { installTestPlatform } from '../src/platform/testing';
import { setApiBaseUrlsForTesting } from '../src/sync/api/addresses';
import { getAuthToken } from '../src/sync/api/apiClient';
import { runSyncWorkload } from '../src/sync/workload';
import { report } from './report';

/** Runs the task with the app's own log lines held back; the figures are the output. */
async function quietly<T>(task: () => Promise<T>): Promise<T> {
  const { log, warn, table } = console;
  console.log = console.warn = console.table = () => undefined;
  try {
    return await task();
  } finally {
    Object.assign(console, { log, warn, table });
  }
}

async function runInNode(): Promise<void> {
  // Key-value and secure storage in memory: Node has no device store.
  installTestPlatform();
  const dir = mkdtempSync(join(tmpdir(), 'sync-bench-'));
  const server = await startDevServerProcess({ data: 'large', port: 0 });
  try {
    setApiBaseUrlsForTesting(server.url);
    await getAuthToken('bench@example.com');
    const result = await quietly(() =>
      runSyncWorkload({
        async openDriver(name) {
          // The synchronisation's log is copied back into its file on a thread of its
          // own; the floor's connection checkpoints as SQLite does by itself.
          const driver = openBetterSqliteDriver(join(dir, `${name}.db`), {
            checkpointInBackground: name === 'sync',
          });
          await driver.exec(
            'PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL; PRAGMA cache_size = -65536',
          );
          return driver;
        },
      }),
    );
    report('sync.node.rows', result.rows, 'rows');
    report('sync.node.rows_per_second', result.rowsPerSecond, 'rows/s');
    report('sync.node.wall_time', result.syncMs / 1000, 's');
    report('sync.node.floor_time', result.floorMs / 1000, 's');
    report('sync.node.ratio', result.ratio, 'x');
  } finally {
    setApiBaseUrlsForTesting();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function runInChromium(): Promise<void> {
  const harness = await startHarness({ onDisk: true, data: 'large' });
  try {
    const result = await harness.runSyncWorkload({ storage: 'persistent' });
    report('sync.web.rows_per_second', result.rowsPerSecond, 'rows/s');
    report('sync.web.wall_time', result.syncMs / 1000, 's');
    report('sync.web.floor_time', result.floorMs / 1000, 's');
    report('sync.web.ratio', result.ratio, 'x');
  } finally {
    await harness.close();
  }
}

export async function run(): Promise<void> {
  await runInNode();
  await runInChromium();
}
