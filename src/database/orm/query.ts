// Conditions and sorting over the object types, compiled to SQL with bound
// parameters. Text searches that ignore case run on the folded shadow columns.
import type { SqlValue } from '../driver/types';
import type { LinkTarget, ObjectType, PropertiesOfKind, ScalarKind, SchemaMap } from './schema';
import { foldedColumn, listSql, quote, tableName, valueSql } from './sql';
import { fold, likeEscape, likePattern, prefixUpperBound } from './text';

export type ScalarValue = string | number | boolean | Date | null;

export type Condition =
  | { op: 'eq' | 'ne'; property: string; value: ScalarValue }
  | { op: 'oneOf'; property: string; values: readonly ScalarValue[] }
  | { op: 'present' | 'absent'; property: string }
  | { op: 'beginsWith' | 'contains' | 'matches'; property: string; pattern: string }
  | { op: 'substring'; property: string; text: string; ignoreCase: boolean }
  | { op: 'any'; property: string; condition: Condition }
  | { op: 'empty'; property: string }
  | { op: 'listHas'; property: string; value: string }
  | { op: 'and' | 'or'; conditions: readonly Condition[] }
  | { op: 'not'; condition: Condition }
  | { op: 'true' };

type ScalarProperty<M extends SchemaMap, N extends keyof M> = PropertiesOfKind<
  M,
  N,
  ScalarKind | `${ScalarKind}?`
>;
type TextProperty<M extends SchemaMap, N extends keyof M> = PropertiesOfKind<M, N, 'text' | 'text?'>;
type LinkProperty<M extends SchemaMap, N extends keyof M> = Exclude<
  PropertiesOfKind<M, N, `${string}[]`>,
  PropertiesOfKind<M, N, 'text[]'>
>;
type ListProperty<M extends SchemaMap, N extends keyof M> = PropertiesOfKind<M, N, `${string}[]`>;

/**
 * Builds the conditions of a query on type N. Every value is passed as a parameter
 * and never read as query syntax.
 */
export interface Where<M extends SchemaMap, N extends keyof M> {
  /** The property equals the value exactly (case counts); null tests for absence. */
  eq(property: ScalarProperty<M, N>, value: ScalarValue): Condition;
  /** Null-safe not-equal: a record without the property passes. */
  ne(property: ScalarProperty<M, N>, value: ScalarValue): Condition;
  /** The property equals one of the values; an empty list matches nothing. */
  oneOf(property: ScalarProperty<M, N>, values: readonly ScalarValue[]): Condition;
  present(property: ScalarProperty<M, N>): Condition;
  absent(property: ScalarProperty<M, N>): Condition;
  /** Begins with the pattern, ignoring case and accents; "?" is one character, "*" any run. */
  beginsWith(property: TextProperty<M, N>, pattern: string): Condition;
  /** Contains the pattern somewhere, ignoring case and accents; "?" and "*" as above. */
  contains(property: TextProperty<M, N>, pattern: string): Condition;
  /** The whole text matches the pattern, ignoring case and accents; "*" is any run, every other character itself. */
  matches(property: TextProperty<M, N>, pattern: string): Condition;
  /** Plain substring test: no wildcards; case counts unless `ignoreCase`. */
  substring(property: TextProperty<M, N>, text: string, options?: { ignoreCase?: boolean }): Condition;
  /** At least one linked record satisfies the condition. */
  any<P extends LinkProperty<M, N>>(
    property: P,
    build: (where: Where<M, LinkTarget<M, N, P>>) => Condition,
  ): Condition;
  /** The list (of links or of texts) is empty. */
  empty(property: ListProperty<M, N>): Condition;
  /** The list of texts holds the value. */
  listHas(property: PropertiesOfKind<M, N, 'text[]'>, value: string): Condition;
  and(...conditions: Condition[]): Condition;
  or(...conditions: Condition[]): Condition;
  not(condition: Condition): Condition;
}

