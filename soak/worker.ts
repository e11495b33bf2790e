// One synchronisation run of the soak in a process of its own, so that the soak can
// kill it (SIGKILL) at any moment. It opens the database file named by SOAK_DB,
// signs in at the stand-in SOAK_SERVER, runs `newSyncAll` to the end and exits.
// With SOAK_KILL_AT_TX=n it kills itself inside its n-th write transaction, after
// the transaction's statements and before its commit.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigationRef } from '../src/app/navigation/navigationRef';
import { openBetterSqliteDriver } from '../src/database/driver/betterSqlite';
import type { SqlDriver } from '../src/database/driver/types';
import { setAsyncStoreData } from '../src/database/keyValue';
import { openAppDatabase } from '../src/database/opener';
import { replaceRealmDB } from '../src/database/realm';
import { installTestPlatform } from '../src/platform/testing';
import { setApiBaseUrlsForTesting } from '../src/sync/api/addresses';
import { getAuthToken } from '../src/sync/api/apiClient';
import { setSyncLimitsForTesting } from '../src/sync/api/limits';
import { newSyncAll, whenSyncFinished } from '../src/sync/live/engine';

function killedInside(driver: SqlDriver, killAt: number): SqlDriver {
  let transactions = 0;
  return {
    ...driver,
    transaction: (fn) =>
      driver.transaction(async () => {
        const result = await fn();
        if (++transactions === killAt) process.kill(process.pid, 'SIGKILL');
        return result;
      }),
  };
}

export async function openSoakDatabase(file: string, killAt = 0) {
  return openAppDatabase({
    openDriver: async () => {
      const driver = openBetterSqliteDriver(file);
      // As on a device: a write-ahead log, synced at checkpoints.
      await driver.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL');
      return killAt > 0 ? killedInside(driver, killAt) : driver;
    },
    log: () => undefined,
  });
}

async function main() {
  const env = process.env;
  const SOAK_DB = env.SOAK_DB;
  const SOAK_SERVER = env.SOAK_SERVER;
  const SOAK_KILL_AT_TX = env.SOAK_KILL_AT_TX;
  const SOAK_TIMEOUT_MS = env.SOAK_TIMEOUT_MS;
  if (!SOAK_DB || !SOAK_SERVER) throw new Error('SOAK_DB and SOAK_SERVER must be set');
  installTestPlatform();
  const quiet = () => undefined;
  Object.assign(console, { log: quiet, warn: quiet, table: quiet });
  setApiBaseUrlsForTesting(SOAK_SERVER);
  setSyncLimitsForTesting({ requestTimeoutMs: Number(SOAK_TIMEOUT_MS) || 30_000 });
  navigationRef.current = {
    isReady: () => true,
    resetRoot: () => undefined,
  } as unknown as NavigationContainerRef<ParamListBase>;
  await setAsyncStoreData('LoggedIn', 'true');
  await setAsyncStoreData('GuestUser', 'false');
  const db = await replaceRealmDB(() => openSoakDatabase(SOAK_DB, Number(SOAK_KILL_AT_TX) || 0));
  process.stdout.write('ready\n');
  try {
    await getAuthToken('soak@example.com');
  } catch {
    // Without a token the run meets refusals, which is one more fault.
  }
  await newSyncAll();
  await whenSyncFinished();
  await db.close();
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      process.stderr.write(`soak worker failed: ${error instanceof Error ? error.stack : String(error)}\n`);
      process.exit(1);
    },
  );
}
