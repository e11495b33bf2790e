// Opening the app's database: one file, "equip.realm" in the documents folder (the
// name is kept from earlier versions of the app; the contents are SQLite). Opened
// once per process by ./realm.ts, which shares it as `RealmDB`.
import type { SqlDriver } from './driver/types';
import { appSchemas, type AppDatabase, type AppSchemas } from './appSchema';
import { removeStoreObject } from './keyValue';
import { migrationSteps } from './migrations';
import { Database, type WriteTransaction } from './orm/database';
import type { MigrationOptions } from './orm/migrate';
import { DBUpdatesType } from './schemas/DBUpdates';
import { watermarkTitles } from './watermarks';
import { logger } from '../platform/logger';

export const databaseFileName = 'equip.realm';

export interface DatabaseFiles {
  exists(uri: string): Promise<boolean>;
  copy(from: string, to: string): Promise<void>;
  /** Renames a file (a file that cannot be opened is put aside, never deleted). */
  move?(from: string, to: string): Promise<void>;
}

export interface OpenEnvironment {
  /** Folder of the database file (a URI ending in "/"); none where the engine keeps its own storage. */
  folder?: string;
  files?: DatabaseFiles;
  /** A database file shipped in the app package, taken over before the first opening. */
  shippedFile?: string;
  openDriver(location: string): Promise<SqlDriver>;
  /** Where the opening's diagnostic line goes (the app log by default). */
  log?: (line: string) => void;
}

/** Where the database lives: its file URI, or its bare name where there is no folder. */
export function databaseLocation(folder: string | undefined): string {
  if (!folder) return databaseFileName;
  return folder.endsWith('/') ? folder + databaseFileName : `${folder}/${databaseFileName}`;
}

/**
 * Copies the shipped database into place unless a file is already there: the file
 * on the device holds everything added since, so it is never replaced. A shipped
 * file that is missing is no error.
 */
export async function takeOverShippedFile(
  files: DatabaseFiles,
  shipped: string,
  target: string,
): Promise<boolean> {
  if (await files.exists(target)) return false;
  if (!(await files.exists(shipped))) return false;
  await files.copy(shipped, target);
  return true;
}

/** Content tables rebuilt by a schema change are synchronised again from the start. */
export const clearRebuiltWatermarks: MigrationOptions['onContentRebuilt'] = async (anyTx, refetch) => {
  const tx = anyTx as unknown as WriteTransaction<AppSchemas>;
  const titles = refetch.flatMap(watermarkTitles);
  const stale = await tx
    .query(DBUpdatesType)
    .where((w) => w.oneOf('Title', titles))
    .all();
  await tx.delete(DBUpdatesType, stale);
};

/** SQLite's answers for a file that is not a database, or one damaged past reading. */
const UNREADABLE_FILE = /not a database|malformed|SQLITE_NOTADB|SQLITE_CORRUPT/i;

async function openSchemas(driver: SqlDriver): Promise<AppDatabase> {
  try {
    return await Database.open(driver, appSchemas, {
      steps: migrationSteps,
      onContentRebuilt: clearRebuiltWatermarks,
    });
  } catch (error) {
    await driver.close().catch(() => undefined);
    throw error;
  }
}

/**
 * Opens the file; one that SQLite cannot read (replaced, truncated, damaged) is moved
 * aside under a dated name, with its journal files, and a new empty database is
 * opened in its place: the app starts, and the old file stays for a later look.
 */
async function openOrSetAside(environment: OpenEnvironment, location: string): Promise<AppDatabase> {
  const log = environment.log ?? logger.info;
  try {
    return await openSchemas(await environment.openDriver(location));
  } catch (error) {
    // Errors of the native driver may come from another realm than this module's
    // `Error`, so the message is read off whatever was thrown.
    const thrown = error as { message?: unknown } | null;
    const message = typeof thrown?.message === 'string' ? thrown.message : String(error);
    const files = environment.files;
    if (!UNREADABLE_FILE.test(message) || !environment.folder || !files?.move) throw error;
    const aside = `${location}.unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`;
    for (const suffix of ['', '-wal', '-shm', '-journal'])
      if (await files.exists(location + suffix)) await files.move(location + suffix, aside + suffix);
    log(`The database file could not be opened (${message}); it was moved to ${aside} and a new one opened.`);
    return openSchemas(await environment.openDriver(location));
  }
}

export async function openAppDatabase(environment: OpenEnvironment): Promise<AppDatabase> {
  const location = databaseLocation(environment.folder);
  (environment.log ?? logger.info)(`Default Path:\n\n${location}\n\n`);
  if (environment.shippedFile && environment.files && environment.folder) {
    await takeOverShippedFile(environment.files, environment.shippedFile, location);
  }
  const db = await openOrSetAside(environment, location);
  const { rebuilt, refetch } = db.migration;
  // Without its watermark table every synchronised type starts over.
  const restart = rebuilt.includes(DBUpdatesType)
    ? Object.values(appSchemas)
        .filter((s) => !('userData' in s && s.userData))
        .map((s) => s.name)
    : refetch;
  for (const type of restart) await removeStoreObject(type);
  return db;
}
