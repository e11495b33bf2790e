// A list of stored document rows (recent or bookmarked) that opens a row's document
// on a tap and shares picked ones: what the list needs of each row, said once.
import type { SelectableDocument } from '../documentSelection';
import type { ViewerNavigation } from '../openDocument';
import { openStoredDocument } from './openStoredDocument';
import { useDocumentSelection } from './useDocumentSelection';

/** Where a row's document is stored, and what the selection shows of it. */
export interface StoredDocumentRow extends SelectableDocument {
  parentId: string | null | undefined;
  modelNo: string | null | undefined;
}

export function useStoredDocumentList<T>(
  rows: readonly T[],
  describe: (row: T) => StoredDocumentRow,
  navigation: ViewerNavigation,
) {
  const open = (row: T) => {
    const { parentId, id, modelNo } = describe(row);
    void openStoredDocument(parentId, id, modelNo, navigation);
  };
  const selection = useDocumentSelection({
    // A picked document whose file is gone is downloaded again by opening its row.
    download: (doc) => {
      const row = rows.find((r) => describe(r).id === doc.id);
      if (row) open(row);
    },
  });
  const selectable = (row: T): SelectableDocument => {
    const { id, title, extension, size } = describe(row);
    return { id, title, extension, size };
  };
  return { open, selection, selectable };
}
