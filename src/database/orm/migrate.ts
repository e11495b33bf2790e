// Schema changes between app versions. The declared shape of every type is stored
// beside its table; on opening, each type is compared with what the file holds:
// - the user's own types (declared `userData`) are migrated in place: their records
//   are carried over property by property (renames given by the versioned steps);
// - content types are rebuilt empty, and the caller learns which synchronised types
//   must be fetched again from the start (the rebuilt ones and every type whose
//   records embed them);
// - a change of indexes or case-free search columns rebuilds the table with the
//   records in it.
// Versioned steps then run once each, in order, for data fixes of their own.
import type { SqlDriver, SqlRow } from '../driver/types';
import { setColumn, type EncodedRecord, type EncodedValue, type Key } from './codec';
import type { WriteTransaction } from './write';
import { parseProperty, type ObjectType, type SchemaMap } from './schema';
import { bagColumn, createTableSql, quote, tableName } from './sql';

export interface MigrationStep {
  /** Steps run once each, in ascending order of version. */
  version: number;
  /** Properties of the user's types renamed in this version: type → old name → new name. */
  renamed?: Record<string, Record<string, string>>;
  /** Data changes of this version, run after the tables have their new shape. */
  run?(tx: WriteTransaction<SchemaMap>): Promise<void>;
}

export interface MigrationOptions {
  steps?: readonly MigrationStep[];
  /**
   * Runs in the migration's transaction when content had to be rebuilt, with the
   * synchronised types that must be fetched again from the start.
   */
  onContentRebuilt?(tx: WriteTransaction<SchemaMap>, refetch: string[]): Promise<void>;
}

export interface MigrationReport {
  created: string[];
  migrated: string[];
  rebuilt: string[];
  reindexed: string[];
  /** Content types to synchronise again from the start (see `onContentRebuilt`). */
  refetch: string[];
}

interface StoredShape {
  primaryKey: string;
  properties: [string, string][];
  folded: string[];
  indexed: string[];
  userData: boolean;
}

const metaTable = quote('~schema');

function kindText(type: ObjectType, name: string): string {
  const p = type.byName.get(name)!;
  if (p.kind === 'texts') return 'text[]';
  if (p.kind === 'links') return `${p.target}[]`;
  return p.optional ? `${p.kind}?` : p.kind;
}

function shapeOf(type: ObjectType): StoredShape {
  return {
    primaryKey: type.primaryKey.name,
    properties: type.properties.map((p) => [p.name, kindText(type, p.name)]),
    folded: [...type.folded].sort(),
    indexed: [...type.indexed].sort(),
    userData: type.userData,
  };
}

const structure = (s: StoredShape) => JSON.stringify([s.primaryKey, s.properties]);
const indexing = (s: StoredShape) => JSON.stringify([s.folded, s.indexed]);

