// The criteria cascade: a picker per level of the group's first record, each pick
// filling the level below; "Next" opens the procedure of the first record that
// carries every pick.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import Header from '../../components/header/Header';
import { LoadingSpinner } from '../../components/screen/LoadingSpinner';
import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { FSCriteria } from '../../database/schemas/FieldSettings';
import { showAlert } from '../../platform/alert';
import ModalPickerV2 from '../components/ModalPickerV2';
import SelectionView from '../components/SelectionView';
import {
  CRITERIA_LEVELS,
  createCriteriaState,
  criteriaChoice,
  pickerSelectionAction,
  sortedOptions,
  validateLaunchFSButton,
  type CriteriaRecord,
  type CriteriaState,
} from '../criteria';
import { fieldSettingSubtitle } from '../fieldSettings';
import type { FieldSettingItem, FieldSettingsNavigation, FieldSettingsStackParamList } from '../routes';
import { modeTitleOf, usePlainCopies, wideButton } from '../components/procedureCommon';

/**
 * Exported as a plain string; unlike the alert's title it does not go through the translation
 * function.
 */
export const NO_VALID_FIELD_SETTINGS =
  "The selected value doesn't have any valid Field Settings. Please check your selections.";

type Group = (FieldSettingItem & CriteriaRecord)[];

/**
 * Holds the picks and draws a picker per level. It needs a loaded, non-empty group when it mounts,
 * since its state is built from the group at that moment.
 */
function Cascade({ group, modelNumber }: { group: Group; modelNumber: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<FieldSettingsNavigation>();
  // The initializer runs on mount alone, so a later change of the group prop would not rebuild the
  // pickers' data or drop the picks made.
  const [state, setState] = useState<CriteriaState>(() => createCriteriaState(group));
  // The updater form works on the latest state, so when several pickers report one after another,
  // such as lone options picking themselves, no pick overwrites another.
  const report = (pick: [string, string]) => setState((s) => pickerSelectionAction(s, pick, group));
  const enabled = validateLaunchFSButton(state.criteriaSelections);

  const next = () => {
    // An enabled button means the selections passed validation, not that a record carries them all
    // together. Indoor from one record and V3 from another pass, yet yield no choice, so the empty
    // result has to be handled here.
    const choice = criteriaChoice(group, state.criteriaSelections, modelNumber);
    if (!choice) {
      showAlert(t('ERROR'), NO_VALID_FIELD_SETTINGS);
      return;
    }
    // The choice brings both the screen name and its params, so the target depends on the matched
    // record and not on this component.
    navigation.navigate(choice.name, choice.params);
  };

  return (
    <>
      <ScrollView contentContainerStyle={styles.pickers}>
        {CRITERIA_LEVELS.filter(({ level }) => level in state.criteriaPickerData).map(
          ({ level, placeholder }) => {
            const options = sortedOptions(state.criteriaPickerData[level]);
            // Spaces become dashes and letters turn lower case: a level "Criteria 1" gives
            // "criteria-1", and so the test id "criteria-criteria-1".
            const slug = level.replace(/\s+/g, '-').toLowerCase();
            // The value level uses the full-screen list and gets no default index, so a lone value
            // still waits for a tap. Its key joins the state's key with the option count; when
            // either changes, React mounts a new picker and the old one's inner state goes.
            if (level === FSCriteria.SelectionValue) {
              return (
                <ModalPickerV2
                  key={`${state.criteriaPickerKeys[level]}_${options.length}`}
                  headerTitle={level}
                  placeholderText={placeholder}
                  pickerData={options}
                  callback={report}
                  testID={`criteria-${slug}`}
                />
              );
            }
            // The first level is keyed by its option count alone, so picking in it does not
            // remount it. Deeper levels take their key from the state, so a new key there discards
            // what the old picker showed. With exactly one option the default index is 0;
            // otherwise nothing is preselected.
            return (
              <SelectionView
                key={
                  level === FSCriteria.Criteria1 ? String(options.length) : state.criteriaPickerKeys[level]
                }
                headerTitle={level}
                placeholderText={placeholder}
                pickerData={options}
                callback={report}
                defaultIndex={options.length === 1 ? 0 : undefined}
                testID={`criteria-${slug}`}
              />
            );
          },
        )}
      </ScrollView>
      <TextButton
        testID="criteria-next"
        label={t('NEXT')}
        disabled={!enabled}
        onPress={next}
        style={[wideButton.button, { backgroundColor: enabled ? Colors.appDarkBlue : Colors.appTextgray }]}
        textStyle={wideButton.text}
      />
    </>
  );
}

/**
 * The cascade is held back behind the spinner until the copies of the route's records are there,
 * because it reads them once, on mount.
 */
export default function CriteriaPage() {
  const route = useRoute<RouteProp<FieldSettingsStackParamList, 'CriteriaPage'>>();
  const { groupedFieldSettings, modelNumber } = route.params;
  const copies = usePlainCopies(groupedFieldSettings);
  const group = copies.data as Group | undefined;
  // The header is drawn before the copies arrive, so the first record may be undefined; the
  // subtitle is then an empty string.
  const first = group?.[0];

  return (
    <View style={styles.screen} testID="criteria-page">
      <Header
        title={modeTitleOf(first)}
        subTitle={first ? fieldSettingSubtitle(first) : ''}
        firebaseScreenName="FS Criteria"
      />
      {group && group.length > 0 ? <Cascade group={group} modelNumber={modelNumber} /> : <LoadingSpinner />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  pickers: { paddingBottom: 20 },
});
