// Node driver (tests, tools, benchmarks) over better-sqlite3. Its calls are
// synchronous underneath; they are wrapped so that the object layer sees the same
// asynchronous interface as on device and web.
import Database from 'better-sqlite3';

import { changesSchema, StatementCache } from './statementCache';
import { startWalCheckpointer } from './walCheckpointer';
import { runInTransaction, type SqlDriver, type SqlRow, type SqlValue } from './types';

export interface BetterSqliteOptions {
  /** Copies the write-ahead log back into the file on a thread of its own (see walCheckpointer). */
  checkpointInBackground?: boolean;
}

export function openBetterSqliteDriver(path = ':memory:', options: BetterSqliteOptions = {}): SqlDriver {
  const db = new Database(path);
  const checkpointer = options.checkpointInBackground ? startWalCheckpointer(path) : undefined;
  const statements = new StatementCache<Database.Statement>();
  const prepare = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const exec = async (sql: string) => {
    if (changesSchema(sql)) statements.drain();
    db.exec(sql);
  };
  return {
    rowBatches: 'parameters',
    exec,
    async run(sql, params = []) {
      return { changes: prepare(sql).run(params as SqlValue[]).changes };
    },
    async all<T = SqlRow>(sql: string, params: readonly SqlValue[] = []) {
      return prepare(sql).all(params as SqlValue[]) as T[];
    },
    async get<T = SqlRow>(sql: string, params: readonly SqlValue[] = []) {
      return prepare(sql).get(params as SqlValue[]) as T | undefined;
    },
    async transaction(fn) {
      const result = await runInTransaction(exec, fn);
      checkpointer?.committed();
      return result;
    },
    async close() {
      await checkpointer?.close();
      statements.drain();
      db.close();
    },
  };
}
