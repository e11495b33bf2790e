// A folder's error codes: a tap opens the code's details, as a model's code when it
// was bookmarked under one model title.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../../constants/colors';
import { RouteNames } from '../../../constants/routeNames';
import { getErrorCodeById } from '../../../database/queries/errorCodes';
import { errorCodeOpening, type BookmarkedErrorCode } from '../../bookmarkPages';
import { FolderTabList, folderTabText } from './FolderTabList';
import { useFolderName, useFolderTabRows } from './useFolderTabRows';

/**
 * The folder name from the route feeds both the row query and the analytics screen name, so a
 * folder called Alpha is logged as "Bookmark - Alpha - Error Code".
 */
export default function BookmarksErrorCodePage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const folderName = useFolderName();
  const rows = useFolderTabRows(folderName, 'errorCodes', `Bookmark - ${folderName} - Error Code`);

  // The bookmark row carries only an id and display fields, so the full record is fetched at tap
  // time. When the lookup finds nothing, the tap does nothing and the list stays.
  const open = async (row: BookmarkedErrorCode) => {
    const item = await getErrorCodeById(String(row.DataId));
    if (item) navigation.navigate(RouteNames.ErrorCodeDetails, { item, ...errorCodeOpening(row) });
  };

  // The label joins model number and code and trims the gap that a missing one leaves: no model
  // and code "A1" reads "A1", not " A1".
  return (
    <FolderTabList
      testID="bookmark-error-codes"
      rows={rows}
      idOf={(row) => String(row.DataId)}
      rowTestID="bookmark-code"
      label={(row) => `${row.DataModelNo ?? ''} ${row.DataCode ?? ''}`.trim()}
      onPress={(row) => void open(row)}
    >
      {(row) => (
        <>
          <Text style={folderTabText.line}>{row.DataModelNo ?? ''}</Text>
          {row.DataCode ? <Text style={styles.code}>{row.DataCode}</Text> : null}
        </>
      )}
    </FolderTabList>
  );
}

const styles = StyleSheet.create({
  code: { fontSize: 13, color: Colors.blackShades.lightBlack62, marginTop: 2 },
});
