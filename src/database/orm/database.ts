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
import type { SqlDriver, SqlRow, SqlValue } from '../driver/types';
import {
  checkKey,
  decodeEncoded,
  decodeValue,
  encodedProperties,
  hasProperty,
  mergeInto,
  encodeFields,
  identityOf,
  InvalidRecordError,
  recordIdentity,
  type DecodedValues,
  type EncodedRecord,
  type EncodedValue,
  type Key,
} from './codec';
import { migrate, type MigrationOptions, type MigrationReport } from './migrate';
import { Compiler, whereBuilder, type Condition, type Direction, type Sort, type Where } from './query';
import { TaskQueue } from './queue';
import {
  describeTypes,
  type InputOf,
  type LinkList,
  type ObjectType,
  type PlainOf,
  type Property,
  type PropertiesOfKind,
  type RecordOf,
  type ScalarKind,
  type SchemaMap,
} from './schema';
import {
  bagColumn,
  bagPath,
  batches,
  batchLimit,
  foldedColumn,
  listSql,
  quote,
  secondaryIndexes,
  tableName,
  upsertSql,
} from './sql';
import { logger } from '../../platform/logger';

export { InvalidRecordError } from './codec';
export type { Key } from './codec';

export type InvalidRows = 'fail' | 'skip' | 'stop';

export interface UpsertOptions {
  invalidRows?: InvalidRows;
  /**
   * For records written again and again (those embedded in many rows): the layer
   * remembers what this write stores. A later write asking the same that finds a
   * record last written with exactly these properties and values, and not written
   * or deleted since, leaves it out of the statements; one last written with the
   * same properties sends only the values that differ. The result, the change
   * events and live records are as if it had been written whole.
   */
  skipRepeats?: boolean;
}

export interface SkippedRow {
  /** Position of the row in the list given to upsert. */
  index: number;
  key?: Key;
  reason: string;
}

/** A copy to write: the key of the stored record it copies, and the values it has of its own. */
export interface RecordCopy {
  key: Key;
  values: Record<string, unknown>;
}

export interface CopyResult {
  /** Positions of the copies whose record is not stored: nothing is written for them. */
  missing: number[];
  skipped: SkippedRow[];
}

export interface UpsertResult {
  written: number;
  skipped: SkippedRow[];
}

export interface ChangeEvent {
  /** Names of the types whose records changed. */
  types: string[];
}

type ChangeListener = (event: ChangeEvent) => void;

// ---- Records ------------------------------------------------------------------

const cellOf = Symbol('cell');

interface Cell {
  type: ObjectType;
  key: Key;
  /** The row as read; properties are decoded from it when first read. */
  row: SqlRow;
  /** The row's JSON bag column, parsed when a property in it is first read. */
  bag?: Record<string, unknown>;
  /** Decoded values, and values written since the row was read. */
  values: DecodedValues;
  deleted: boolean;
  links: Map<string, LinkList<unknown>>;
}

function valueOf(cell: Cell, property: Property): unknown {
  if (hasOwn(cell.values, property.name)) return cell.values[property.name];
  const stored = cell.type.columns.has(property.name)
    ? cell.row[property.name]
    : (cell.bag ??= JSON.parse(String(cell.row[bagColumn] ?? '{}')) as Record<string, unknown>)[
        property.name
      ];
  const value = decodeValue(property, stored);
  cell.values[property.name] = value;
  return value;
}

const hasOwn = (object: object, name: string) => Object.prototype.hasOwnProperty.call(object, name);

/** Rows per statement when they travel as one JSON text. */
const jsonBatchRows = 500;

/** A record's values in the order of `columns` (the bag, last, as its JSON text), from `at` on. */
function rowValues(
  encoded: EncodedRecord,
  columns: readonly string[],
  into: SqlValue[],
  at: number,
  bagText?: string,
) {
  for (const name of columns) {
    into[at++] =
      name === bagColumn ? (bagText ?? JSON.stringify(encoded.bag)) : (encoded.columns[name] as SqlValue);
  }
}

/** A record's values in the order of `columns` (less the last `leaveOut`), the bag as the object itself (a row of a JSON batch). */
function rowArray(encoded: EncodedRecord, columns: readonly string[], leaveOut = 0): unknown[] {
  const values = new Array<unknown>(columns.length - leaveOut);
  for (let c = 0; c < values.length; c++) {
    const name = columns[c];
    values[c] = name === bagColumn ? encoded.bag : encoded.columns[name];
  }
  return values;
}

/**
 * What a record's row is remembered by: for a JSON batch the row's piece of it; for
 * bound values the JSON of the own columns' values and, apart, the bag's JSON text,
 * which is bound as it stands.
 */
function remembrance(encoded: EncodedRecord, shape: string, columns: readonly string[], asJson: boolean) {
  if (asJson || encoded.bag === undefined) return { shape, text: JSON.stringify(rowArray(encoded, columns)) };
  // The bag is the last column: the others' values are the row less its last value.
  return { shape, text: JSON.stringify(rowArray(encoded, columns, 1)), bag: JSON.stringify(encoded.bag) };
}

/** Records of one type written with the same columns, so in the same statements. */
interface Group {
  /** The column names, joined: what tells the group from another. */
  shape: string;
  columns: string[];
  keys: Key[];
  records: EncodedRecord[];
  /** Per record, its row's JSON text or (for bound values) its bag's, where already made. */
  pieces?: (string | undefined)[];
  /** Whether every record of the group is stored already. */
  stored?: boolean;
}

