// What the Bookmarks tab reads and writes: the folders in display order, a folder's
// counts and tab lists, deleting a folder with its items, and how a bookmarked error
// code opens.
import type { AppRecord } from '../database/appSchema';
import { RealmDB } from '../database/realm';
import {
  BookmarksDataType,
  DocumentsDataType,
  ErrorCodeDataType,
  TechnicalSpecsDataType,
} from '../database/schemas/Bookmarks';
import { ErrorCodePageType } from '../database/schemas/ErrorCodes';
import { RecentDocumentsDataType } from '../database/schemas/RecentDocumentsData';
import { DEFAULT_FOLDER_KEY, getFolderData, getFolderNames } from './bookmarkStore';
import { filterByUserRole, getSignInStateFromFlags } from './roleFilter';

type Folder = AppRecord<typeof BookmarksDataType>;
export type BookmarkedDocument = AppRecord<typeof DocumentsDataType>;
export type BookmarkedTechSpec = AppRecord<typeof TechnicalSpecsDataType>;
export type BookmarkedErrorCode = AppRecord<typeof ErrorCodeDataType>;

/** Every folder, ascending by name, with the default folder moved to the front. */
export async function getFoldersInOrder(): Promise<Folder[]> {
  const folders = await getFolderNames();
  const index = folders.findIndex((f) => f.key === DEFAULT_FOLDER_KEY);
  if (index <= 0) return folders;
  return [folders[index], ...folders.slice(0, index), ...folders.slice(index + 1)];
}

/**
 * Deletes the folder named exactly `name` and every item in its three lists, in one
 * write. False when there is no such folder.
 */
export async function deleteFolderAndItems(name: string): Promise<boolean> {
  const db = await RealmDB;
  return db.write(async (tx) => {
    const [folder] = await tx
      .query(BookmarksDataType)
      .where((w) => w.eq('BookmarkFolderName', name))
      .all();
    if (!folder) return false;
    await tx.delete(DocumentsDataType, [...folder.DocumentsFolderContent.keys]);
    await tx.delete(TechnicalSpecsDataType, [...folder.TechnicalSpecsContent.keys]);
    await tx.delete(ErrorCodeDataType, [...folder.ErrorCodeContent.keys]);
    await tx.delete(BookmarksDataType, [folder.key]);
    return true;
  });
}

/** The documents of a list the user may see, after the stored sign-in flags. */
async function visibleDocuments(documents: BookmarkedDocument[]): Promise<BookmarkedDocument[]> {
  const state = await getSignInStateFromFlags();
  return state ? filterByUserRole(documents, 'UserRole', state) : [];
}

export interface FolderCounts {
  documents: number;
  techSpecs: number;
  errorCodes: number;
  /** The tab bar scrolls when the folder holds all three kinds (documents before the role filter). */
  scrollable: boolean;
}

/** What the folder holds of each kind, from one read of the folder. */
export async function countFolderItems(folderName: string): Promise<FolderCounts> {
  const [folder] = await getFolderData(folderName);
  if (!folder) return { documents: 0, techSpecs: 0, errorCodes: 0, scrollable: false };
  const documents = await folder.DocumentsFolderContent.load();
  const techSpecs = folder.TechnicalSpecsContent.length;
  const errorCodes = folder.ErrorCodeContent.length;
  return {
    documents: (await visibleDocuments(documents)).length,
    techSpecs,
    errorCodes,
    scrollable: documents.length > 0 && techSpecs > 0 && errorCodes > 0,
  };
}

export type FolderTab = 'documents' | 'techSpecs' | 'errorCodes';
export type TabRows = {
  documents: BookmarkedDocument[];
  techSpecs: BookmarkedTechSpec[];
  errorCodes: BookmarkedErrorCode[];
};

/** A folder tab's rows in bookmark order; documents after the role filter. */
export async function getFolderNamesFromRealmDB<K extends FolderTab>(
  folderName: string,
  tab: K,
): Promise<TabRows[K]> {
  const [folder] = await getFolderData(folderName);
  if (!folder) return [] as TabRows[K];
  if (tab === 'documents')
    return (await visibleDocuments(await folder.DocumentsFolderContent.load())) as TabRows[K];
  if (tab === 'techSpecs') return (await folder.TechnicalSpecsContent.load()) as TabRows[K];
  return (await folder.ErrorCodeContent.load()) as TabRows[K];
}

/**
 * How a bookmarked error code opens: with a model title (no comma in it) as that
 * model's code, else as a generic code with an empty title.
 */
export function errorCodeOpening(record: Pick<BookmarkedErrorCode, 'DataCode'>): {
  errorCodesType: (typeof ErrorCodePageType)[keyof typeof ErrorCodePageType];
  modelTitle: string;
} {
  const code = record.DataCode ?? '';
  return code === '' || code.includes(',')
    ? { errorCodesType: ErrorCodePageType.GenericError, modelTitle: '' }
    : { errorCodesType: ErrorCodePageType.ModelSpecific, modelTitle: code };
}

/** The 15 most recently opened documents, newest first, before any role filter. */
export async function getRecentDocuments(): Promise<AppRecord<typeof RecentDocumentsDataType>[]> {
  const db = await RealmDB;
  return db.query(RecentDocumentsDataType).sorted('LastOpened', 'descending').limit(15).all();
}
