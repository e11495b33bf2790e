// The older synchronisation engine: the news page step the news screen uses, and the
// full run with its chains, writers and sweeps, which nothing starts.
export {
  addDataToRealm,
  callErrorCodesDependent,
  callFieldSettingsDependent,
  MakeRecursiveAPICall,
  makeODataNextLinkUrl,
  nextLinkPaths,
  type FetchOperation,
} from './pageStep';
export {
  addCMSDocumentDataToRealm,
  addPMNDocumentDataToRealm,
  addProductDataToRealm,
  callPMNDocumentSync,
  MakePMNRecursiveAPICall,
  olderWatermarks,
  setCMSDocumentsTypeCount,
  setProductCount,
} from './productSteps';
export {
  callProductDependent,
  ClearSyncCondition,
  createNewModifiedDateEntries,
  handlePMNLastResetAndModifiedDateKeysLogic,
  handleProductLastResetAndModifiedDateKeysLogic,
  olderCollections,
  SyncAll,
} from './fullSync';
export {
  makeODataNextLinkUnpublishingUrl,
  UnpublishMethod,
  UnpublishMethodForProductModels,
  UnpublishProductRows,
  UnpublishRows,
  unpublishPairs,
} from './unpublish';
export { fetchOperationOf } from './fetchOperations';
export { getLastModifiedDates } from '../bookkeeping/watermarks';
export { whenOlderSyncIdle } from './schedule';
