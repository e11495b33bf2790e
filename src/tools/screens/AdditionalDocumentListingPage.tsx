// The documents of a setting, when it has more than one.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { ShowFileType } from '../../documents/screens';
import { openSettingDocument } from '../documentLinks';
import { RowButton } from '../../components/controls';
import type { AdditionalDocumentListingParams, ToolPagesNavigation } from '../routes';

export type { AdditionalDocumentListingParams } from '../routes';

/**
 * Names just this page's parameters. The type is a promise to the compiler and checks nothing at
 * run time, hence the fallbacks below.
 */
type Route = RouteProp<
  { AdditionalDocumentListingPage: AdditionalDocumentListingParams },
  'AdditionalDocumentListingPage'
>;

/**
 * Shows what the opener passed in the route parameters and loads nothing itself. Rows are keyed by
 * document Id, so Ids must be unique within one list. A press hands the document, the model number
 * and this page's navigation to openSettingDocument.
 */
export default function AdditionalDocumentListingPage() {
  const { t } = useTranslation();
  const { params } = useRoute<Route>();
  const navigation = useNavigation<ToolPagesNavigation>();
  // Anything but an array becomes an empty list, which makes the list show its NO_DOCUMENTS text.
  const documents = Array.isArray(params.documentsData) ? params.documentsData : [];
  // A missing model number becomes "" for opening a document, while the header then gets undefined
  // as its subtitle.
  const modelNo = params.modelNo ?? '';

  return (
    <View style={styles.screen} testID="additional-documents">
      <Header title={params.title} subTitle={modelNo !== '' ? modelNo : undefined} />
      <FlatList
        data={documents}
        keyExtractor={(document) => document.Id}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<Text style={styles.empty}>{t('NO_DOCUMENTS')}</Text>}
        renderItem={({ item }) => (
          <RowButton
            testID={`document-row-${item.Id}`}
            label={item.Title ?? ''}
            onPress={() => openSettingDocument(item, modelNo, navigation)}
            style={styles.row}
          >
            <View style={styles.texts}>
              <Text style={styles.title}>{item.Title}</Text>
              <Text style={styles.heading} numberOfLines={4}>
                {item.DocumentHeading}
              </Text>
            </View>
            <View style={styles.type}>{ShowFileType(item.Extension, item.TotalSize)}</View>
          </RowButton>
        )}
      />
    </View>
  );
}

/**
 * Drawn between rows only, not above the first or below the last. Being declared outside the page,
 * it stays the same component across renders; an inline one would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The screen's flex: 1 fills the available height, giving the list a bounded area to scroll in.
 * The hairline width follows the device's pixel density.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  heading: { fontSize: 14, color: Colors.secondaryText, marginTop: 3 },
  type: { marginLeft: 10, justifyContent: 'center' },
  empty: { padding: 20, textAlign: 'center', color: Colors.secondaryText },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
});
