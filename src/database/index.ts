// The database package: every database service a screen or the synchronisation uses.
export { RealmDB } from './realm';
export * from './keyValue';
export * from './schemas';
export type { AppDatabase, AppInput, AppPlain, AppRecord, TypeName } from './appSchema';
export type { ChangeEvent, SkippedRow, UpsertResult } from './orm/database';
