// A folder tab's list: one pressable row per bookmark with hairlines between them,
// and "No data to show" while the folder holds none.
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../../../components/controls';
import { Colors } from '../../../constants/colors';

export interface FolderTabListProps<T> {
  testID: string;
  rows: readonly T[];
  /** The bookmarked record's id: the row's key and the end of its test id. */
  idOf: (row: T) => string;
  /** The rows' test ids: this prefix, a dash, the id. */
  rowTestID: string;
  label: (row: T) => string;
  onPress: (row: T) => void;
  /** The row's lines, drawn with `folderTabText`. */
  children: (row: T) => ReactNode;
}

export function FolderTabList<T>({
  testID,
  rows,
  idOf,
  rowTestID,
  label,
  onPress,
  children,
}: FolderTabListProps<T>) {
  return (
    <View style={styles.screen} testID={testID}>
      <FlatList
        data={rows}
        keyExtractor={idOf}
        renderItem={({ item }) => (
          <RowButton
            label={label(item)}
            testID={`${rowTestID}-${idOf(item)}`}
            style={styles.row}
            onPress={() => onPress(item)}
          >
            {children(item)}
          </RowButton>
        )}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListEmptyComponent={<Text style={styles.empty}>No data to show</Text>}
      />
    </View>
  );
}

/** The text of a folder tab's row. */
export const folderTabText = StyleSheet.create({
  line: { fontSize: 16, color: Colors.black },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  row: {
    minHeight: 54,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
  empty: { padding: 24, textAlign: 'center', fontSize: 16, color: Colors.black },
});
