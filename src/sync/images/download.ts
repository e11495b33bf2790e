// The offline image cache: the image documents of the synchronised content copied
// into "AppImages" in the documents folder, one file per document version, so that
// category tiles, model pages and field-setting steps can show them offline. Files
// are only added: a changed document gets a file under its new name.
import type { AppRecord } from '../../database/appSchema';
import { setAsyncStoreData } from '../../database/keyValue';
import { RealmDB } from '../../database/realm';
import { CMSDocumentsType } from '../../database/schemas/CMSDocuments';
import { HelperMethods } from '../../constants/HelperMethods';
import { fileInFolder } from '../../documents/documentFile';
import { fileSystem } from '../../platform/fileSystem';
import { isContentHost } from '../api/addresses';
import { filesInFolder } from './folderEntries';
import { logger } from '../../platform/logger';

export const IMAGE_CACHE_FOLDER = 'AppImages';
export const DOWNLOAD_IMAGES_KEY = 'downloadimages';
export const DOWNLOAD_IMAGES_COUNT_KEY = 'downloadimagesCount';
export const DOWNLOAD_IMAGES_ROW_COUNT_KEY = 'downloadimagesRowCount';

/** The image kinds the cache holds. */
export const cachedMimeTypes = ['image/gif', 'image/png', 'image/jpeg'] as const;

/** An image larger than this is not cached. */
export const MAX_CACHED_IMAGE_BYTES = 20 * 1024 * 1024;

/**
 * Images are fetched only over http(s) from the configured content hosts: a
 * document record naming another address (a device file, another site) is skipped.
 */
export function isImageCacheAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim()) && isContentHost(url);
}

/** Names counted as cached pictures (a name with ".jpeg" is not). */
const COUNTED_FILE = /\.(png|jpg|gif)/;

export interface CachedImageSource {
  Id: string;
  LastModified?: Date | string | null;
  Extension?: string | null;
}

/** The cache folder's URI, ending in "/". */
export function imageCacheFolder(documentsDirectory = fileSystem.documentsDirectory): string {
  return `${fileInFolder(documentsDirectory, IMAGE_CACHE_FOLDER)}/`;
}

/**
 * Where a document's cached image lives: its id, "_", its change moment in
 * milliseconds and its extension, inside the cache folder. Undefined without a
 * change moment. Every reader of the cache looks files up with this.
 */
export function cachedImagePath(
  doc: CachedImageSource,
  documentsDirectory = fileSystem.documentsDirectory,
): string | undefined {
  const changed =
    doc.LastModified instanceof Date ? doc.LastModified.getTime() : Date.parse(doc.LastModified ?? '');
  if (Number.isNaN(changed)) return undefined;
  return fileInFolder(imageCacheFolder(documentsDirectory), `${doc.Id}_${changed}${doc.Extension ?? ''}`);
}

async function imageDocuments(): Promise<AppRecord<'CMSDocuments'>[]> {
  const db = await RealmDB;
  return db
    .query(CMSDocumentsType)
    .where((w) => w.and(w.present('Id'), w.oneOf('MimeType', [...cachedMimeTypes])))
    .all();
}

/** Counts the pictures already cached and stores the count (left alone for an empty folder). */
async function countCachedImages(folder: string, images: number): Promise<void> {
  const files = await filesInFolder(folder);
  if (files.length === 0) return;
  const counted = files.filter((file) => COUNTED_FILE.test(file));
  let bytes = 0;
  for (const file of counted) bytes += (await fileSystem.info(file)).size ?? 0;
  await setAsyncStoreData(DOWNLOAD_IMAGES_ROW_COUNT_KEY, String(counted.length));
  logger.info('Cached images:', counted.length, 'of', images, HelperMethods.formatBytes(bytes));
}

async function downloadOnce(): Promise<void> {
  await setAsyncStoreData(DOWNLOAD_IMAGES_KEY, 'true');
  const images = await imageDocuments();
  await setAsyncStoreData(DOWNLOAD_IMAGES_COUNT_KEY, String(images.length));
  const folder = imageCacheFolder();
  await fileSystem.makeDirectory(folder);
  await countCachedImages(folder, images.length);
  for (const doc of images) {
    const path = cachedImagePath(doc);
    if (!path || !doc.Url || (await fileSystem.exists(path))) continue;
    if (!isImageCacheAddress(doc.Url)) {
      logger.info('Image', doc.Id, 'skipped: not an address of the content hosts');
      continue;
    }
    try {
      const { status } = await fileSystem.download(doc.Url, path, { maxBytes: MAX_CACHED_IMAGE_BYTES });
      logger.info('Image', doc.Id, status === 200 ? 'done' : `status ${status}`);
    } catch (error) {
      // The next run asks for it again: nothing is left at its path.
      logger.info('Image', doc.Id, 'failed', error instanceof Error ? error.message : String(error));
    }
  }
}

let running: Promise<void> | undefined;
let again = false;

/**
 * One run of the download: counts, then every image document not cached yet, one
 * after another. A run asked for while one is under way follows it once it ends
 * (however many were asked for), so no two runs write the same file together.
 */
export function DownloadImages(): Promise<void> {
  if (running) {
    again = true;
    return running;
  }
  running = (async () => {
    try {
      do {
        again = false;
        try {
          await downloadOnce();
        } catch (error) {
          logger.warn('Image download ended:', error instanceof Error ? error.message : String(error));
        }
      } while (again);
    } finally {
      running = undefined;
    }
  })();
  return running;
}

/** Settles when no run of the download is under way or asked for. */
export function whenImagesDownloaded(): Promise<void> {
  return running ?? Promise.resolve();
}

/**
 * Starts the offline image download now and again after every change of the
 * documents: each synchronised page of documents can bring new images. Never stops.
 */
export async function SyncImagesWithDB(): Promise<void> {
  await setAsyncStoreData(DOWNLOAD_IMAGES_KEY, 'true');
  const db = await RealmDB;
  db.addListener('change', ({ types }) => {
    if (types.includes(CMSDocumentsType)) void DownloadImages();
  });
  void DownloadImages();
}
