// Test support for the synchronisation suites: the stand-in content server for a
// suite, and a fresh device (empty database and key-value store, signed in) per test.
import { startDevServerProcess, type DevServerProcess } from '../../devserver/testing';
import type { AppDatabase } from '../database/appSchema';
import { useTestDatabase } from '../database/testing';
import { setApiBaseUrlsForTesting } from './api/addresses';
import { getAuthToken } from './api/apiClient';
import { newSyncAll, whenSyncFinished } from './live/engine';

/**
 * Starts the stand-in (small sample) before the suite's tests and stops it after;
 * the API clients talk to it meanwhile. Before each test: fresh content, an empty
 * key-value store, a signed-in session, an empty request log and a quiet log (the
 * test opens its own empty database). Returns the running server's handle.
 */
export function standInServerForSuite(): () => DevServerProcess {
  let server: DevServerProcess | undefined;
  beforeAll(async () => {
    server = await startDevServerProcess({ data: 'small', port: 0 });
  });
  beforeEach(async () => {
    quietSyncLog();
    await resetStandIn(server!);
  });
  afterAll(async () => {
    setApiBaseUrlsForTesting();
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('the stand-in server is not running');
    return server;
  };
}

/** Holds back the synchronisation's log lines for the rest of the test. */
export function quietSyncLog(): void {
  for (const method of ['log', 'warn', 'table'] as const)
    jest.spyOn(console, method).mockImplementation(() => {});
}

async function resetStandIn(server: DevServerProcess): Promise<void> {
  setApiBaseUrlsForTesting(server.url);
  await server.control.reset();
  testPlatform.keyValue.values.clear();
  await getAuthToken('tech@example.com');
  await server.control.clearRequests();
}

/** The stand-in and the device of the test under way (see `syncSuiteOnStandIn`). */
export interface SyncSuite {
  readonly server: DevServerProcess;
  readonly db: AppDatabase;
}

/**
 * The stand-in for the suite (`standInServerForSuite`) and, before each test, a fresh
 * empty database on the device; spies and mocks are restored after each test. The
 * handle's `server` and `db` are those of the test under way.
 */
export function syncSuiteOnStandIn(): SyncSuite {
  const standIn = standInServerForSuite();
  let current: { server: DevServerProcess; db: AppDatabase } | undefined;
  beforeEach(async () => {
    current = { server: standIn(), db: await useTestDatabase() };
  });
  afterEach(() => jest.restoreAllMocks());
  const now = () => {
    if (!current) throw new Error('no test of the suite is under way');
    return current;
  };
  return {
    get server() {
      return now().server;
    },
    get db() {
      return now().db;
    },
  };
}

/** A whole synchronisation: started, and every chain read and stored to its end. */
export async function syncToTheEnd(): Promise<void> {
  await newSyncAll();
  await whenSyncFinished();
}
