// What the search benchmarks share: the sample stored in a file database by the
// synchronisation's page writer, and the texts a technician types.
import { openBetterSqliteDriver } from '../src/database/driver/betterSqlite';
import { openAppDatabase } from '../src/database/opener';
import { replaceRealmDB } from '../src/database/realm';
import type { TypeName } from '../src/database/appSchema';
import type { Row } from '../devserver/data/generate';
import { storeContentPage } from '../src/sync/store/storePage';

const pragmas = 'PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL; PRAGMA cache_size = -65536';

/** The app's database on this file, in place of the app's own. */
export function openFileDatabase(file: string) {
  return replaceRealmDB(() =>
    openAppDatabase({
      openDriver: async () => {
        const driver = openBetterSqliteDriver(file);
        await driver.exec(pragmas);
        return driver;
      },
      log: () => undefined,
    }),
  );
}

/** Stores a collection through the synchronisation's page writer, a page at a time. */
export async function store(type: TypeName, rows: readonly Row[]) {
  for (let i = 0; i < rows.length; i += 200) await storeContentPage(type, rows.slice(i, i + 200));
}

/** Every leading part of each text, as typed one character at a time. */
export const typed = (texts: readonly string[], max: number) =>
  texts.flatMap((t) => Array.from({ length: Math.min(t.length, max) }, (_, i) => t.slice(0, i + 1)));

/** `count` elements spread evenly over the list. */
export const spread = <T>(list: readonly T[], count: number) =>
  Array.from({ length: count }, (_, i) => list[Math.floor((i * list.length) / count)]);
