// The documents whose files are kept on the device: all of them, those matching a
// search, and their deletion (records one by one, files in the background).
import type { AppRecord } from '../database/appSchema';
import { RealmDB } from '../database/realm';
import { OfflineDocumentsDataType } from '../database/schemas/OfflineDocumentsData';
import { fileSystem } from '../platform/fileSystem';
import { logger } from '../platform/logger';
import { documentFilePath } from './documentFile';

export type DownloadedDocument = AppRecord<typeof OfflineDocumentsDataType>;

/** Every downloaded document, in the database's own order. */
export async function getDownloadedDocuments(): Promise<DownloadedDocument[]> {
  const db = await RealmDB;
  return db.all(OfflineDocumentsDataType);
}

/**
 * The downloaded documents whose model number or type contains the text, ignoring
 * case; the text is matched literally ("%", "_", "*" and "?" are plain characters).
 */
export async function getSearchedDocuments(text: string | null | undefined): Promise<DownloadedDocument[]> {
  if (!text) return getDownloadedDocuments();
  const db = await RealmDB;
  return db
    .query(OfflineDocumentsDataType)
    .where((w) =>
      w.or(
        w.substring('DocModelNo', text, { ignoreCase: true }),
        w.substring('DocType', text, { ignoreCase: true }),
      ),
    )
    .all();
}

/** Deletes the records, each in a write of its own; an id without a record is passed over. */
export async function deleteDownloadedDoc(ids: readonly string[]): Promise<void> {
  const db = await RealmDB;
  for (const id of ids) await db.write((tx) => tx.delete(OfflineDocumentsDataType, [id]));
}

/** Starts the deletion of each document's file, without waiting; a missing file is no error. */
export function deleteDocFromFileSystem(
  documents: readonly Pick<DownloadedDocument, 'DocId' | 'DocTitle' | 'Extension'>[],
): void {
  for (const doc of documents) {
    let path: string;
    try {
      path = documentFilePath({
        Id: String(doc.DocId),
        Title: doc.DocTitle ?? '',
        Extension: doc.Extension ?? '',
      });
    } catch (error) {
      logger.warn(
        'Downloaded document without a usable file name',
        error instanceof Error ? error.message : String(error),
      );
      continue;
    }
    void fileSystem.deleteFile(path).catch(() => undefined);
  }
}
