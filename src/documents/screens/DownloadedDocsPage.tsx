// The documents kept on the device: searched by model number and type, opened, and
// deleted one by a swipe (or the row's "More" button) or several by selection (file
// and record both).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, FlatList, Modal, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { RowButton, TextButton, type ControlAction } from '../../components/controls';
import { MoreActionsButton } from '../../components/rows/RowActions';
import { SwipeRow } from '../../components/rows/SwipeRow';
import Header from '../../components/header/Header';
import SnackbarWithAutoDismiss from '../../components/snackbar/SnackbarWithAutoDismiss';
import { Colors } from '../../constants/colors';
import { DeleteType } from '../../constants/enums';
import { Icons } from '../../constants/icons';
import { logger } from '../../platform/logger';
import AlertDeleteView from '../AlertDeleteView';
import ListSearchField from '../components/ListSearchField';
import {
  DocumentLines,
  footerStyles,
  SelectionFooter,
  SelectMark,
} from '../components/DocumentSelectionViews';
import { openStoredDocument } from '../components/openStoredDocument';
import { onCancelTapped, onLongPress, onToggleSelect } from '../documentSelection';
import {
  deleteDocFromFileSystem,
  deleteDownloadedDoc,
  getSearchedDocuments,
  type DownloadedDocument,
} from '../downloadedDocuments';
import type { DocumentViewerNavigation } from '../routes';
import { useRoleKeptRows } from '../components/useRoleKeptRows';

/**
 * Used for the row styles, for getItemLayout and for the scroll offsets in the page. All of them
 * multiply or repeat this one number, so a row height changed in the styles alone would make the
 * list jump to wrong places.
 */
const ROW_HEIGHT = 90;
// A row holds a copy of what it shows, read through the record's accessors: the list
// may draw once more with the rows of a deletion before it is read again.
type Shown = Pick<
  DownloadedDocument,
  'DocId' | 'DocTitle' | 'DocModelNo' | 'DocType' | 'Extension' | 'DataSize' | 'ParentProductId'
>;
/**
 * The id is the DocId as a string. List keys, selection checks, test ids and the record delete all
 * use this form.
 */
type Row = { id: string; doc: Shown };
/**
 * Reads each field once and copies it into a plain object, so later draws no longer touch the
 * database record. A field that a row needs must be added both to Shown and here. It stands
 * outside the component, so the hook gets the same function at each render.
 */
const withId = (docs: DownloadedDocument[]): Row[] =>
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

/**
 * Two kinds of delete share one confirmation and one confirmDelete. A swipe puts its row in
 * single; the footer button leaves single empty and works on the selection. After a delete the
 * page does not edit its rows: it raises reloads, and the list comes back from storage for the
 * current search text.
 */
