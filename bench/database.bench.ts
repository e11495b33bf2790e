// The local database: upserting 50,000 product-like rows in pages of 200 through
// the object layer, against a bare bulk insert of the same rows (the floor), on
// file databases of this runtime; then prefix searches over the stored models.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqliteDriver } from '../src/database/driver/betterSqlite';
import { runDatabaseWorkload } from '../src/database/contract/workload';
import { report } from './report';

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'database-bench-'));
  try {
    const result = await runDatabaseWorkload(async (name) => {
      const driver = openBetterSqliteDriver(join(dir, `${name}.db`));
      await driver.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL; PRAGMA cache_size = -65536');
      return driver;
    });
    report('database.node.upsert', result.rowsPerSecond, 'rows/s');
    report('database.node.floor', result.floorRowsPerSecond, 'rows/s');
    report('database.node.upsert_ratio', result.ratio, 'x');
    report('database.node.prefix_search_median', result.searchMedianMs, 'ms');
    report('database.node.prefix_search_p95', result.searchP95Ms, 'ms');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