const where: Where<SchemaMap, string> = {
  eq: (property, value) => ({ op: 'eq', property, value }),
  ne: (property, value) => ({ op: 'ne', property, value }),
  oneOf: (property, values) => ({ op: 'oneOf', property, values: [...values] }),
  present: (property) => ({ op: 'present', property }),
  absent: (property) => ({ op: 'absent', property }),
  beginsWith: (property, pattern) => ({ op: 'beginsWith', property, pattern }),
  contains: (property, pattern) => ({ op: 'contains', property, pattern }),
  matches: (property, pattern) => ({ op: 'matches', property, pattern }),
  substring: (property, text, options) => ({
    op: 'substring',
    property,
    text,
    ignoreCase: options?.ignoreCase ?? false,
  }),
  any: (property, build) => ({ op: 'any', property, condition: build(where as never) }),
  empty: (property) => ({ op: 'empty', property }),
  listHas: (property, value) => ({ op: 'listHas', property, value }),
  and: (...conditions) => ({ op: 'and', conditions }),
  or: (...conditions) => ({ op: 'or', conditions }),
  not: (condition) => ({ op: 'not', condition }),
};

export function whereBuilder<M extends SchemaMap, N extends keyof M>(): Where<M, N> {
  return where as unknown as Where<M, N>;
}

export type Direction = 'ascending' | 'descending';

export type Sort =
  { property: string; direction: Direction } | { link: string; property: string; direction: Direction };

export class QueryError extends Error {}

/** Compiles conditions and sorts of a query on `type` into SQL and parameters. */
export class Compiler {
  readonly params: SqlValue[] = [];
  private aliases = 0;

  constructor(private readonly types: ReadonlyMap<string, ObjectType>) {}

  alias(): string {
    return `t${this.aliases++}`;
  }

  private param(value: SqlValue): string {
    this.params.push(value);
    return '?';
  }

  private property(type: ObjectType, name: string) {
    const property = type.byName.get(name);
    if (!property) throw new QueryError(`${type.name} has no property ${name}`);
    return property;
  }

  private scalarValue(type: ObjectType, name: string, value: ScalarValue): SqlValue {
    const property = this.property(type, name);
    if (property.list) throw new QueryError(`${type.name}.${name} is a list`);
    if (value === null) return null;
    if (value instanceof Date) return value.getTime();
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (property.kind === 'date' && typeof value === 'string') return Date.parse(value);
    return value;
  }

  private folded(type: ObjectType, name: string): string {
    if (!type.folded.has(name)) {
      throw new QueryError(`${type.name}.${name} is not declared for searches that ignore case`);
    }
    return quote(foldedColumn(name));
  }

