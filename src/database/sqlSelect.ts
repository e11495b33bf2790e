// Hand-written SELECTs over the object layer's tables, for the few searches its
// query builder cannot express (link indexes, values gathered across records).
// They run through the layer's queue like every other operation, and their rows
// become the layer's own record handles, so callers cannot tell them apart from
// the builder's results. Values always travel as bound parameters.
import { appSchemas, type AppDatabase, type AppRecord, type TypeName } from './appSchema';
import type { SqlRow, SqlValue } from './driver/types';
import { describeTypes, type ObjectType } from './orm/schema';

// The same descriptions the database derives from the same declarations.
const appTypes = describeTypes(appSchemas);

/** The run-time description of an app type: its table, columns and properties. */
export function objectType(name: TypeName): ObjectType {
  return appTypes.get(name)!;
}

/** Every app type by name, as the query compiler wants them. */
export function objectTypes(): ReadonlyMap<string, ObjectType> {
  return appTypes;
}

/** Records of `type` from SQL that selects whole rows of its table (`alias.*`). */
export function selectRecords<N extends TypeName>(
  db: AppDatabase,
  type: N,
  sql: string,
  params: readonly SqlValue[],
): Promise<AppRecord<N>[]> {
  return db.records(objectType(type), sql, params) as Promise<AppRecord<N>[]>;
}

/** Plain rows of any SELECT. */
export function selectRows<T = SqlRow>(
  db: AppDatabase,
  sql: string,
  params: readonly SqlValue[],
): Promise<T[]> {
  return db.run(() => db.driver.all<T>(sql, params));
}
