// What a route may write into its web address, and how a screen opened from an
// address gets its parameters back. An address holds ids and plain choices only: a
// record travels as its key and is read again from the local database when the
// screen opens from the address; a service reply or anything personal never goes
// into an address at all. Each subsystem declares the forms of its routes next to
// their params types (its routes.ts); ./addressForms gathers them in one table.
//
// Types and small helpers only, so that a subsystem's routes.ts can name them
// without loading the shell.

/** How a field is spelt in the address. */
export type FieldKind = 'text' | 'number' | 'flag';

export type FieldValue = string | number | boolean;

/** The fields an address holds for one route. */
export type AddressFields = Readonly<Record<string, FieldValue>>;

/** A screen beneath the opened one in its stack, as a stack opened by hand would hold. */
export interface ParentRoute {
  name: string;
  fields?: AddressFields;
}

export interface AddressForm<P = never> {
  /** The fields the address may hold; anything else in an address is ignored. */
  fields: Readonly<Record<string, FieldKind>>;
  /** The fields of the parameters a screen holds in memory (undefined values are left out). */
  write(params: P): Record<string, FieldValue | null | undefined>;
  /**
   * The parameters of plain fields, read at once. Without it (and without `load`)
   * the fields are the parameters.
   */
  read?(fields: AddressFields): object | undefined;
  /**
   * The parameters read back by key (records from the local database). Undefined
   * when the address names nothing the screen can show: the stack's first screen
   * shows instead. A read that fails (a busy database) is tried again.
   */
  load?(fields: AddressFields): Promise<object | undefined>;
  /** The screens beneath this one in its stack when an address opens it, the lowest first. */
  parents?(fields: AddressFields): readonly ParentRoute[];
}

/** A route whose screen an address never opens (it needs a service reply or personal data). */
export const NOT_FROM_AN_ADDRESS: AddressForm<unknown> = {
  fields: {},
  write: () => ({}),
  load: async () => undefined,
};

/** A route whose parameters are plain fields only, written and read as they are. */
export function plainForm<P>(fields: Readonly<Record<string, FieldKind>>): AddressForm<P> {
  return {
    fields,
    write: (params) => {
      const out: Record<string, FieldValue | undefined> = {};
      const source = (params ?? {}) as Record<string, unknown>;
      for (const [name, kind] of Object.entries(fields)) out[name] = fieldOf(source[name], kind);
      return out;
    },
  };
}

/** A value as a field of the kind, or undefined when it is not one. */
export function fieldOf(value: unknown, kind: FieldKind): FieldValue | undefined {
  if (kind === 'text') return typeof value === 'string' ? value : undefined;
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  return typeof value === 'boolean' ? value : undefined;
}

/** A text field's value, or undefined. */
export function textField(fields: AddressFields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A number field's value, or undefined. */
export function numberField(fields: AddressFields, name: string): number | undefined {
  const value = fields[name];
  return typeof value === 'number' ? value : undefined;
}

/** A key of a record: its text, or undefined when it has none. */
export function keyOf(record: unknown, key = 'Id'): string | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const value = (record as Record<string, unknown>)[key];
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
