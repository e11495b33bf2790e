// The Unitary screen's "System Needs" form: outdoor unit, package kind, CEE tier,
// region, tonnage, efficiency limits, TXV and status, and the indoor unit with a
// furnace's AFUE range and flush fit. The minimums refill from the default table at
// every change of outdoor unit, package, tier or region; every field shows what the
// form holds and sends.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../../components/controls';
import TextTileWithPickerView, { type PickerTileReport } from '../../components/TextTileWithPickerView';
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
import { FindCompatibleButton, SectionHeading } from './MatchupFormParts';
import { EfficiencyRow, type MinMaxReport } from './MinMaxRowView';
import { useTonnageList } from './useTonnageList';

export interface MatchupFormProps {
  findCompatibleSystemCallback: (body: Body, indoorUnitText?: string) => void;
  snackbarCallback: (report: { status: boolean; message: string }) => void;
}

const held = (index: number | null) => (index === null ? undefined : index);

export default function SystemNeeds({ findCompatibleSystemCallback, snackbarCallback }: MatchupFormProps) {
  const { t } = useTranslation();
  const [state, setState] = useState<SystemNeedsState>(() => ({ ...SYSTEM_NEEDS_INITIAL }));
  const { tonnages, pressEmpty } = useTonnageList({
    request: getUnitaryTonnageList,
    noReply: { title: 'Connection Time out', message: 'Please click refresh to get tonnage list' },
    errorText: () => FETCH_ERROR_TEXT,
    showSnackbar: (message) => snackbarCallback({ status: true, message }),
  });
  // The form holds the list as it came.
  const form = { ...state, tonnageList: tonnages };

  const onChoice = (report: PickerTileReport) => {
    if (report.key === 'Tonnage' && report.value === 'no data') {
      pressEmpty();
      return;
    }
    setState((s) => systemNeedsChoice(s, report));
  };
  const onText = ({ key, value }: MinMaxReport) => setState((s) => systemNeedsText(s, key, value));

  const packaged = isPackage(state.outdoor);
  const heating = packaged || systemOutdoorUnitArray[state.outdoor] === 'Heat Pump';
  const furnace = !packaged && systemIndoorUnitArray[state.indoor ?? -1] === 'Furnace';
  const tonnageIndex = state.tonnage === '' ? undefined : tonnages.indexOf(state.tonnage);

  return (
    <View testID="system-needs">
      <SectionHeading text="Outdoor Unit" />
      <TextTileWithPickerView
        testID="sn-outdoor"
        title="Unit Type"
        callbackTitle={UnitaryPageTitles['Outdoor Unit Type']}
        isMandatory
        pickerData={systemOutdoorUnitArray}
        initialPickerIndex={state.outdoor}
        callback={onChoice}
      />
      {packaged ? (
        <TextTileWithPickerView
          key={`package-${state.fieldsMade}`}
          testID="sn-package"
          title={UnitaryPageTitles.Package}
          pickerData={systemSelectPackageArray}
          initialPickerIndex={state.packageKind}
          callback={onChoice}
        />
      ) : null}
      <TextTileWithPickerView
        key={`tier-${state.fieldsMade}`}
        testID="sn-tier"
        title={UnitaryPageTitles['CEE Tier']}
        pickerData={tierListOf(state.outdoor)}
        initialPickerIndex={state.tier}
        callback={onChoice}
      />
      {systemRegionShown(state.outdoor, state.packageKind) ? (
        <TextTileWithPickerView
          testID="sn-region"
          title={UnitaryPageTitles.Region}
          pickerData={systemRegionArray}
          initialPickerIndex={state.region}
          callback={onChoice}
        />
      ) : null}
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
      <EfficiencyRow
        key={`seer-${state.fieldsMade}`}
        testID="sn-seer"
        kind="SEER"
        isLeftMandatory
        defaultMinValue={state.seerMin}
        defaultMaxValue={state.seerMax}
        callback={onText}
      />
      <EfficiencyRow
        key={`eer-${state.fieldsMade}`}
        testID="sn-eer"
        kind="EER"
        defaultMinValue={state.eerMin}
        defaultMaxValue={state.eerMax}
        callback={onText}
      />
      {heating ? (
        <EfficiencyRow
          key={`hspf-${state.fieldsMade}`}
          testID="sn-hspf"
          kind="HSPF"
          defaultMinValue={state.hspfMin}
          defaultMaxValue={state.hspfMax}
          callback={onText}
        />
      ) : null}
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
        <>
          <SectionHeading text="Indoor Unit" />
          <TextTileWithPickerView
            testID="sn-indoor"
            title="Unit Type"
            callbackTitle={UnitaryPageTitles['Indoor Unit']}
            isMandatory
            pickerData={systemIndoorUnitArray}
            initialPickerIndex={held(state.indoor)}
            callback={onChoice}
          />
        </>
      )}
      {furnace ? (
        <>
          <View style={styles.afue}>
            <View style={styles.half}>
              <TextTileWithPickerView
                testID="sn-afue-min"
                title="AUFE Range Min."
                callbackTitle={UnitaryPageTitles['AFUE Range Min']}
                pickerData={systemAfueMinArray}
                placeholderText="Select Min."
                initialPickerIndex={held(state.afueMin)}
                callback={onChoice}
              />
            </View>
            <View style={styles.half}>
              <TextTileWithPickerView
                testID="sn-afue-max"
                title="AUFE Range Max."
                callbackTitle={UnitaryPageTitles['AFUE Range Max']}
                pickerData={systemAfueMaxArray}
                placeholderText="Select Max."
                initialPickerIndex={held(state.afueMax)}
                callback={onChoice}
              />
            </View>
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
