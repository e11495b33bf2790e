// A ready list of field settings (from an in-app link), filtered by title and kept
// in the order it came in.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { StringConstants } from '../../constants/stringConstants';
import { filterFieldSettings, type ModeGroup } from '../fieldSettings';
import type { FieldSettingItem, FieldSettingsStackParamList } from '../routes';
import FieldSettingsModeList from './FieldSettingsModeList';
import { useSearchScreen } from '../components/useSearchScreen';

/**
 * One array for the life of the module, so the search hook gets the same reference on each render.
 */
const NO_GROUPS: ModeGroup<FieldSettingItem>[] = [];

/**
 * Works on records that came with the route and does no database query itself; the typed text
 * narrows that list.
 */
export default function FilteredFieldSettingsSelection() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<FieldSettingsStackParamList, 'FilteredFieldSettingsSelection'>>();
  const records = route.params?.inputFieldSettings ?? [];
  // The filter answers directly instead of through a promise and takes no language, since the
  // records are already chosen. A new list in the route is a new dependency, and at least one
  // group counts as a find.
  const search = useSearchScreen<ModeGroup<FieldSettingItem>[]>(
    (text) => filterFieldSettings(records, text),
    NO_GROUPS,
    (groups) => groups.length > 0,
    [records],
  );
  // The records come without a product model here, so the fixed tool name is passed where the
  // other list gives the model's title.
  return (
    <View style={styles.screen} testID="filtered-field-settings">
      <Header title={t('FIELDSETTINGS_TOOLS')} subTitle={t('FIELD_SETTINGS_MODES')} />
      <FieldSettingsModeList search={search} modelNumber={StringConstants.Tools.FieldSettings} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
});
