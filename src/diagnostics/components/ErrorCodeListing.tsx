// The row list of error codes: the code in the fourteen-segment face, a digest of
// its description and its categories. A row opens the code's details with the
// list's page type and model title.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../../components/controls';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Icons } from '../../constants/icons';
import { RouteNames } from '../../constants/routeNames';
import { getAllErrorCodeCategories } from '../../database/queries/errorCodes';
import { ErrorCodeCategoryType } from '../../database/schemas/ErrorCodes';
import { errorCodeCategoryLine, errorCodeDescriptionDigest } from '../errorCodes';
import { isLinkList, type Linked } from '../records';
import type { ErrorCodeDetailsNavigation, ErrorCodeItem } from '../routes';

export interface ErrorCodeListingProps {
  errorCodes: readonly ErrorCodeItem[];
  errorCodesType: string;
  modelTitle?: string;
  shouldSearch?: boolean;
  scrollRefCallback?: (list: FlatList<ErrorCodeItem> | null) => void;
}

type CategoryList = Linked<{ Id?: string; Title?: string | null }>;

/** The category titles of a record, stored or plain. */
function categoryTitles(record: ErrorCodeItem, titles: ReadonlyMap<string, string>): string[] {
  const list = record.ErrorCodeCategory as CategoryList;
  if (!list) return [];
  if (isLinkList(list)) return list.keys.map((k) => titles.get(k) ?? '').filter((t) => t !== '');
  return list.map((c) => c?.Title ?? '').filter((t) => t !== '');
}

export interface ErrorCodeRowContext {
  open(item: ErrorCodeItem): void;
  categoryTitles: ReadonlyMap<string, string>;
}

/** One row: code, digest and category line, then a forward arrow. */
export function renderOneErrorCode(item: ErrorCodeItem, context: ErrorCodeRowContext) {
  const digest = errorCodeDescriptionDigest(item.Description);
  const categories = errorCodeCategoryLine(categoryTitles(item, context.categoryTitles));
  return (
    <RowButton
      label={`${item.ErrorCode}, ${digest}`}
      onPress={() => context.open(item)}
      testID={`error-code-row-${item.ErrorCode}`}
      style={styles.row}
    >
      <Text style={styles.code} selectable>
        {item.ErrorCode}
      </Text>
      <View style={styles.texts}>
        <Text style={styles.digest} numberOfLines={2} selectable>
          {digest}
        </Text>
        {categories !== '' ? (
          <Text style={styles.categories} selectable>
            {categories}
          </Text>
        ) : null}
      </View>
      <View style={styles.arrow}>
        <Ionicons name={Icons.ionIcon.arrowForward} size={20} color={Colors.borderColor} />
      </View>
    </RowButton>
  );
}

/** A row, drawn again only for another record or another context (a keystroke keeps both). */
const ErrorCodeRow = memo(function ErrorCodeRow(props: {
  item: ErrorCodeItem;
  context: ErrorCodeRowContext;
}) {
  return renderOneErrorCode(props.item, props.context);
});

const codeKey = (item: ErrorCodeItem) => item.Id;

export default function ErrorCodeListing({
  errorCodes,
  errorCodesType,
  modelTitle,
  shouldSearch = false,
  scrollRefCallback,
}: ErrorCodeListingProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<ErrorCodeDetailsNavigation>();
  // The few categories every row names, read once and again after a sync stores more.
  const categories = useStoredQuery(() => getAllErrorCodeCategories(), [], {
    types: [ErrorCodeCategoryType],
  });
  const categoryMap = useMemo(
    () => new Map((categories.data ?? []).map((c) => [c.Id, c.Title ?? ''])),
    [categories.data],
  );
  const context = useMemo<ErrorCodeRowContext>(
    () => ({
      open: (item) => navigation.navigate(RouteNames.ErrorCodeDetails, { item, errorCodesType, modelTitle }),
      categoryTitles: categoryMap,
    }),
    [navigation, errorCodesType, modelTitle, categoryMap],
  );
  const listRef = useCallback(
    (list: FlatList<ErrorCodeItem> | null) => {
      if (shouldSearch) scrollRefCallback?.(list);
    },
    [shouldSearch, scrollRefCallback],
  );
  // Props that keep their identity from one render to the next: the list's rows
  // render again only for new rows, not for each keystroke's render of the screen.
  const renderItem = useCallback(
    ({ item }: { item: ErrorCodeItem }) => <ErrorCodeRow item={item} context={context} />,
    [context],
  );
  const hasCodes = errorCodes.length > 0;
  const footer = useMemo(() => (hasCodes ? <View style={styles.footer} /> : null), [hasCodes]);
  const empty = useMemo(
    () => (
      <Text style={styles.empty} testID="error-code-not-found">
        {t('ERROR_CODE_NOT_FOUND')}
      </Text>
    ),
    [t],
  );
  return (
    <FlatList
      ref={listRef}
      testID="error-code-list"
      data={errorCodes}
      keyExtractor={codeKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={15}
      windowSize={7}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 8, backgroundColor: Colors.appWhite },
  code: { flex: 3, fontFamily: Fonts.digitalDisplay14_Bold, fontSize: 16, color: Colors.black },
  texts: { flex: 10, paddingHorizontal: 8 },
  digest: { fontSize: 16, lineHeight: 18, color: Colors.black },
  categories: { marginTop: 4, fontSize: 12, fontWeight: 'bold', color: Colors.black },
  arrow: { flex: 1, alignItems: 'flex-end' },
  separator: { height: 0.5, width: '98%', alignSelf: 'center', backgroundColor: Colors.black },
  footer: { height: 100 },
  empty: { marginTop: 30, fontSize: 16, textAlign: 'center', color: Colors.black },
});
