// The documents opened most recently, newest first: a tap opens one again; a long
// press starts picking documents whose downloaded files are then shared.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import Header from '../../components/Header';
import { useStoredQuery } from '../../components/useStoredQuery';
import { Colors } from '../../constants/colors';
import type { AppRecord } from '../../database/appSchema';
import type { RecentDocumentsDataType } from '../../database/schemas/RecentDocumentsData';
import { logger } from '../../platform/logger';
import { getRecentDocuments } from '../bookmarkPages';
import { DocumentView, SelectionControls } from '../components/DocumentSelectionViews';
import { useStoredDocumentList } from '../components/useStoredDocumentList';
import { filterByUserRole, getSignInStateFromFlags } from '../roleFilter';
import type { DocumentViewerNavigation } from '../routes';

type Recent = AppRecord<typeof RecentDocumentsDataType>;
const NO_ROWS: Recent[] = [];
const describe = (row: Recent) => ({
  id: String(row.DocId),
  parentId: row.ParentProductId,
  modelNo: row.DocModelNo,
  title: row.DocTitle,
  extension: row.Extension,
  size: row.DataSize,
});

export default function RecentDocumentPage() {
  const navigation = useNavigation<DocumentViewerNavigation>();
  const rowsRef = useRef<Recent[]>(NO_ROWS);
  // Read afresh each time the page comes to the front; a failed read keeps the rows.
  const read = useStoredQuery(
    async () => {
      try {
        const recent = await getRecentDocuments();
        const state = await getSignInStateFromFlags();
        // Neither signed in nor a guest: the shown rows stay as they were.
        return state ? filterByUserRole(recent, 'UserRole', state) : rowsRef.current;
      } catch (error) {
        logger.warn('Recent documents', error instanceof Error ? error.message : String(error));
        throw error;
      }
    },
    [],
    { rerunOnFocus: true },
  );
  const rows = read.data ?? NO_ROWS;
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);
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
              selection.toggle(selectable(item));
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
