// Device and web driver over expo-sqlite's asynchronous API. Its synchronous API is
// never used: on web it allocates a shared buffer per call and fails after a few
// thousand calls. On web every call is a message to the SQLite worker, so the driver
// keeps statements prepared and spends one call per write and one or two per read.
import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import { changesSchema, StatementCache } from './statementCache';
import { runInTransaction, type SqlDriver, type SqlRow, type SqlValue } from './types';

interface Prepared {
  statement: SQLiteStatement;
  columns: string[];
  /** Whether the statement was wrapped to return its rows as one JSON text. */
  packed: boolean;
}

export interface ExpoSqliteOptions {
  /** Folder of the database file on device; ignored on web (the browser's private storage). */
  directory?: string;
}

export async function openExpoSqliteDriver(
  name: string,
  options: ExpoSqliteOptions = {},
): Promise<SqlDriver> {
  // Loaded here, not at the top, so that importing the database package never pulls
  // the native module into a runtime that lacks it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sqlite = require('expo-sqlite') as typeof import('expo-sqlite');
  const db: SQLiteDatabase = await sqlite.openDatabaseAsync(name, {}, options.directory);
  return expoSqliteDriver(db);
}

export function expoSqliteDriver(db: SQLiteDatabase): SqlDriver {
  const statements = new StatementCache<Prepared>();

  const prepare = async (sql: string): Promise<Prepared> => {
    const cached = statements.get(sql);
    if (cached) return cached;
    let statement = await db.prepareAsync(sql);
    const columns = await statement.getColumnNamesAsync();
    let packed = false;
    if (columns.length > 0 && /^\s*(SELECT|WITH)\b/i.test(sql)) {
      // A query becomes one row holding all its rows as JSON, so that reading it
      // costs a single call however many rows it has.
      await statement.finalizeAsync();
      const names = columns.map((_, i) => `c${i}`).join(', ');
      statement = await db.prepareAsync(
        `WITH q(${names}) AS (${sql}) SELECT json_group_array(json_array(${names})) FROM q`,
      );
      packed = true;
    }
    const prepared = { statement, columns, packed };
    const evicted = statements.set(sql, prepared);
    if (evicted) await evicted.statement.finalizeAsync();
    return prepared;
  };

  const toRows = (columns: string[], rows: readonly (readonly unknown[])[]): SqlRow[] =>
    rows.map((values) => {
      const row: SqlRow = {};
      for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i] as SqlValue;
      return row;
    });

  // Packed queries whose one row was read: each stays short of its end, holding a
  // read transaction open until it runs again or is reset. An open read keeps SQLite
  // from copying the write-ahead log back into the database file after a commit (the
  // log would only grow), so they are reset before the next write or commit, rather
  // than with a second call after every read.
  const unfinished = new Map<Prepared, { resetAsync(): Promise<void> }>();
  const finishReads = async () => {
    const results = [...unfinished.values()];
    unfinished.clear();
    for (const result of results) await result.resetAsync();
  };

  const select = async (sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> => {
    const prepared = statements.get(sql) ?? (await prepare(sql));
    const { statement, columns, packed } = prepared;
    const result = await statement.executeForRawResultAsync<SqlValue[]>([...params]);
    if (packed) {
      const first = await result.getFirstAsync();
      unfinished.set(prepared, result);
      return toRows(columns, JSON.parse(String(first?.[0] ?? '[]')) as unknown[][]);
    }
    // Statements that return rows but cannot be wrapped (RETURNING): stepped to
    // their end, so that none is left open holding a lock.
    return toRows(columns, await result.getAllAsync());
  };

  const exec = async (sql: string) => {
    await finishReads();
    if (changesSchema(sql)) {
      for (const { statement } of statements.drain()) await statement.finalizeAsync();
    }
    await db.execAsync(sql);
  };

  const runNow = async (sql: string, params: readonly SqlValue[]) => {
    // A kept statement's message leaves before the call returns, not a turn later:
    // the caller may encode its next statement meanwhile.
    const { statement } = statements.get(sql) ?? (await prepare(sql));
    const result = await statement.executeAsync([...params]);
    return { changes: result.changes };
  };

  return {
    exec,
    run: (sql, params = []) =>
      unfinished.size > 0 ? finishReads().then(() => runNow(sql, params)) : runNow(sql, params),
    all: <T = SqlRow>(sql: string, params: readonly SqlValue[] = []) => select(sql, params) as Promise<T[]>,
    async get<T = SqlRow>(sql: string, params: readonly SqlValue[] = []) {
      return (await select(sql, params))[0] as T | undefined;
    },
    transaction: (fn) => runInTransaction(exec, fn),
    async close() {
      unfinished.clear();
      for (const { statement } of statements.drain()) await statement.finalizeAsync();
      await db.closeAsync();
    },
  };
}