  condition(type: ObjectType, alias: string, c: Condition): string {
    const column = (name: string) => valueSql(type, alias, name);
    switch (c.op) {
      case 'true':
        return '1';
      case 'eq': {
        const value = this.scalarValue(type, c.property, c.value);
        if (value === null) return `${column(c.property)} IS NULL`;
        if (typeof value === 'string' && type.folded.has(c.property)) {
          // Through the folded text's index, which holds the stored form after it.
          return `(${alias}.${quote(foldedColumn(c.property))} = ${this.param(fold(value))} AND ${column(c.property)} = ${this.param(value)})`;
        }
        return `${column(c.property)} = ${this.param(value)}`;
      }
      case 'ne': {
        const value = this.scalarValue(type, c.property, c.value);
        return value === null
          ? `${column(c.property)} IS NOT NULL`
          : `(${column(c.property)} IS NULL OR ${column(c.property)} <> ${this.param(value)})`;
      }
      case 'oneOf': {
        const values = c.values.map((v) => this.scalarValue(type, c.property, v));
        return `${column(c.property)} IN (SELECT value FROM json_each(${this.param(JSON.stringify(values))}))`;
      }
      case 'present':
      case 'absent':
        this.property(type, c.property);
        return `${column(c.property)} IS ${c.op === 'present' ? 'NOT ' : ''}NULL`;
      case 'beginsWith':
      case 'contains':
      case 'matches': {
        const folded = `${alias}.${this.folded(type, c.property)}`;
        const { like, prefix } = likePattern(
          c.pattern,
          c.op === 'beginsWith' ? 'begins' : c.op === 'contains' ? 'contains' : 'whole',
        );
        if (!prefix) return `${folded} LIKE ${this.param(like)} ESCAPE '${likeEscape}'`;
        // The literal start of the pattern bounds an index range on the folded column.
        const low = this.param(prefix);
        const high = this.param(prefixUpperBound(prefix));
        return `(${folded} >= ${low} AND ${folded} < ${high} AND ${folded} LIKE ${this.param(like)} ESCAPE '${likeEscape}')`;
      }
      case 'substring':
        return c.ignoreCase
          ? `instr(${alias}.${this.folded(type, c.property)}, ${this.param(fold(c.text))}) > 0`
          : `instr(${column(c.property)}, ${this.param(c.text)}) > 0`;
      case 'any': {
        const property = this.property(type, c.property);
        if (property.kind !== 'links') throw new QueryError(`${type.name}.${c.property} is not a link list`);
        const target = this.types.get(property.target)!;
        const member = this.alias();
        const linked = this.alias();
        const inner = this.condition(target, linked, c.condition);
        return (
          `EXISTS (SELECT 1 FROM ${listSql(alias, c.property)} AS ${member} ` +
          `JOIN ${tableName(target)} AS ${linked} ON ${linked}.${quote(target.primaryKey.name)} = ${member}.value ` +
          `WHERE ${inner})`
        );
      }
      case 'empty': {
        const property = this.property(type, c.property);
        if (!property.list) throw new QueryError(`${type.name}.${c.property} is not a list`);
        return `NOT EXISTS (SELECT 1 FROM ${listSql(alias, c.property)})`;
      }
      case 'listHas': {
        const property = this.property(type, c.property);
        if (property.kind !== 'texts')
          throw new QueryError(`${type.name}.${c.property} is not a list of texts`);
        const member = this.alias();
        return `EXISTS (SELECT 1 FROM ${listSql(alias, c.property)} AS ${member} WHERE ${member}.value = ${this.param(c.value)})`;
      }
      case 'and':
      case 'or':
        if (c.conditions.length === 0) return c.op === 'and' ? '1' : '0';
        return `(${c.conditions.map((x) => this.condition(type, alias, x)).join(c.op === 'and' ? ' AND ' : ' OR ')})`;
      case 'not':
        return `NOT ${this.condition(type, alias, c.condition)}`;
    }
  }

  orderBy(type: ObjectType, alias: string, sorts: readonly Sort[]): string {
    const terms: string[] = [];
    for (const sort of sorts) {
      const dir = sort.direction === 'descending' ? 'DESC' : 'ASC';
      if ('link' in sort) {
        // Orders by the smallest (ascending) or largest (descending) value among the
        // linked records; records with an empty list come last.
        const link = this.property(type, sort.link);
        if (link.kind !== 'links') throw new QueryError(`${type.name}.${sort.link} is not a link list`);
        const target = this.types.get(link.target)!;
        const property = this.property(target, sort.property);
        if (property.list) throw new QueryError(`${target.name}.${sort.property} is a list`);
        const member = this.alias();
        const linked = this.alias();
        const aggregate = sort.direction === 'descending' ? 'max' : 'min';
        const value =
          `(SELECT ${aggregate}(${valueSql(target, linked, property.name)}) FROM ${listSql(alias, link.name)} AS ${member} ` +
          `JOIN ${tableName(target)} AS ${linked} ON ${linked}.${quote(target.primaryKey.name)} = ${member}.value)`;
        terms.push(`${value} IS NULL`, `${value} ${dir}`);
        continue;
      }
      const property = this.property(type, sort.property);
      if (property.list) throw new QueryError(`${type.name}.${sort.property} is a list`);
      // Texts declared for case-free search sort case-free, then by their stored form.
      if (type.folded.has(property.name)) terms.push(`${alias}.${quote(foldedColumn(property.name))} ${dir}`);
      terms.push(`${valueSql(type, alias, property.name)} ${dir}`);
    }
    // Ties keep the stored order.
    terms.push(`${alias}.rowid ASC`);
    return terms.join(', ');
  }
}
