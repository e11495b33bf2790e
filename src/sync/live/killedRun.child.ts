// One synchronisation run in a process of its own, on a database file and a
// key-value file that outlive it, for the test that ends such runs with SIGKILL.
// Arguments: the content server's address, the database file, the key-value file.
// Prints "running" when the run starts, "page" each time a page is stored and
// "finished" when it has stored its last page.
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

import { openBetterSqliteDriver } from '../../database/driver/betterSqlite';
import { openAppDatabase } from '../../database/opener';
import { replaceRealmDB } from '../../database/realm';
import { installTestPlatform } from '../../platform/testing';
import { setApiBaseUrlsForTesting } from '../api/addresses';
import { getAuthToken } from '../api/apiClient';
import { newSyncAll, whenSyncFinished } from './engine';

async function main() {
  const [serverUrl, databaseFile, keyValueFile] = process.argv.slice(2);
  const { keyValue } = installTestPlatform();
  if (existsSync(keyValueFile)) keyValue.preload(JSON.parse(readFileSync(keyValueFile, 'utf8')));
  // Each change is on disk before the call returns, as a device's store keeps it.
  const save = () => {
    writeFileSync(`${keyValueFile}.new`, JSON.stringify(keyValue.snapshot()));
    renameSync(`${keyValueFile}.new`, keyValueFile);
  };
  for (const name of ['setItem', 'removeItem', 'multiRemove'] as const) {
    const write = keyValue[name].bind(keyValue) as (...args: unknown[]) => Promise<void>;
    (keyValue as unknown as Record<string, unknown>)[name] = async (...args: unknown[]) => {
      await write(...args);
      save();
    };
  }
  // Only the stored pages are told, one short line each, so that the test can judge
  // how far the run has come; the rest of the log would only fill the pipe.
  // eslint-disable-next-line no-console
  for (const method of ['log', 'warn', 'table', 'info'] as const) console[method] = () => undefined;
  // eslint-disable-next-line no-console
  console.log = (...parts: unknown[]) => {
    if (/ page at \d+: /.test(String(parts[0]))) process.stdout.write('page\n');
  };

  setApiBaseUrlsForTesting(serverUrl);
  await getAuthToken('tech@example.com');
  await replaceRealmDB(() =>
    openAppDatabase({
      openDriver: async () => {
        // As the synchronisation benchmark opens its file: a kill may fall in a checkpoint too.
        const driver = openBetterSqliteDriver(databaseFile, { checkpointInBackground: true });
        await driver.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL');
        return driver;
      },
      log: () => undefined,
    }),
  );
  process.stdout.write('running\n');
  await newSyncAll();
  await whenSyncFinished();
  process.stdout.write('finished\n');
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
