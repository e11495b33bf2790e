// Web: expo-sqlite's persistent storage in the browser (origin-private files),
// with a page cache large enough for the catalogue: with SQLite's default cache a
// search over the models reads from storage each time and takes hundreds of times longer.
import { openExpoSqliteDriver } from './driver/expoSqlite';
import type { AppDatabase } from './appSchema';
import type { OpenEnvironment } from './opener';

export function openPlatformDatabase(
  open: (environment: OpenEnvironment) => Promise<AppDatabase>,
): Promise<AppDatabase> {
  return open({
    openDriver: async (location) => {
      const driver = await openExpoSqliteDriver(location);
      await driver.exec('PRAGMA cache_size = -65536');
      return driver;
    },
  });
}
