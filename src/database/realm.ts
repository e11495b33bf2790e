// The shared handle of the app's one database: opened when this module is first
// loaded during start-up, never replaced or closed while the app runs.
import type { AppDatabase } from './appSchema';
import { openAppDatabase } from './opener';
import { openPlatformDatabase } from './platformDatabase';

let pending: Promise<AppDatabase>;

function start(open: () => Promise<AppDatabase>) {
  pending = open();
  // Callers that await the handle see a failure; nobody awaiting must not crash the app.
  pending.catch(() => undefined);
}

/**
 * The one open database of the app, as a pending result: await it before the first
 * query or write. Every awaiter gets the same handle; it is never closed.
 */
export const RealmDB: PromiseLike<AppDatabase> & Pick<Promise<AppDatabase>, 'catch' | 'finally'> = {
  then: (onOpen, onFailure) => pending.then(onOpen, onFailure),
  catch: (onFailure) => pending.catch(onFailure),
  finally: (onDone) => pending.finally(onDone),
};

/** Test support: puts another database behind `RealmDB` (see ./testing.ts). */
export function replaceRealmDB(open: () => Promise<AppDatabase>): Promise<AppDatabase> {
  const previous = pending;
  start(async () => {
    await previous.then(
      (db) => db.close(),
      () => undefined,
    );
    return open();
  });
  return pending;
}

start(() => openPlatformDatabase(openAppDatabase));
