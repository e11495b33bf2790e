export {
  cachedImagePath,
  cachedMimeTypes,
  DownloadImages,
  imageCacheFolder,
  SyncImagesWithDB,
  whenImagesDownloaded,
  DOWNLOAD_IMAGES_COUNT_KEY,
  DOWNLOAD_IMAGES_KEY,
  DOWNLOAD_IMAGES_ROW_COUNT_KEY,
  IMAGE_CACHE_FOLDER,
} from './download';
export { cachedImageAddress, safeCachedImagePath } from './cachedAddress';
export { filesInFolder } from './folderEntries';
