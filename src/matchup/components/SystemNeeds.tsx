// The Unitary screen's "System Needs" form: outdoor unit, package kind, CEE tier,
// region, tonnage, efficiency limits, TXV and status, and the indoor unit with a
// furnace's AFUE range and flush fit. The minimums refill from the default table at
// every change of outdoor unit, package, tier or region; every field shows what the
// form holds and sends.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../../components/controls';
import TextTileWithPickerView, {
  type PickerTileReport,
} from '../../components/fields/TextTileWithPickerView';
import { Colors } from '../../constants/colors';
import { FETCH_ERROR_TEXT, getUnitaryTonnageList } from '../client';
import {
  systemAfueMaxArray,
  systemAfueMinArray,
  systemIndoorUnitArray,
  systemOutdoorUnitArray,
  systemRegionArray,
  systemSelectPackageArray,
  systemStatusArray,
  systemTxvArray,
  UnitaryPageTitles,
} from '../constants';
import {
  buildSystemNeedsBody,
  isPackage,
  SYSTEM_NEEDS_INITIAL,
  systemNeedsChoice,
  systemNeedsText,
  systemRegionShown,
  tierListOf,
  type Body,
  type SystemNeedsState,
} from '../forms';
import {
  FindCompatibleButton,
  OutdoorUnitFields,
  type OutdoorUnitForm,
  SectionHeading,
  UnitTypeSection,
} from './MatchupFormParts';
import { EfficiencyRow, type MinMaxReport } from './MinMaxRowView';
import { useTonnageList } from './useTonnageList';

/**
 * The contract shared by both Unitary forms: ModelNo takes these props too, so a change here
 * reaches both.
 */
export interface MatchupFormProps {
  /**
   * The second argument is optional because this form sends its body alone, while the model number
   * form adds the text of its indoor unit.
   */
  findCompatibleSystemCallback: (body: Body, indoorUnitText?: string) => void;
  snackbarCallback: (report: { status: boolean; message: string }) => void;
}

/**
 * Turns the state's null for "nothing picked" into the undefined that the pickers' optional index
 * takes. The test is against null and not for falsiness because 0 is a real pick: held(0) stays 0,
 * held(null) becomes undefined.
 */
const held = (index: number | null) => (index === null ? undefined : index);

/**
 * The outdoor section's lists and rules for this form. isPackage is called again in the component
 * to hide the TXV and indoor tiles, so both places must go on using the same rule.
 */
const OUTDOOR_UNIT: OutdoorUnitForm = {
  idPrefix: 'sn',
  lists: {
    outdoor: systemOutdoorUnitArray,
    packageKind: systemSelectPackageArray,
    region: systemRegionArray,
  },
  isPackage: isPackage,
  regionShown: systemRegionShown,
};

/** The efficiency rows and the fields holding their texts; HSPF shows only for heating. */
const EFFICIENCY_ROWS = [
  { kind: 'SEER', min: 'seerMin', max: 'seerMax' },
  { kind: 'EER', min: 'eerMin', max: 'eerMax' },
  { kind: 'HSPF', min: 'hspfMin', max: 'hspfMax' },
] as const;

/** A furnace's AFUE range pickers, minimum left and maximum right. */
const AFUE_RANGE = [
  {
    field: 'afueMin',
    tile: {
      testID: 'sn-afue-min',
      title: 'AUFE Range Min.',
      callbackTitle: UnitaryPageTitles['AFUE Range Min'],
      pickerData: systemAfueMinArray,
      placeholderText: 'Select Min.',
    },
  },
  {
    field: 'afueMax',
    tile: {
      testID: 'sn-afue-max',
      title: 'AUFE Range Max.',
      callbackTitle: UnitaryPageTitles['AFUE Range Max'],
      pickerData: systemAfueMaxArray,
      placeholderText: 'Select Max.',
    },
  },
] as const;

/**
 * Picker reports go through systemNeedsChoice and typed limits through systemNeedsText, both
 * returning the next state; only the flush fit box is flipped in place. The tier tile and the
 * efficiency rows carry fieldsMade in their keys, so a new count mounts them again with the values
 * held then. The tonnage list lives in its own hook and is joined to the state only for building
 * the body.
 */
