// Replies of the web services read into the types the screens are written for. A
// service is outside the app's control: a member may come as an object where a text
// is declared, or as a number. Each client declares the members its screens show and
// reads every reply through that declaration, so a screen only ever sees a text, a
// number, a flag or null where it expects one:
//
// - a text member takes a text as it is and a number as its decimal text; anything
//   else (an object, a list, a flag) becomes "" (or null where null is declared);
// - a number member takes a finite number, or a text holding one; else null;
// - a flag takes true or false; an absent or null flag stays as it came;
// - a key member (a row's identity) must be a text or a number, and a flag anything
//   but a flag of another kind: otherwise the whole record cannot be read;
// - a list member reads each of its rows by its own declaration, dropping the rows
//   that cannot be read; a member that is no list becomes [] (or null where declared).
//
// Absent members stay absent and null stays null (a key must be there), so the screens' own handling of a
// missing value is unchanged. Members the declaration does not name pass through. A
// row that is dropped and a member that is replaced are logged by member name only:
// the values may be personal.
import { logger } from '../../platform/logger';

export type MemberRule =
  | 'text'
  | 'text?'
  | 'number?'
  | 'flag'
  | 'key'
  | { readonly list: ReplyShape; readonly nullable?: boolean }
  | { readonly record: ReplyShape };

export type ReplyShape = Readonly<Record<string, MemberRule>>;

type Plain = Record<string, unknown>;

const UNREADABLE = Symbol('unreadable');

export const isPlainRecord = (value: unknown): value is Plain =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

interface Reading {
  what: string;
  replaced: string[];
}

function readMember(value: unknown, rule: MemberRule, name: string, reading: Reading): unknown {
  if (typeof rule === 'object') {
    if ('list' in rule) {
      if (Array.isArray(value)) return readList(value, rule.list, `${reading.what} ${name}`);
      reading.replaced.push(name);
      return rule.nullable ? null : [];
    }
    if (isPlainRecord(value)) return readRecord(value, rule.record, `${reading.what} ${name}`) ?? UNREADABLE;
    return UNREADABLE;
  }
  switch (rule) {
    case 'key':
      return textOf(value) ?? UNREADABLE;
    case 'flag':
      return typeof value === 'boolean' ? value : UNREADABLE;
    case 'number?': {
      const number = numberOf(value);
      if (number === null && !(typeof value === 'string' && value.trim() === '')) reading.replaced.push(name);
      return number;
    }
    case 'text':
    case 'text?': {
      const text = textOf(value);
      if (typeof value !== 'string') reading.replaced.push(name);
      return text ?? (rule === 'text' ? '' : null);
    }
  }
}

function readFields(value: Plain, shape: ReplyShape, reading: Reading): Plain | string {
  const read: Plain = { ...value };
  for (const [name, rule] of Object.entries(shape)) {
    const member = value[name];
    if ((member === undefined || member === null) && rule !== 'key') continue;
    const result = readMember(member, rule, name, reading);
    if (result === UNREADABLE) {
      // A nested record that cannot be read is left out; a key or a flag cannot be.
      if (typeof rule === 'object') {
        delete read[name];
        reading.replaced.push(name);
        continue;
      }
      return name;
    }
    read[name] = result;
  }
  return read;
}

/**
 * The record read by its declaration, or undefined (logged) when it is no record or a
 * key or flag member cannot be read.
 */
export function readRecord<T>(value: unknown, shape: ReplyShape, what: string): T | undefined {
  if (!isPlainRecord(value)) {
    logger.warn(`${what}: a reply row was dropped:`, 'not a record');
    return undefined;
  }
  const reading: Reading = { what, replaced: [] };
  const read = readFields(value, shape, reading);
  if (typeof read === 'string') {
    logger.warn(`${what}: a reply row was dropped:`, `${read} is not of its declared kind`);
    return undefined;
  }
  if (reading.replaced.length > 0)
    logger.warn(`${what}: members of the wrong kind were replaced:`, reading.replaced.join(', '));
  return read as T;
}

/** The rows of a list that can be read by their declaration; the others are dropped and logged. */
export function readList<T>(rows: readonly unknown[], shape: ReplyShape, what: string): T[] {
  const read: T[] = [];
  for (const row of rows) {
    const record = readRecord<T>(row, shape, what);
    if (record !== undefined) read.push(record);
  }
  return read;
}
