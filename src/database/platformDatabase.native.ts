// iOS and Android: the file in the app's documents folder, through expo-sqlite.
import { fileSystem } from '../platform/fileSystem';
import { openExpoSqliteDriver } from './driver/expoSqlite';
import type { AppDatabase } from './appSchema';
import type { OpenEnvironment } from './opener';

/** The app package ships no pre-filled database; the synchronisation fills an empty one. */
const shippedDatabase: string | undefined = undefined;

function toPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

export function openPlatformDatabase(
  open: (environment: OpenEnvironment) => Promise<AppDatabase>,
): Promise<AppDatabase> {
  const folder = fileSystem.documentsDirectory;
  return open({
    folder,
    files: {
      exists: (uri) => fileSystem.exists(uri),
      copy: (from, to) => fileSystem.copy(from, to),
      // The file system service has no rename: a copy, then the original removed.
      async move(from, to) {
        await fileSystem.copy(from, to);
        await fileSystem.deleteFile(from);
      },
    },
    shippedFile: shippedDatabase,
    openDriver: async (location) => {
      const driver = await openExpoSqliteDriver(location.slice(folder.length), { directory: toPath(folder) });
      // A synchronisation page is one transaction; with a write-ahead log a commit
      // costs no flush of its own, and the page cache keeps searches off the disk.
      await driver.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL; PRAGMA cache_size = -32768');
      return driver;
    },
  });
}
