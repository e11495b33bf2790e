import { openBetterSqliteDriver } from '../driver/betterSqlite';
import { openBetterSqliteWorkerDriver } from '../driver/betterSqliteWorker';
import type { SqlDriver } from '../driver/types';
import { contractCases } from './cases';

const drivers: [string, () => SqlDriver][] = [
  ['better-sqlite3', () => openBetterSqliteDriver(':memory:')],
  ['better-sqlite3 on a worker thread', () => openBetterSqliteWorkerDriver(':memory:')],
];

describe.each(drivers)('database contract on %s', (_, openDriver) => {
  // Cases close what they open where the case is about closing; the rest is closed here.
  const opened: SqlDriver[] = [];
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((driver) => driver.close()));
  });

  test.each(contractCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.run(async () => {
      const driver = openDriver();
      opened.push(driver);
      return driver;
    });
  });
});
