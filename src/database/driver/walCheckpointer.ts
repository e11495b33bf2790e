// Copies a file database's write-ahead log back into the database on a thread of its
// own, with a second connection, so that the connection that writes never stops in a
// commit to do it. SQLite lets such a checkpoint run beside the writer: it copies the
// frames committed so far and waits for no lock; once it has copied them all, the
// writer's next transaction starts the log from its beginning again, and the writer's
// own automatic checkpoint finds little or nothing left to copy.
import { Worker } from 'node:worker_threads';

export interface WalCheckpointer {
  /**
   * Tells that a transaction was committed: what it added to the log is copied soon
   * after (commits that come while a copy runs are taken by one more copy).
   */
  committed(): void;
  /** Ends the second connection; call it before closing the writer's. */
  close(): Promise<void>;
}

// Plain JavaScript, so that it runs the same under tsx, Jest and Node (an evaluated
// worker loads no file through any of their loaders). The connection is
// opened only once the log exists (the database is in write-ahead mode): in the other
// journal modes a second connection could make the writer's commits wait.
const checkpointSource = `
const { parentPort, workerData } = require('node:worker_threads');
const { existsSync } = require('node:fs');
const Database = require(workerData.module);
const log = workerData.path + '-wal';
let db;
parentPort.on('message', (message) => {
  if (message === 'close') {
    if (db) db.close();
    parentPort.close();
    return;
  }
  try {
    if (!db && existsSync(log)) db = new Database(workerData.path, { fileMustExist: true, timeout: 0 });
    if (db) db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // A checkpoint that cannot run now (the file is locked, or gone) is left to the
    // writer's own; the next commit asks again.
  }
  parentPort.postMessage(0);
});
`;

/**
 * The checkpointing of a database file (none for an in-memory database). Its thread
 * starts with the first commit.
 */
export function startWalCheckpointer(path: string): WalCheckpointer | undefined {
  if (path === '' || path === ':memory:' || path.startsWith('file::memory:')) return undefined;
  let worker: Worker | undefined;
  let running = false;
  let again = false;
  let ended = false;
  const start = () => {
    const thread = new Worker(checkpointSource, {
      eval: true,
      workerData: { module: require.resolve('better-sqlite3'), path },
    });
    thread.on('message', () => {
      running = again;
      again = false;
      if (running) thread.postMessage(0);
    });
    // Without this thread the writer's own automatic checkpoints still keep the log short.
    thread.on('error', () => (ended = true));
    thread.on('exit', () => (ended = true));
    // Checkpointing never holds the process open (after the listeners: one for
    // messages holds it again).
    thread.unref();
    return thread;
  };
  return {
    committed() {
      if (ended) return;
      if (running) {
        again = true;
        return;
      }
      running = true;
      (worker ??= start()).postMessage(0);
    },
    async close() {
      if (ended || !worker) {
        ended = true;
        return;
      }
      ended = true;
      const exited = new Promise((resolve) => worker!.once('exit', resolve));
      worker.postMessage('close');
      await exited;
    },
  };
}
