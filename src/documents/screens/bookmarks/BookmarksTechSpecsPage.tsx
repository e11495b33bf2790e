// A folder's technical specs: a tap opens the product's specs while it is stored.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../../../components/controls';
import { Colors } from '../../../constants/colors';
import { RouteNames } from '../../../constants/routeNames';
import { getProductById } from '../../../database/queries/catalogue';
import { type BookmarkedTechSpec } from '../../bookmarkPages';
import { useFolderTabRows } from './useFolderTabRows';

export default function BookmarksTechSpecsPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { folderName = '' } = (useRoute().params ?? {}) as { folderName?: string };
  const rows = useFolderTabRows(folderName, 'techSpecs', `Bookmark - ${folderName} - Technical Specs`);

  const open = async (row: BookmarkedTechSpec) => {
    const product = await getProductById(String(row.DataId));
    if (product) navigation.navigate(RouteNames.technicalSpecs, { selectedModel: product });
  };

  return (
    <View style={styles.screen} testID="bookmark-tech-specs">
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.DataId)}
        renderItem={({ item }) => (
          <RowButton
            label={item.DataTitle ?? ''}
            testID={`bookmark-spec-${item.DataId}`}
            style={styles.row}
            onPress={() => void open(item)}
          >
            <Text style={styles.text}>{item.DataTitle ?? ''}</Text>
          </RowButton>
        )}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListEmptyComponent={<Text style={styles.empty}>No data to show</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  row: {
    minHeight: 54,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { fontSize: 16, color: Colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
  empty: { padding: 24, textAlign: 'center', fontSize: 16, color: Colors.black },
});
