// The "View additional details" link under a setting: one document opens at once,
// several open the list of the setting's documents.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import { openSettingDocument, type SettingDocument } from '../documentLinks';
import { TextButton } from '../../components/controls';
import type { ToolPagesNavigation } from '../routes';

export interface AdditionalDetailPageProps {
  /**
   * Left out, it becomes '', so both destinations are handed a string.
   */
  modelNo?: string;
  title: string;
  documentsData: readonly SettingDocument[];
}

export default function AdditionalDetailPage({
  modelNo = '',
  title,
  documentsData,
}: AdditionalDetailPageProps) {
  const { t } = useTranslation();
  // useNavigation throws when there is no navigator above, so the link has to be rendered inside
  // one.
  const navigation = useNavigation<ToolPagesNavigation>();
  const open = () => {
    // Only a length of exactly 1 skips the list: two documents, or an empty array, go to the
    // listing page, which receives the whole array as a route parameter.
    if (documentsData.length === 1) openSettingDocument(documentsData[0], modelNo, navigation);
    else navigation.navigate(RouteNames.AdditionalDocumentListingPage, { title, modelNo, documentsData });
  };
  // The same key feeds the button's label and the visible text, so the two stay alike in each
  // language.
  return (
    <TextButton
      testID="additional-details"
      label={t('VIEW_ADDITIONAL_DETAILS')}
      role="link"
      onPress={open}
      style={styles.link}
    >
      <Text style={styles.text}>{t('VIEW_ADDITIONAL_DETAILS')}</Text>
    </TextButton>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', justifyContent: 'center', marginVertical: 6 },
  text: {
    textAlign: 'center',
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: Colors.black,
    fontSize: 15,
  },
});
