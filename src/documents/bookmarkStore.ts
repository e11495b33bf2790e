// The user's bookmarks on the device: named folders, each holding bookmarked
// documents, tech-spec pages and error-code pages. Every change is
// one write transaction of the local database, so a check (is the name taken, is
// the page already bookmarked) and the write it guards never have another task's
// statements between them, and a failing step stores nothing.
import type { AppDatabase, AppInput, AppRecord } from '../database/appSchema';
import { RealmDB } from '../database/realm';
import type { Reader } from '../database/orm/database';
import {
  BookmarksDataType,
  DocumentsDataType,
  ErrorCodeDataType,
  TechnicalSpecsDataType,
} from '../database/schemas/Bookmarks';
import { RecentDocumentsDataType } from '../database/schemas/RecentDocumentsData';
import { uuidv4 } from '../platform/uuid';
import { isValidFolderName, normalizeFolderName } from './folderName';

/** The three kinds of bookmark item; each value is its object type's name. */
export const BookmarkType = {
  TechnicalSpecsData: TechnicalSpecsDataType,
  ErrorCodeData: ErrorCodeDataType,
  DocumentsData: DocumentsDataType,
} as const;
export type BookmarkKind = (typeof BookmarkType)[keyof typeof BookmarkType];

export const DEFAULT_FOLDER_KEY = '1';
export const DEFAULT_FOLDER_NAME = 'Default folder';

type Folder = AppRecord<typeof BookmarksDataType>;
export type BookmarkItem =
  | AppRecord<typeof DocumentsDataType>
  | AppRecord<typeof TechnicalSpecsDataType>
  | AppRecord<typeof ErrorCodeDataType>;

const CONTENT_LIST = {
  [DocumentsDataType]: 'DocumentsFolderContent',
  [TechnicalSpecsDataType]: 'TechnicalSpecsContent',
  [ErrorCodeDataType]: 'ErrorCodeContent',
} as const;

/**
 * What a page hands over for its bookmark, named after the header property each
 * comes from where the stored field differs. Values that do not belong to the
 * kind are ignored.
 */
export interface BookmarkItemValues {
  /** The page's item id: `DataId` of every kind. */
  DataId: string;
  /** Documents and technical specs: the title. */
  DataTitle?: string;
  /** One of the `BookmarkType` values. */
  Type: string;
  /** Error codes: the model title of a model-specific code, else "". */
  DataCode?: string;
  /** Documents: the model number the document was opened from (stored as `DataModelNo`). */
  DocumentModelNo?: string;
  DataSubTitle?: string;
  DataSize?: string;
  ParentProductId?: string;
  MimeType?: string;
  Extension?: string;
  /** Error codes: the code itself (stored as `DataModelNo`). */
  ErrorCode?: string;
  /** Technical specs: the series name. */
  DataSeries?: string;
  /** The role list; absent means everybody. */
  UserRole?: readonly string[] | string | null;
}

export function isBookmarkKind(kind: string): kind is BookmarkKind {
  return Object.prototype.hasOwnProperty.call(CONTENT_LIST, kind);
}

function requireKind(kind: string): BookmarkKind {
  if (!isBookmarkKind(kind)) throw new Error(`"${kind}" is no kind of bookmark`);
  return kind;
}

function roleList(roles: BookmarkItemValues['UserRole']): string[] {
  if (roles === undefined || roles === null) return [];
  return typeof roles === 'string' ? [roles] : [...roles];
}

