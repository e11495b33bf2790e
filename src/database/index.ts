// The database package: every database service a screen or the synchronisation uses.
export { RealmDB } from './realm';
export * from './keyValue';
export * from './schemas';
export type { AppDatabase, AppInput, AppPlain, AppRecord, TypeName } from './appSchema';
export type { ChangeEvent, SkippedRow, UpsertResult } from './orm/database';
export * from './queries';
// The older synchronisation engine (the news screen's page step, and the full run
// that nothing starts), offered here because callers know it as part of the database
// package. A re-export across layers: nothing in src/database or src/sync imports it
// from this file.
export * from '../sync/older';
