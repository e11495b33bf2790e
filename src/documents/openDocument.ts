// Opening a document from any list: the choice among the three viewers, the
// background download of a missing copy, and the records of downloaded and
// recently opened documents.
//
// A document counts as downloaded exactly when its file exists (documentFile.ts);
// the choice never reads the records. The download puts the file in place only
// after a complete 2xx reply, so a refused or cut download leaves nothing behind.
import { RouteNames } from '../constants/routeNames';
import type { AppInput } from '../database/appSchema';
import { RealmDB } from '../database/realm';
import { OfflineDocumentsDataType } from '../database/schemas/OfflineDocumentsData';
import { RecentDocumentsDataType } from '../database/schemas/RecentDocumentsData';
import { translate } from '../i18n';
import { showAppSnackbar } from '../components/snackbar/appSnackbar';
import { showAlert } from '../platform/alert';
import { platformOS, type PlatformOS } from '../platform/deviceInfo';
import { fileSystem } from '../platform/fileSystem';
import { logger } from '../platform/logger';
import { getNetworkState } from '../platform/network';
import { isAllowedWebAddress } from '../platform/linking/allowList';
import { isContentHost } from '../sync/api/addresses';
import { documentFilePath } from './documentFile';

/** What opening and recording read of a `CMSDocuments` record. */
export interface ViewerDocument {
  Id: string;
  Title?: string | null;
  Extension?: string | null;
  Url?: string | null;
  DocumentHeading?: string | null;
  MimeType?: string | null;
  TotalSize?: number | string | null;
  ProductParentId?: string | null;
  BusinessTypeNameList?: Iterable<string> | null;
}

export type ViewerRoute =
  | typeof RouteNames.OnlinePDFViewer
  | typeof RouteNames.OfflinePDFViewer
  | typeof RouteNames.AndroidOfflineViewer;

/** The parameters of the three viewer routes. */
export interface ViewerParams {
  doc: ViewerDocument;
  modelId?: string;
}

export interface ViewerNavigation {
  navigate(route: ViewerRoute, params: ViewerParams): void;
}

/** A document larger than this is not downloaded (checked against the announced length and the bytes received). */
export const MAX_DOCUMENT_BYTES = 200 * 1024 * 1024;

/**
 * Documents are downloaded only from the configured content hosts, over https (or
 * plain http on this device, the development stand-in): a record naming another
 * site, another scheme or a device file fails as a refused download does.
 */
export function isDocumentDownloadAddress(url: unknown): url is string {
  return typeof url === 'string' && isAllowedWebAddress(url) && isContentHost(url);
}

/** The recent list keeps this many rows. */
export const RECENT_DOCUMENTS_LIMIT = 15;

/**
 * The viewer of a document opened offline with its file present. Extensions are
 * compared exactly: ".PDF" is not a PDF here. The web build takes the iOS branch.
 */
export function offlineViewerRoute(extension: string | null | undefined, platform: PlatformOS): ViewerRoute {
  const pdf = extension === '.pdf';
  if (platform !== 'android' && !pdf) return RouteNames.OnlinePDFViewer;
  return pdf ? RouteNames.OfflinePDFViewer : RouteNames.AndroidOfflineViewer;
}