/** The stored item of its kind; absent values stay absent. */
function itemRecord(kind: BookmarkKind, v: BookmarkItemValues, now: Date): Record<string, unknown> {
  const common = { DataId: v.DataId, Type: v.Type, UserRole: roleList(v.UserRole), TimeStamp: now };
  const fields: Record<string, unknown> =
    kind === TechnicalSpecsDataType
      ? { ...common, DataTitle: v.DataTitle, DataSeries: v.DataSeries }
      : kind === ErrorCodeDataType
        ? { ...common, DataModelNo: v.ErrorCode, DataCode: v.DataCode }
        : {
            ...common,
            DataModelNo: v.DocumentModelNo,
            DataTitle: v.DataTitle,
            DataSubTitle: v.DataSubTitle,
            DataSize: v.DataSize,
            ParentProductId: v.ParentProductId,
            MimeType: v.MimeType,
            Extension: v.Extension,
          };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

type Tx = Parameters<Parameters<AppDatabase['write']>[0]>[0];

function sameIgnoringCase(a: string, b: string): boolean {
  return a.normalize('NFC').toLowerCase() === b.normalize('NFC').toLowerCase();
}

async function nameTaken(reader: Reader<AppDatabase extends Reader<infer M> ? M : never>, name: string) {
  // Folders are few and made by the user: compare every name, ignoring case only
  // (accents count: "Café" and "Cafe" are two folders).
  const folders = await reader.all(BookmarksDataType);
  return folders.some((f) => sameIgnoringCase(f.BookmarkFolderName, name));
}

async function folderNamed(reader: Tx | AppDatabase, name: string): Promise<Folder[]> {
  return reader
    .query(BookmarksDataType)
    .where((w) => w.eq('BookmarkFolderName', name))
    .all();
}

/** Creates the item and appends it to the folder's list of its kind. */
async function storeItem(
  tx: Tx,
  folderKey: string,
  currentKeys: readonly string[],
  values: BookmarkItemValues,
) {
  const kind = values.Type as BookmarkKind;
  if (await tx.find(kind, values.DataId)) {
    throw new Error(`${values.DataId} is already bookmarked as ${kind}`);
  }
  await tx.upsert(kind, [itemRecord(kind, values, new Date()) as AppInput<typeof kind>]);
  await tx.upsert(BookmarksDataType, [
    { key: folderKey, [CONTENT_LIST[kind]]: [...currentKeys, values.DataId] },
  ]);
}

function emptyFolder(key: string, name: string): AppInput<typeof BookmarksDataType> {
  return {
    key,
    BookmarkFolderName: name,
    DocumentsFolderContent: [],
    TechnicalSpecsContent: [],
    ErrorCodeContent: [],
  };
}

/**
 * All folders, ascending by name. The first call on an empty store creates the
 * default folder; check and creation are one write, so two first calls at once
 * cannot both create it.
 */
export async function getFolderNames(): Promise<Folder[]> {
  const db = await RealmDB;
  return db.write(async (tx) => {
    if ((await tx.count(BookmarksDataType)) === 0) {
      await tx.upsert(BookmarksDataType, [emptyFolder(DEFAULT_FOLDER_KEY, DEFAULT_FOLDER_NAME)]);
    }
    return tx.query(BookmarksDataType).sorted('BookmarkFolderName').all();
  });
}

/** The folders whose name equals `name` exactly, case included: none or one. */
export async function getFolderData(name: string): Promise<Folder[]> {
  return folderNamed(await RealmDB, name);
}

/** Whether a stored folder has this name when case is ignored. */
export async function isFolderNameTaken(name: string): Promise<boolean> {
  return nameTaken(await RealmDB, name);
}

export async function checkPageIsBookmarked(dataId: string, kind: string): Promise<boolean> {
  const db = await RealmDB;
  return (await db.find(requireKind(kind), dataId)) !== undefined;
}

/** Deletes the item; its folder's list loses the link with it. Fails when there is none. */
export async function deleteBookmarkedItem(dataId: string, kind: string): Promise<void> {
  const type = requireKind(kind);
  const db = await RealmDB;
  await db.write(async (tx) => {
    if ((await tx.delete(type, [dataId])) === 0) throw new Error(`${dataId} is not bookmarked as ${type}`);
  });
}

/**
 * Stores the item into the folder named exactly `folderName`. Fails, storing
 * nothing, when there is no such folder or the page is already bookmarked as that
 * kind; a kind that is none of the three stores nothing.
 */
export async function addBookmark(folderName: string, values: BookmarkItemValues): Promise<void> {
  const db = await RealmDB;
  await db.write(async (tx) => {
    const [folder] = await folderNamed(tx, folderName);
    if (!folder) throw new Error(`no bookmark folder is named "${folderName}"`);
    if (!isBookmarkKind(values.Type)) return;
    await storeItem(tx, folder.key, folder[CONTENT_LIST[values.Type]].keys, values);
  });
}

/**
 * Makes a folder of the normalised name and stores the item in it. False, writing
 * nothing, when the name is taken (ignoring case). The name's validity is the
 * dialog's check, not this one's.
 */
export async function createNewFolderAndSaveBookmark(
  folderName: string,
  values: BookmarkItemValues,
): Promise<boolean> {
  const name = normalizeFolderName(folderName);
  const db = await RealmDB;
  return db.write(async (tx) => {
    if (await nameTaken(tx, name)) return false;
    const key = uuidv4();
    await tx.upsert(BookmarksDataType, [emptyFolder(key, name)]);
    if (isBookmarkKind(values.Type)) await storeItem(tx, key, [], values);
    return true;
  });
}

export type FolderNameOutcome = 'added' | 'renamed' | 'invalid' | 'taken';

/** The folder-name dialog's "create": a new empty folder of the normalised name. */
export async function createFolder(text: string): Promise<{ outcome: FolderNameOutcome; name: string }> {
  const name = normalizeFolderName(text);
  const db = await RealmDB;
  return db.write(async (tx) => {
    if (!isValidFolderName(name)) return { outcome: 'invalid', name };
    if (await nameTaken(tx, name)) return { outcome: 'taken', name };
    await tx.upsert(BookmarksDataType, [emptyFolder(uuidv4(), name)]);
    return { outcome: 'added', name };
  });
}

/**
 * The folder-name dialog's "edit". The unchanged name (after normalising) is
 * accepted silently; otherwise the folder's own name counts as taken too, so a
 * change of letter case alone is refused. Fails when the folder is gone.
 */
export async function renameFolder(
  oldName: string,
  text: string,
): Promise<{ outcome: FolderNameOutcome; name: string }> {
  const name = normalizeFolderName(text);
  const db = await RealmDB;
  return db.write(async (tx) => {
    if (name !== oldName) {
      if (!isValidFolderName(name)) return { outcome: 'invalid', name };
      if (await nameTaken(tx, name)) return { outcome: 'taken', name };
    }
    const [folder] = await folderNamed(tx, oldName);
    if (!folder) throw new Error(`no bookmark folder is named "${oldName}"`);
    if (name !== oldName) await tx.upsert(BookmarksDataType, [{ key: folder.key, BookmarkFolderName: name }]);
    return { outcome: 'renamed', name };
  });
}

/** Every bookmark item of all folders, newest first; no role filter. */
export async function getBookmarkData(): Promise<BookmarkItem[]> {
  const db = await RealmDB;
  const gathered: BookmarkItem[] = [
    ...(await db.all(TechnicalSpecsDataType)),
    ...(await db.all(ErrorCodeDataType)),
    ...(await db.all(DocumentsDataType)),
  ];
  const time = (item: BookmarkItem) => item.TimeStamp?.getTime() ?? Number.NEGATIVE_INFINITY;
  // Array.prototype.sort is stable: equal times keep the gathered order.
  return gathered.sort((a, b) => (time(a) === time(b) ? 0 : time(b) > time(a) ? 1 : -1));
}

/** Every recently opened document, newest first; no limit and no role filter. */
export async function getRecentDocs(): Promise<AppRecord<typeof RecentDocumentsDataType>[]> {
  const db = await RealmDB;
  return db.query(RecentDocumentsDataType).sorted('LastOpened', 'descending').all();
}
