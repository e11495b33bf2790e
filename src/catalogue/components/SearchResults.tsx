// The home search's two lists: the matching models by category, and, while the box
// is focused and empty, the recently viewed products with how long ago each was.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, SectionList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IconButton, RowButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import type { AppRecord } from '../../database/appSchema';
import { viewedAgo, type ProductSearchRow, type SearchSection } from '../search';
import { SearchListStyles } from './SearchListStyles';

export type RecentProduct = AppRecord<'RecentProductsData'>;

export const RECENT_HEADING = 'Recent';

export interface ProductSearchResultsProps {
  sections: readonly SearchSection[];
  onOpen: (model: ProductSearchRow) => void;
  /** The answer for the text in the box is still coming: "nothing found" waits for it. */
  busy?: boolean;
}

/**
 * The matches by category. A keystroke renders the screen before its answer comes
 * (and again when the search starts): the list is then left as it is, since its
 * sections, its row handler and whether "nothing found" shows have not changed. A
 * new answer re-renders only the rows whose values changed.
 */
export function ProductSearchResults({ sections, onOpen, busy = false }: ProductSearchResultsProps) {
  // The newest handler, for rows that were not rendered again.
  const open = useRef(onOpen);
  useLayoutEffect(() => {
    open.current = onOpen;
  });
  const openRow = useCallback((model: ProductSearchRow) => open.current(model), []);
  // "Nothing found" only shows with no rows: with rows, a search under way changes nothing.
  const empty = sections.every((s) => s.data.length === 0);
  return <SectionsList sections={sections} onOpen={openRow} busy={empty && busy} />;
}

const SectionsList = memo(function SectionsList({
  sections,
  onOpen,
  busy,
}: Required<ProductSearchResultsProps>) {
  const { t } = useTranslation();
  const keyed = useMemo(
    () => sections.map((s, index) => ({ ...s, key: `${index}-${s.title ?? ''}` })),
    [sections],
  );
  const renderItem = useCallback(
    ({ item }: { item: ProductSearchRow }) => <SearchRow item={item} onOpen={onOpen} />,
    [onOpen],
  );
  const emptyText = useMemo(
    () =>
      busy ? null : (
        <Text style={SearchListStyles.emptyText} testID="search-empty">
          {t('NO_PRODUCT_MODEL_FOUND')}
        </Text>
      ),
    [busy, t],
  );
  return (
    <SectionList
      testID="search-results"
      style={SearchListStyles.list}
      contentContainerStyle={SearchListStyles.listContent}
      sections={keyed}
      keyExtractor={modelKey}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={20}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={emptyText}
    />
  );
});

const modelKey = (item: ProductSearchRow) => item.Id;

function renderSectionHeader({ section }: { section: { title?: string } }) {
  return (
    <Text style={SearchListStyles.sectionHeader} accessibilityRole="header">
      {` ${section.title ?? ''} `}
    </Text>
  );
}

function Separator() {
  return <View style={SearchListStyles.separator} />;
}

/** A row, drawn again only when one of the values of its model changed (it opens with them). */
const SearchRow = memo(
  function SearchRow({
    item,
    onOpen,
  }: {
    item: ProductSearchRow;
    onOpen: (model: ProductSearchRow) => void;
  }) {
    return (
      <RowButton
        label={item.Title}
        testID={`search-row-${item.Id}`}
        onPress={() => onOpen(item)}
        style={SearchListStyles.row}
      >
        <Text style={SearchListStyles.rowText}>{item.Title}</Text>
      </RowButton>
    );
  },
  (before, after) =>
    before.onOpen === after.onOpen &&
    before.item.Id === after.item.Id &&
    before.item.Title === after.item.Title &&
    before.item.Brand === after.item.Brand &&
    before.item.ParentId === after.item.ParentId,
);

export interface ShowRecentProductsProps {
  products: readonly RecentProduct[];
  onOpen: (product: RecentProduct) => void;
  onClose: () => void;
}

export function ShowRecentProducts({ products, onOpen, onClose }: ShowRecentProductsProps) {
  const { t } = useTranslation();
  const now = new Date();
  return (
    <View style={styles.recent} testID="recent-products">
      <View style={styles.recentHeader}>
        <Text style={styles.recentTitle} accessibilityRole="header">
          {RECENT_HEADING}
        </Text>
        <IconButton label={t('CLOSE')} testID="recent-products-close" onPress={onClose}>
          <Ionicons name={Icons.ionIcon.close} size={24} color={Colors.iconTintColor} />
        </IconButton>
      </View>
      <FlatList
        data={products}
        keyExtractor={(item) => item.ProductId}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <RowButton
            label={item.ProductTitle}
            testID={`recent-product-${item.ProductId}`}
            onPress={() => onOpen(item)}
            style={[SearchListStyles.row, styles.recentRow]}
          >
            <Text style={[SearchListStyles.rowText, styles.recentTitleText]}>{item.ProductTitle}</Text>
            <Text style={styles.ago}>{viewedAgo(item.LastViewed, now)}</Text>
          </RowButton>
        )}
        ItemSeparatorComponent={() => <View style={SearchListStyles.separator} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  recent: { flex: 1 },
  recentHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    backgroundColor: Colors.categoryCardBg,
  },
  recentTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  recentRow: { justifyContent: 'space-between' },
  recentTitleText: { flex: 1 },
  ago: { fontSize: 13, color: Colors.appTextgrayText, marginLeft: 8 },
});
