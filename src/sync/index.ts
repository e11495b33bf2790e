// The content synchronisation: the live engine that fills the local database from
// the content server, its page writers and its bookkeeping. The older engine is
// offered through the database package, the offline image download from ./images.
export {
  addDataToRealm,
  addNewsItemsToRealm,
  addProductDataToRealm,
  MakeRecursiveAPICall,
  newSyncAll,
  runDependentSyncs,
  whenSyncFinished,
} from './live/engine';
export {
  collectionSyncSpecs,
  errorCodeLanguageSyncSpecs,
  fieldSettingLanguageSyncSpecs,
  pmnDocumentSyncSpecs,
  type SyncCollection,
} from './collections';
export {
  createNewModifiedDateEntries,
  EARLIEST_WATERMARK,
  getLastModifiedDates,
  lastModifiedDateKeys,
} from './bookkeeping/watermarks';
export {
  fetchAndHandleResetDates,
  handleLastResetAndModifiedDateKeysLogic,
  resetDateKeys,
} from './bookkeeping/resets';
export { getSyncModuleCounts } from './bookkeeping/totals';
export * from './images';
