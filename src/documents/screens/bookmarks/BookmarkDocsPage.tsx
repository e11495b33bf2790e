// A folder's documents: a tap opens one; a long press starts picking documents whose
// downloaded files are then shared, up to the share limit, after a confirmation.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import SnackbarWithButton from '../../../components/snackbar/SnackbarWithButton';
import { AppConfig } from '../../../constants/config';
import { platformOS } from '../../../platform/deviceInfo';
import { Colors } from '../../../constants/colors';
import { getAsyncStoreData, setAsyncStoreData } from '../../../database/keyValue';
import { type BookmarkedDocument } from '../../bookmarkPages';
import { DocumentView, SelectionControls } from '../../components/DocumentSelectionViews';
import { useStoredDocumentList } from '../../components/useStoredDocumentList';
import { useFolderName, useFolderTabRows } from './useFolderTabRows';
import type { DocumentViewerNavigation } from '../../routes';

// A browser has no long press worth the name: there the hint names the "More" button's Select.
const HINT = 'Long press a document to share.';
/**
 * Maps a stored row to the fields the shared document list works with. The id is made a string
 * here, and the page asks isSelected with String(DataId) too; both must keep the same form or a
 * picked row would not show as picked.
 */
const describe = (row: BookmarkedDocument) => ({
  id: String(row.DataId),
  parentId: row.ParentProductId,
  modelNo: row.DataModelNo,
  title: row.DataTitle,
  extension: row.Extension,
  size: row.DataSize,
});

/** The long-press hint, until the user has dismissed it or long-pressed once this run. */
export function SnackbarView({ visible, onOk }: { visible: boolean; onOk(): void }) {
  // Outside the browser the fixed English hint is shown, not a translation. The snackbar's own
  // dismiss action does nothing, so it is the visible prop, changed through onOk, that takes the
  // hint away.
  const { t } = useTranslation();
  return (
    <SnackbarWithButton
      message={platformOS() === 'web' ? t('SELECT_TO_SHARE_HINT') : HINT}
      buttonTitle="Ok"
      showSnackbar={visible}
      callback={onOk}
      dismissSnackbarAction={() => undefined}
    />
  );
}

export default function BookmarkDocsPage() {
  const navigation = useNavigation<DocumentViewerNavigation>();
  const folderName = useFolderName();
  // For a folder named Pumps the last argument reads "Bookmark - Pumps - Documents".
  const rows = useFolderTabRows(folderName, 'documents', `Bookmark - ${folderName} - Documents`);
  // Starts hidden, so the hint does not flash up before the stored flag has been read.
  const [hintHidden, setHintHidden] = useState(true);
  const { open, selection, selectable } = useStoredDocumentList(rows, describe, navigation);

  // Serves only as the trigger of the effect below: the stored flag is read again whenever the
  // number of picked documents changes.
  const count = selection.selection.length;
  // The cleanup marks the earlier read as outdated, so a slow answer cannot overwrite a newer one
  // or set state after the page is gone.
  useEffect(() => {
    let current = true;
    // Only the exact text HIDE hides the hint; with nothing stored it is shown.
    void getAsyncStoreData(AppConfig.informationFlagKey).then(
      (flag) => current && setHintHidden(flag === 'HIDE'),
    );
    return () => void (current = false);
  }, [count]);

  // Changes the state first, so the hint goes at once without waiting for the write. The stored
  // flag then keeps later reads from showing it again.
  const hideHint = () => {
    setHintHidden(true);
    void setAsyncStoreData(AppConfig.informationFlagKey, 'HIDE');
  };

  return (
    <View style={styles.screen} testID="bookmark-docs">
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.DataId)}
        renderItem={({ item }) => (
          <DocumentView
            modelNo={item.DataModelNo}
            heading={item.DataSubTitle}
            title={item.DataTitle}
            extension={item.Extension}
            size={item.DataSize}
            selectionMode={selection.selectionMode}
            selected={selection.isSelected(String(item.DataId))}
            onPress={() => open(item)}
            onLongPress={() => {
              // The long press is the gesture the hint teaches, so it retires the hint just as the
              // Ok button does.
              selection.longPress(selectable(item));
              hideHint();
            }}
            onToggleSelect={() => selection.toggle(selectable(item))}
            testID={`bookmark-doc-${item.DataId}`}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>No data to show</Text>}
        contentContainerStyle={selection.selectionMode ? undefined : styles.room}
      />
      <SnackbarView visible={rows.length > 0 && !selection.selectionMode && !hintHidden} onOk={hideHint} />
      <SelectionControls selection={selection} />
    </View>
  );
}

/**
 * The room style applies only outside selection mode, where it lets the last row scroll clear of
 * the bottom by 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  list: { flex: 1 },
  room: { paddingBottom: 80 },
  empty: { padding: 24, textAlign: 'center', fontSize: 16, color: Colors.black },
});