function shapeOf(names: readonly string[], bag: boolean): string {
  return `${names.join('\u0000')}${bag ? `\u0000${bagColumn}` : ''}`;
}

function addToGroup(groups: Map<string, Group>, key: Key, encoded: EncodedRecord, stored = false): Group {
  const names = Object.keys(encoded.columns);
  const bag = encoded.bag !== undefined;
  const shape = shapeOf(names, bag);
  let group = groups.get(shape);
  if (!group) {
    const columns = bag ? [...names, bagColumn] : names;
    groups.set(shape, (group = { shape, columns, keys: [], records: [], stored }));
  }
  group.keys.push(key);
  group.records.push(encoded);
  return group;
}

/** The records by the columns they write (own columns in the order given, then the bag). */
function groupByShape(records: ReadonlyMap<Key, EncodedRecord>): Group[] {
  const groups = new Map<string, Group>();
  let last: { names: string[]; bag: boolean; group: Group } | undefined;
  for (const [key, encoded] of records) {
    const names = Object.keys(encoded.columns);
    const bag = encoded.bag !== undefined;
    // Rows of a page nearly always share one shape: compare with the previous row first.
    if (last && last.bag === bag && sameNames(last.names, names)) {
      last.group.keys.push(key);
      last.group.records.push(encoded);
      continue;
    }
    last = { names, bag, group: addToGroup(groups, key, encoded) };
  }
  return [...groups.values()];
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * What of a record differs from how it was last written with the same columns: its
 * key and the columns and bag values that differ (undefined when none does).
 */
function changedValues(
  type: ObjectType,
  before: Remembered,
  encoded: EncodedRecord,
  columns: readonly string[],
  asJson: boolean,
): EncodedRecord | undefined {
  const pk = type.primaryKey.name;
  const row = JSON.parse(before.text) as unknown[];
  let bagBefore: Record<string, unknown> | undefined;
  if (encoded.bag !== undefined) {
    bagBefore = (asJson ? row[columns.length - 1] : JSON.parse(before.bag!)) as Record<string, unknown>;
  }
  const change: EncodedRecord = { columns: { [pk]: encoded.columns[pk] } };
  let changed = false;
  for (let c = 0; c < columns.length; c++) {
    const name = columns[c];
    if (name === pk || name === bagColumn) continue;
    if (sameValue(row[c], encoded.columns[name])) continue;
    change.columns[name] = encoded.columns[name];
    changed = true;
  }
  for (const name in encoded.bag) {
    const value = encoded.bag[name];
    if (bagBefore && hasOwn(bagBefore, name) && sameValue(bagBefore[name], value)) continue;
    (change.bag ??= {})[name] = value;
    changed = true;
  }
  return changed ? change : undefined;
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The set of keys of a type in a map of them, created when missing. */
function keysOf(map: Map<ObjectType, Set<Key>>, type: ObjectType): Set<Key> {
  let keys = map.get(type);
  if (!keys) map.set(type, (keys = new Set()));
  return keys;
}

function allValues(cell: Cell): DecodedValues {
  for (const property of cell.type.properties) valueOf(cell, property);
  return cell.values;
}

class LinkListImpl<R> implements LinkList<R> {
  constructor(
    private readonly reader: Reader<SchemaMap>,
    private readonly target: ObjectType,
    readonly keys: readonly string[],
  ) {}

  get length() {
    return this.keys.length;
  }

  load(): Promise<R[]> {
    return this.reader.loadKeys(this.target, this.keys) as Promise<R[]>;
  }

  async first(): Promise<R | undefined> {
    return this.keys.length === 0
      ? undefined
      : ((await this.reader.loadKeys(this.target, this.keys.slice(0, 1)))[0] as R);
  }
}

type RecordClass = new (cell: Cell) => object;

function makeRecordClass(
  type: ObjectType,
  reader: () => Reader<SchemaMap>,
  types: ReadonlyMap<string, ObjectType>,
): RecordClass {
  class StoredRecord {
    [cellOf]: Cell;
    constructor(cell: Cell) {
      this[cellOf] = cell;
    }
    get $type() {
      return type.name;
    }
    get $key() {
      return this[cellOf].key;
    }
    get $isValid() {
      return !this[cellOf].deleted;
    }
    get [recordIdentity]() {
      return { type: type.name, key: this[cellOf].key };
    }
    /** Plain values for logging and JSON: dates as ISO text, link lists as keys. */
    toJSON() {
      const values = allValues(live(this[cellOf]));
      const json: Record<string, unknown> = {};
      for (const p of type.properties) {
        const v = values[p.name];
        json[p.name] = v instanceof Date ? v.toISOString() : v;
      }
      return json;
    }
  }
  for (const property of type.properties) {
    const get =
      property.kind === 'links'
        ? function (this: StoredRecord) {
            const cell = live(this[cellOf]);
            let list = cell.links.get(property.name);
            if (!list) {
              list = new LinkListImpl(
                reader(),
                types.get(property.target)!,
                valueOf(cell, property) as string[],
              );
              cell.links.set(property.name, list);
            }
            return list;
          }
        : function (this: StoredRecord) {
            return valueOf(live(this[cellOf]), property);
          };
    Object.defineProperty(StoredRecord.prototype, property.name, {
      get,
      enumerable: true,
      configurable: false,
    });
  }
  return StoredRecord;
}

function live(cell: Cell): Cell {
  if (cell.deleted) throw new Error(`the ${cell.type.name} record ${String(cell.key)} has been deleted`);
  return cell;
}

/** Record handles by type and key, so that every reader of a record sees the same values. */
class IdentityMap {
  private readonly refs = new Map<string, Map<Key, WeakRef<object>>>();
  private readonly registry =
    typeof FinalizationRegistry === 'function'
      ? new FinalizationRegistry<[string, Key]>(([type, key]) => {
          const ref = this.refs.get(type)?.get(key);
          if (ref && ref.deref() === undefined) this.refs.get(type)!.delete(key);
        })
      : undefined;

  get(type: string, key: Key): object | undefined {
    return this.refs.get(type)?.get(key)?.deref();
  }

  set(type: string, key: Key, record: object) {
    if (typeof WeakRef !== 'function') return;
    let byKey = this.refs.get(type);
    if (!byKey) this.refs.set(type, (byKey = new Map()));
    byKey.set(key, new WeakRef(record));
    this.registry?.register(record, [type, key]);
  }
}

// ---- Shared state -------------------------------------------------------------

/**
 * A record as a write stored it: the names of its columns (the statement's shape)
 * and the JSON text of its row, which tell exactly which properties it set to what.
 */
interface Remembered {
  shape: string;
  text: string;
  /** The bag's JSON text, where the row's values are bound one by one. */
  bag?: string;
}

const sizeOf = (entry: Remembered) => entry.text.length + (entry.bag?.length ?? 0);

function sameRow(a: Remembered, b: Remembered): boolean {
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
class WriteMemory {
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
function forgettingDriver(driver: SqlDriver, memory: WriteMemory): SqlDriver {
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

class Store {
  readonly memory = new WriteMemory();
  /** The driver as handed to code outside the layer. */
  readonly outside: SqlDriver;
  readonly identities = new IdentityMap();
  private readonly classes = new Map<string, RecordClass>();
  reader!: Reader<SchemaMap>;

  constructor(
    readonly driver: SqlDriver,
    readonly types: ReadonlyMap<string, ObjectType>,
  ) {
    this.outside = forgettingDriver(driver, this.memory);
  }

  type(name: string): ObjectType {
    const type = this.types.get(name);
    if (!type) throw new Error(`unknown type ${name}`);
    return type;
  }

  private readonly upserts = new Map<string, string>();

  /** The batched upsert statement of a type, columns and row count or form (built once). */
  upsertSql(type: ObjectType, columns: readonly string[], rows: number | 'json'): string {
    const id = `${type.name}\u0000${rows}\u0000${columns.join('\u0000')}`;
    let sql = this.upserts.get(id);
    if (sql === undefined) this.upserts.set(id, (sql = upsertSql(type, columns, rows)));
    return sql;
  }

  /** A record for a row read from the database; `shared` ones join the identity map. */
  record(type: ObjectType, row: SqlRow, shared: boolean): object {
    const key = decodeValue(type.primaryKey, row[type.primaryKey.name]) as Key;
    if (shared) {
      const existing = this.identities.get(type.name, key);
      if (existing) {
        const cell = (existing as { [cellOf]: Cell })[cellOf];
        cell.row = row;
        cell.bag = undefined;
        cell.values = {};
        cell.links.clear();
        cell.deleted = false;
        return existing;
      }
    }
    let cls = this.classes.get(type.name);
    if (!cls) this.classes.set(type.name, (cls = makeRecordClass(type, () => this.reader, this.types)));
    const record = new cls({ type, key, row, values: {}, deleted: false, links: new Map() });
    if (shared) this.identities.set(type.name, key, record);
    return record;
  }

  /** Brings live records up to date after a commit. */
  apply(patches: readonly Patch[]) {
    for (const patch of patches) {
      const record = this.identities.get(patch.type.name, patch.key);
      if (!record) continue;
      const cell = (record as { [cellOf]: Cell })[cellOf];
      if (patch.deleted) {
        cell.deleted = true;
        continue;
      }
      for (const [property, value] of encodedProperties(patch.type, patch.columns)) {
        cell.values[property.name] = decodeEncoded(property, value);
        cell.links.delete(property.name);
      }
    }
  }
}

interface Patch {
  type: ObjectType;
  key: Key;
  columns: EncodedRecord;
  deleted?: boolean;
}

// ---- Reading ------------------------------------------------------------------

/** SELECT of a type's whole rows whose keys are in the JSON list bound as the one parameter. */
function rowsByKeySql(type: ObjectType): string {
  return `SELECT * FROM ${tableName(type)} WHERE ${quote(type.primaryKey.name)} IN (SELECT value FROM json_each(?))`;
}

type Runner = <T>(task: () => Promise<T>) => Promise<T>;

export class Query<M extends SchemaMap, N extends keyof M & string> {
  private conditions: Condition[] = [];
  private sorts: Sort[] = [];
  private max?: number;

  constructor(
    private readonly reader: Reader<M>,
    private readonly type: ObjectType,
  ) {}

  /** Adds a condition; several `where` calls must all hold. */
  where(build: (where: Where<M, N>) => Condition): this {
    this.conditions.push(build(whereBuilder<M, N>()));
    return this;
  }

  sorted(
    property: PropertiesOfKind<M, N, ScalarKind | `${ScalarKind}?`>,
    direction: Direction = 'ascending',
  ): this {
    this.sorts.push({ property, direction });
    return this;
  }

  /** Orders by a property of the linked records (the least or, descending, the greatest). */
  sortedByLinked(
    link: PropertiesOfKind<M, N, `${string}[]`>,
    property: string,
    direction: Direction = 'ascending',
  ): this {
    this.sorts.push({ link, property, direction });
    return this;
  }

  limit(count: number): this {
    this.max = count;
    return this;
  }

  private sql(select: (alias: string) => string, ordered: boolean) {
    const compiler = this.reader.compiler();
    const alias = compiler.alias();
    const where = this.conditions.length
      ? compiler.condition(this.type, alias, { op: 'and', conditions: this.conditions })
      : '1';
    let sql = `SELECT ${select(alias)} FROM ${tableName(this.type)} AS ${alias} WHERE ${where}`;
    if (ordered) sql += ` ORDER BY ${compiler.orderBy(this.type, alias, this.sorts)}`;
    if (ordered && this.max !== undefined) sql += ` LIMIT ${Math.max(0, Math.floor(this.max))}`;
    return { sql, params: compiler.params };
  }

  /** The matching records, fixed now; each reads its current values. */
  all(): Promise<RecordOf<M, N>[]> {
    const { sql, params } = this.sql((a) => `${a}.*`, true);
    return this.reader.records(this.type, sql, params) as Promise<RecordOf<M, N>[]>;
  }

  async first(): Promise<RecordOf<M, N> | undefined> {
    const saved = this.max;
    this.max = 1;
    try {
      return (await this.all())[0];
    } finally {
      this.max = saved;
    }
  }

  async count(): Promise<number> {
    const { sql, params } = this.sql(() => 'count(*) AS n', false);
    const row = await this.reader.run(() => this.reader.driver.get<{ n: number }>(sql, params));
    return Number(row?.n ?? 0);
  }
}

export class Reader<M extends SchemaMap> {
  /** @internal */
  constructor(
    protected readonly store: Store,
    /** @internal */ readonly run: Runner,
    private readonly shared: boolean,
  ) {}

  /** @internal The driver, for SQL the layer cannot express (a write through it forgets remembered records). */
  get driver(): SqlDriver {
    return this.store.outside;
  }

  /** @internal */
  compiler() {
    return new Compiler(this.store.types);
  }

  /** @internal */
  records(type: ObjectType, sql: string, params: readonly SqlValue[]): Promise<object[]> {
    return this.run(async () => {
      const rows = await this.store.driver.all(sql, params);
      return rows.map((row) => this.store.record(type, row, this.shared));
    });
  }

  /** @internal Records by key, in the order of `keys`; keys without a record are left out. */
  async loadKeys(type: ObjectType, keys: readonly Key[]): Promise<object[]> {
    if (keys.length === 0) return [];
    const found = await this.records(type, rowsByKeySql(type), [JSON.stringify(keys)]);
    const byKey = new Map(found.map((r) => [(r as { $key: Key }).$key, r]));
    return keys.flatMap((k) => (byKey.has(k) ? [byKey.get(k)!] : []));
  }

  query<N extends keyof M & string>(type: N): Query<M, N> {
    return new Query<M, N>(this, this.store.type(type));
  }

  async find<N extends keyof M & string>(type: N, key: Key): Promise<RecordOf<M, N> | undefined> {
    return (await this.loadKeys(this.store.type(type), [key]))[0] as RecordOf<M, N> | undefined;
  }

  /** Every record of the type, in stored order. */
  all<N extends keyof M & string>(type: N): Promise<RecordOf<M, N>[]> {
    return this.query(type).all();
  }

  count<N extends keyof M & string>(type: N): Promise<number> {
    return this.query(type).count();
  }

  /** Loads the records of a link list (the way to do it inside a write transaction). */
  load<R>(list: LinkList<R>): Promise<R[]> {
    const impl = list as unknown as { target: ObjectType; keys: readonly Key[] };
    return this.loadKeys(impl.target, impl.keys) as Promise<R[]>;
  }

  /** A detached copy of records and everything they link to; dates as ISO 8601 text. */
  plain<N extends keyof M & string>(record: RecordOf<M, N>): Promise<PlainOf<M, N>>;
  plain<N extends keyof M & string>(records: readonly RecordOf<M, N>[]): Promise<PlainOf<M, N>[]>;
  async plain(input: object | readonly object[]): Promise<unknown> {
    const roots = (Array.isArray(input) ? input : [input]) as { [cellOf]: Cell }[];
    const values = new Map<string, DecodedValues>(); // "type\0key" → values
    const id = (type: string, key: Key) => `${type}\u0000${String(key)}`;
    let level: { type: ObjectType; values: DecodedValues }[] = roots.map((r) => {
      const cell = live(r[cellOf]);
      values.set(id(cell.type.name, cell.key), allValues(cell));
      return { type: cell.type, values: cell.values };
    });
    // Load linked records level by level, one statement per type and level.
    while (level.length > 0) {
      const wanted = new Map<string, Set<Key>>();
      for (const { type, values: v } of level) {
        for (const p of type.properties) {
          if (p.kind !== 'links') continue;
          for (const key of v[p.name] as Key[]) {
            if (values.has(id(p.target, key))) continue;
            let keys = wanted.get(p.target);
            if (!keys) wanted.set(p.target, (keys = new Set()));
            keys.add(key);
          }
        }
      }
      const next: typeof level = [];
      for (const [typeName, keys] of wanted) {
        const type = this.store.type(typeName);
        for (const record of await this.loadKeys(type, [...keys])) {
          const cell = (record as { [cellOf]: Cell })[cellOf];
          values.set(id(typeName, cell.key), allValues(cell));
          next.push({ type, values: cell.values });
        }
      }
      level = next;
    }
    const copies = new Map<string, Record<string, unknown>>();
    const copy = (type: ObjectType, v: DecodedValues): Record<string, unknown> => {
      const ref = id(type.name, v[type.primaryKey.name] as Key);
      const done = copies.get(ref);
      if (done) return done;
      const out: Record<string, unknown> = {};
      copies.set(ref, out);
      for (const p of type.properties) {
        const value = v[p.name];
        if (p.kind === 'links') {
          const target = this.store.type(p.target);
          out[p.name] = (value as Key[]).flatMap((k) => {
            const linked = values.get(id(p.target, k));
            return linked ? [copy(target, linked)] : [];
          });
        } else if (p.kind === 'texts') out[p.name] = [...(value as string[])];
        else out[p.name] = value instanceof Date ? value.toISOString() : value;
      }
      return out;
    };
    const result = roots.map((r) => copy(r[cellOf].type, r[cellOf].values));
    return Array.isArray(input) ? result : result[0];
  }
}

// ---- Writing ------------------------------------------------------------------

const storageOfType = new WeakMap<ObjectType, string>();

/** What a type's rows hold: key, properties and columns (described once per type). */
function storageOf(type: ObjectType): string {
  let storage = storageOfType.get(type);
  if (storage === undefined) {
    storage = JSON.stringify([
      type.primaryKey.name,
      type.properties.map((p) => [p.name, p.kind, p.optional, p.target ?? null]),
      [...type.columns],
      [...type.folded],
    ]);
    storageOfType.set(type, storage);
  }
  return storage;
}

/** Whether two types hold the same properties in the same columns, so that a stored row of one fits the other. */
const storedAlike = (a: ObjectType, b: ObjectType) => storageOf(a) === storageOf(b);

/**
 * A stored row as the record a write of all its values would encode: every column
 * (with its folded shadow), and every other property in the bag, one the row lacks
 * as empty (null, or an empty list), in the order of the type's properties.
 */
function encodedRow(type: ObjectType, row: SqlRow): EncodedRecord {
  const stored = JSON.parse(String(row[bagColumn] ?? '{}')) as Record<string, EncodedValue>;
  const columns: Record<string, EncodedValue> = {};
  const bag: Record<string, EncodedValue> = {};
  for (const property of type.properties) {
    const name = property.name;
    if (type.columns.has(name)) {
      columns[name] = (row[name] ?? null) as SqlValue;
      if (type.folded.has(name)) {
        const shadow = foldedColumn(name);
        columns[shadow] = (row[shadow] ?? null) as SqlValue;
      }
    } else {
      bag[name] = hasOwn(stored, name) ? stored[name] : property.list ? [] : null;
    }
  }
  return { columns, bag };
}

/** Takes a property (and its folded shadow) out of an encoded record: the write leaves it as stored. */
function leaveOut(type: ObjectType, record: EncodedRecord, name: string) {
  delete record.columns[name];
  if (type.folded.has(name)) delete record.columns[foldedColumn(name)];
  if (record.bag) delete record.bag[name];
}

interface Entry {
  type: ObjectType;
  key: Key;
  columns: EncodedRecord;
  /** Whether the entry holds every required property, so that it may create its record. */
  complete: boolean;
}

/** One statement of a write, with its parameters. */
interface Write {
  type: ObjectType;
  sql: string;
  params: SqlValue[];
}

interface RowPlan {
  entries: Entry[];
  references: { type: ObjectType; key: Key }[];
  key?: Key;
  error?: string;
}

/** Whether a row can fail only against what is stored: a record it may not create, or a reference. */
const dependsOnStore = (plan: RowPlan) => plan.references.length > 0 || plan.entries.some((e) => !e.complete);

export class WriteTransaction<M extends SchemaMap> extends Reader<M> {
  /** @internal */ readonly patches: Patch[] = [];
  /** @internal */ readonly changed = new Set<string>();
  /** Keys this transaction has written and not deleted since: stored, whatever the table held before. */
  private readonly written = new Map<ObjectType, Set<Key>>();
  /**
   * @internal Records this transaction remembered: what it wrote counts only once it
   * commits, so they are forgotten again when it does not.
   */
  readonly remembered = new Map<ObjectType, Key[]>();

  /** Forgets these records: they may no longer be what was remembered of them. */
  private forgetKeys(type: ObjectType, keys: Iterable<Key>) {
    if (this.store.memory.holds(type)) this.store.memory.forget(type, keys);
  }

  /**
   * Inserts or updates records by primary key (see the module comment). Returns how
   * many rows were written and which were skipped, and why.
   */
  async upsert<N extends keyof M & string>(
    typeName: N,
    rows: readonly InputOf<M, N>[] | readonly unknown[],
    options: UpsertOptions = {},
  ): Promise<UpsertResult> {
    const mode = options.invalidRows ?? 'fail';
    const type = this.store.type(typeName);
    const plans = rows.map((row) => this.plan(type, row));
    // A row whose records all carry their required properties and that names no
    // stored record by key passes whatever is stored: only the others are looked up.
    const checked = plans.filter((plan) => !plan.error && dependsOnStore(plan));
    const known = checked.length > 0 ? await this.existingKeys(checked) : undefined;

    const skipped: SkippedRow[] = [];
    const merged = new Map<ObjectType, Map<Key, EncodedRecord>>();
    let written = 0;
    let stopped = false;
    plans.forEach((plan, index) => {
      if (stopped) {
        skipped.push({ index, key: plan.key, reason: 'not written: an earlier row of the list failed' });
        return;
      }
      const error = plan.error ?? (known && this.checkNew(plan, known));
      if (error) {
        if (mode === 'fail') throw new InvalidRecordError(`row ${index}: ${error}`);
        skipped.push({ index, key: plan.key, reason: error });
        if (mode === 'stop') stopped = true;
        return;
      }
      written++;
      for (const entry of plan.entries) {
        // Later rows of the list may name what this one stores.
        if (known) keysOf(known, entry.type).add(entry.key);
        let byKey = merged.get(entry.type);
        if (!byKey) merged.set(entry.type, (byKey = new Map()));
        const earlier = byKey.get(entry.key);
        if (earlier) mergeInto(earlier, entry.columns);
        else byKey.set(entry.key, entry.columns);
      }
    });

    try {
      await this.runWrites(this.mergedWrites(merged, options.skipRepeats === true));
    } catch (error) {
      // Which statements ran before the failure is not known: none of the records is remembered.
      for (const [type, records] of merged) this.forgetKeys(type, records.keys());
      throw error;
    }
    return { written, skipped };
  }

  /**
   * Writes copies of stored records of one type (`source`) into another type stored
   * alike, each with some values of its own. A copy holds what its record would give
   * if read and written whole (every property, those it lacks as empty) with its own
   * values in place, checked and encoded as an upsert does; an own value left
   * undefined is not written, so a copy stored before keeps it. Otherwise a copy is
   * written as an upsert writes a row. Copies whose record is not stored are left out
   * (`missing`); with own values that do not fit, skipped with why.
   */
  async copyRecords<S extends keyof M & string, T extends keyof M & string>(
    sourceName: S,
    targetName: T,
    copies: readonly RecordCopy[],
  ): Promise<CopyResult> {
    const source = this.store.type(sourceName);
    const target = this.store.type(targetName);
    if (!storedAlike(source, target)) throw new Error(`${target.name} is not stored as ${source.name} is`);
    const result: CopyResult = { missing: [], skipped: [] };
    if (copies.length === 0) return result;
    const pk = source.primaryKey.name;
    const rows = await this.store.driver.all<SqlRow>(rowsByKeySql(source), [
      JSON.stringify(copies.map((c) => c.key)),
    ]);
    const stored = new Map(rows.map((row) => [row[pk] as Key, row]));
    const records = new Map<Key, EncodedRecord>();
    copies.forEach(({ key, values }, index) => {
      const row = stored.get(key);
      if (!row) {
        result.missing.push(index);
        return;
      }
      let own: EncodedRecord;
      try {
        own = encodeFields(target, values, (property) => {
          throw new InvalidRecordError(
            `${target.name}.${property.name}: a copy takes its links from ${source.name}`,
          );
        }).record;
      } catch (error) {
        if (!(error instanceof InvalidRecordError)) throw error;
        result.skipped.push({ index, key, reason: error.message });
        return;
      }
      const copy = encodedRow(target, row);
      for (const name of Object.keys(values)) if (values[name] === undefined) leaveOut(target, copy, name);
      mergeInto(copy, own);
      const earlier = records.get(key);
      if (earlier) mergeInto(earlier, copy);
      else records.set(key, copy);
    });
    await this.runWrites(this.recordWrites(target, records, false));
    return result;
  }

  /**
   * @internal Writes encoded records: rows of one set of present columns share a
   * statement, which takes a batch of them at a time, as one JSON text or as bound
   * values (whichever the driver takes more cheaply).
   */
  writeRecords(type: ObjectType, records: ReadonlyMap<Key, EncodedRecord>): Promise<void> {
    // Written without `skipRepeats`: `recordWrites` forgets what was remembered of them.
    return this.runWrites(this.recordWrites(type, records, false));
  }

  /**
   * Runs statements one after another, each encoded (when `writes` yields it) while
   * the engine still runs the one before: the two sides of the worker's boundary
   * work at the same time instead of taking turns. Stops at the first that fails.
   */
  private async runWrites(writes: Iterable<Write>): Promise<void> {
    let running: Promise<void> | undefined;
    for (const { type, sql, params } of writes) {
      await running;
      running = this.store.driver.run(sql, params).then(({ changes }) => {
        if (changes > 0) this.changed.add(type.name);
      });
    }
    await running;
  }

  private *mergedWrites(
    merged: ReadonlyMap<ObjectType, ReadonlyMap<Key, EncodedRecord>>,
    skipRepeats: boolean,
  ): Generator<Write> {
    for (const [type, records] of merged) yield* this.recordWrites(type, records, skipRepeats);
  }

  /**
   * The statements that write these records, each encoded when it is asked for.
   * With `skipRepeats`, what was remembered of them is left out (see
   * `leaveOutRepeats`), and they are remembered as written now.
   */
  private *recordWrites(
    type: ObjectType,
    records: ReadonlyMap<Key, EncodedRecord>,
    skipRepeats: boolean,
  ): Generator<Write> {
    if (!skipRepeats) this.forgetKeys(type, records.keys());
    const asJson = this.store.driver.rowBatches !== 'parameters';
    let groups = groupByShape(records);
    if (skipRepeats) groups = this.leaveOutRepeats(type, groups, asJson);
    const pk = type.primaryKey.name;
    const creating = groups.filter((group) => !group.stored);
    if (creating.length > 1) {
      const created = new Set(creating.flatMap((group) => group.keys));
      const keys = [...records.keys()].filter((key) => created.has(key));
      // Rows of different shapes go in separate statements; creating the new ones
      // first keeps them in the order they were given.
      yield {
        type,
        sql: `INSERT INTO ${tableName(type)} (${quote(pk)}) SELECT value FROM json_each(?) WHERE true ON CONFLICT DO NOTHING`,
        params: [JSON.stringify(keys)],
      };
    }
    for (const { columns, records: rows, pieces } of groups) {
      const width = columns.length;
      const parts = asJson
        ? batches(rows.length, jsonBatchRows, false)
        : batches(rows.length, batchLimit(width));
      for (const [first, count] of parts) {
        let sql: string;
        let params: SqlValue[];
        if (asJson) {
          // The bag goes in as the object itself: one encoding of the whole batch,
          // not each bag's JSON text escaped once more inside it.
          sql = this.store.upsertSql(type, columns, 'json');
          const batch = rows.slice(first, first + count);
          params = [
            pieces
              ? `[${batch.map((encoded, r) => pieces[first + r] ?? JSON.stringify(rowArray(encoded, columns))).join(',')}]`
              : JSON.stringify(batch.map((encoded) => rowArray(encoded, columns))),
          ];
        } else {
          params = new Array<SqlValue>(count * width);
          for (let r = 0; r < count; r++) {
            rowValues(rows[first + r], columns, params, r * width, pieces?.[first + r]);
          }
          sql = this.store.upsertSql(type, columns, count);
        }
        yield { type, sql, params };
      }
    }
    const written = keysOf(this.written, type);
    for (const key of records.keys()) written.add(key);
    // Only records someone holds need bringing up to date after the commit.
    for (const [key, columns] of records) {
      if (this.store.identities.get(type.name, key)) this.patches.push({ type, key, columns });
    }
  }

  /**
   * The groups to write once repeats are left out: a record last written (and
   * remembered) with the same row is left out; one last written with the same
   * columns is written with only the values that differ from then (the stored row
   * holds the others already); the others are written whole. Each is remembered as
   * it is written now. A record left out still counts as changed, as its upsert would
   * have. A group of rows of their key alone changes nothing stored and stays whole.
   */
  private leaveOutRepeats(type: ObjectType, groups: Group[], asJson: boolean): Group[] {
    const memory = this.store.memory;
    let remembered = this.remembered.get(type);
    if (!remembered) this.remembered.set(type, (remembered = []));
    const out: Group[] = [];
    const changes = new Map<string, Group>();
    for (const group of groups) {
      const { shape, columns, keys, records } = group;
      if (columns.length === 1) {
        out.push(group);
        continue;
      }
      const whole: Group = { shape, columns, keys: [], records: [], pieces: [] };
      for (let i = 0; i < records.length; i++) {
        const key = keys[i];
        const entry = remembrance(records[i], shape, columns, asJson);
        const before = memory.get(type, key);
        memory.set(type, key, entry);
        remembered.push(key);
        if (before === undefined || before.shape !== shape) {
          whole.keys.push(key);
          whole.records.push(records[i]);
          whole.pieces!.push(asJson ? entry.text : entry.bag);
          continue;
        }
        const change = sameRow(before, entry)
          ? undefined
          : changedValues(type, before, records[i], columns, asJson);
        if (change === undefined) {
          this.changed.add(type.name);
          continue;
        }
        addToGroup(changes, key, change, true);
      }
      if (whole.records.length > 0) out.push(whole);
    }
    return [...out, ...changes.values()];
  }

  /** Checks one row and everything embedded in it, and encodes it. */
  private plan(type: ObjectType, row: unknown): RowPlan {
    const plan: RowPlan = { entries: [], references: [] };
    try {
      if (row !== null && typeof row === 'object' && !Array.isArray(row)) {
        plan.key = checkKey(type, (row as Record<string, unknown>)[type.primaryKey.name]);
      }
      this.encode(type, row, plan, []);
    } catch (error) {
      if (!(error instanceof InvalidRecordError)) throw error;
      plan.error = error.message;
    }
    return plan;
  }

  /** Encodes one record into the plan (embedded records first); returns its key. */
  private encode(t: ObjectType, input: unknown, plan: RowPlan, visiting: object[]): Key {
    if (input === null || typeof input !== 'object' || Array.isArray(input)) {
      throw new InvalidRecordError(`${t.name}: a record must be an object`);
    }
    if (visiting.includes(input)) throw new InvalidRecordError(`${t.name}: a record cannot contain itself`);
    visiting.push(input);
    const fields = input as Record<string, unknown>;
    const key = checkKey(t, fields[t.primaryKey.name]);
    const { record, complete } = encodeFields(t, fields, (property, value) =>
      this.links(property, value, plan, visiting),
    );
    plan.entries.push({ type: t, key, columns: record, complete });
    visiting.pop();
    return key;
  }

  private links(
    property: Property & { kind: 'links' },
    value: unknown,
    plan: RowPlan,
    visiting: object[],
  ): Key[] {
    if (value === null) return [];
    const target = this.store.type(property.target);
    if (!Array.isArray(value))
      throw new InvalidRecordError(`${property.name} must be a list of ${target.name} records`);
    return value.map((element) => {
      if (typeof element === 'string' || typeof element === 'number') {
        const key = checkKey(target, element);
        plan.references.push({ type: target, key });
        return key;
      }
      const identity = identityOf(element);
      if (identity) {
        if (identity.type !== target.name) {
          throw new InvalidRecordError(`${property.name} takes ${target.name} records, not ${identity.type}`);
        }
        plan.references.push({ type: target, key: identity.key });
        return identity.key;
      }
      return this.encode(target, element, plan, visiting);
    });
  }

  /** Required properties of records that are new, and references to records that exist. */
  private checkNew(plan: RowPlan, known: Map<ObjectType, Set<Key>>): string | undefined {
    if (!dependsOnStore(plan)) return undefined;
    const added = new Map<ObjectType, Set<Key>>();
    const has = (type: ObjectType, key: Key) => known.get(type)?.has(key) || added.get(type)?.has(key);
    for (const entry of plan.entries) {
      if (!entry.complete && !has(entry.type, entry.key)) {
        const missing = entry.type.required.find((p) => !hasProperty(entry.columns, p.name))!;
        return `${entry.type.name} ${String(entry.key)}: required property ${missing.name} is missing`;
      }
      keysOf(added, entry.type).add(entry.key);
    }
    for (const ref of plan.references) {
      if (!has(ref.type, ref.key)) return `${ref.type.name} ${String(ref.key)} is not stored`;
    }
    return undefined;
  }

  /** Which of the records the plans may need are stored, one statement per type. */
  private async existingKeys(plans: readonly RowPlan[]): Promise<Map<ObjectType, Set<Key>>> {
    const candidates = new Map<ObjectType, Set<Key>>();
    for (const plan of plans) {
      for (const e of plan.entries) if (!e.complete) keysOf(candidates, e.type).add(e.key);
      for (const r of plan.references) keysOf(candidates, r.type).add(r.key);
    }
    const known = new Map<ObjectType, Set<Key>>();
    for (const [type, keys] of candidates) {
      // Records written earlier in this transaction are stored: only the others are looked up.
      const written = this.written.get(type);
      const found = new Set<Key>();
      const unknown: Key[] = [];
      for (const key of keys) {
        if (written?.has(key)) found.add(key);
        else unknown.push(key);
      }
      known.set(type, found);
      if (unknown.length === 0) continue;
      const pk = quote(type.primaryKey.name);
      const rows = await this.store.driver.all<{ k: Key }>(
        `SELECT ${pk} AS k FROM ${tableName(type)} WHERE ${pk} IN (SELECT value FROM json_each(?))`,
        [JSON.stringify(unknown)],
      );
      for (const row of rows) found.add(row.k);
    }
    return known;
  }

  /** Deletes records by key (or the records given) and takes them out of every link list. */
  async delete<N extends keyof M & string>(
    typeName: N,
    keysOrRecords: readonly (Key | RecordOf<M, N>)[],
  ): Promise<number> {
    const type = this.store.type(typeName);
    const keys = keysOrRecords.map((k) => (typeof k === 'object' ? (k as RecordOf<M, N>).$key : k));
    if (keys.length === 0) return 0;
    const keyList = JSON.stringify(keys);
    const pk = quote(type.primaryKey.name);
    this.forgetKeys(type, keys);
    const { changes } = await this.store.driver.run(
      `DELETE FROM ${tableName(type)} WHERE ${pk} IN (SELECT value FROM json_each(?))`,
      [keyList],
    );
    const written = this.written.get(type);
    for (const key of keys) written?.delete(key);
    if (changes === 0) return 0;
    this.changed.add(type.name);
    for (const key of keys) this.patches.push({ type, key, columns: { columns: {} }, deleted: true });
    for (const { owner, property } of type.linkedFrom) {
      const list = listSql(tableName(owner), property.name);
      const bag = quote(bagColumn);
      const path = bagPath(property.name);
      const rows = await this.store.driver.all<SqlRow>(
        `UPDATE ${tableName(owner)} SET ${bag} = json_set(${bag}, ${path}, json(` +
          `(SELECT json_group_array(j.value ORDER BY j.key) FROM ${list} AS j WHERE j.value NOT IN (SELECT value FROM json_each(?))))) ` +
          `WHERE EXISTS (SELECT 1 FROM ${list} AS j WHERE j.value IN (SELECT value FROM json_each(?))) ` +
          `RETURNING ${quote(owner.primaryKey.name)} AS k, json_extract(${bag}, ${path}) AS v`,
        [keyList, keyList],
      );
      if (rows.length > 0) this.changed.add(owner.name);
      this.forgetKeys(
        owner,
        rows.map((row) => row.k as Key),
      );
      for (const row of rows) {
        this.patches.push({
          type: owner,
          key: row.k as Key,
          columns: { columns: {}, bag: { [property.name]: JSON.parse(String(row.v)) as Key[] } },
        });
      }
    }
    return changes;
  }

  /** Deletes every record of the type. */
  async deleteAll<N extends keyof M & string>(typeName: N): Promise<number> {
    const type = this.store.type(typeName);
    const pk = quote(type.primaryKey.name);
    const keys = (await this.store.driver.all<{ k: Key }>(`SELECT ${pk} AS k FROM ${tableName(type)}`)).map(
      (r) => r.k,
    );
    return this.delete(typeName, keys);
  }
}

// ---- The database -------------------------------------------------------------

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
