// Web: expo-sqlite's persistent storage in the browser (origin-private files),
// with a page cache large enough for the catalogue: with SQLite's default cache a
// search over the models reads from storage each time and takes hundreds of times longer.
// The file can be open in one tab at a time: the database opens once this tab owns
// it, and closes when another tab takes it over (./tabOwnership.web.ts).
import { openExpoSqliteDriver } from './driver/expoSqlite';
import type { AppDatabase } from './appSchema';
import type { OpenEnvironment } from './opener';
import { claimDatabase, whenDatabaseTakenOver } from './tabOwnership';

export async function openPlatformDatabase(
  open: (environment: OpenEnvironment) => Promise<AppDatabase>,
): Promise<AppDatabase> {
  await claimDatabase();
  const db = await open({
    openDriver: async (location) => {
      const driver = await openExpoSqliteDriver(location);
      await driver.exec('PRAGMA cache_size = -65536');
      return driver;
    },
  });
  whenDatabaseTakenOver(() => db.close());
  return db;
}
