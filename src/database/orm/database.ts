/**
 * The object layer over SQLite: the app's records as typed objects, declared by
 * schemas (see ./schema.ts), stored one table per type.
 *
 *   const db = await Database.open(driver, schemas);
 *   await db.upsert('ProductModels', rows, { invalidRows: 'skip' }); // → { written, skipped }
 *   await db.query('ProductModels').where((w) => w.beginsWith('Title', 'ab?1*')).sorted('Title').all();
 *   await db.find('ProductModels', id);    await db.count('Tags');    await db.all('Categories');
 *   await db.delete('DocumentsData', [key]);
 *   await db.write(async (tx) => { await tx.upsert(...); await tx.delete(...); });
 *   const stop = db.addListener('change', ({ types }) => ...);
 *   await db.plain(record);               // detached copy, dates as ISO 8601 text
 *
 * - Every operation runs through one queue: a write transaction is never interleaved
 *   with another task's statements. Inside `write`, use the `tx` it hands you; an
 *   awaited call on `db` there would wait for the transaction itself to end.
 * - Upsert writes only the properties a row holds and keeps the row's place; lists
 *   present in a row replace the stored ones. Records embedded in link lists are
 *   written to their own types in the same transaction, once per key; a link list
 *   may also name stored records by key.
 * - Rows are checked before anything is written (required properties only when the
 *   record is new). `invalidRows`: 'fail' (default) throws and writes nothing, 'skip'
 *   stores the other rows, 'stop' stores the rows before the first failing one.
 * - Deleting a record also takes it out of every link list that names it.
 * - `skipRepeats` leaves out of an upsert what a record was last written with
 *   (see UpsertOptions), for records that many rows embed.
 * - `copyRecords` writes stored records of one type into another type stored alike,
 *   with some properties given anew (translated copies).
 * - Records read the current stored values: a later write through this database
 *   shows in records read earlier; a deleted record becomes invalid. Link lists
 *   give their keys at once and load their records with `load()`.
 * - Change listeners run once after each committed write transaction that changed
 *   something, never after a rollback.
 */
import type { SqlDriver } from '../driver/types';
import { migrate, type MigrationOptions, type MigrationReport } from './migrate';
import { TaskQueue } from './queue';
import type { ChangeEvent, ChangeListener, UpsertOptions, UpsertResult } from './results';
import { describeTypes, type InputOf, type ObjectType, type RecordOf, type SchemaMap } from './schema';
import { quote, secondaryIndexes, tableName } from './sql';
import { Reader, Store } from './store';
import { WriteTransaction } from './write';
import type { Key } from './codec';
import { logger } from '../../platform/logger';

// The layer is split by concern (./store.ts reads, ./write.ts writes,
// ./writeMemory.ts remembers repeated writes, ./results.ts names what they answer);
// importers keep taking every public name from here.
export { InvalidRecordError } from './codec';
export type { Key } from './codec';
export type {
  ChangeEvent,
  CopyResult,
  InvalidRows,
  RecordCopy,
  SkippedRow,
  UpsertOptions,
  UpsertResult,
} from './results';
export { Query, Reader } from './store';
export { WriteTransaction } from './write';

/**
 * Creates the secondary indexes of these types that the file lacks: a process ended
 * during a first fill (see `Database.deferIndexes`) leaves its tables without them.
 */
async function buildMissingIndexes(driver: SqlDriver, types: Iterable<ObjectType>): Promise<void> {
  const present = new Set(
    (await driver.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'index'")).map(
      (r) => r.name,
    ),
  );
  const missing = [...types].flatMap((type) => secondaryIndexes(type)).filter((i) => !present.has(i.name));
  if (missing.length === 0) return;
  await driver.transaction(async () => {
    for (const index of missing) await driver.exec(index.sql);
  });
}

/** Types whose records a write of `type` may store: itself and every type its link lists reach. */
function typesWrittenWith(types: ReadonlyMap<string, ObjectType>, type: ObjectType): ObjectType[] {
  const reached = new Set<ObjectType>([type]);
  for (const t of reached) {
    for (const p of t.properties) if (p.kind === 'links') reached.add(types.get(p.target)!);
  }
  return [...reached];
}

/** Pages the write-ahead log grows to before it is copied into the database file (100 MB). */
const walCheckpointPages = 25_000;

/**
 * With a write-ahead log, SQLite copies the log into the database every 1000 pages
 * by default; a synchronisation writes many pages per commit and the same index
 * and document pages again and again, so checkpointing less often writes each of
 * them once instead of many times (in the browser a first fill took 7 % less time
 * than with 10,000 pages; 50,000 gained nothing more). Only a long synchronisation
 * grows the log that far. The log file is cut back to 4 MB afterwards.
 * Other journal modes have no log to tune and are left alone.
 */
async function checkpointLessOften(driver: SqlDriver): Promise<void> {
  const mode = await driver.get<{ journal_mode: string }>('PRAGMA journal_mode');
  if (mode?.journal_mode.toLowerCase() !== 'wal') return;
  await driver.exec(`PRAGMA wal_autocheckpoint = ${walCheckpointPages}; PRAGMA journal_size_limit = 4194304`);
}

