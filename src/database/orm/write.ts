// Writing: `WriteTransaction`, which checks rows, encodes them, groups them by the
// columns they write and sends each group as a few batched upserts (JSON arrays
// through json_each, or bound values), with embedded linked records written once per
// key in the same transaction. The contract: rows are checked before anything is
// written; upsert writes only the properties a row holds and keeps the row's place;
// deleting a record takes it out of every link list that names it; what the
// transaction wrote is patched into live records only once it commits.
import type { SqlRow, SqlValue } from '../driver/types';
import {
  checkKey,
  encodeFields,
  hasProperty,
  identityOf,
  InvalidRecordError,
  mergeInto,
  type EncodedRecord,
  type EncodedValue,
  type Key,
} from './codec';
import type { CopyResult, RecordCopy, SkippedRow, UpsertOptions, UpsertResult } from './results';
import type { InputOf, ObjectType, Property, RecordOf, SchemaMap } from './schema';
import { bagColumn, bagPath, batches, batchLimit, foldedColumn, listSql, quote, tableName } from './sql';
import { hasOwn, Reader, rowsByKeySql, type Patch } from './store';
import { sameRow, type Remembered } from './writeMemory';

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
