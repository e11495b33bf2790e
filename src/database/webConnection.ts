// How every connection to a persistent database in the browser is set up, by the
// app's opener and by the test page alike, before it reads the file.
//
// - A page cache large enough for the catalogue: with SQLite's default cache a
//   search over the models reads from storage each time and takes hundreds of times longer.
// - A write-ahead log instead of the rollback journal: a commit writes each changed
//   page once, to the log, where the journal first copies every page it changes and
//   then writes the page itself, and creates and deletes its file on every commit.
//   The browser's storage offers no shared memory between connections, which a log
//   needs unless the connection holds the file alone: exclusive locking, set before
//   the first read. The file is one tab's anyway (./tabOwnership.web.ts).
//   Commits stay fully synchronous: a commit that has returned survives a reload,
//   a closed tab and the machine stopping.
// - The log copied back into the database file in the background, when the
//   connection falls idle after a commit (see `checkpointAfterCommits`).
import type { SqlDriver, SqlValue } from './driver/types';
import { logger } from '../platform/logger';

export const pageCacheSetting = 'PRAGMA cache_size = -65536';

export const webConnectionSettings = `PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; ${pageCacheSetting}`;

/**
 * Opens a connection through `open` (expo-sqlite's opening of a file) and sets it
 * up. The page's first opening goes alone, once no other page's worker holds the
 * files (see `waitForReleasedFiles`): the SQLite worker starts its engine on the
 * first message it gets, and two messages arriving together would start it twice,
 * the second start failing on the files the first one holds, for the life of the page.
 */
export async function openWebConnection(
  open: () => Promise<SqlDriver>,
  settings = webConnectionSettings,
): Promise<SqlDriver> {
  let driver: SqlDriver;
  if (first === undefined) {
    const opening = waitForReleasedFiles().then(open);
    first = opening.catch(() => undefined);
    driver = await opening;
  } else {
    await first;
    driver = await open();
  }
  // A mode SQLite cannot take leaves the rollback journal in place: slower, as safe.
  await driver.exec(settings);
  const mode = await driver.get<{ journal_mode: string }>('PRAGMA journal_mode');
  return mode?.journal_mode.toLowerCase() === 'wal' ? checkpointAfterCommits(driver) : driver;
}

/**
 * The driver, with the write-ahead log copied back into the database file once the
 * connection falls idle after a commit. SQLite's own checkpoint runs inside the
 * commit that fills the log past its limit, and the caller waits for it: a quarter
 * of a second every 100 MB of a first synchronisation, whose chains each wait for
 * their commit before asking for their next page. Sent after the commit, when no
 * other transaction has begun by the next turn of the event loop, the copy runs in
 * the SQLite worker while the caller waits for something else (a chain for the
 * server's next page). Transactions that follow one another without a pause (a bulk
 * write) are not held up by a copy between each two: each copy rewrites the pages
 * the next commit changes again, and SQLite's own limit still bounds the log.
 * Statements sent meanwhile run after a copy under way. A checkpoint that fails
 * loses nothing: the log keeps the commits, and the next one copies them.
 */
export function checkpointAfterCommits(driver: SqlDriver): SqlDriver {
  let pending: ReturnType<typeof setTimeout> | undefined;
  // Commits not copied yet: a transaction that rolls back after one still leaves a copy owed.
  let owed = false;
  // Calls under way besides transactions (reads between two writes, say). SQLite
  // refuses to copy while one of them holds a read open ("database table is
  // locked"): the copy waits for them.
  let inFlight = 0;
  let waiting = false;
  const copy = () => {
    pending = undefined;
    if (inFlight > 0) {
      waiting = true;
      return;
    }
    owed = false;
    driver
      .exec('PRAGMA wal_checkpoint(PASSIVE)')
      .catch((error: unknown) => logger.warn('database log not copied into the database file', error));
  };
  const tracked = async <R>(call: () => Promise<R>): Promise<R> => {
    inFlight += 1;
    try {
      return await call();
    } finally {
      inFlight -= 1;
      if (inFlight === 0 && waiting) {
        waiting = false;
        pending = setTimeout(copy, 0);
      }
    }
  };
  return {
    ...driver,
    exec: (sql) => tracked(() => driver.exec(sql)),
    run: (sql, params) => tracked(() => driver.run(sql, params)),
    all: <T>(sql: string, params?: readonly SqlValue[]) => tracked(() => driver.all<T>(sql, params)),
    get: <T>(sql: string, params?: readonly SqlValue[]) => tracked(() => driver.get<T>(sql, params)),
    async transaction(fn) {
      if (pending !== undefined) clearTimeout(pending);
      pending = undefined;
      waiting = false;
      try {
        const result = await driver.transaction(fn);
        owed = true;
        return result;
      } finally {
        if (owed) pending = setTimeout(copy, 0);
      }
    },
  };
}

let first: Promise<unknown> | undefined;

/** The folder of the browser's private storage where expo-sqlite keeps its files. */
const storageFolder = 'expo-sqlite';
const releaseWaitMs = 10_000;
const releasePollMs = 25;

/**
 * Waits until no other worker holds the database files. The SQLite worker takes a
 * handle on every file of its folder when it starts and holds them until it ends; a
 * reloaded page's new worker that starts before the old one has let go cannot take
 * them and fails for the life of the page. The page itself can tell: a file held by
 * a worker refuses a writable stream. Each file is asked for one, then the stream is
 * dropped unwritten, so the files stay untouched. Only before the page's first
 * opening: afterwards the page's own worker holds them. Gives up after ten seconds,
 * and the opening then reports what it finds.
 */
async function waitForReleasedFiles(): Promise<void> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.getDirectory) return;
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await (await storage.getDirectory()).getDirectoryHandle(storageFolder);
  } catch {
    return; // nothing stored yet
  }
  const deadline = Date.now() + releaseWaitMs;
  while ((await heldFile(folder)) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, releasePollMs));
  }
}

async function heldFile(folder: FileSystemDirectoryHandle): Promise<boolean> {
  for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (handle.kind !== 'file') continue;
    const file = handle as FileSystemFileHandle;
    // Browsers without writable streams in this storage cannot tell: no wait.
    if (typeof file.createWritable !== 'function') return false;
    try {
      const stream = await file.createWritable({ keepExistingData: false });
      await stream.abort();
    } catch (error) {
      if ((error as { name?: string }).name === 'NoModificationAllowedError') return true;
      throw error;
    }
  }
  return false;
}
