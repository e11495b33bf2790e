// Reading: records as live handles over their stored rows, one handle per type and
// key (the identity map), the shared state of one open database (`Store`), queries
// and the `Reader` that database and write transactions share. The contract: a
// record reads its current stored values; a later write through the same database
// shows in records read earlier, a deleted record becomes invalid; link lists give
// their keys at once and load their records on request. Every read runs through the
// runner it is given (the database's queue, or a transaction's own statements).
import type { SqlDriver, SqlRow, SqlValue } from '../driver/types';
import {
  decodeEncoded,
  decodeValue,
  encodedProperties,
  recordIdentity,
  type DecodedValues,
  type EncodedRecord,
  type Key,
} from './codec';
import { Compiler, whereBuilder, type Condition, type Direction, type Sort, type Where } from './query';
import type {
  LinkList,
  ObjectType,
  PlainOf,
  Property,
  PropertiesOfKind,
  RecordOf,
  ScalarKind,
  SchemaMap,
} from './schema';
import { bagColumn, quote, tableName, upsertSql } from './sql';
import { forgettingDriver, WriteMemory } from './writeMemory';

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

export const hasOwn = (object: object, name: string) => Object.prototype.hasOwnProperty.call(object, name);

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

export class Store {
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

export interface Patch {
  type: ObjectType;
  key: Key;
  columns: EncodedRecord;
  deleted?: boolean;
}

/** SELECT of a type's whole rows whose keys are in the JSON list bound as the one parameter. */
export function rowsByKeySql(type: ObjectType): string {
  return `SELECT * FROM ${tableName(type)} WHERE ${quote(type.primaryKey.name)} IN (SELECT value FROM json_each(?))`;
}

export type Runner = <T>(task: () => Promise<T>) => Promise<T>;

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
