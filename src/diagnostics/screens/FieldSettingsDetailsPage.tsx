// What a field setting is before it runs: code, sub-code, title, description,
// exception and families of the group's first record, and "Start" for settings with
// a procedure.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ExpandedView from '../../components/rows/ExpandedView';
import Header from '../../components/header/Header';
import HtmlFragmentView from '../../components/web/HtmlFragmentView';
import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { fieldSettingStartRoute, fieldSettingSubtitle, productFamilyText } from '../fieldSettings';
import {
  openFieldSettingsRoute,
  type FieldSettingsNavigation,
  type FieldSettingsStackParamList,
} from '../routes';
import { wideButton } from '../components/procedureCommon';

/** An HTML section of the page, drawn as text inside its card. */
export function getModeExpandedView(html: string | null | undefined) {
  // Wrapping the text in a div gives plain text without any tags the same line height as real
  // markup, since the style is attached to that tag.
  return (
    <HtmlFragmentView html={html} wrapIn="div" tagStyles={{ div: { lineHeight: 20 } }} style={styles.html} />
  );
}

/**
 * A missing or non-list value becomes an empty array, so the length check in the page hides the
 * card. The elements are cast, not checked.
 */
const families = (list: unknown): { Title?: string | null }[] =>
  Array.isArray(list) ? (list as { Title?: string | null }[]) : [];

/**
 * Reads everything from the first record of the group in the route and runs no query of its own,
 * so linked records such as modes and families must already be plain copies. The remaining records
 * matter when Start is pressed.
 */
export default function FieldSettingsDetailsPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<FieldSettingsNavigation>();
  const route = useRoute<RouteProp<FieldSettingsStackParamList, 'FieldSettingsDetailsPage'>>();
  const { groupedFieldSettings, modelNumber } = route.params;
  // The group must hold at least one record, because the lines below read its fields without a
  // check.
  const first = groupedFieldSettings[0];
  // The header is titled after the first linked mode. An empty or missing list gives undefined,
  // and the title is then an empty string.
  const mode = Array.isArray(first.Mode) ? (first.Mode[0] as { Title?: string } | undefined) : undefined;
  const productFamilies = families(first.ProductFamily);
  // Codes stay strings, so 05 is shown with its leading zero. Null or missing becomes an empty
  // string, which removes the heading.
  const code = first.Code ?? '';
  const subCode = first.SubCode ?? '';
  // Anything but a string counts as empty here, and an empty section gets no card. The title card
  // has no such condition and is drawn for every setting.
  const description = typeof first.Description === 'string' ? first.Description : '';
  const exception = typeof first.Exception === 'string' ? first.Exception : '';

  // The whole group goes into the choice of the next screen, not just the record on display.
  // Choosing and opening are two steps: the first returns a route as a value, the second carries
  // it out on the navigation.
  const start = () => {
    const next = fieldSettingStartRoute(groupedFieldSettings, modelNumber);
    openFieldSettingsRoute(navigation, next);
  };

  // The Start button sits below the ScrollView and so stays in view while the cards scroll. Its
  // strict comparison with true hides it when the flag is null or missing as well as when it is
  // false.
  return (
    <View style={styles.screen} testID="field-setting-details">
      <Header
        title={mode?.Title ?? ''}
        subTitle={fieldSettingSubtitle(first)}
        firebaseScreenName="FS Detail"
      />
      <ScrollView contentContainerStyle={styles.page}>
        {code !== '' ? <Text style={styles.code}>{`Code ${code}`}</Text> : null}
        {subCode !== '' ? <Text style={styles.subCode}>{`Subcode ${subCode}`}</Text> : null}
        <ExpandedView
          keyId="title"
          title={t('TITLE_FIELD')}
          expandedView={getModeExpandedView(first.Title)}
        />
        {description !== '' ? (
          <ExpandedView
            keyId="description"
            title={t('DESCRIPTION')}
            expandedView={getModeExpandedView(description)}
          />
        ) : null}
        {exception !== '' ? (
          <ExpandedView
            keyId="exception"
            title={t('EXCEPTION_CARD')}
            expandedView={getModeExpandedView(exception)}
          />
        ) : null}
        {productFamilies.length > 0 ? (
          <ExpandedView
            keyId="families"
            title={t('PRODUCT_FAMILY')}
            expandedView={<Text style={styles.families}>{productFamilyText(productFamilies)}</Text>}
          />
        ) : null}
      </ScrollView>
      {first.IsDetailedDisplay === true ? (
        <TextButton
          label={t('START')}
          testID="field-setting-start"
          onPress={start}
          style={wideButton.button}
          textStyle={wideButton.text}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  page: { margin: 10, paddingTop: 15 },
  code: { fontWeight: 'bold', fontSize: 22, color: Colors.black, marginHorizontal: 10 },
  subCode: { fontSize: 18, color: Colors.appDarkBlue, marginHorizontal: 10, marginBottom: 15 },
  html: { padding: 10 },
  families: { padding: 10, fontSize: 14, color: Colors.black },
});
