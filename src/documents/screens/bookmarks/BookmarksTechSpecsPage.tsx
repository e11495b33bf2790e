// A folder's technical specs: a tap opens the product's specs while it is stored.
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { RouteNames } from '../../../constants/routeNames';
import { getProductById } from '../../../database/queries/catalogue';
import { type BookmarkedTechSpec } from '../../bookmarkPages';
import { FolderTabList, folderTabText } from './FolderTabList';
import { useFolderName, useFolderTabRows } from './useFolderTabRows';
import type { BookmarkStackNavigation } from '../../routes';

/**
 * The route's folder name selects the rows and is part of the logged screen name, so both change
 * together when the tab is opened for another folder.
 */
export default function BookmarksTechSpecsPage() {
  const navigation = useNavigation<BookmarkStackNavigation>();
  const folderName = useFolderName();
  const rows = useFolderTabRows(folderName, 'techSpecs', `Bookmark - ${folderName} - Technical Specs`);

  // DataId is turned into a string for the product lookup, which runs on each tap rather than with
  // the list. A product that is gone gives no navigation, while its bookmark stays listed under
  // the stored DataTitle.
  const open = async (row: BookmarkedTechSpec) => {
    const product = await getProductById(String(row.DataId));
    if (product) navigation.navigate(RouteNames.technicalSpecs, { selectedModel: product });
  };

  return (
    <FolderTabList
      testID="bookmark-tech-specs"
      rows={rows}
      idOf={(row) => String(row.DataId)}
      rowTestID="bookmark-spec"
      label={(row) => row.DataTitle ?? ''}
      onPress={(row) => void open(row)}
    >
      {(row) => <Text style={folderTabText.line}>{row.DataTitle ?? ''}</Text>}
    </FolderTabList>
  );
}
