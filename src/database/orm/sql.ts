// SQL text helpers. Identifiers come only from the schemas; values never appear in
// SQL text, they always travel as bound parameters.
import type { ObjectType, Property } from './schema';

export function quote(identifier: string): string {
  return `"${identifier.replace(/"/g, '""')}"`;
}

/** Name of the shadow column holding the folded form of a text property. */
export function foldedColumn(property: string): string {
  return `${property}~folded`;
}

export function tableName(type: ObjectType | string): string {
  return quote(typeof type === 'string' ? type : type.name);
}

/** The JSON column holding the properties without a column of their own. */
export const bagColumn = '~bag';

/** SQL text literal of the JSON path of a property inside the bag column. */
export function bagPath(property: string): string {
  return `'$."${property.replace(/"/g, '\\"').replace(/'/g, "''")}"'`;
}

/** SQL expression of a scalar property's stored value. */
export function valueSql(type: ObjectType, alias: string, property: string): string {
  return type.columns.has(property)
    ? `${alias}.${quote(property)}`
    : `json_extract(${alias}.${quote(bagColumn)}, ${bagPath(property)})`;
}

/** A `json_each` table over the elements of a list property. */
export function listSql(alias: string, property: string): string {
  return `json_each(${alias}.${quote(bagColumn)}, ${bagPath(property)})`;
}

function columnType(property: Property): string {
  return property.kind === 'text' ? 'TEXT' : 'INTEGER';
}

/** CREATE TABLE and CREATE INDEX statements of a type. */
export function createTableSql(type: ObjectType): string[] {
  const columns = type.properties
    .filter((p) => type.columns.has(p.name))
    .map((p) =>
      p === type.primaryKey
        ? `${quote(p.name)} ${columnType(p)} PRIMARY KEY NOT NULL`
        : `${quote(p.name)} ${columnType(p)}`,
    );
  for (const name of type.folded) columns.push(`${quote(foldedColumn(name))} TEXT`);
  columns.push(`${quote(bagColumn)} TEXT NOT NULL DEFAULT '{}'`);
  return [
    `CREATE TABLE ${tableName(type)} (${columns.join(', ')})`,
    ...secondaryIndexes(type).map((index) => index.sql),
  ];
}

export interface SecondaryIndex {
  name: string;
  sql: string;
}

/** The indexes of a type besides its primary key, by name, with their CREATE INDEX statements. */
export function secondaryIndexes(type: ObjectType): SecondaryIndex[] {
  // A folded text is indexed with its stored form after it: one index serves
  // case-free searches, sorting (folded, then stored form) and exact equality.
  const indexes = [
    ...[...type.indexed].filter((name) => !type.folded.has(name)).map((name) => [name]),
    ...[...type.folded].map((name) => [foldedColumn(name), name]),
  ];
  return indexes.map((columns) => {
    const name = `${type.name}~${columns[0]}`;
    return {
      name,
      sql: `CREATE INDEX ${quote(name)} ON ${tableName(type)} (${columns.map(quote).join(', ')})`,
    };
  });
}

/**
 * The stored bag with a written one merged into it. Bags hold no nested objects,
 * so when the written bag names every property of the stored one, the merge is the
 * written bag itself (a property written as null reads as null either way). That
 * is checked only when the stored bag is under half the written one's size (a
 * record first stored from a few properties embedded elsewhere, then written whole):
 * the check costs a lookup per stored property, where the merge compares every
 * written property with every stored one and writes the result out again (about
 * half of a product page's upsert when most of its records were stored embedded
 * first). Stored names that a path cannot quote take the merge.
 */
const mergedBagSql = (() => {
  const stored = quote(bagColumn);
  const written = `excluded.${stored}`;
  const missing = `instr(p.key, '"') > 0 OR instr(p.key, '\\') > 0 OR json_type(${written}, '$."' || p.key || '"') IS NULL`;
  return (
    `CASE WHEN octet_length(${stored}) * 2 <= octet_length(${written}) ` +
    `AND NOT EXISTS (SELECT 1 FROM json_each(${stored}) AS p WHERE ${missing}) ` +
    `THEN ${written} ELSE json_patch(${stored}, ${written}) END`
  );
})();

/**
 * The batched upsert of a type. The rows come as `rows` rows of bound values, or as
 * one JSON array of rows (`json`); either way each row holds the columns' values in
 * order, the bag last: its JSON text among bound values, the object itself in JSON.
 * An existing record keeps its place and the properties a row leaves out; properties
 * in the bag are merged, so those left out keep their values.
 */
export function upsertSql(type: ObjectType, columns: readonly string[], rows: number | 'json'): string {
  const pk = type.primaryKey.name;
  const updates = columns
    .filter((c) => c !== pk)
    .map((c) => `${quote(c)} = ${c === bagColumn ? mergedBagSql : `excluded.${quote(c)}`}`);
  const row = `(${columns.map(() => '?').join(', ')})`;
  // Rows of a JSON batch are copied out of it once each: read straight from
  // json_each, every column would take its own copy of the row's text, and search
  // for its parsed form by comparing the whole text (14 % of a first fill's time).
  const rowsTable = quote('~rows');
  const source =
    rows === 'json'
      ? `SELECT ${columns.map((c, i) => `row ${c === bagColumn ? '->' : '->>'} ${i}`).join(', ')} FROM ${rowsTable} WHERE true`
      : `VALUES ${Array(rows).fill(row).join(', ')}`;
  return (
    (rows === 'json' ? `WITH ${rowsTable}(row) AS MATERIALIZED (SELECT value FROM json_each(?)) ` : '') +
    `INSERT INTO ${tableName(type)} (${columns.map(quote).join(', ')}) ${source} ` +
    (updates.length
      ? `ON CONFLICT (${quote(pk)}) DO UPDATE SET ${updates.join(', ')}`
      : 'ON CONFLICT DO NOTHING')
  );
}

// Bound parameters per statement: SQLite's limit is 32766; far fewer keep statements small.
const maxParameters = 8192;

/** Most rows of `width` columns one statement takes: a power of two, at most 256. */
export function batchLimit(width: number): number {
  let rows = 256;
  while (rows > 1 && rows * width > maxParameters) rows >>= 1;
  return rows;
}

/**
 * Splits `total` rows into batches of at most `limit` rows, as [first row, count]
 * pairs. With `powersOfTwo` (and a power of two as limit), every batch is a power of
 * two, largest first: a few statement sizes serve every page, so their prepared
 * statements are reused.
 */
export function batches(total: number, limit: number, powersOfTwo = true): [number, number][] {
  const result: [number, number][] = [];
  let first = 0;
  while (first < total) {
    let count = Math.min(limit, total - first);
    if (powersOfTwo) while (count & (count - 1)) count &= count - 1;
    result.push([first, count]);
    first += count;
  }
  return result;
}
