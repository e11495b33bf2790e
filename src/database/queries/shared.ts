// What the query helpers share: building conditions and hand-written SELECTs with
// the object layer's own compiler (so folding, wildcards and escaping are the
// layer's), and the small value rules several helpers apply.
import type { AppDatabase, AppPlain, AppRecord, AppSchemas, TypeName } from '../appSchema';
import type { SqlValue } from '../driver/types';
import { Compiler, whereBuilder, type Condition, type Sort, type Where } from '../orm/query';
import { tableName } from '../orm/sql';
import type { ObjectType } from '../orm/schema';
import { RealmDB } from '../realm';
import { objectType, objectTypes, selectRecords, selectRows } from '../sqlSelect';
import { logger } from '../../platform/logger';

/** The condition builder for records of type N. */
export function where<N extends TypeName>(): Where<AppSchemas, N> {
  return whereBuilder<AppSchemas, N>();
}

/** A condition that always holds: what an argument left empty adds. */
export const always: Condition = { op: 'true' };

function compiler(): Compiler {
  return new Compiler(objectTypes());
}

/** Binds a value of hand-written SQL: the placeholder, its value kept in the compiler's order. */
export function bind(c: Compiler, value: SqlValue): string {
  c.params.push(value);
  return '?';
}

/** What a hand-written condition is written with: the compiler, the row's alias, and the builder's conditions. */
export interface RowCondition {
  c: Compiler;
  alias: string;
  /** SQL of a builder condition on the selected row. */
  sql(condition: Condition): string;
}

export type BuildCondition = (row: RowCondition) => string;

/** The order of a hand-written SELECT: the layer's sorts, or SQL written for the row's alias. */
export type Order = readonly Sort[] | ((alias: string) => string);

function statement(
  type: TypeName,
  select: (alias: string, type: ObjectType) => string,
  build: BuildCondition,
  order: Order,
) {
  const c = compiler();
  const alias = c.alias();
  const described = objectType(type);
  // The selected values come first in the text but bind no parameters.
  const selected = select(alias, described);
  const condition = build({ c, alias, sql: (cond) => c.condition(described, alias, cond) });
  const sql =
    `SELECT ${selected} FROM ${tableName(described)} AS ${alias} WHERE ${condition} ` +
    `ORDER BY ${typeof order === 'function' ? `${order(alias)}, ${alias}.rowid` : c.orderBy(described, alias, order)}`;
  return { sql, params: c.params };
}

/**
 * Records of `type` whose row satisfies the SQL condition `build` writes, in the
 * order given (records that tie keep their stored order).
 */
export function selectWhere<N extends TypeName>(
  db: AppDatabase,
  type: N,
  build: BuildCondition,
  order: Order = [],
): Promise<AppRecord<N>[]> {
  const { sql, params } = statement(type, (alias) => `${alias}.*`, build, order);
  return selectRecords(db, type, sql, params);
}

/**
 * Values gathered from the rows of `type` that satisfy the condition, in the order
 * given (else stored order): `select` writes the selected expressions for the row's alias.
 */
export function selectValuesWhere<T>(
  db: AppDatabase,
  type: TypeName,
  select: (alias: string, type: ObjectType) => string,
  build: BuildCondition,
  order: Order = [],
): Promise<T[]> {
  const { sql, params } = statement(type, select, build, order);
  return selectRows<T>(db, sql, params);
}

/** A plain copy of the first record (in stored order) that satisfies the condition, or null. */
export async function plainCopyOfFirst<N extends TypeName>(
  type: N,
  condition: (w: Where<AppSchemas, N>) => Condition,
): Promise<AppPlain<N> | null> {
  const db = await RealmDB;
  const found = await db.query(type).where(condition).first();
  return found ? db.plain(found) : null;
}

/** The texts of a list in their first-seen order, each once. */
export function unique<T>(values: Iterable<T>): T[] {
  return [...new Set(values)];
}

/**
 * The entry of a lookup table keyed by mask or code texts, or undefined: only the
 * table's own keys count, so a text such as "constructor" finds nothing.
 */
export function tableEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The table of a language: "es" and "fr" have their own, any other code reads English. */
export function tableOfLanguage<T>(language: string | null | undefined, tables: { en: T; es: T; fr: T }): T {
  if (language === 'es') return tables.es;
  if (language === 'fr') return tables.fr;
  return tables.en;
}

/** An optional text argument: absent and empty both add no condition. */
export function given(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** Logs a failure of a writer before passing it on to the caller. */
export async function loggedFailure<T>(label: string, write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    logger.info(label, error);
    throw error;
  }
}

/** The log line of records deleted by a withdrawal sweep. */
export function logDeleted(type: string, count: number): void {
  if (count > 0) logger.table([{ type, count, status: 'Deleted / Unpublished' }]);
}