export default function DownloadedDocsPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<DocumentViewerNavigation>();
  const [text, setText] = useState('');
  // Bumped after a delete: the list is read again for the text in the box.
  const [reloads, setReloads] = useState(0);
  // Holds whole rows and not positions, so it survives a new read that changes the order or the
  // number of rows. A search does not touch it either: a picked row that the search hides stays
  // picked and is part of "delete selected".
  const [selection, setSelection] = useState<Row[]>([]);
  // Tells which kind of delete is under way. It rests at multiple and turns to single only while a
  // swiped row is being dealt with.
  const [mode, setMode] = useState<(typeof DeleteType)[keyof typeof DeleteType]>(DeleteType.multiple);
  const [confirming, setConfirming] = useState(false);
  const [snackbar, setSnackbar] = useState('');
  // Index of the row last acted on. The scroll effect below depends on it, so setting the value it
  // already has moves nothing.
  const [topIndex, setTopIndex] = useState(0);
  // Empty while the "no documents" text is drawn, because the list is then not mounted.
  const list = useRef<FlatList<Row>>(null);

  // Read afresh on every focus too. Only the answer for the newest text, reload and
  // focus is shown, however the reads overlap.
  const rows = useRoleKeptRows(
    'Downloaded documents',
    () => getSearchedDocuments(text),
    [text, reloads],
    withId,
  );

  // The touched row stays at the top of the list.
  useEffect(() => {
    // The index can point past the end after a delete or a narrower read, so it is held to the
    // last row: index 5 with 3 rows left gives min(5, 2) * 90 = 180. With no rows the clamp would
    // give -1, which the length check keeps out.
    if (rows.length > 0)
      list.current?.scrollToOffset({
        offset: Math.min(topIndex, rows.length - 1) * ROW_HEIGHT,
        animated: false,
      });
  }, [topIndex, rows]);

  // The system back key with the confirmation open answers like its Cancel.
  useEffect(() => {
    if (!confirming) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setConfirming(false);
      return true;
    });
    return () => subscription.remove();
  }, [confirming]);

  const search = (value: string) => {
    // Results for a new text start from the first row; the old index belonged to another set of
    // rows.
    setTopIndex(0);
    setText(value);
  };

  // Worked out and not stored, so it ends by itself when the last row is unpicked. During a
  // swipe's delete the mode is single: the marks and the footer disappear, but the selection
  // itself is kept and shows again once the mode returns to multiple.
  const selectionMode = selection.length > 0 && mode === DeleteType.multiple;
  // Compares ids, not objects, because each read builds new row objects through withId.
  const isSelected = (row: Row) => selection.some((s) => s.id === row.id);

  /** A swipe's Delete acts on its own row only; a running selection keeps the others. */
  const [single, setSingle] = useState<Row | null>(null);
  // Deletes nothing yet: it notes the row and opens the confirmation. The row's swipe button and
  // its "delete" action both come through here, so they behave alike.
  const swipeDelete = (row: Row, index: number) => {
    setSingle(row);
    setMode(DeleteType.single);
    setTopIndex(index);
    setConfirming(true);
  };

  // What Cancel undoes depends on where the question came from. For a swiped row only that row is
  // forgotten and a running selection stays; for a batch the selection is replaced by what
  // onCancelTapped gives, as with the footer's Cancel.
  const cancelConfirm = () => {
    setConfirming(false);
    if (single) {
      setSingle(null);
      setMode(DeleteType.multiple);
    } else setSelection(onCancelTapped<Row>());
  };

  // Files go first, then the records, both from the same doomed list. The state changes after the
  // await use the values of single and doomed captured when Delete was pressed, so clearing single
  // at the end does not affect the steps before it.
  const confirmDelete = async () => {
    setConfirming(false);
    // A swiped row takes precedence over the selection, so with three rows picked and a fourth
    // swiped only the fourth is deleted.
    const doomed = single ? [single] : selection;
    // One document is named by its title, several by their number: three rows give "3".
    const label = doomed.length > 1 ? String(doomed.length) : (doomed[0]?.doc.DocTitle ?? '');
    deleteDocFromFileSystem(doomed.map((d) => d.doc));
    try {
      await deleteDownloadedDoc(doomed.map((d) => d.id));
    } catch (error) {
      // A failed record delete is logged and goes no further, so the steps below still run and the
      // list is read again from what storage holds.
      logger.warn('Downloaded documents delete', error instanceof Error ? error.message : String(error));
    }
    // The function form adds to the latest value, so two deletes that end close together still
    // count as two changes and not one.
    setReloads((n) => n + 1);
    // After a single delete just that row leaves the selection, in case it was also picked; after
    // a batch the whole selection is done with. Starting from current keeps picks made while the
    // delete was running in the single case.
    setSelection((current) => (single ? current.filter((s) => s.id !== single.id) : []));
    setSingle(null);
    setMode(DeleteType.multiple);
    setSnackbar(`${label} deleted.`);
    // Moves the index up by the number of deleted rows, but not above the first: 4 with one row
    // gone becomes 3, and 1 with three rows gone becomes 0.
    setTopIndex((index) => Math.max(0, index - doomed.length));
  };

  // Entry to selection for the long press and the "select" action. The mode is set back to
  // multiple because selectionMode needs both that and a picked row.
  const startSelection = (item: Row, index: number) => {
    // A row that is already picked does not move the list when it is pressed again.
    if (!isSelected(item)) setTopIndex(index);
    setSelection((s) => onLongPress(s, item));
    setMode(DeleteType.multiple);
  };

  // While rows are being picked, the actions list is empty and the "More" button gives its place
  // to the mark. A tap on the row itself still opens the document in either state; picking goes
  // through the mark or a long press.
  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    // The long press and the slide, for the keyboard and screen readers.
    const actions: ControlAction[] = selectionMode
      ? []
      : [
          { name: 'select', label: t('A11Y_SELECT'), run: () => startSelection(item, index) },
          { name: 'delete', label: t('DELETE'), run: () => swipeDelete(item, index) },
        ];
    return (
      <SwipeRow
        friction={2}
        overshootRight={false}
        renderRightActions={() => (
          <TextButton
            label={t('DELETE')}
            testID={`downloaded-delete-${item.id}`}
            style={styles.swipeDelete}
            textStyle={styles.swipeDeleteText}
            onPress={() => swipeDelete(item, index)}
          />
        )}
      >
        <View style={styles.row}>
          <RowButton
            label={`${item.doc.DocModelNo ?? ''} ${item.doc.DocType ?? ''} ${item.doc.DocTitle ?? ''}`.trim()}
            testID={`downloaded-doc-${item.id}`}
            style={styles.rowPress}
            onPress={() =>
              void openStoredDocument(item.doc.ParentProductId, item.id, item.doc.DocModelNo, navigation)
            }
            onLongPress={() => startSelection(item, index)}
            actions={actions}
          >
            <DocumentLines
              model={item.doc.DocModelNo ? item.doc.DocModelNo : undefined}
              heading={item.doc.DocType ?? ''}
              title={item.doc.DocTitle ?? ''}
              titleLines={1}
              extension={String(item.doc.Extension ?? '')}
              size={item.doc.DataSize}
            />
          </RowButton>
          {selectionMode ? (
            <SelectMark
              selected={isSelected(item)}
              selectedIcon={Icons.selectRed}
              testID={`downloaded-doc-${item.id}-mark`}
              onPress={() => {
                // The updater gets the latest selection, so two quick taps on different marks both
                // count. The index set next brings the list to the touched row.
                setSelection((s) => onToggleSelect(s, item));
                setTopIndex(index);
              }}
            />
          ) : (
            <MoreActionsButton
              name={item.doc.DocTitle ?? ''}
              actions={actions}
              testID={`downloaded-doc-${item.id}-more`}
            />
          )}
        </View>
      </SwipeRow>
    );
  };

  // The gesture handler library needs its root view above the components that use gestures, so it
  // wraps the whole page and not the list alone.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <View style={styles.screen} testID="downloaded-docs-page">
        <Header title={t('DOWNLOAD_HEADER')} />
        <ListSearchField
          value={text}
          placeholder={t('FILE_DOWNLOAD_PLACEHOLDER')}
          onChangeText={search}
          testID="downloaded-search"
        />
        {rows.length > 0 ? (
          <FlatList
            ref={list}
            style={styles.list}
            data={rows}
            keyExtractor={(row) => row.id}
            renderItem={renderRow}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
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
            onCancel={() => setSelection(onCancelTapped<Row>())}
          >
            <TextButton
              label={t('DELETE_SELECTED')}
              testID="downloaded-delete-selected"
              style={[footerStyles.button, styles.deleteSelected]}
              textStyle={styles.deleteSelectedText}
              onPress={() => setConfirming(true)}
            />
          </SelectionFooter>
        ) : null}
        <SnackbarWithAutoDismiss
          message={snackbar}
          showSnackbar={snackbar !== ''}
          dismissSnackbarAction={() => setSnackbar('')}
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

/**
 * row and rowPress both take ROW_HEIGHT: the first fixes what the list counts with, the second
 * makes the full height of the row react to a press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  list: { flex: 1 },
  count: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    fontStyle: 'italic',
    color: Colors.blackShades.lightBlack62,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    backgroundColor: Colors.appWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
  },
  rowPress: {
    flex: 1,
    height: ROW_HEIGHT,
    paddingHorizontal: 14,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  swipeDelete: {
    width: 75,
    backgroundColor: Colors.swipeButtonRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swipeDeleteText: { color: Colors.appWhite, fontWeight: 'bold' },
  empty: { padding: 24, textAlign: 'center', fontSize: 16, color: Colors.black },
  deleteSelected: { backgroundColor: Colors.swipeButtonRedColor },
  deleteSelectedText: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 15 },
});
