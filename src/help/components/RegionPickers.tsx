// The finder's country and state or province pickers, in their box. A new country
// clears the chosen state.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import TextTileWithPickerView, {
  type PickerTileReport,
} from '../../components/fields/TextTileWithPickerView';
import { Colors } from '../../constants/colors';
import type { FinderForm } from '../distributors/finder';
import { DISTRIBUTOR_COUNTRIES, regionsOf } from '../distributors/regions';

export interface RegionPickersProps {
  form: FinderForm;
  /** Bumped when the form is cleared: the pickers are drawn anew. */
  formKey: number;
  textColor: string;
  /**
   * Receives only the members that change, so the caller has to merge them into the form.
   */
  onChange(change: Partial<FinderForm>): void;
}

export function RegionPickers({ form, formKey, textColor, onChange }: RegionPickersProps) {
  const { t } = useTranslation();
  // One handler serves both tiles and tells them apart by the report's key.
  const report = ({ key, index }: PickerTileReport) => {
    // Compared with undefined because index 0 is a real choice, the first entry of the list.
    if (index === undefined) return;
    // Both indexes go in one change: a state index counts within its country's list, so an old one
    // would point at another country's region.
    if (key === 'country') onChange({ countryIndex: index, stateIndex: -1 });
    else if (key === 'state') onChange({ stateIndex: index });
  };
  // The keys contain the chosen indexes, so a change made outside a tile mounts it anew with the
  // right initial index. Going from country 1, state 4 to country 0 turns `state-0-1-4-false` into
  // `state-0-0--1-false`. The state list keeps the map's order, which the search relies on when it
  // looks up the code by the same index.
  return (
    <View style={styles.box}>
      <TextTileWithPickerView
        key={`country-${formKey}-${form.countryIndex}-${form.nearMe}`}
        title={t('COUNTRY')}
        callbackTitle="country"
        isMandatory
        pickerData={DISTRIBUTOR_COUNTRIES.map((c) => c.name)}
        initialPickerIndex={form.countryIndex}
        shouldDisable={form.nearMe}
        textColor={textColor}
        callback={report}
        testID="country-picker"
      />
      <TextTileWithPickerView
        key={`state-${formKey}-${form.countryIndex}-${form.stateIndex}-${form.nearMe}`}
        title={t('STATE_PROVINCE')}
        callbackTitle="state"
        isMandatory
        pickerData={[...regionsOf(form.countryIndex).keys()]}
        initialPickerIndex={form.stateIndex === -1 ? undefined : form.stateIndex}
        shouldDisable={form.nearMe}
        textColor={textColor}
        callback={report}
        testID="state-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colors.borderColor, borderRadius: 6, paddingVertical: 6 },
});
