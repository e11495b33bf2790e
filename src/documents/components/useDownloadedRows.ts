// The downloaded documents the user may see, for the text in the search box: read on
// every focus and after every delete, newest answer first.
import { getSearchedDocuments, type DownloadedDocument } from '../downloadedDocuments';
import { useRoleKeptRows } from './useRoleKeptRows';

// A row holds a copy of what it shows, read through the record's accessors: the list
// may draw once more with the rows of a deletion before it is read again.
export type ShownDownload = Pick<
  DownloadedDocument,
  'DocId' | 'DocTitle' | 'DocModelNo' | 'DocType' | 'Extension' | 'DataSize' | 'ParentProductId'
>;
export type DownloadedRow = { id: string; doc: ShownDownload };

const withId = (docs: DownloadedDocument[]): DownloadedRow[] =>
  docs.map((doc) => ({
    id: String(doc.DocId),
    doc: {
      DocId: doc.DocId,
      DocTitle: doc.DocTitle,
      DocModelNo: doc.DocModelNo,
      DocType: doc.DocType,
      Extension: doc.Extension,
      DataSize: doc.DataSize,
      ParentProductId: doc.ParentProductId,
    },
  }));

/** The rows for `text`, read again when `reloads` changes and on every focus. */
export function useDownloadedRows(text: string, reloads: number): DownloadedRow[] {
  // Only the answer for the newest text, reload and focus is shown, however the reads overlap.
  return useRoleKeptRows('Downloaded documents', () => getSearchedDocuments(text), [text, reloads], withId);
}
