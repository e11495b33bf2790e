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
  const statements = [`CREATE TABLE ${tableName(type)} (${columns.join(', ')})`];
  // A folded text is indexed with its stored form after it: one index serves
  // case-free searches, sorting (folded, then stored form) and exact equality.
  const indexes = [
    ...[...type.indexed].filter((name) => !type.folded.has(name)).map((name) => [name]),
    ...[...type.folded].map((name) => [foldedColumn(name), name]),
  ];
  for (const columns of indexes) {
    statements.push(
      `CREATE INDEX ${quote(`${type.name}~${columns[0]}`)} ON ${tableName(type)} (${columns.map(quote).join(', ')})`,
    );
  }
  return statements;
}
