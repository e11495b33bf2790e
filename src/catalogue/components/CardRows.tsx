// The bodies of the home page's recent-bookmark and recent-document cards: the
// newest entries, each opening what it points at.
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { RowButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import type { BookmarkItem } from '../../documents/bookmarkStore';
import type { RecentDocument } from '../home';
import {
  bookmarkRowContent,
  DEFAULT_CARD_LIMIT,
  documentHeadings,
  openBookmark,
  openRecentDocument,
  recentDocumentLabel,
  shownRows,
  type CardNavigation,
  type Heading,
} from '../homeCards';

/**
 * Without a limit, both cards fall back to DEFAULT_CARD_LIMIT.
 */
interface RowsProps<T> {
  data: readonly T[];
  limit?: number;
}

/**
 * Index keys are enough here: the lines are plain text and hold no state that could move to
 * another line.
 */
function Headings({ headings }: { headings: Heading[] }) {
  return (
    <>
      {headings.map((h, i) => (
        <Text key={i} style={h.bold ? styles.headingBold : styles.heading}>
          {h.text}
        </Text>
      ))}
    </>
  );
}

/**
 * Joins the heading texts into one spoken line, for example "AB100" and "Manual" into "AB100,
 * Manual". The fallback is used when the result is empty, as it is for an empty list.
 */
function label(headings: Heading[], fallback: string): string {
  return headings.map((h) => h.text).join(', ') || fallback;
}

/**
 * shownRows applies the limit and decides which rows are followed by a divider; this component
 * turns each remaining bookmark into headings, a kind and an optional file type, and leaves the
 * opening to openBookmark.
 */
export function BookmarksContainerView({ data, limit = DEFAULT_CARD_LIMIT }: RowsProps<BookmarkItem>) {
  const { t } = useTranslation();
  const navigation = useNavigation<CardNavigation>();
  return (
    <View>
      {shownRows(data, limit).map(({ item, divider }, index) => {
        // A bookmark without content is left out together with its divider. The index still counts
        // it, so test ids can have gaps: if the second of three is skipped, rows 0 and 2 remain.
        const content = bookmarkRowContent(item);
        if (!content) return null;
        // The kind is either ready text or a translation key. It is trimmed for the label but
        // drawn as it is; a bookmark without headings repeats it, as in "Model: Model".
        const kind = 'text' in content.kind ? content.kind.text : t(content.kind.key);
        // The type is part of the key because two kinds of bookmark could share a DataId. Without
        // a DataId the position takes its place.
        return (
          <Fragment key={`${item.Type}-${item.DataId ?? index}`}>
            <RowButton
              label={`${kind.trim()}: ${label(content.headings, kind.trim())}`}
              testID={`bookmark-row-${index}`}
              onPress={() => void openBookmark(item, navigation)}
              style={styles.row}
            >
              <View style={styles.rowBody}>
                <Headings headings={content.headings} />
                <View style={styles.meta}>
                  <Text style={styles.kind}>{kind}</Text>
                  {content.fileType ? <Text style={styles.fileType}>{content.fileType}</Text> : null}
                </View>
              </View>
            </RowButton>
            {divider ? <View style={styles.divider} testID="card-divider" /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Differs from the bookmarks in that no row is skipped here: each one shownRows returns is drawn,
 * with or without headings.
 */
export function RecentDocsContainerView({ data, limit = DEFAULT_CARD_LIMIT }: RowsProps<RecentDocument>) {
  const navigation = useNavigation<CardNavigation>();
  return (
    <View>
      {shownRows(data, limit).map(({ item, divider }, index) => {
        // Built from the model number and the document type. The document's title is always drawn
        // below them but enters the button's label only when the headings give no text.
        const headings = documentHeadings(item.DocModelNo, item.DocType);
        // An empty text draws nothing, and the title then has the full width of the line.
        const side = recentDocumentLabel(item);
        return (
          <Fragment key={item.DocId ?? index}>
            <RowButton
              label={label(headings, item.DocTitle ?? '')}
              testID={`recent-document-row-${index}`}
              onPress={() => void openRecentDocument(item, navigation)}
              style={styles.row}
            >
              <View style={styles.rowBody}>
                <Headings headings={headings} />
                <View style={styles.meta}>
                  <Text style={styles.docTitle} numberOfLines={4}>
                    {item.DocTitle}
                  </Text>
                  {side.text ? <Text style={styles.fileType}>{side.text}</Text> : null}
                </View>
              </View>
            </RowButton>
            {divider ? <View style={styles.divider} testID="card-divider" /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * docTitle takes the free width of its line, which keeps the file type at the right edge while a
 * long title wraps to at most four lines.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  rowBody: { flex: 1 },
  headingBold: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  heading: { fontSize: 14, color: Colors.black, marginTop: 2 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 4 },
  kind: { fontSize: 14, color: Colors.appTextgrayText },
  docTitle: { flex: 1, fontSize: 14, color: Colors.appTextgrayText, marginRight: 8 },
  fileType: { fontSize: 12, fontStyle: 'italic', color: Colors.appTextgrayText },
  divider: { height: 1, backgroundColor: Colors.borderColor, marginHorizontal: 12 },
});
