// What the worker-thread driver adds to better-sqlite3: errors rebuilt on this side
// as the in-thread driver throws them, values and rows over messages, transactions
// and the end of the connection. The object layer's cases run on it in
// the database contract suite.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { openBetterSqliteDriver } from './betterSqlite';
import { openBetterSqliteWorkerDriver } from './betterSqliteWorker';
import type { SqlDriver, SqlValue } from './types';

let dir: string;
/**
 * Drivers handed out by open and not yet cleaned up; each one owns a worker thread and perhaps a
 * file in dir.
 */
const opened: SqlDriver[] = [];
const open = (path = ':memory:') => {
  const driver = openBetterSqliteWorkerDriver(path);
  opened.push(driver);
  return driver;
};

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'sqlite-worker-'));
});
afterEach(async () => {
  // Taking the drivers out with splice leaves the list empty for the next test. A driver the test
  // has closed itself is harmless here, since a second close returns at once.
  await Promise.all(opened.splice(0).map((driver) => driver.close()));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Hands the error back instead of asserting on it, so that the same statement's errors from two
 * drivers can be compared. The final throw stands outside the try; inside, it would be caught and
 * returned as if the statement had failed.
 */
async function failure(task: () => Promise<unknown>): Promise<Error> {
  try {
    await task();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected the statement to fail');
}

describe('errors', () => {
  const setUp = 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)';
  // The cases fail at different points and with different classes: the duplicate key breaks a
  // constraint while running, the syntax error already fails in prepare, and one value for two
  // placeholders is a RangeError from better-sqlite3, which has no code.
  test.each<[string, (d: SqlDriver) => Promise<unknown>]>([
    ['a duplicate key', (d) => d.run('INSERT INTO t VALUES (?, ?), (?, ?)', [1, 'a', 1, 'b'])],
    ['a missing value', (d) => d.run('INSERT INTO t (id) VALUES (?)', [2])],
    ['a syntax error', (d) => d.all('SELEC * FROM t')],
    ['an unknown table', (d) => d.get('SELECT * FROM nowhere')],
    ['too few parameters', (d) => d.run('INSERT INTO t VALUES (?, ?)', [3])],
    ['an unknown function in a script', (d) => d.exec('SELECT nothing_such()')],
  ])('%s fails as on the in-thread driver', async (_, statement) => {
    const inThread = openBetterSqliteDriver(':memory:');
    const onWorker = open();
    await inThread.exec(setUp);
    await onWorker.exec(setUp);
    const expected = await failure(() => statement(inThread));
    const actual = await failure(() => statement(onWorker));
    // Closed by hand because only drivers made by open are in the list that afterEach closes.
    await inThread.close();

    // By name: errors from the native module come from outside the test's own globals.
    expect(actual.constructor.name).toBe(expected.constructor.name);
    expect({ name: actual.name, message: actual.message, code: (actual as { code?: string }).code }).toEqual({
      name: expected.name,
      message: expected.message,
      code: (expected as { code?: string }).code,
    });
  });

  test('a constraint failure is a SqliteError with its code', async () => {
    const d = open();
    await d.exec(setUp);
    await d.run('INSERT INTO t VALUES (1, ?)', ['a']);
    const error = await failure(() => d.run('INSERT INTO t VALUES (1, ?)', ['b']));
    // The worker sends only name, message and code as a plain object, so this holds because
    // rebuildError makes a new SqliteError on the caller's side.
    expect(error).toBeInstanceOf(Database.SqliteError);
    expect(error).toMatchObject({
      code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
      message: 'UNIQUE constraint failed: t.id',
    });
  });

  test('a file that cannot be opened fails every statement with the reason', async () => {
    // Opening returns a driver even so: the constructor throws inside the worker, which arrives
    // later as the worker's error event and rejects what is pending.
    const d = open(join(dir, 'no such folder', 'x.db'));
    const error = await failure(() => d.get('SELECT 1'));
    expect(error.message).toMatch(/directory does not exist/);
    // The first reason is kept, so a later statement repeats it rather than saying that the
    // connection is not open.
    await expect(d.run('SELECT 1')).rejects.toThrow(error.message);
  });
});

test('values, rows and changes come back as the engine gives them', async () => {
  const d = open();
  await d.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, size REAL)');
  const values: SqlValue[] = [1, 'één', 1.5, 2, null, -0.25];
  expect(await d.run('INSERT INTO t VALUES (?, ?, ?), (?, ?, ?)', values)).toEqual({ changes: 2 });
  expect(await d.all('SELECT * FROM t ORDER BY id')).toEqual([
    { id: 1, name: 'één', size: 1.5 },
    { id: 2, name: null, size: -0.25 },
  ]);
  // A missing row must stay undefined across the thread boundary and not turn into null.
  expect(await d.get('SELECT name FROM t WHERE id = ?', [3])).toBeUndefined();
  expect(await d.run('UPDATE t SET size = 0')).toEqual({ changes: 2 });
});

describe('transactions', () => {
  test.each([
    ['the task throws', async () => Promise.reject(new Error('stopped'))],
    ['a statement fails', async (d: SqlDriver) => d.run('INSERT INTO t VALUES (1)')],
  ])('everything is rolled back when %s, and the connection goes on', async (_, last) => {
    const d = open();
    await d.exec('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    await d.run('INSERT INTO t VALUES (1)');
    await expect(
      d.transaction(async () => {
        // Succeeds before the failure, so a missing rollback would show as a row with id 2 below.
        await d.run('INSERT INTO t VALUES (2)');
        await last(d);
      }),
    ).rejects.toThrow();
    expect(await d.all('SELECT id FROM t')).toEqual([{ id: 1 }]);
    await d.transaction(async () => d.run('INSERT INTO t VALUES (3)'));
    expect(await d.all('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 3 }]);
  });

  test('a committed transaction is in the file for the next connection', async () => {
    const file = join(dir, 'kept.db');
    const first = open(file);
    await first.exec('PRAGMA journal_mode = WAL; CREATE TABLE t (id INTEGER PRIMARY KEY)');
    expect(
      await first.transaction(async () => (await first.run('INSERT INTO t VALUES (1), (2)')).changes),
    ).toBe(2);
    // Closed before the second connection opens, so the rows it counts can only come from what was
    // left on disk.
    await first.close();
    const second = open(file);
    expect(await second.get('SELECT count(*) AS n FROM t')).toEqual({ n: 2 });
  });
});

describe('closing', () => {
  test('statements after close fail, including those asked for while it closes', async () => {
    const d = open();
    await d.exec('CREATE TABLE t (id INTEGER)');
    const closing = d.close();
    // Not awaited yet, but the expectation is attached at once so that the rejection is handled.
    // It comes without a message to the worker, because close marks the driver closed before its
    // first await.
    const during = expect(d.get('SELECT * FROM t')).rejects.toThrow('The database connection is not open');
    await closing;
    await during;
    await expect(d.run('INSERT INTO t VALUES (1)')).rejects.toThrow(TypeError);
    await expect(d.close()).resolves.toBeUndefined();
  });

  test('close waits for the statements sent before it', async () => {
    const d = open();
    await d.exec('CREATE TABLE t (id INTEGER)');
    // Left unawaited so that close is called while it is pending. The recursion starts at 1 and
    // adds rows while i is below 1000, giving 1000 rows. The worker takes messages in order, so
    // the insert's reply precedes the one to close.
    const inserted = d.run(
      'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 1000) INSERT INTO t SELECT i FROM n',
    );
    await d.close();
    await expect(inserted).resolves.toEqual({ changes: 1000 });
  });
});
