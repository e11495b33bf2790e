// The memory of repeated writes: what records written with `skipRepeats` were last
// stored with, so that a write asking the same can leave them out. The contract:
// an entry always describes the stored row. Every write and delete of the layer
// forgets the keys it touches, a transaction that does not commit forgets what it
// remembered, and SQL sent past the layer (through `forgettingDriver`) forgets
// everything. Only write transactions, one at a time, read or change it.
import type { SqlDriver, SqlValue } from '../driver/types';
import type { Key } from './codec';
import type { ObjectType } from './schema';

/**
 * A record as a write stored it: the names of its columns (the statement's shape)
 * and the JSON text of its row, which tell exactly which properties it set to what.
 */
export interface Remembered {
  shape: string;
  text: string;
  /** The bag's JSON text, where the row's values are bound one by one. */
  bag?: string;
}

const sizeOf = (entry: Remembered) => entry.text.length + (entry.bag?.length ?? 0);

export function sameRow(a: Remembered, b: Remembered): boolean {
  return a.text === b.text && a.bag === b.bag && a.shape === b.shape;
}

/** Characters of record text the memory of repeated writes holds before it forgets the oldest. */
const rememberedChars = 16 * 1024 * 1024;

/**
 * What records written with `skipRepeats` were last written with, by type and key.
 * Every other write and every delete of the layer forgets the keys it touches, a
 * transaction that does not commit forgets what it remembered (see
 * `WriteTransaction.remembered`), and SQL sent past the layer forgets everything,
 * so an entry always describes the stored row. Only write transactions, one at a
 * time, read or change it.
 */
export class WriteMemory {
  private readonly byType = new Map<ObjectType, Map<Key, Remembered>>();
  private chars = 0;

  /** Whether the memory may hold records of the type. */
  holds(type: ObjectType): boolean {
    return this.byType.has(type);
  }

  get(type: ObjectType, key: Key): Remembered | undefined {
    return this.byType.get(type)?.get(key);
  }

  /** Remembers what a write stores; a record written again keeps its place, so the first written are forgotten first. */
  set(type: ObjectType, key: Key, entry: Remembered) {
    let byKey = this.byType.get(type);
    if (!byKey) this.byType.set(type, (byKey = new Map()));
    const old = byKey.get(key);
    if (old) this.chars -= sizeOf(old);
    byKey.set(key, entry);
    this.chars += sizeOf(entry);
    if (this.chars > rememberedChars) this.shrink();
  }

  forget(type: ObjectType, keys: Iterable<Key>) {
    const byKey = this.byType.get(type);
    if (!byKey) return;
    for (const key of keys) {
      const old = byKey.get(key);
      if (!old) continue;
      this.chars -= sizeOf(old);
      byKey.delete(key);
    }
  }

  clear() {
    this.byType.clear();
    this.chars = 0;
  }

  /** Forgets the oldest entries until the memory holds half its limit. */
  private shrink() {
    for (const [type, byKey] of this.byType) {
      for (const [key, entry] of byKey) {
        if (this.chars <= rememberedChars / 2) return;
        this.chars -= sizeOf(entry);
        byKey.delete(key);
      }
      this.byType.delete(type);
    }
  }
}

/** A driver for SQL from outside the layer: a write there may change any row, so it forgets every remembered one. */
export function forgettingDriver(driver: SqlDriver, memory: WriteMemory): SqlDriver {
  const reads = /^\s*SELECT\b/i;
  const unlessRead = (sql: string) => {
    if (!reads.test(sql)) memory.clear();
  };
  return {
    rowBatches: driver.rowBatches,
    exec(sql) {
      memory.clear();
      return driver.exec(sql);
    },
    run(sql, params) {
      memory.clear();
      return driver.run(sql, params);
    },
    all<T>(sql: string, params?: readonly SqlValue[]) {
      unlessRead(sql);
      return driver.all<T>(sql, params);
    },
    get<T>(sql: string, params?: readonly SqlValue[]) {
      unlessRead(sql);
      return driver.get<T>(sql, params);
    },
    transaction: (fn) => driver.transaction(fn),
    close() {
      memory.clear();
      return driver.close();
    },
  };
}
