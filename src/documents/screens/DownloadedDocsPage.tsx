// The documents kept on the device: searched by model number and type, opened, and
// deleted one by a swipe (or the row's "More" button) or several by selection (file
// and record both).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, FlatList, Modal, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { TextButton } from '../../components/controls';
import Header from '../../components/header/Header';
import SnackbarWithAutoDismiss from '../../components/snackbar/SnackbarWithAutoDismiss';
import { Colors } from '../../constants/colors';
import { logger } from '../../platform/logger';
import AlertDeleteView from '../AlertDeleteView';
import { DOWNLOADED_ROW_HEIGHT, DownloadedDocRow } from '../components/DownloadedDocRow';
import { footerStyles, SelectionFooter } from '../components/DocumentSelectionViews';
import ListSearchField from '../components/ListSearchField';
import { openStoredDocument } from '../components/openStoredDocument';
import { useDownloadedRows, type DownloadedRow } from '../components/useDownloadedRows';
import { deleteDocFromFileSystem, deleteDownloadedDoc } from '../downloadedDocuments';
import { doomedRows, downloadedListReducer, inSelectionMode, openDownloadedList } from '../downloadedList';
import type { DocumentViewerNavigation } from '../routes';

type Row = DownloadedRow;
const reducer = downloadedListReducer<Row>;

export default function DownloadedDocsPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<DocumentViewerNavigation>();
  const [state, dispatch] = useReducer(reducer, undefined, openDownloadedList<Row>);
  const { text, topIndex, confirming, selection } = state;
  const list = useRef<FlatList<Row>>(null);
  const rows = useDownloadedRows(text, state.reloads);

  // The touched row stays at the top of the list.
  useEffect(() => {
    if (rows.length > 0)
      list.current?.scrollToOffset({
        offset: Math.min(topIndex, rows.length - 1) * DOWNLOADED_ROW_HEIGHT,
        animated: false,
      });
  }, [topIndex, rows]);

  // The system back key with the confirmation open closes it.
  useEffect(() => {
    if (!confirming) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dispatch({ type: 'closeConfirm' });
      return true;
    });
    return () => subscription.remove();
  }, [confirming]);

  const selectionMode = inSelectionMode(state);
  const cancelConfirm = () => dispatch({ type: 'cancelConfirm' });

  const confirmDelete = async () => {
    dispatch({ type: 'closeConfirm' });
    const { single } = state;
    const doomed = doomedRows(state);
    deleteDocFromFileSystem(doomed.map((d) => d.doc));
    try {
      await deleteDownloadedDoc(doomed.map((d) => d.id));
    } catch (error) {
      logger.warn('Downloaded documents delete', error instanceof Error ? error.message : String(error));
    }
    dispatch({ type: 'deleted', doomed, single });
  };

  const renderRow = ({ item, index }: { item: Row; index: number }) => (
    <DownloadedDocRow
      item={item}
      selectionMode={selectionMode}
      selected={selection.some((s) => s.id === item.id)}
      onOpen={() =>
        void openStoredDocument(item.doc.ParentProductId, item.id, item.doc.DocModelNo, navigation)
      }
      onSelect={() => dispatch({ type: 'startSelection', row: item, index })}
      onDelete={() => dispatch({ type: 'swipeDelete', row: item, index })}
      onToggle={() => dispatch({ type: 'toggle', row: item, index })}
    />
  );

  return (
    <GestureHandlerRootView style={styles.screen}>
      <View style={styles.screen} testID="downloaded-docs-page">
        <Header title={t('DOWNLOAD_HEADER')} />
        <ListSearchField
          value={text}
          placeholder={t('FILE_DOWNLOAD_PLACEHOLDER')}
          onChangeText={(value) => dispatch({ type: 'search', text: value })}
          testID="downloaded-search"
        />
        {rows.length > 0 ? (
          <FlatList
            ref={list}
            style={styles.list}
            data={rows}
            keyExtractor={(row) => row.id}
            renderItem={renderRow}
            getItemLayout={(_, index) => ({
              length: DOWNLOADED_ROW_HEIGHT,
              offset: DOWNLOADED_ROW_HEIGHT * index,
              index,
            })}
            ListHeaderComponent={
              <Text style={styles.count}>{`${rows.length} ${t('DOWNLOADEDDOCUMENTS_DRAWERMENU')}`}</Text>
            }
          />
        ) : (
          <Text style={styles.empty} testID="downloaded-empty">
            {t('NO_DOCUMENTS')}
          </Text>
        )}
        {selectionMode ? (
          <SelectionFooter
            cancelTestID="downloaded-cancel"
            onCancel={() => dispatch({ type: 'cancelSelection' })}
          >
            <TextButton
              label={t('DELETE_SELECTED')}
              testID="downloaded-delete-selected"
              style={[footerStyles.button, styles.deleteSelected]}
              textStyle={styles.deleteSelectedText}
              onPress={() => dispatch({ type: 'askDeleteSelected' })}
            />
          </SelectionFooter>
        ) : null}
        <SnackbarWithAutoDismiss
          message={state.snackbar}
          showSnackbar={state.snackbar !== ''}
          dismissSnackbarAction={() => dispatch({ type: 'dismissSnackbar' })}
        />
      </View>
      <Modal
        transparent
        animationType="none"
        visible={confirming}
        onRequestClose={cancelConfirm}
        accessibilityLabel="Delete Downloaded Document?"
      >
        <AlertDeleteView
          title="Delete Downloaded Document?"
          message="This will delete this document from your local drive."
          onCancel={cancelConfirm}
          onDelete={() => void confirmDelete()}
        />
      </Modal>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  list: { flex: 1 },
  count: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    fontStyle: 'italic',
    color: Colors.blackShades.lightBlack62,
  },
  empty: { padding: 24, textAlign: 'center', fontSize: 16, color: Colors.black },
  deleteSelected: { backgroundColor: Colors.swipeButtonRedColor },
  deleteSelectedText: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 15 },
});