export default function SystemNeeds({ findCompatibleSystemCallback, snackbarCallback }: MatchupFormProps) {
  const { t } = useTranslation();
  // Starts from a copy, so the shared initial object is not itself the form's state.
  const [state, setState] = useState<SystemNeedsState>(() => ({ ...SYSTEM_NEEDS_INITIAL }));
  const { tonnages, pressEmpty } = useTonnageList({
    request: getUnitaryTonnageList,
    noReply: { title: 'Connection Time out', message: 'Please click refresh to get tonnage list' },
    // The error passed in is ignored: each failed reply is worded with the same fixed text.
    errorText: () => FETCH_ERROR_TEXT,
    showSnackbar: (message) => snackbarCallback({ status: true, message }),
  });
  // The form holds the list as it came.
  const form = { ...state, tonnageList: tonnages };

  // The check for an empty tonnage list has to come first, since otherwise 'no data' would reach
  // systemNeedsChoice as if it were a picked tonnage.
  const onChoice = (report: PickerTileReport) => {
    // Both halves are needed: 'no data' from another tile is not about tonnages and must not set
    // off pressEmpty. The literal has to match the key the tonnage tile reports.
    if (report.key === 'Tonnage' && report.value === 'no data') {
      pressEmpty();
      return;
    }
    // The updater form works on the newest state, so a choice and a text report handled before the
    // next render both take effect.
    setState((s) => systemNeedsChoice(s, report));
  };
  // A field reports on submit, on end of editing and on blur, so the same key and text can arrive
  // several times for one edit. Storing must therefore give the same result when repeated.
  const onText = ({ key, value }: MinMaxReport) => setState((s) => systemNeedsText(s, key, value));

  const packaged = isPackage(state.outdoor);
  // Decides whether the HSPF row is drawn. state.outdoor is an index into the list, and the entry
  // is compared by its wording, so renaming 'Heat Pump' in the list would hide the row for heat
  // pumps. Package units show it whatever their entry says.
  const heating = packaged || systemOutdoorUnitArray[state.outdoor] === 'Heat Pump';
  // With no indoor unit picked, the index falls back to -1, which finds no entry, so the
  // comparison is false and the AFUE and flush fit fields stay hidden.
  const furnace = !packaged && systemIndoorUnitArray[state.indoor ?? -1] === 'Furnace';
  // The tonnage is held as text and looked up again at each render, so it keeps its meaning if the
  // list's order changes. With ['2', '3'] and '3' held the index is 1; a text no longer in the
  // list gives -1, which the tile below turns into undefined, showing no starting pick.
  const tonnageIndex = state.tonnage === '' ? undefined : tonnages.indexOf(state.tonnage);

  return (
    <View testID="system-needs">
      <OutdoorUnitFields form={OUTDOOR_UNIT} held={state} generation={state.fieldsMade} onChoice={onChoice}>
        <TextTileWithPickerView
          key={`tier-${state.fieldsMade}`}
          testID="sn-tier"
          title={UnitaryPageTitles['CEE Tier']}
          pickerData={tierListOf(state.outdoor)}
          initialPickerIndex={state.tier}
          callback={onChoice}
        />
      </OutdoorUnitFields>
      <SectionHeading text={t('UNIT_CRITERIA')} />
      <TextTileWithPickerView
        key={`tonnage-${tonnages.join('|')}`}
        testID="sn-tonnage"
        title={UnitaryPageTitles.Tonnage}
        isMandatory
        pickerData={tonnages}
        initialPickerIndex={tonnageIndex !== undefined && tonnageIndex >= 0 ? tonnageIndex : undefined}
        callback={onChoice}
      />
      {/* Made anew when the form sets their texts, so a refill shows at once. */}
      {EFFICIENCY_ROWS.filter((row) => heating || row.kind !== 'HSPF').map(({ kind, min, max }) => (
        <EfficiencyRow
          key={`${kind.toLowerCase()}-${state.fieldsMade}`}
          testID={`sn-${kind.toLowerCase()}`}
          kind={kind}
          isLeftMandatory={kind === 'SEER'}
          defaultMinValue={state[min]}
          defaultMaxValue={state[max]}
          callback={onText}
        />
      ))}
      {packaged ? null : (
        <TextTileWithPickerView
          testID="sn-txv"
          title={UnitaryPageTitles.TXV}
          pickerData={systemTxvArray}
          initialPickerIndex={state.txv}
          callback={onChoice}
        />
      )}
      <TextTileWithPickerView
        testID="sn-status"
        title={UnitaryPageTitles.Status}
        pickerData={systemStatusArray}
        initialPickerIndex={state.status}
        callback={onChoice}
      />
      {packaged ? null : (
        <UnitTypeSection
          heading="Indoor Unit"
          testID="sn-indoor"
          callbackTitle={UnitaryPageTitles['Indoor Unit']}
          pickerData={systemIndoorUnitArray}
          initialPickerIndex={held(state.indoor)}
          callback={onChoice}
        />
      )}
      {furnace ? (
        <>
          <View style={styles.afue}>
            {AFUE_RANGE.map(({ field, tile }) => (
              <View key={field} style={styles.half}>
                <TextTileWithPickerView
                  {...tile}
                  initialPickerIndex={held(state[field])}
                  callback={onChoice}
                />
              </View>
            ))}
          </View>
          <RowButton
            testID="sn-flush-fit"
            role="checkbox"
            checked={state.flushFit}
            label="Flush Fit"
            style={styles.check}
            onPress={() => setState((s) => ({ ...s, flushFit: !s.flushFit }))}
          >
            <View style={[styles.box, state.flushFit && styles.ticked]}>
              {state.flushFit ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text style={styles.checkText}>Flush Fit</Text>
          </RowButton>
        </>
      ) : null}
      <FindCompatibleButton onPress={() => findCompatibleSystemCallback(buildSystemNeedsBody(form))} />
    </View>
  );
}

/**
 * The two AFUE tiles take half the row each, so their shares add up to its full width.
 */
const styles = StyleSheet.create({
  afue: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '50%' },
  check: { marginHorizontal: 15, marginVertical: 8, minHeight: 44 },
  box: {
    width: 30,
    height: 30,
    borderWidth: 2,
    borderColor: Colors.appDarkBlueText,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  ticked: { backgroundColor: Colors.appDarkBlueText },
  tick: { color: Colors.appWhite, fontSize: 18, fontWeight: 'bold' },
  checkText: { fontSize: 15, color: Colors.black },
});
