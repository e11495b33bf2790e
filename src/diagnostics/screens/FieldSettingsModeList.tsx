// The body both field-setting lists share: a loading view until the first answer,
// the search bar, then one card per mode with a row per title group. A row opens
// the details page with the group's records.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { AppConfig } from '../../constants/config';
import { Icons } from '../../constants/icons';
import { RouteNames } from '../../constants/routeNames';
import { Accordion } from '../../catalogue/components/Accordion';
import SearchBar from '../components/SearchBar';
import type { ModeGroup } from '../fieldSettings';
import { plainCopies } from '../records';
import type { FieldSettingItem, FieldSettingsNavigation } from '../routes';
import type { SearchScreenState } from '../components/useSearchScreen';

/**
 * What a row needs from the list around it. Passing it in lets the row renderer stay a plain
 * function without hooks, while the list decides where the records go.
 */
export interface FieldSettingRowContext {
  open(records: FieldSettingItem[]): void;
}

/** One title group: "Code - SubCode" when both are given, the title, a forward arrow. */
export function renderOneFiledSetting(
  [title, records]: [string, FieldSettingItem[]],
  context: FieldSettingRowContext,
) {
  // The group must hold at least one record, since the reads below would throw on an empty one.
  // The first record supplies the code, title and id of the row, while a press hands over the
  // whole group.
  const first = records[0];
  // Both parts must be non-empty: Code "12" with SubCode "3" gives "12 - 3", while "12" with an
  // empty SubCode shows no code at all.
  const showCode = !!first.Code && !!first.SubCode;
  const code = showCode ? `${first.Code} - ${first.SubCode}` : '';
  // The label joins what the row draws as separate texts, so a screen reader hears "12 - 3, title"
  // as one phrase. The group's title stands in when the first record has none, and also serves the
  // test id when there is no Id.
  return (
    <RowButton
      label={showCode ? `${code}, ${first.Title ?? title}` : String(first.Title ?? title)}
      onPress={() => context.open(records)}
      style={styles.row}
      testID={`field-setting-row-${first.Id ?? title}`}
    >
      {showCode ? <Text style={styles.code}>{code}</Text> : null}
      <Text style={styles.title}>{first.Title}</Text>
      <Ionicons name={Icons.ionIcon.arrowForward} size={20} color={Colors.borderColor} />
    </RowButton>
  );
}

/**
 * The search state belongs to the screen that renders the list, which also decides how records are
 * found. The model number is not shown here; it travels unchanged to the details page.
 */
export interface FieldSettingsModeListProps {
  search: SearchScreenState<ModeGroup<FieldSettingItem>[]>;
  modelNumber: string;
}

export default function FieldSettingsModeList({ search, modelNumber }: FieldSettingsModeListProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<FieldSettingsNavigation>();
  // An empty group list cannot tell a search without matches from one still waiting for its first
  // answer, so answered is read separately and picks the loading view.
  const { text, result: groups, answered, onChangeText, setList } = search;
  // Navigation waits for the promise from plainCopies, so the details page gets its result rather
  // than the records held by the list. The press handler does not wait for it, hence the void.
  const context: FieldSettingRowContext = {
    open: (records) =>
      void plainCopies(records).then((groupedFieldSettings) =>
        navigation.navigate(RouteNames.FiledSettingsPages.FieldSettingsDetailsPage, {
          groupedFieldSettings,
          modelNumber,
        }),
      ),
  };
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render. Until the first answer the search bar is not mounted either, so nothing
  // can be typed yet.
  if (!answered) {
    return (
      <View style={styles.loading} testID="field-settings-loading">
        <ActivityIndicator size="large" color={Colors.appDarkBlue} />
        <Text style={styles.loadingText}>{t('LOADING_TEXT_FIELD')}</Text>
      </View>
    );
  }
  // The scroll view is handed to the search state through setList. With the keyboard open,
  // "handled" lets a tap on a row reach that row instead of being spent on closing the keyboard.
  // The index in the accordion key keeps two modes with the same title apart, and the separator
  // line is drawn above each row except the first of its card.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      <SearchBar
        testID="field-settings-search"
        style={styles.bar}
        value={text}
        placeholder={t('FIELD_SETTING_PLACEHOLDER')}
        maxLength={AppConfig.maxCharForProductModels}
        onChangeText={onChangeText}
      />
      <ScrollView
        ref={setList}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.cards}
      >
        {groups.length === 0 ? (
          <Text style={styles.empty} testID="field-settings-empty">
            {t('NO_FIELD_SETTINGS_FOUND')}
          </Text>
        ) : (
          groups.map((group, index) => (
            <Accordion
              key={`${index}\u0000${group.modeTitle}`}
              testID={`field-settings-mode-${index}`}
              title={group.modeTitle}
              shouldExpand
              isExpanded
              iconColor={Colors.black}
              expandedView={group.titleGroups.map((titleGroup, i) => (
                <View key={titleGroup[1][0]?.Id ?? `${i}`}>
                  {i > 0 ? <View style={styles.line} /> : null}
                  {renderOneFiledSetting(titleGroup, context)}
                </View>
              ))}
            />
          ))
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Code and title share the free room of a row 3 to 7. Without a code its text is not rendered, so
 * the title takes the whole share.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  loadingText: { marginTop: 10, fontSize: 16, textAlign: 'center', color: Colors.black },
  bar: { marginTop: 20, marginHorizontal: 20 },
  cards: { padding: 20 },
  empty: { fontSize: 16, textAlign: 'center', color: Colors.black },
  row: { marginHorizontal: 10, marginVertical: 5 },
  code: { flex: 3, fontWeight: 'bold', fontSize: 16, color: Colors.black },
  title: { flex: 7, lineHeight: 20, textAlign: 'left', fontSize: 14, color: Colors.black },
  line: { height: 0.5, backgroundColor: Colors.borderColor },
});