export type OpenOptions = MigrationOptions;

export class Database<M extends SchemaMap> extends Reader<M> {
  private readonly queue: TaskQueue;
  private readonly listeners = new Set<ChangeListener>();
  /** Types whose indexes are held back, with the number of holders and whether they were dropped. */
  private readonly deferred = new Map<ObjectType, { holders: number; dropped: boolean }>();
  /** What opening changed in the stored schema (types created, migrated or rebuilt). */
  readonly migration: MigrationReport;

  private constructor(store: Store, queue: TaskQueue, migration: MigrationReport) {
    super(store, (task) => queue.run(task), true);
    this.queue = queue;
    this.migration = migration;
    store.reader = this as unknown as Reader<SchemaMap>;
  }

  /** Opens the object layer over a driver, creating or migrating the tables first. */
  static async open<M extends SchemaMap>(
    driver: SqlDriver,
    schemas: M,
    options: OpenOptions = {},
  ): Promise<Database<M>> {
    const types = describeTypes(schemas);
    const store = new Store(driver, types);
    const queue = new TaskQueue();
    await checkpointLessOften(driver);
    const migration = await queue.run(() =>
      migrate(driver, types, options, (run) =>
        run(new WriteTransaction<SchemaMap>(store, (task) => task(), false)),
      ),
    );
    await queue.run(() => buildMissingIndexes(driver, types.values()));
    return new Database<M>(store, queue, migration);
  }

  /**
   * Runs `fn` as one write transaction: everything it writes is committed together,
   * or nothing when it throws.
   */
  write<T>(fn: (tx: WriteTransaction<M>) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      const tx = new WriteTransaction<M>(this.store, (task) => task(), false);
      let result: T;
      try {
        result = await this.store.driver.transaction(() => fn(tx));
      } catch (error) {
        // Rolled back, or (a failed commit) not known: what it wrote is not taken as stored.
        for (const [type, keys] of tx.remembered) this.store.memory.forget(type, keys);
        throw error;
      }
      this.store.apply(tx.patches);
      if (tx.changed.size > 0) this.emit({ types: [...tx.changed] });
      return result;
    });
  }

  upsert<N extends keyof M & string>(
    type: N,
    rows: readonly InputOf<M, N>[] | readonly unknown[],
    options?: UpsertOptions,
  ): Promise<UpsertResult> {
    return this.write((tx) => tx.upsert(type, rows, options));
  }

  delete<N extends keyof M & string>(
    type: N,
    keysOrRecords: readonly (Key | RecordOf<M, N>)[],
  ): Promise<number> {
    return this.write((tx) => tx.delete(type, keysOrRecords));
  }

  deleteAll<N extends keyof M & string>(type: N): Promise<number> {
    return this.write((tx) => tx.deleteAll(type));
  }

  /**
   * Holds back the secondary indexes of a type and of every type its records embed,
   * for a first fill: a table that is empty when its first holder comes loses its
   * indexes, so that each page written meanwhile updates only the table, and gets
   * them back, built once over every stored record, when its last holder releases.
   * Tables holding records keep their indexes. Reads stay correct meanwhile, only
   * slower. Indexes lost to a process that ended in between are built again when the
   * database is next opened. Resolves to the release, which may be called once.
   */
  deferIndexes<N extends keyof M & string>(typeName: N): Promise<() => Promise<void>> {
    const types = typesWrittenWith(this.store.types, this.store.type(typeName));
    return this.queue.run(async () => {
      const driver = this.store.driver;
      for (const type of types) {
        let entry = this.deferred.get(type);
        if (!entry) this.deferred.set(type, (entry = { holders: 0, dropped: false }));
        entry.holders += 1;
        if (entry.holders > 1 || entry.dropped) continue;
        const indexes = secondaryIndexes(type);
        if (indexes.length === 0) continue;
        if (await driver.get(`SELECT 1 AS stored FROM ${tableName(type)} LIMIT 1`)) continue;
        await driver.transaction(async () => {
          for (const index of indexes) await driver.exec(`DROP INDEX IF EXISTS ${quote(index.name)}`);
        });
        entry.dropped = true;
      }
      let released = false;
      return () => {
        if (released) return Promise.resolve();
        released = true;
        return this.queue.run(async () => {
          const rebuild: ObjectType[] = [];
          for (const type of types) {
            const entry = this.deferred.get(type)!;
            entry.holders -= 1;
            if (entry.holders > 0) continue;
            this.deferred.delete(type);
            if (entry.dropped) rebuild.push(type);
          }
          await buildMissingIndexes(driver, rebuild);
        });
      };
    });
  }

  /** Calls `listener` after every committed change; returns the function that removes it. */
  addListener(event: 'change', listener: ChangeListener): () => void {
    if (event !== 'change') throw new Error(`unknown event ${String(event)}`);
    // Each registration is its own entry, so removing one never removes another.
    const entry: ChangeListener = (e) => listener(e);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private emit(event: ChangeEvent) {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // A failing listener must not turn a committed write into a failed one.
        logger.error('database change listener failed', error);
      }
    }
  }

  close(): Promise<void> {
    return this.queue.run(() => this.store.outside.close());
  }
}