function text(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

function historyValues(doc: ViewerDocument, modelId: string | undefined, now: Date) {
  return {
    LastOpened: now,
    DocId: String(doc.Id),
    DocModelNo: modelId ?? undefined,
    DocType: doc.DocumentHeading ?? undefined,
    DocTitle: doc.Title ?? undefined,
    DocMimeType: doc.MimeType ?? undefined,
    DataSize: text(doc.TotalSize),
    Extension: doc.Extension ?? undefined,
    UserRole: [...(doc.BusinessTypeNameList ?? [])],
  };
}

function log(what: string, error: unknown) {
  logger.warn(what, error instanceof Error ? error.message : error);
}

/** The downloaded-document row, created once; an existing row is left as it is. */
async function recordOffline(doc: ViewerDocument, modelId: string | undefined): Promise<void> {
  const db = await RealmDB;
  await db.write(async (tx) => {
    if (await tx.find(OfflineDocumentsDataType, String(doc.Id))) return;
    const row: AppInput<typeof OfflineDocumentsDataType> = {
      ...historyValues(doc, modelId, new Date()),
      ParentProductId: text(doc.ProductParentId),
    };
    await tx.upsert(OfflineDocumentsDataType, [row]);
  });
}

/**
 * The capped step of the recent list, one write: the document's row is refreshed
 * (model text and time) or created, then every row past the newest 15 is deleted.
 * The opened document is the newest, so it is never the one that goes.
 */
export async function deleteDoc(doc: ViewerDocument, modelId?: string): Promise<void> {
  const db = await RealmDB;
  await db.write(async (tx) => {
    const id = String(doc.Id);
    const others = await tx
      .query(RecentDocumentsDataType)
      .where((w) => w.ne('DocId', id))
      .sorted('LastOpened', 'descending')
      .all();
    // The opened document becomes the newest even when the clock has not moved on
    // since the last opening.
    const newest = others[0]?.LastOpened?.getTime() ?? Number.NEGATIVE_INFINITY;
    const now = new Date(Math.max(Date.now(), newest + 1));
    if (await tx.find(RecentDocumentsDataType, id)) {
      await tx.upsert(RecentDocumentsDataType, [
        { DocId: id, DocModelNo: modelId ?? undefined, LastOpened: now },
      ]);
    } else {
      // An absent parent stays absent here; readers turn it into "null".
      const parent = doc.ProductParentId;
      const row: AppInput<typeof RecentDocumentsDataType> = {
        ...historyValues(doc, modelId, now),
        ...(parent === undefined || parent === null ? {} : { ParentProductId: String(parent) }),
      };
      await tx.upsert(RecentDocumentsDataType, [row]);
    }
    const surplus = others.slice(RECENT_DOCUMENTS_LIMIT - 1);
    if (surplus.length > 0) await tx.delete(RecentDocumentsDataType, surplus);
  });
}

/**
 * Records an opening: the downloaded-document row (once) and the recent row. The
 * two steps run independently; a failing write is logged and nothing is shown.
 * Resolves when both have ended; callers need not wait.
 */
export async function saveToDB(doc: ViewerDocument, modelId?: string): Promise<void> {
  await Promise.all([
    recordOffline(doc, modelId).catch((e: unknown) => log('Recording the downloaded document failed:', e)),
    deleteDoc(doc, modelId).catch((e: unknown) => log('Recording the recent document failed:', e)),
  ]);
}

/**
 * Downloads the document's file into place and records the opening; the outcome
 * shows as an app-wide snackbar. Only addresses of `isDocumentDownloadAddress` are
 * fetched, and at most MAX_DOCUMENT_BYTES of them: anything else fails as a refused
 * download does, and leaves no file. Never rejects.
 */
async function downloadDocument(doc: ViewerDocument, modelId: string | undefined, path: string) {
  if (!isDocumentDownloadAddress(doc.Url)) {
    showAppSnackbar(translate('DOC_DOWNLOAD_FAIL'));
    return;
  }
  showAppSnackbar(translate('DOC_DOWNLOAD_START'));
  try {
    await fileSystem.download(doc.Url, path, { maxBytes: MAX_DOCUMENT_BYTES });
  } catch (error) {
    log('Document download failed:', error);
    showAppSnackbar(translate('DOC_DOWNLOAD_FAIL'));
    return;
  }
  await saveToDB(doc, modelId);
  showAppSnackbar(translate('DOC_DOWNLOAD_SUCCESS'));
}

/**
 * Opens a document in the viewer that suits the network, the local copy, the
 * platform and the type (see `offlineViewerRoute`); online without a copy it also
 * starts the download. Callers need not wait: the promise settles when everything
 * it started has ended (the download included), which tests wait for. A second
 * call during a download starts another one.
 */
export async function navigateToViewer(
  doc: ViewerDocument,
  modelId: string | undefined,
  navigation: ViewerNavigation,
  platform: PlatformOS = platformOS(),
): Promise<void> {
  const params: ViewerParams = { doc, modelId };
  let path: string;
  try {
    path = documentFilePath(doc);
  } catch (error) {
    log('A document without a usable file name:', error);
    return;
  }
  const { isConnected } = await getNetworkState();
  const present = await fileSystem.exists(path).catch(() => false);
  if (isConnected) {
    if (present) {
      navigation.navigate(RouteNames.OnlinePDFViewer, params);
      await saveToDB(doc, modelId);
      return;
    }
    const download = downloadDocument(doc, modelId, path);
    navigation.navigate(RouteNames.OnlinePDFViewer, params);
    await download;
    return;
  }
  if (!present) {
    showAlert(translate('NEED_INTERNET'));
    return;
  }
  const recording = saveToDB(doc, modelId);
  navigation.navigate(offlineViewerRoute(doc.Extension, platform), params);
  await recording;
}
