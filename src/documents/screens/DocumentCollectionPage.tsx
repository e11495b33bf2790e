// The service bulletins and the product notices: each list narrowed by the user's
// role, searched as typed, a document opened through the viewer choice. The two
// pages differ only in what the table below says.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../../components/controls';
import Header from '../../components/header/Header';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { logger } from '../../platform/logger';
import ListSearchField from '../components/ListSearchField';
import ShowFileType from '../components/ShowFileType';
import { searchDocuments, type Collection } from '../collections';
import { getList, type CollectedDocument } from '../documentQueries';
import { navigateToViewer, type ViewerDocument } from '../openDocument';
import type { DocumentViewerNavigation } from '../routes';

/**
 * Height of a row in the styles and in getItemLayout alike. The list works out positions from it
 * without measuring, row 3 at 3 * 90 = 270, so a row drawn at another height would put scrolling
 * and the drawn window out of step.
 */
const ROW_HEIGHT = 90;
/**
 * One shared array for the time before any data. An [] written in the component would be new at
 * each render, so the search would be worked out again and the scroll effect below would run each
 * time.
 */
const NO_DOCUMENTS: CollectedDocument[] = [];

/**
 * Data flows one way: the collection loads the full list, the search text narrows it in memory,
 * and the result feeds the list. Typing therefore reads nothing from storage, and a new collection
 * prop causes a fresh load because it is the query's dependency.
 */
export default function DocumentCollectionPage({ collection }: { collection: Collection }) {
  const { t } = useTranslation();
  const navigation = useNavigation<DocumentViewerNavigation>();
  const [text, setText] = useState('');
  // Read afresh each time the page comes to the front; a failed read keeps the rows.
  const read = useStoredQuery(
    async () => {
      // The catch is there for the log entry alone; the query hook is what handles the failure.
      try {
        return await collection.load();
      } catch (error) {
        logger.warn(
          'error while fetching documents data',
          error instanceof Error ? error.message : String(error),
        );
        // Thrown again so that the hook sees a failed read. Swallowing it would make the load
        // resolve with undefined, which looks like a successful read without data.
        throw error;
      }
    },
    [collection],
    { rerunOnFocus: true },
  );
  // Falls back to the shared empty array while there is no data, so the search and the length
  // check below need no null case.
  const all = read.data ?? NO_DOCUMENTS;
  // The rows are always those of the text in the box, whichever of the two arrived last.
  const shown = useMemo(() => searchDocuments(all, text), [all, text]);
  // Only a collection that asks for a spinner gets one. For the others the "no documents" text
  // stands in its place until the first rows arrive.
  const loading = collection.spinner && read.loading;
  // Null whenever the spinner or the empty text is drawn in place of the list, hence the optional
  // call in the effect.
  const list = useRef<FlatList<CollectedDocument>>(null);

  // A new list or a new search starts at its first row.
  useEffect(() => {
    // Runs when the memoised result changes, not at every render, so a redraw for another reason
    // leaves the user's scroll position alone. No animation: the rows under the old position are
    // already different ones.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shown]);

  // The text for the models decides the layout. Without it, title and file type share one line and
  // the title may take four lines; with it, the title stands above a second line that holds the
  // models and the file type. The same text goes into the button's label, trimmed so that a
  // missing title or model text leaves no stray space at the ends.
  const renderRow = ({ item }: { item: CollectedDocument }) => {
    const appliesTo = getList(item, item.model);
    return (
      <RowButton
        label={`${item.Title ?? ''} ${appliesTo}`.trim()}
        testID={`document-row-${item.Id}`}
        style={styles.row}
        onPress={() =>
          void navigateToViewer(item as unknown as ViewerDocument, collection.modelOf(item), navigation)
        }
      >
        {appliesTo === '' ? (
          <View style={styles.line}>
            <Text style={styles.title} numberOfLines={4}>
              {item.Title ?? ''}
            </Text>
            {ShowFileType(String(item.Extension ?? ''), item.TotalSize)}
          </View>
        ) : (
          <>
            <Text style={styles.stackedTitle} numberOfLines={4}>
              {item.Title ?? ''}
            </Text>
            <View style={styles.line}>
              <Text style={styles.appliesTo} numberOfLines={2}>
                {appliesTo}
              </Text>
              {ShowFileType(String(item.Extension ?? ''), item.TotalSize)}
            </View>
          </>
        )}
      </RowButton>
    );
  };

  // The search field stays outside the three-way choice below, so it remains mounted, with its
  // focus and text, while the content changes between spinner, empty text and list.
  return (
    <View style={styles.screen} testID={collection.testID}>
      <Header title={collection.title} />
      <ListSearchField
        value={text}
        placeholder={t('SEARCHPLACEHOLDER_PMNSBPAGE')}
        onChangeText={setText}
        testID="document-search"
      />
      <KeyboardAvoidingView style={styles.screen} behavior={AppConfig.keyboardBehaviour}>
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={Colors.appDarkBlue} />
            <Text style={styles.loading}>Loading documents...</Text>
          </View>
        ) : shown.length === 0 ? (
          <Text style={styles.empty}>{t('NO_DOCUMENTS')}</Text>
        ) : (
          <FlatList
            ref={list}
            data={shown}
            keyExtractor={(doc) => String(doc.Id)}
            renderItem={renderRow}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            removeClippedSubviews
            keyboardShouldPersistTaps="handled"
          />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 14,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, color: Colors.black, marginRight: 8 },
  // Above the models line the title takes its own height; stretched, it pushed that line onto the border.
  stackedTitle: { fontSize: 15, color: Colors.black, marginRight: 8 },
  appliesTo: { flex: 1, fontSize: 13, color: Colors.blackShades.lightBlack62, marginRight: 8, marginTop: 2 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 10, fontSize: 15, color: Colors.black },
  empty: { padding: 24, textAlign: 'center', fontSize: 16, color: Colors.black },
});
