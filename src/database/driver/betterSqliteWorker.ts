// Node driver that runs better-sqlite3 on a worker thread of its own, one per
// connection. The caller's thread only sends statements and receives their results,
// so that parsing replies and encoding records can go on while the engine runs a
// statement or a commit, as they do on device and web where the engine has its own
// thread too. On the first synchronisation it is no faster than the in-thread
// driver (6.2-6.9 s against 5.8-6.2 s, both checkpointing in the background): each
// page's records are encoded between its statements and the next page is asked for
// only after the commit, so the two threads mostly take turns, and cloning the
// values adds to the caller's thread. Opening one costs a thread start (about 40 ms).
import { Worker } from 'node:worker_threads';

import Database from 'better-sqlite3';

import { startWalCheckpointer } from './walCheckpointer';
import { runInTransaction, type SqlDriver, type SqlRow, type SqlValue } from './types';

export interface BetterSqliteWorkerOptions {
  /**
   * How the object layer hands many rows to one statement. Bound values (the
   * default) are cloned across the thread boundary value by value; one JSON text
   * crosses in one piece but took longer in all: a page of products spent about half
   * as long again in SQLite reading it, and its making stays on the caller's thread.
   */
  rowBatches?: 'json' | 'parameters';
  /** Copies the write-ahead log back into the file on a further thread (see walCheckpointer). */
  checkpointInBackground?: boolean;
}

/** A request: [id, operation, SQL, parameters]. */
type Request = [number, Operation, string, readonly SqlValue[] | undefined];
type Operation = 'exec' | 'run' | 'all' | 'get' | 'close';
/** A reply: [id, true, result] or [id, false, error]. */
type Reply = [number, true, unknown] | [number, false, WireError];
interface WireError {
  name: string;
  message: string;
  code?: string;
}

// The worker's own code, plain JavaScript so that it runs the same under tsx, Jest
// and Node (an evaluated worker loads no file through any of their loaders). It
// keeps prepared statements by their SQL text, dropping them all when a statement
// changes the schema (one prepared before a table was rebuilt may still describe its
// old columns); the cache is bounded, and the least recently used goes when full.
const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.module);
const db = new Database(workerData.path);
const statements = new Map();
const capacity = 400;
const changesSchema = /^\\s*(CREATE|DROP|ALTER)\\b/i;
function prepare(sql) {
  let statement = statements.get(sql);
  if (statement) {
    statements.delete(sql);
  } else {
    statement = db.prepare(sql);
    if (statements.size >= capacity) statements.delete(statements.keys().next().value);
  }
  statements.set(sql, statement);
  return statement;
}
function perform(op, sql, params) {
  switch (op) {
    case 'exec':
      if (changesSchema.test(sql)) statements.clear();
      db.exec(sql);
      return undefined;
    case 'run':
      return prepare(sql).run(params).changes;
    case 'all':
      return prepare(sql).all(params);
    case 'get':
      return prepare(sql).get(params);
    case 'close':
      statements.clear();
      db.close();
      return undefined;
  }
  throw new TypeError('Unknown database operation: ' + op);
}
parentPort.on('message', ([id, op, sql, params]) => {
  let reply;
  try {
    reply = [id, true, perform(op, sql, params || [])];
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    reply = [id, false, { name: e.name, message: e.message, code: typeof e.code === 'string' ? e.code : undefined }];
  }
  parentPort.postMessage(reply);
  if (op === 'close') parentPort.close();
});
`;

/** The error the in-thread driver would have thrown, rebuilt on the caller's side. */
function rebuildError({ name, message, code }: WireError): Error {
  if (name === 'SqliteError' && code !== undefined) return new Database.SqliteError(message, code);
  if (name === 'TypeError') return new TypeError(message);
  if (name === 'RangeError') return new RangeError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}

const notOpen = () => new TypeError('The database connection is not open');

/** Opens a database file (or a private in-memory database) on a worker thread. */
export function openBetterSqliteWorkerDriver(
  path = ':memory:',
  options: BetterSqliteWorkerOptions = {},
): SqlDriver {
  const worker = new Worker(workerSource, {
    eval: true,
    workerData: { module: require.resolve('better-sqlite3'), path },
  });
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let nextId = 0;
  let closed = false;
  let failure: Error | undefined;

  const settleAll = (error: Error) => {
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
    worker.unref();
  };
  worker.on('message', ([id, ok, value]: Reply) => {
    const request = pending.get(id);
    if (!request) return;
    pending.delete(id);
    if (pending.size === 0) worker.unref();
    if (ok) request.resolve(value);
    else request.reject(rebuildError(value));
  });
  worker.on('error', (error: unknown) => {
    // The worker failed outside a statement (it could not open the file, or died).
    failure = error instanceof Error ? error : new Error(String(error));
    settleAll(failure);
  });
  worker.on('exit', () => {
    closed = true;
    settleAll(failure ?? notOpen());
  });
  // An idle connection does not hold the process open, as an in-thread one does not
  // (after the listeners: one for messages holds it again).
  worker.unref();

  const request = <T>(op: Operation, sql: string, params?: readonly SqlValue[]): Promise<T> => {
    const id = nextId++;
    if (pending.size === 0) worker.ref();
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      const message: Request = [id, op, sql, params];
      worker.postMessage(message);
    });
  };
  const send = <T>(op: Operation, sql: string, params?: readonly SqlValue[]): Promise<T> =>
    closed ? Promise.reject(failure ?? notOpen()) : request<T>(op, sql, params);
  const exec = (sql: string) => send<void>('exec', sql);
  const checkpointer = options.checkpointInBackground ? startWalCheckpointer(path) : undefined;

  return {
    rowBatches: options.rowBatches ?? 'parameters',
    exec,
    async run(sql, params) {
      return { changes: await send<number>('run', sql, params) };
    },
    all: <T = SqlRow>(sql: string, params?: readonly SqlValue[]) => send<T[]>('all', sql, params),
    get: <T = SqlRow>(sql: string, params?: readonly SqlValue[]) => send<T | undefined>('get', sql, params),
    async transaction(fn) {
      const result = await runInTransaction(exec, fn);
      checkpointer?.committed();
      return result;
    },
    async close() {
      if (closed) return;
      // Statements asked for from now on fail at once, as on a closed connection.
      closed = true;
      await checkpointer?.close();
      const exited = new Promise((resolve) => worker.once('exit', resolve));
      await request<void>('close', '');
      // The worker ends by itself once the database is closed.
      await exited;
    },
  };
}
