// The pressure-transducer converter: for a chosen sensor setting, the suction- and
// discharge-side pressure of a voltage, or the two sensors' voltages for a
// pressure. Mode and last values stay in storage for the next opening.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import Header from '../../components/header/Header';
import { ScreenSnackbar } from '../../components/snackbar/SnackbarWithAutoDismiss';
import { useSnackbar } from '../../components/snackbar/useSnackbar';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { StringConstants } from '../../constants/stringConstants';
import { getAsyncStoreData, setAsyncStoreData } from '../../database';
import { platformOS } from '../../platform/deviceInfo';
import AdditionalDetailPage from '../components/AdditionalDetailPage';
import LineGauge from '../components/LineGauge';
import SettingView from '../components/SettingView';
import UnitSwitch from '../components/UnitSwitch';
import { TextButton } from '../../components/controls';
import { logger } from '../../platform/logger';
import type { SettingDocument } from '../documentLinks';
import { plainText } from '../numbers';
import {
  MAX_FIELD_LENGTH,
  NOT_STORED,
  PSI,
  VDC,
  applySetting,
  fieldText,
  filterTypedText,
  hasValues,
  initialPressureState,
  pressureRulerTitle,
  pressureUnitOf,
  restoredText,
  resultTexts,
  rulerMoved,
  settingDocuments,
  submitText,
  type PressureState,
} from '../pressureTransducer';
import { SettingPageType, type PressureMode, type PressureSetting } from '../settings';

const keys = StringConstants.AsyncStorage;
export const SELECT_REFRIGERANT_MESSAGE = 'Please select refrigerant type';
/** How long after a ruler report both texts are written. */
export const RULER_STORE_DELAY_MS = 1000;

const storedKey = (mode: PressureMode) => (mode === VDC ? keys.VDCToPressureValue : keys.PressureToVDCValue);

