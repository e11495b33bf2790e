// The local database in Chromium, on expo-sqlite's web engine in a persistent
// database (the browser's storage, on disk): upserting 50,000 product-like rows in
// pages of 200 through the object layer against a bare bulk insert of the same rows
// (the floor); then prefix searches over 20,000 stored models with the app's page cache.
import { startHarness } from '../e2e/harness/session';
import { report } from './report';

export async function run(): Promise<void> {
  const harness = await startHarness({ onDisk: true });
  try {
    const upserts = await harness.runWorkload({ storage: 'persistent', rows: 50_000, pageSize: 200 });
    report('database.web.upsert', upserts.rowsPerSecond, 'rows/s');
    report('database.web.floor', upserts.floorRowsPerSecond, 'rows/s');
    report('database.web.upsert_ratio', upserts.ratio, 'x');
    const searches = await harness.runWorkload({ storage: 'persistent', rows: 20_000, pageSize: 200 });
    report('database.web.prefix_search_median', searches.searchMedianMs, 'ms');
    report('database.web.prefix_search_p95', searches.searchP95Ms, 'ms');
  } finally {
    await harness.close();
  }
}
