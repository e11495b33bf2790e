// Test support: a fresh in-memory database behind `RealmDB`, so that every helper
// that awaits the shared handle works on it.
import type { AppDatabase } from './appSchema';
import { openBetterSqliteDriver } from './driver/betterSqlite';
import { openAppDatabase } from './opener';
import { replaceRealmDB } from './realm';

/** Replaces the shared database by an empty in-memory one and returns it. */
export function useTestDatabase(): Promise<AppDatabase> {
  return replaceRealmDB(() =>
    openAppDatabase({ openDriver: async () => openBetterSqliteDriver(':memory:'), log: () => undefined }),
  );
}
