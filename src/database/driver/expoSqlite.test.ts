// The device and web driver's own logic (prepared statements, queries packed into
// one JSON row, statements that cannot be packed) over an engine that behaves like
// expo-sqlite's asynchronous API, here backed by better-sqlite3; then the database
// contract through it.
import Database from 'better-sqlite3';
import type { SQLiteDatabase } from 'expo-sqlite';

import { contractCases } from '../contract/cases';
import { expoSqliteDriver } from './expoSqlite';

interface Calls {
  prepared: string[];
  executed: number;
  /** Statements stepped into their rows and neither read to the end nor reset. */
  open: Set<string>;
  resets: number;
}

const newCalls = (): Calls => ({ prepared: [], executed: 0, open: new Set(), resets: 0 });

function engine(calls: Calls = newCalls()) {
  const db = new Database(':memory:');
  const prepareAsync = async (sql: string) => {
    calls.prepared.push(sql);
    const statement = db.prepare(sql);
    const run = (params: unknown[]) => {
      calls.executed++;
      if (!statement.reader) return { changes: statement.run(...params).changes, rows: [] as unknown[][] };
      return { changes: 0, rows: statement.raw(true).all(...params) as unknown[][] };
    };
    return {
      getColumnNamesAsync: async () => (statement.reader ? statement.columns().map((c) => c.name) : []),
      executeAsync: async (params: unknown[]) => ({ changes: run(params).changes }),
      executeForRawResultAsync: async (params: unknown[]) => {
        const { rows } = run(params);
        // Like the engine: executing steps to the first row, which keeps the statement
        // open (holding its read transaction) until it has run to its end or is reset.
        if (rows.length > 0) calls.open.add(sql);
        else calls.open.delete(sql);
        return {
          getFirstAsync: async () => rows[0] ?? null,
          getAllAsync: async () => {
            calls.open.delete(sql);
            return rows;
          },
          resetAsync: async () => {
            calls.resets++;
            calls.open.delete(sql);
          },
        };
      },
      finalizeAsync: async () => undefined,
    };
  };
  return {
    prepareAsync,
    execAsync: async (sql: string) => void db.exec(sql),
    closeAsync: async () => db.close(),
  } as unknown as SQLiteDatabase;
}

describe('expo-sqlite driver', () => {
  test('a query costs one call however many rows it returns, keeps its row order and values, and is closed before the next write', async () => {
    const calls = newCalls();
    const driver = expoSqliteDriver(engine(calls));
    await driver.exec(
      "CREATE TABLE t (a INTEGER, b TEXT); INSERT INTO t VALUES (3, 'x'), (1, NULL), (2, 'é\"')",
    );
    calls.executed = 0;
    const sql = 'SELECT a, b FROM t ORDER BY a DESC';
    expect(await driver.all(sql)).toEqual([
      { a: 3, b: 'x' },
      { a: 2, b: 'é"' },
      { a: 1, b: null },
    ]);
    expect(await driver.get(sql)).toEqual({ a: 3, b: 'x' });
    expect(calls.executed).toBe(2);
    expect(calls.prepared.filter((p) => p.includes(sql))).toHaveLength(2); // the query and its packed form, once
    expect(calls.resets).toBe(0);
    // An open statement would keep SQLite from copying the write-ahead log back
    // after the next commit.
    await driver.run('INSERT INTO t VALUES (4, ?)', ['y']);
    expect(calls.open).toEqual(new Set());
    await driver.get(sql);
    await driver.exec('BEGIN; COMMIT');
    expect(calls.open).toEqual(new Set());
  });

  test('statements that cannot be packed still return their rows', async () => {
    const driver = expoSqliteDriver(engine());
    await driver.exec("CREATE TABLE t (a TEXT PRIMARY KEY, b TEXT); INSERT INTO t VALUES ('k', 'old')");
    expect(await driver.all("UPDATE t SET b = 'new' RETURNING a, b")).toEqual([{ a: 'k', b: 'new' }]);
    expect(await driver.get('PRAGMA user_version')).toEqual({ user_version: 0 });
  });

  test('a table rebuilt with other columns is read with its new columns', async () => {
    const driver = expoSqliteDriver(engine());
    await driver.exec("CREATE TABLE t (a TEXT); INSERT INTO t VALUES ('1')");
    expect(await driver.all('SELECT * FROM t')).toEqual([{ a: '1' }]);
    await driver.exec("DROP TABLE t; CREATE TABLE t (a TEXT, b TEXT); INSERT INTO t VALUES ('1', '2')");
    expect(await driver.all('SELECT * FROM t')).toEqual([{ a: '1', b: '2' }]);
  });

  describe('database contract through the driver', () => {
    test.each(contractCases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
      await c.run(async () => expoSqliteDriver(engine()));
    });
  });
});
