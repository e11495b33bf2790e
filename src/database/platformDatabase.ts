// Plain Node (tests, tools, benchmarks): an in-memory database, fresh per process.
import { openBetterSqliteDriver } from './driver/betterSqlite';
import type { AppDatabase } from './appSchema';
import type { OpenEnvironment } from './opener';

export function openPlatformDatabase(
  open: (environment: OpenEnvironment) => Promise<AppDatabase>,
): Promise<AppDatabase> {
  return open({ openDriver: async () => openBetterSqliteDriver(':memory:'), log: () => undefined });
}
