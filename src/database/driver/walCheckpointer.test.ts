// The log of a file database copied back into it by the second connection, with the
// writer's own checkpoints turned off so that only the background thread can do it;
// and that thread does not keep a process alive.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openBetterSqliteDriver } from './betterSqlite';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'wal-checkpointer-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

jest.setTimeout(20_000);

/** Resolves once `check` holds; fails after a generous deadline. */
async function until(check: () => boolean): Promise<void> {
  for (let tries = 0; !check(); tries++) {
    if (tries > 500) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test('the commits reach the database file', async () => {
  const file = join(dir, 'copied.db');
  const d = openBetterSqliteDriver(file, { checkpointInBackground: true });
  try {
    await d.exec('PRAGMA journal_mode = WAL; PRAGMA wal_autocheckpoint = 0; CREATE TABLE t (v TEXT)');
    const rows = 'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 500)';
    // About two megabytes a commit, in the log only until it is copied.
    for (let i = 0; i < 3; i++) {
      await d.transaction(() => d.run(`${rows} INSERT INTO t SELECT hex(randomblob(2000)) FROM n`));
    }
    await until(() => statSync(file).size > 5_000_000);
    await d.transaction(() => d.run('DELETE FROM t WHERE rowid % 2 = 0'));
  } finally {
    await d.close();
  }
  // Closed in order, the writer's connection was the last: it removed the log.
  expect(existsSync(`${file}-wal`)).toBe(false);
  const again = openBetterSqliteDriver(file);
  expect(await again.get('SELECT count(*) AS n FROM t')).toEqual({ n: 750 });
  await again.close();
});

test('a connection left open with its checkpoint thread does not hold the process open', () => {
  const file = join(dir, 'left-open');
  const script = `
    const { openBetterSqliteDriver } = require(${JSON.stringify(join(__dirname, 'betterSqlite.ts'))});
    (async () => {
      const d = openBetterSqliteDriver(${JSON.stringify(file)} + '.db', { checkpointInBackground: true });
      await d.exec('PRAGMA journal_mode = WAL; CREATE TABLE t (a)');
      await d.transaction(() => d.run('INSERT INTO t VALUES (1)'));
      await d.get('SELECT * FROM t');
      process.stdout.write('stored');
    })();`;
  // The child would run into the time limit if a thread held it.
  const child = spawnSync(process.execPath, ['--import', 'tsx', '--eval', script], {
    encoding: 'utf8',
    timeout: 15_000,
  });
  expect({ status: child.status, out: child.stdout, err: child.stderr }).toEqual({
    status: 0,
    out: 'stored',
    err: '',
  });
});
