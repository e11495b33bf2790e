// Between records and table rows: checking and encoding what is written, decoding
// what is read. Dates are stored as milliseconds since 1970 (UTC), booleans as 0/1,
// lists as JSON arrays (texts, or the keys of the linked records).
import type { ObjectType, Property } from './schema';
import { fold } from './text';
import { foldedColumn } from './sql';
import type { SqlValue } from '../driver/types';

export type Key = string | number;

/** A column value as it travels inside the JSON of a batched write. */
export type EncodedValue = SqlValue | readonly Key[] | readonly string[];

export class InvalidRecordError extends Error {}

/** Marker that the layer's own record handles carry, so a link list can take them. */
export const recordIdentity = Symbol('record');

export interface RecordIdentity {
  type: string;
  key: Key;
}

export function identityOf(value: unknown): RecordIdentity | undefined {
  return value !== null && typeof value === 'object'
    ? ((value as { [recordIdentity]?: RecordIdentity })[recordIdentity] ?? undefined)
    : undefined;
}

export function checkKey(type: ObjectType, value: unknown): Key {
  const kind = type.primaryKey.kind;
  if (kind === 'text' && typeof value === 'string') return value;
  if (kind === 'int' && typeof value === 'number' && Number.isInteger(value)) return value;
  throw new InvalidRecordError(
    value === undefined || value === null
      ? `${type.name}: primary key ${type.primaryKey.name} is missing`
      : `${type.name}: primary key ${type.primaryKey.name} must be ${kind === 'text' ? 'a text' : 'an integer'}`,
  );
}

function toMillis(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (typeof value === 'string') {
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? undefined : ms;
  }
  return undefined;
}

/** Encodes one scalar property value; throws InvalidRecordError when it does not fit. */
export function encodeScalar(type: ObjectType, property: Property, value: unknown): SqlValue {
  if (value === null || value === undefined) {
    if (!property.optional) throw new InvalidRecordError(`${type.name}.${property.name} is required`);
    return null;
  }
  switch (property.kind) {
    case 'text':
      if (typeof value === 'string') return value;
      break;
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value ? 1 : 0;
      break;
    case 'date': {
      const ms = toMillis(value);
      if (ms !== undefined) return ms;
      break;
    }
  }
  throw new InvalidRecordError(`${type.name}.${property.name} must be ${describeKind(property)}`);
}

function describeKind(property: Property): string {
  switch (property.kind) {
    case 'text':
      return 'a text';
    case 'int':
      return 'an integer';
    case 'bool':
      return 'true or false';
    case 'date':
      return 'a date';
    case 'texts':
      return 'a list of texts';
    case 'links':
      return `a list of ${property.target} records`;
  }
}

export function encodeTexts(type: ObjectType, property: Property, value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  throw new InvalidRecordError(`${type.name}.${property.name} must be ${describeKind(property)}`);
}

/**
 * One record being written, in its stored form: values of the properties with a
 * column of their own (and their folded shadows), and the others for the JSON bag.
 */
export interface EncodedRecord {
  columns: Record<string, EncodedValue>;
  bag?: Record<string, EncodedValue>;
}

export function setColumn(
  type: ObjectType,
  record: EncodedRecord,
  property: Property,
  value: EncodedValue,
): void {
  if (!type.columns.has(property.name)) {
    (record.bag ??= {})[property.name] = value;
    return;
  }
  record.columns[property.name] = value;
  if (type.folded.has(property.name)) {
    record.columns[foldedColumn(property.name)] = typeof value === 'string' ? fold(value) : null;
  }
}

/** Where a property of a type is stored: in a column of its own (with its folded shadow) or in the bag. */
interface Slot {
  property: Property;
  column: boolean;
  folded?: string;
}

const slotsOfType = new WeakMap<ObjectType, ReadonlyMap<string, Slot>>();

function slotsOf(type: ObjectType): ReadonlyMap<string, Slot> {
  let slots = slotsOfType.get(type);
  if (!slots) {
    slots = new Map(
      type.properties.map((property) => [
        property.name,
        {
          property,
          column: type.columns.has(property.name),
          folded: type.folded.has(property.name) ? foldedColumn(property.name) : undefined,
        },
      ]),
    );
    slotsOfType.set(type, slots);
  }
  return slots;
}

export interface EncodedFields {
  record: EncodedRecord;
  /** Whether every required property is present, so that the record may be created. */
  complete: boolean;
}

/**
 * Checks and encodes the fields of one record to write. Properties the schema does
 * not declare and undefined values are left out; link lists are encoded by
 * `encodeLinks` (which writes the records embedded in them).
 */
export function encodeFields(
  type: ObjectType,
  fields: Record<string, unknown>,
  encodeLinks: (property: Property & { kind: 'links' }, value: unknown) => Key[],
): EncodedFields {
  const slots = slotsOf(type);
  const columns: Record<string, EncodedValue> = {};
  let bag: Record<string, EncodedValue> | undefined;
  let required = 0;
  for (const name of Object.keys(fields)) {
    const slot = slots.get(name);
    const value = fields[name];
    if (slot === undefined || value === undefined) continue;
    const property = slot.property;
    let encoded: EncodedValue;
    if (property.kind === 'links') encoded = encodeLinks(property, value);
    else if (property.kind === 'texts') encoded = encodeTexts(type, property, value);
    else {
      // A required property never encodes as empty (that throws), so counting them
      // tells whether all are present.
      encoded = encodeScalar(type, property, value);
      if (!property.optional) required++;
    }
    if (!slot.column) (bag ??= {})[name] = encoded;
    else {
      columns[name] = encoded;
      if (slot.folded) columns[slot.folded] = typeof encoded === 'string' ? fold(encoded) : null;
    }
  }
  return { record: bag ? { columns, bag } : { columns }, complete: required === type.required.length };
}

export function hasProperty(record: EncodedRecord, name: string): boolean {
  const has = (object: object) => Object.prototype.hasOwnProperty.call(object, name);
  return has(record.columns) || (record.bag !== undefined && has(record.bag));
}

/** Merges a later write of the same record into an earlier one. */
export function mergeInto(earlier: EncodedRecord, later: EncodedRecord): void {
  Object.assign(earlier.columns, later.columns);
  if (later.bag) earlier.bag = Object.assign(earlier.bag ?? {}, later.bag);
}

/** The property values of an encoded record (folded shadows left out). */
export function* encodedProperties(
  type: ObjectType,
  record: EncodedRecord,
): Generator<[Property, EncodedValue]> {
  for (const [name, value] of Object.entries(record.columns)) {
    const property = type.byName.get(name);
    if (property) yield [property, value];
  }
  for (const [name, value] of Object.entries(record.bag ?? {})) yield [type.byName.get(name)!, value];
}

// ---- Reading ------------------------------------------------------------------

export type DecodedValues = Record<string, unknown>;

/** Decodes a stored value: a column's SQL value or a value of the JSON bag. */
export function decodeValue(property: Property, value: unknown): unknown {
  if (value === null || value === undefined) {
    return property.list ? Object.freeze([]) : null;
  }
  switch (property.kind) {
    case 'text':
      return String(value);
    case 'int':
      return Number(value);
    case 'bool':
      return value !== 0 && value !== false;
    case 'date':
      return new Date(Number(value));
    default:
      return Object.freeze(Array.isArray(value) ? [...value] : (JSON.parse(String(value)) as unknown[]));
  }
}

/** Decodes an encoded value back to what a record shows. */
export const decodeEncoded: (property: Property, value: EncodedValue) => unknown = decodeValue;
