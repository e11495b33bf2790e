// Web: expo-sqlite's persistent storage in the browser (origin-private files), set
// up by ./webConnection.ts. The file can be open in one tab at a time: the database
// opens once this tab owns it, and closes when another tab takes it over
// (./tabOwnership.web.ts).
import { openExpoSqliteDriver } from './driver/expoSqlite';
import type { AppDatabase } from './appSchema';
import type { OpenEnvironment } from './opener';
import { claimDatabase, whenDatabaseTakenOver } from './tabOwnership';
import { openWebConnection } from './webConnection';

export async function openPlatformDatabase(
  open: (environment: OpenEnvironment) => Promise<AppDatabase>,
): Promise<AppDatabase> {
  await claimDatabase();
  const db = await open({
    openDriver: (location) => openWebConnection(() => openExpoSqliteDriver(location)),
  });
  whenDatabaseTakenOver(() => db.close());
  return db;
}
