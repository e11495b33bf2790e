// The field settings of one product model, in the app language, by mode and title.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { searchFieldSettings, type ModeGroup } from '../fieldSettings';
import type { FieldSettingItem, FieldSettingsStackParamList } from '../routes';
import FieldSettingsModeList from './FieldSettingsModeList';
import { useSearchScreen } from '../components/useSearchScreen';

/**
 * Created once outside the component, so each render passes the same array instead of a new one.
 */
const NO_GROUPS: ModeGroup<FieldSettingItem>[] = [];

/**
 * Supplies the search and the header, and leaves loading view, search bar and cards to
 * FieldSettingsModeList.
 */
export default function FieldSettingsSelection() {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const route = useRoute<RouteProp<FieldSettingsStackParamList, 'FieldSettingsSelection'>>();
  const model = route.params?.productModel ?? {};
  // The search depends on the model and the app language as well as the typed text, so both are
  // listed as dependencies; leaving out the language would tie the results to the old one after a
  // switch. The last function counts an answer as a find when it has at least one group.
  const search = useSearchScreen<ModeGroup<FieldSettingItem>[]>(
    async (text) =>
      (await searchFieldSettings(model, text, language)) as unknown as ModeGroup<FieldSettingItem>[],
    NO_GROUPS,
    (groups) => groups.length > 0,
    [model, language],
  );
  // Serves as header title and as the model number passed on to the details page. A model without
  // a title gives an empty string rather than the word "undefined".
  const title = String(model.Title ?? '');
  return (
    <View style={styles.screen} testID="field-settings-selection">
      <Header title={title} subTitle={t('FIELDSETTINGS_TOOLS')} />
      <FieldSettingsModeList search={search} modelNumber={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
});
