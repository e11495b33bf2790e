// Declarative object schemas: property names exactly as the content server spells
// them, one kind per property, a primary key. Tables, row checks and TypeScript
// types are all derived from these declarations.
//
// Kinds: "text", "int", "bool", "date" (a "?" suffix makes them optional),
// "text[]" (an ordered list of texts, empty when absent) and "T[]" for a link list
// to the type named T (an ordered list of references to records of T).

export type ScalarKind = 'text' | 'int' | 'bool' | 'date';
export type PropertyKind = ScalarKind | `${ScalarKind}?` | 'text[]' | `${string}[]`;

export interface SchemaDeclaration<
  N extends string = string,
  P extends Record<string, PropertyKind> = Record<string, PropertyKind>,
> {
  readonly name: N;
  readonly primaryKey: keyof P & string;
  readonly properties: P;
  /** Text properties searched or sorted ignoring case: they get an indexed folded shadow column. */
  readonly folded?: readonly (keyof P & string)[];
  /** Properties that get an index on their stored value (equality, sorting). */
  readonly indexed?: readonly (keyof P & string)[];
  /** The user's own records: kept through every schema change. */
  readonly userData?: boolean;
}

/** Any declared schema, whatever its properties. */
export interface AnySchema {
  readonly name: string;
  readonly primaryKey: string;
  readonly properties: Readonly<Record<string, PropertyKind>>;
  readonly folded?: readonly string[];
  readonly indexed?: readonly string[];
  readonly userData?: boolean;
}

export type SchemaMap = Readonly<Record<string, AnySchema>>;

export function defineSchema<const N extends string, const P extends Record<string, PropertyKind>>(
  declaration: SchemaDeclaration<N, P>,
): SchemaDeclaration<N, P> {
  return Object.freeze(declaration);
}

/** Optional text properties by name, for the long runs of technical values. */
export function optionalTexts<const K extends readonly string[]>(names: K): { [P in K[number]]: 'text?' } {
  return Object.fromEntries(names.map((n) => [n, 'text?'])) as { [P in K[number]]: 'text?' };
}

// ---- Parsed form used by the layer at run time -------------------------------

export type Property =
  | { name: string; kind: ScalarKind; optional: boolean; list?: undefined; target?: undefined }
  | { name: string; kind: 'texts'; optional: false; list: true; target?: undefined }
  | { name: string; kind: 'links'; optional: false; list: true; target: string };

export interface ObjectType {
  name: string;
  primaryKey: Property & { kind: ScalarKind };
  properties: readonly Property[];
  byName: ReadonlyMap<string, Property>;
  folded: ReadonlySet<string>;
  indexed: ReadonlySet<string>;
  /**
   * Properties stored in columns of their own: the key and what is searched, sorted
   * or indexed. The others live together in one JSON column, so that reading a wide
   * record costs a few columns rather than one per property.
   */
  columns: ReadonlySet<string>;
  /** Scalar properties a new record must have. */
  required: readonly Property[];
  userData: boolean;
  /** Link properties of every type that point at this one (filled by `describeTypes`). */
  linkedFrom: { owner: ObjectType; property: Property & { kind: 'links' } }[];
}

const scalarKinds: readonly string[] = ['text', 'int', 'bool', 'date'];

export function parseProperty(name: string, kind: string): Property {
  if (kind === 'text[]') return { name, kind: 'texts', optional: false, list: true };
  if (kind.endsWith('[]'))
    return { name, kind: 'links', optional: false, list: true, target: kind.slice(0, -2) };
  const optional = kind.endsWith('?');
  const base = optional ? kind.slice(0, -1) : kind;
  if (!scalarKinds.includes(base)) throw new Error(`unknown property kind "${kind}" of ${name}`);
  return { name, kind: base as ScalarKind, optional };
}

