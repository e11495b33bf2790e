// The documents opened most recently, newest first: a tap opens one again; a long
// press starts picking documents whose downloaded files are then shared.
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import type { AppRecord } from '../../database/appSchema';
import type { RecentDocumentsDataType } from '../../database/schemas/RecentDocumentsData';
import { getRecentDocuments } from '../bookmarkPages';
import { DocumentView, SelectionControls } from '../components/DocumentSelectionViews';
import { useStoredDocumentList } from '../components/useStoredDocumentList';
import type { DocumentViewerNavigation } from '../routes';
import { useRoleKeptRows } from '../components/useRoleKeptRows';

type Recent = AppRecord<typeof RecentDocumentsDataType>;
/**
 * The hook expects a function that turns what was read into rows. Here the records serve as rows
 * unchanged, and a function outside the component stays the same one at each render.
 */
const asRows = (recent: Recent[]) => recent;
/**
 * Puts a record into the field names that useStoredDocumentList works with. The id becomes a
 * string, and the page must use the same String(DocId) when it asks whether a row is selected, or
 * the two would not match.
 */
const describe = (row: Recent) => ({
  id: String(row.DocId),
  parentId: row.ParentProductId,
  modelNo: row.DocModelNo,
  title: row.DocTitle,
  extension: row.Extension,
  size: row.DataSize,
});

/**
 * The page only draws: the rows come from one hook, and opening and selecting come from another
 * that is given those rows. The selection object is shared by the rows and by the controls under
 * the list, so a change in either shows in both.
 */
export default function RecentDocumentPage() {
  const navigation = useNavigation<DocumentViewerNavigation>();
  // Read afresh each time the page comes to the front; a failed read keeps the rows.
  const rows = useRoleKeptRows('Recent documents', getRecentDocuments, [], asRows);
  // selectable turns a record into the form the selection keeps, so the long press and the toggle
  // must both pass their row through it.
  const { open, selection, selectable } = useStoredDocumentList(rows, describe, navigation);
  const list = useRef<FlatList<Recent>>(null);

  return (
    <View style={styles.screen} testID="recent-documents-page">
      <Header title="Recent Documents" />
      <FlatList
        ref={list}
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.DocId)}
        ListHeaderComponent={<Text style={styles.count}>{`${rows.length} Recent Documents`}</Text>}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item, index }) => (
          <DocumentView
            modelNo={item.DocModelNo}
            heading={item.DocType}
            title={item.DocTitle}
            extension={item.Extension}
            size={item.DataSize}
            titleLines={3}
            selectionMode={selection.selectionMode}
            selected={selection.isSelected(String(item.DocId))}
            onPress={() => open(item)}
            onLongPress={() => selection.longPress(selectable(item))}
            onToggleSelect={() => {
              // Toggles first and then scrolls, for picking and unpicking alike, so the touched
              // row is brought into view in both cases.
              selection.toggle(selectable(item));
              // Rows have no fixed height here and the list has no getItemLayout, so a row that
              // has not been measured yet cannot be scrolled to. FlatList throws in that case
              // unless onScrollToIndexFailed is given; the empty handler above makes it a scroll
              // that does not happen.
              list.current?.scrollToIndex({ index, animated: true });
            }}
            testID={`recent-doc-${item.DocId}`}
          />
        )}
      />
      <SelectionControls selection={selection} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  list: { flex: 1 },
  count: { padding: 14, fontStyle: 'italic', color: Colors.blackShades.lightBlack62, fontSize: 14 },
});
