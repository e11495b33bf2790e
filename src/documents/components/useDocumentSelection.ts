// The selection of a document list that can be shared: picked documents in order,
// their totals against the share limit, the confirmation and the share itself.
import { useEffect, useState } from 'react';

import { translate } from '../../i18n';
import { showAlert } from '../../platform/alert';
import {
  onCancelTapped,
  onLongPress,
  onToggleSelect,
  missingDocuments,
  selectedSizes,
  selectionTotals,
  sharefile,
  type SelectableDocument,
} from '../documentSelection';

export interface DocumentSelectionOptions {
  /** Downloads the document again (by opening it, as a tap on its row does). */
  download(doc: SelectableDocument): void;
}

export function useDocumentSelection({ download }: DocumentSelectionOptions) {
  const [selection, setSelection] = useState<SelectableDocument[]>([]);
  const [totals, setTotals] = useState({ total: '', overLimit: false });
  const [confirming, setConfirming] = useState(false);

  useEffect(() => {
    let current = true;
    void selectedSizes(selection).then((sizes) => current && setTotals(selectionTotals(sizes)));
    return () => void (current = false);
  }, [selection]);

  const isSelected = (id: string) => selection.some((s) => s.id === id);

  const pressShare = () => {
    if (totals.overLimit) {
      showAlert('Max file size is 25 MB.', 'Please revaluate your selected documents to be below 25 MB.', [
        { text: 'Ok', style: 'cancel' },
      ]);
      return;
    }
    setConfirming(true);
  };

  /**
   * "Share Selected" in the confirmation. A file deleted since it was downloaded keeps
   * the selection: the alert names the documents no longer downloaded and offers to
   * download the first of them again.
   */
  const confirmShare = async () => {
    setConfirming(false);
    const picked = selection;
    if ((await sharefile(picked)) === 'missing') {
      const missing = await missingDocuments(picked);
      if (missing.length === 0) return;
      showAlert(
        translate('SHARE_FILE_NOT_DOWNLOADED_TITLE'),
        `${translate('SHARE_FILE_NOT_DOWNLOADED_MESSAGE')}\n${missing.map((doc) => doc.title ?? '').join('\n')}`,
        [
          { text: translate('CANCEL'), style: 'cancel' },
          { text: translate('DOWNLOAD_AGAIN'), onPress: () => download(missing[0]) },
        ],
      );
      return;
    }
    setSelection([]);
  };

  return {
    selection,
    selectionMode: selection.length > 0,
    isSelected,
    totals,
    confirming,
    longPress: (row: SelectableDocument) => setSelection((s) => onLongPress(s, row)),
    toggle: (row: SelectableDocument) => setSelection((s) => onToggleSelect(s, row)),
    cancel: () => setSelection(onCancelTapped<SelectableDocument>()),
    /** A row deleted from the list leaves the selection too. */
    drop: (id: string) => setSelection((s) => s.filter((row) => row.id !== id)),
    pressShare,
    confirmShare: () => void confirmShare(),
    cancelConfirm: () => setConfirming(false),
  };
}

export type DocumentSelection = ReturnType<typeof useDocumentSelection>;