/** Checks the declarations against each other and builds the run-time descriptions. */
export function describeTypes(schemas: SchemaMap): Map<string, ObjectType> {
  const types = new Map<string, ObjectType>();
  for (const [key, declaration] of Object.entries(schemas)) {
    if (key !== declaration.name) throw new Error(`schema ${declaration.name} registered as ${key}`);
    const properties = Object.entries(declaration.properties).map(([n, k]) => parseProperty(n, k));
    const byName = new Map(properties.map((p) => [p.name, p]));
    const primaryKey = byName.get(declaration.primaryKey);
    if (!primaryKey || primaryKey.list || primaryKey.kind === 'bool' || primaryKey.kind === 'date') {
      throw new Error(
        `${declaration.name}: primary key ${declaration.primaryKey} must be a text or int property`,
      );
    }
    for (const f of declaration.folded ?? []) {
      if (byName.get(f)?.kind !== 'text')
        throw new Error(`${declaration.name}.${f}: only text properties can be folded`);
    }
    for (const i of declaration.indexed ?? []) {
      if (!byName.get(i) || byName.get(i)!.list)
        throw new Error(`${declaration.name}: no property ${i} to index`);
    }
    types.set(declaration.name, {
      name: declaration.name,
      primaryKey: primaryKey as ObjectType['primaryKey'],
      properties,
      byName,
      folded: new Set(declaration.folded ?? []),
      indexed: new Set(declaration.indexed ?? []),
      columns: new Set([primaryKey.name, ...(declaration.folded ?? []), ...(declaration.indexed ?? [])]),
      required: properties.filter((p) => !p.optional && !p.list),
      userData: declaration.userData ?? false,
      linkedFrom: [],
    });
  }
  for (const type of types.values()) {
    for (const property of type.properties) {
      if (property.kind !== 'links') continue;
      const target = types.get(property.target);
      if (!target)
        throw new Error(`${type.name}.${property.name} links to an undeclared type ${property.target}`);
      target.linkedFrom.push({ owner: type, property });
    }
  }
  return types;
}

// ---- Types derived from the declarations ------------------------------------

type Props<M extends SchemaMap, N extends keyof M> = M[N]['properties'];

/** Live list of linked records: the keys are known at once, the records load on demand. */
export interface LinkList<R> {
  readonly keys: readonly string[];
  readonly length: number;
  /** The linked records in list order (records deleted meanwhile are left out). */
  load(): Promise<R[]>;
  /** The first linked record, or undefined for an empty list. */
  first(): Promise<R | undefined>;
}

export interface RecordMeta {
  /** The record's type name. */
  readonly $type: string;
  /** The record's primary key. */
  readonly $key: string | number;
  /** False once the record has been deleted. */
  readonly $isValid: boolean;
}

type ValueOf<K, M extends SchemaMap> = K extends 'text'
  ? string
  : K extends 'text?'
    ? string | null
    : K extends 'int'
      ? number
      : K extends 'int?'
        ? number | null
        : K extends 'bool'
          ? boolean
          : K extends 'bool?'
            ? boolean | null
            : K extends 'date'
              ? Date
              : K extends 'date?'
                ? Date | null
                : K extends 'text[]'
                  ? readonly string[]
                  : K extends `${infer T}[]`
                    ? T extends keyof M
                      ? LinkList<RecordOf<M, T>>
                      : never
                    : never;

/** A stored record as the layer hands it out: its fields read the current stored values. */
export type RecordOf<M extends SchemaMap, N extends keyof M> = {
  readonly [P in keyof Props<M, N>]: ValueOf<Props<M, N>[P], M>;
} & RecordMeta;

type PlainValueOf<K, M extends SchemaMap> = K extends 'date'
  ? string
  : K extends 'date?'
    ? string | null
    : K extends 'text[]'
      ? string[]
      : K extends `${infer T}[]`
        ? T extends keyof M
          ? PlainOf<M, T>[]
          : never
        : ValueOf<K, M>;

/** A detached copy of a record: dates as ISO 8601 text, linked records copied inside. */
export type PlainOf<M extends SchemaMap, N extends keyof M> = {
  -readonly [P in keyof Props<M, N>]: PlainValueOf<Props<M, N>[P], M>;
};

type InputValueOf<K, M extends SchemaMap> = K extends 'date' | 'date?'
  ? Date | string | (K extends 'date?' ? null : never)
  : K extends 'text[]'
    ? readonly string[] | null
    : K extends `${infer T}[]`
      ? T extends keyof M
        ? readonly (InputOf<M, T> | RecordOf<M, T> | string)[] | null
        : never
      : ValueOf<K, M>;

/**
 * A record to write: every property may be left out (an update keeps what is
 * stored); required ones must be present when the record is new. A link list takes
 * whole records (written too), stored records or keys of stored records.
 */
export type InputOf<M extends SchemaMap, N extends keyof M> = {
  readonly [P in keyof Props<M, N>]?: InputValueOf<Props<M, N>[P], M>;
};

export type PropertyName<M extends SchemaMap, N extends keyof M> = keyof Props<M, N> & string;

export type PropertiesOfKind<M extends SchemaMap, N extends keyof M, K> = {
  [P in keyof Props<M, N>]: Props<M, N>[P] extends K ? P : never;
}[keyof Props<M, N>] &
  string;

export type LinkTarget<M extends SchemaMap, N extends keyof M, P extends keyof Props<M, N>> = Props<
  M,
  N
>[P] extends `${infer T}[]`
  ? T extends keyof M
    ? T
    : never
  : never;