export default function PressureTransducerPage() {
  const { t } = useTranslation();
  const [android] = useState(() => platformOS() === 'android');
  const [state, setState] = useState<PressureState>(initialPressureState);
  const [additionalDetails, setAdditionalDetails] = useState<SettingDocument[]>([]);
  const snackbar = useSnackbar();
  // The handlers that run later (storage replies, timers, keyboard) read the state here.
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  });
  const applied = useRef(0);

  const showMessage = snackbar.show;

  const saveSettingData = async (setting: PressureSetting, chosen: boolean) => {
    const load = ++applied.current;
    const unit = await getAsyncStoreData(keys.PressureUnit);
    const voltage = await getAsyncStoreData(keys.VDCToPressureValue);
    const pressure = await getAsyncStoreData(keys.PressureToVDCValue);
    if (load !== applied.current) return;
    const next = applySetting(setting, chosen, { unit, voltage, pressure });
    current.current = next;
    setState(next);
    setAdditionalDetails(settingDocuments(setting));
  };

  const switchMeasurementType = async (mode: PressureMode) => {
    if (mode === current.current.measurementType) return;
    await setAsyncStoreData(keys.PressureUnit, mode);
    setState((s) => ({ ...s, measurementType: mode }));
  };

  const setModeText = (text: string) =>
    setState((s) => ({ ...s, inputText: { ...s.inputText, [s.measurementType]: text } }));

  const onTextChange = (text: string) => {
    const s = current.current;
    setModeText(filterTypedText(s.inputText[s.measurementType], text));
  };

  const setInputText = async () => {
    const stored = await getAsyncStoreData(storedKey(current.current.measurementType));
    setModeText(restoredText(current.current, stored));
  };

  const handleSubmit = async () => {
    const s = current.current;
    const outcome = submitText(s);
    switch (outcome.kind) {
      case 'ignored':
        return;
      case 'empty':
        await setInputText();
        break;
      case 'accepted':
        await setAsyncStoreData(storedKey(s.measurementType), outcome.storedText);
        setState((prev) => ({
          ...prev,
          trueScaleIndex: { ...prev.trueScaleIndex, [prev.measurementType]: outcome.position },
        }));
        break;
      default:
        showMessage(outcome.message);
        await setInputText();
    }
    Keyboard.dismiss();
  };
  const submitRef = useRef(handleSubmit);
  useEffect(() => {
    submitRef.current = handleSubmit;
  });

  // On Android the keyboard's own hide button submits too.
  useEffect(() => {
    if (!android) return undefined;
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      submitRef.current().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [android]);

  const setStorage = async () => {
    const { VDC: voltage, PSI: pressure } = current.current.inputText;
    if (voltage !== NOT_STORED) await setAsyncStoreData(keys.VDCToPressureValue, voltage);
    if (pressure !== NOT_STORED) await setAsyncStoreData(keys.PressureToVDCValue, pressure);
  };

  const handleRulerChange = (position: number) => {
    const s = current.current;
    if (!s.currentSetting) return;
    const next = rulerMoved(s, position);
    if (next) {
      current.current = next;
      setState(next);
    }
    // Each report writes once, a second later, whatever the texts are then.
    setTimeout(() => {
      setStorage().catch(() => undefined);
    }, RULER_STORE_DELAY_MS);
  };

  const mode = state.measurementType;
  const unit = pressureUnitOf(state);
  const ready = hasValues(state);
  const results = resultTexts(state);
  const list = state.pickerDataList[mode];
  const symbol = mode === VDC ? 'P' : 'V';
  const modeLabel = mode === VDC ? t('VOLTAGE_VALUE') : t('PRESSURE_VALUE');

  return (
    <View style={styles.screen} testID="pressure-page">
      <Header title={t('PRESSURE_TRANSDUCER')} />
      <ScrollView keyboardShouldPersistTaps="always" style={styles.scroll}>
        <SettingView
          pageType={SettingPageType.Pressure}
          headerTitle={t('PRESSURE_TRANSDUCER')}
          title={t('SELECT_REF_TYPE_DETAIL')}
          textInputTitle={t('SELECT_REF_TYPE')}
          callback={(setting, chosen) => {
            saveSettingData(setting as PressureSetting, chosen === true).catch((error) =>
              logger.warn('the transducer setting could not be applied', error),
            );
          }}
        />
        {additionalDetails.length > 0 ? (
          <AdditionalDetailPage title={t('PRESSURE_TRANSDUCER')} documentsData={additionalDetails} />
        ) : null}
        <View style={styles.section}>
          <UnitSwitch
            testID="pressure-mode"
            options={[
              { value: VDC, label: t('VDC_PRESSURE') },
              { value: PSI, label: t('PRESSURE_VDC') },
            ]}
            active={mode}
            onSelect={(next) => {
              switchMeasurementType(next).catch(() => undefined);
            }}
          />
        </View>
        <View style={[styles.row, styles.valueRow]}>
          <Text style={styles.label}>{modeLabel}</Text>
          {ready ? (
            <View style={styles.field}>
              <TextInput
                testID="pressure-input"
                accessibilityLabel={modeLabel}
                style={styles.input}
                value={fieldText(state)}
                onFocus={() => setModeText('')}
                onChangeText={onTextChange}
                onSubmitEditing={() => {
                  handleSubmit().catch(() => undefined);
                }}
                keyboardType="decimal-pad"
                returnKeyType="done"
                maxLength={MAX_FIELD_LENGTH}
                numberOfLines={1}
                textAlign="right"
              />
              <Text style={styles.unit}>{mode === VDC ? 'VDC' : unit}</Text>
            </View>
          ) : (
            <TextButton
              testID="pressure-empty-value"
              label={`${modeLabel}: ${SELECT_REFRIGERANT_MESSAGE}`}
              onPress={() => showMessage(SELECT_REFRIGERANT_MESSAGE)}
              style={styles.emptyCell}
            >
              <Text style={styles.emptyText}>-</Text>
            </TextButton>
          )}
        </View>
        {(
          [
            ['suction', t('SUCTION_SIDE'), 'L', results.suction],
            ['discharge', t('DISCHARGE_SIDE'), 'H', results.discharge],
          ] as const
        ).map(([id, label, sub, result]) => (
          <View key={id} style={styles.row}>
            <View>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.symbol}>
                ({symbol}
                <Text style={styles.subscript}>{sub}</Text>)
              </Text>
            </View>
            <Text testID={`pressure-${id}`} style={styles.result}>
              {result}
            </Text>
          </View>
        ))}
        {state.currentSetting && state.currentSetting.ShowInformation === true ? (
          <View style={styles.information} testID="pressure-information">
            <View style={styles.informationTitle}>
              <Image
                source={Icons.information}
                style={styles.informationIcon}
                accessibilityIgnoresInvertColors
              />
              <Text style={styles.label}>{t('INFORMATION')}</Text>
            </View>
            <Text style={styles.informationText}>{state.currentSetting.Information}</Text>
          </View>
        ) : null}
        <View style={styles.bottomSpace} />
      </ScrollView>
      <View style={state.currentSetting ? styles.snackbarAboveRuler : undefined}>
        <ScreenSnackbar snackbar={snackbar} />
      </View>
      {ready ? (
        <LineGauge
          testID="pressure-ruler"
          min={0}
          max={list.length - 1}
          value={state.trueScaleIndex[mode]}
          mediumInterval={0}
          largeInterval={5}
          minText={`${plainText(list[0])} `}
          maxText={plainText(list[list.length - 1])}
          title={pressureRulerTitle(state, t('VOLTAGE_VALUE'), t('PRESSURE_VALUE'))}
          onChange={handleRulerChange}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  scroll: { flex: 1 },
  section: { paddingHorizontal: 15, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  valueRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderColor },
  label: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: Colors.black },
  field: { flexDirection: 'row', alignItems: 'center' },
  input: {
    width: 120,
    textAlign: 'right',
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 6,
    paddingHorizontal: 8,
    fontSize: 16,
    color: Colors.black,
  },
  unit: { marginLeft: 8, fontSize: 15, color: Colors.black, minWidth: 40 },
  emptyCell: {
    minWidth: 110,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: Colors.appLightgray,
  },
  emptyText: { fontSize: 16, color: Colors.black },
  symbol: { fontSize: 12, color: Colors.secondaryText },
  subscript: { fontSize: 9 },
  result: { fontSize: 16, color: Colors.black, fontWeight: '600' },
  information: {
    margin: 15,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 6,
  },
  informationTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  informationIcon: { width: 20, height: 20, marginRight: 8 },
  informationText: { fontSize: 14, color: Colors.black },
  snackbarAboveRuler: { marginBottom: 10 },
  bottomSpace: { height: 40 },
});
