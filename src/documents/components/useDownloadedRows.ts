// The downloaded documents the user may see, for the text in the search box: read on
// every focus and after every delete, newest answer first.
import { useEffect, useRef } from 'react';

import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { logger } from '../../platform/logger';
import { getSearchedDocuments, type DownloadedDocument } from '../downloadedDocuments';
import { filterByUserRole, getSignInStateFromFlags } from '../roleFilter';

// A row holds a copy of what it shows, read through the record's accessors: the list
// may draw once more with the rows of a deletion before it is read again.
export type ShownDownload = Pick<
  DownloadedDocument,
  'DocId' | 'DocTitle' | 'DocModelNo' | 'DocType' | 'Extension' | 'DataSize' | 'ParentProductId'
>;
export type DownloadedRow = { id: string; doc: ShownDownload };

const NO_ROWS: DownloadedRow[] = [];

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

/** The rows the user may see; neither signed in nor a guest leaves the rows as they were. */
async function visible(docs: DownloadedDocument[], current: DownloadedRow[]): Promise<DownloadedRow[]> {
  const state = await getSignInStateFromFlags();
  return state ? withId(filterByUserRole(docs, 'UserRole', state)) : current;
}

/** The rows for `text`, read again when `reloads` changes and on every focus. */
export function useDownloadedRows(text: string, reloads: number): DownloadedRow[] {
  const rowsRef = useRef<DownloadedRow[]>([]);
  // Only the answer for the newest text, reload and focus is shown, however the reads overlap.
  const read = useStoredQuery(
    async () => {
      try {
        return await visible(await getSearchedDocuments(text), rowsRef.current);
      } catch (error) {
        logger.warn('Downloaded documents', error instanceof Error ? error.message : String(error));
        throw error;
      }
    },
    [text, reloads],
    { rerunOnFocus: true },
  );
  const rows = read.data ?? NO_ROWS;
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);
  return rows;
}
