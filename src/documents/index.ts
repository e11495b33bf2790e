// Documents, videos and bookmarks: what other subsystems use of them. Logic only
// (safe to import from Node); the screens are exported from ./screens.
export { documentFilePath } from './documentFile';
export { checkSize, fileTypeLabel, formatBytes, getTotalSize, SHARE_LIMIT_BYTES } from './fileTypes';
export {
  deleteDoc,
  navigateToViewer,
  offlineViewerRoute,
  RECENT_DOCUMENTS_LIMIT,
  saveToDB,
  type ViewerDocument,
  type ViewerNavigation,
  type ViewerParams,
  type ViewerRoute,
} from './openDocument';
export { isWebAddress, onlineViewerAddress } from './viewerAddress';
export { filterByUserRole } from './roleFilter';
export {
  addBookmark,
  BookmarkType,
  checkPageIsBookmarked,
  createFolder,
  createFolder as CreateFolderAction,
  createNewFolderAndSaveBookmark,
  deleteBookmarkedItem,
  getBookmarkData,
  getFolderData,
  getFolderNames,
  getRecentDocs,
  isFolderNameTaken,
  renameFolder,
  renameFolder as EditFolderAction,
} from './bookmarkStore';
export { isValidFolderName, normalizeFolderName } from './folderName';
export {
  getAllPMNDocuments,
  getAllServiceDocuments,
  getList,
  getPMNDocuments,
  getSbDocuments,
} from './documentQueries';
export {
  countFolderItems,
  deleteFolderAndItems,
  errorCodeOpening,
  getFolderNamesFromRealmDB,
  getFoldersInOrder,
  getRecentDocuments,
  type FolderCounts,
} from './bookmarkPages';
export {
  onCancelTapped,
  onLongPress,
  onToggleSelect,
  selectedSizes,
  selectionTotals,
  sharefile,
  type SelectableDocument,
} from './documentSelection';
export {
  deleteDocFromFileSystem,
  deleteDownloadedDoc,
  getDownloadedDocuments,
  getSearchedDocuments,
  type DownloadedDocument,
} from './downloadedDocuments';
export {
  getVideoData,
  getVideoList,
  groupVideos,
  videoAddress,
  type Video,
  type VideoGroupRows,
} from './videos';