export async function migrate(
  driver: SqlDriver,
  types: ReadonlyMap<string, ObjectType>,
  options: MigrationOptions,
  transaction: (
    tx: (tx: WriteTransaction<SchemaMap>) => Promise<MigrationReport>,
  ) => Promise<MigrationReport>,
): Promise<MigrationReport> {
  await driver.exec(
    `CREATE TABLE IF NOT EXISTS ${metaTable} (type TEXT PRIMARY KEY NOT NULL, shape TEXT NOT NULL)`,
  );
  const stored = new Map(
    (await driver.all<{ type: string; shape: string }>(`SELECT type, shape FROM ${metaTable}`)).map((r) => [
      r.type,
      JSON.parse(r.shape) as StoredShape,
    ]),
  );
  const version = Number(
    (await driver.get<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0,
  );
  const steps = [...(options.steps ?? [])].sort((a, b) => a.version - b.version);
  const pending = stored.size === 0 ? [] : steps.filter((s) => s.version > version);
  const renames = (typeName: string) =>
    Object.assign({}, ...pending.map((s) => s.renamed?.[typeName] ?? {})) as Record<string, string>;

  return driver.transaction(() =>
    transaction(async (tx) => {
      const report: MigrationReport = { created: [], migrated: [], rebuilt: [], reindexed: [], refetch: [] };
      const create = async (type: ObjectType) => {
        await driver.exec(`DROP TABLE IF EXISTS ${tableName(type)}`);
        for (const sql of createTableSql(type)) await driver.exec(sql);
      };
      for (const type of types.values()) {
        const shape = shapeOf(type);
        const old = stored.get(type.name);
        if (!old) {
          await create(type);
          report.created.push(type.name);
        } else if (structure(old) !== structure(shape)) {
          if (type.userData) {
            await carryOver(driver, tx, type, old, renames(type.name), create);
            report.migrated.push(type.name);
          } else {
            await create(type);
            report.rebuilt.push(type.name);
          }
        } else if (indexing(old) !== indexing(shape)) {
          // Only what is searched or indexed changed: the records stay as they are.
          await carryOver(driver, tx, type, old, {}, create);
          report.reindexed.push(type.name);
        } else continue;
        await driver.run(`INSERT OR REPLACE INTO ${metaTable} (type, shape) VALUES (?, ?)`, [
          type.name,
          JSON.stringify(shape),
        ]);
      }
      for (const [name, old] of stored) {
        // A user type no longer declared keeps its table: its records stay in the file.
        if (types.has(name) || old.userData) continue;
        await driver.exec(`DROP TABLE IF EXISTS ${tableName(name)}`);
        await driver.run(`DELETE FROM ${metaTable} WHERE type = ?`, [name]);
      }
      for (const step of pending) await step.run?.(tx);
      const latest = Math.max(version, ...steps.map((s) => s.version));
      await driver.exec(`PRAGMA user_version = ${Math.floor(latest)}`);

      report.refetch = contentToRefetch(types, new Set(report.rebuilt));
      if (report.refetch.length > 0) await options.onContentRebuilt?.(tx, report.refetch);
      return report;
    }),
  );
}

/** Content types that are rebuilt or whose records embed (through links) a rebuilt type. */
function contentToRefetch(types: ReadonlyMap<string, ObjectType>, rebuilt: ReadonlySet<string>): string[] {
  if (rebuilt.size === 0) return [];
  const reaches = (start: ObjectType) => {
    const seen = new Set<string>();
    const walk = (t: ObjectType): boolean => {
      if (rebuilt.has(t.name)) return true;
      if (seen.has(t.name)) return false;
      seen.add(t.name);
      return t.properties.some((p) => p.kind === 'links' && walk(types.get(p.target)!));
    };
    return walk(start);
  };
  return [...types.values()].filter((t) => !t.userData && reaches(t)).map((t) => t.name);
}

/**
 * Rebuilds a type's table in its new shape and carries every record over, property
 * by property, reading each stored value where the old shape kept it.
 */
async function carryOver(
  driver: SqlDriver,
  tx: WriteTransaction<SchemaMap>,
  type: ObjectType,
  old: StoredShape,
  renamed: Record<string, string>,
  create: (type: ObjectType) => Promise<void>,
) {
  const rows = await driver.all<SqlRow>(`SELECT * FROM ${tableName(type)} ORDER BY rowid`);
  const oldKinds = new Map(old.properties);
  const oldColumns = new Set([old.primaryKey, ...old.folded, ...old.indexed]);
  const sourceOf = new Map<string, string>();
  for (const [from, to] of Object.entries(renamed)) sourceOf.set(to, from);
  await create(type);
  const records = new Map<Key, EncodedRecord>();
  for (const row of rows) {
    const bag = JSON.parse(String(row[bagColumn] ?? '{}')) as Record<string, unknown>;
    const columns: EncodedRecord = { columns: {} };
    for (const property of type.properties) {
      const source = sourceOf.get(property.name) ?? property.name;
      const oldKind = oldKinds.get(source);
      const value = oldColumns.has(source) ? row[source] : bag[source];
      // A value is carried over when its kind is unchanged (optional or not).
      if (oldKind === undefined || value === undefined || value === null) continue;
      const was = parseProperty(source, oldKind);
      if (was.kind !== property.kind || was.target !== property.target) continue;
      setColumn(type, columns, property, value as EncodedValue);
    }
    const key = columns.columns[type.primaryKey.name];
    if (typeof key === 'string' || typeof key === 'number') records.set(key, columns);
  }
  await tx.writeRecords(type, records);
}
