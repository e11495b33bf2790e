// A folder's error codes: a tap opens the code's details, as a model's code when it
// was bookmarked under one model title.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../../../components/controls';
import { Colors } from '../../../constants/colors';
import { RouteNames } from '../../../constants/routeNames';
import { getErrorCodeById } from '../../../database/queries/errorCodes';
import { errorCodeOpening, type BookmarkedErrorCode } from '../../bookmarkPages';
import { useFolderTabRows } from './useFolderTabRows';

export default function BookmarksErrorCodePage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { folderName = '' } = (useRoute().params ?? {}) as { folderName?: string };
  const rows = useFolderTabRows(folderName, 'errorCodes', `Bookmark - ${folderName} - Error Code`);

  const open = async (row: BookmarkedErrorCode) => {
    const item = await getErrorCodeById(String(row.DataId));
    if (item) navigation.navigate(RouteNames.ErrorCodeDetails, { item, ...errorCodeOpening(row) });
  };

  return (
    <View style={styles.screen} testID="bookmark-error-codes">
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.DataId)}
        renderItem={({ item }) => (
          <RowButton
            label={`${item.DataModelNo ?? ''} ${item.DataCode ?? ''}`.trim()}
            testID={`bookmark-code-${item.DataId}`}
            style={styles.row}
            onPress={() => void open(item)}
          >
            <Text style={styles.text}>{item.DataModelNo ?? ''}</Text>
            {item.DataCode ? <Text style={styles.code}>{item.DataCode}</Text> : null}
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
  code: { fontSize: 13, color: Colors.blackShades.lightBlack62, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
  empty: { padding: 24, textAlign: 'center', fontSize: 16, color: Colors.black },
});
