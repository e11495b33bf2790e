// The pressure-transducer converter: for a chosen sensor setting, the suction- and
// discharge-side pressure of a voltage, or the two sensors' voltages for a
// pressure. Mode and last values stay in storage for the next opening. The state
// steps are pressureReducer's; this screen draws them and does the storage.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { TextButton } from '../../components/controls';
import { useSnackbar } from '../../components/useSnackbar';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { StringConstants } from '../../constants/stringConstants';
import { getAsyncStoreData, setAsyncStoreData } from '../../database';
import { platformOS } from '../../platform/deviceInfo';
import { logger } from '../../platform/logger';
import LineGauge from '../components/LineGauge';
import ToolFrame from '../components/ToolFrame';
import UnitSwitch from '../components/UnitSwitch';
import { plainText } from '../numbers';
import {
  MAX_FIELD_LENGTH,
  NOT_STORED,
  PSI,
  VDC,
  fieldText,
  hasValues,
  initialPressurePageState,
  pressureReducer,
  pressureRulerTitle,
  pressureUnitOf,
  resultTexts,
  submitText,
  type PressureAction,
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
  const [state, dispatch] = useReducer(pressureReducer, initialPressurePageState);
  const snackbar = useSnackbar();
  // The ruler's delayed write reads the texts as they are a second later.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  const showMessage = snackbar.show;

  const saveSettingData = async (setting: PressureSetting, chosen: boolean) => {
    // Only the newest setting's stored values may change the page.
    const request = {};
    dispatch({ type: 'saveSettingData', request });
    const unit = await getAsyncStoreData(keys.PressureUnit);
    const voltage = await getAsyncStoreData(keys.VDCToPressureValue);
    const pressure = await getAsyncStoreData(keys.PressureToVDCValue);
    dispatch({ type: 'settingLoaded', request, setting, chosen, stored: { unit, voltage, pressure } });
  };

  const switchMeasurementType = async (mode: PressureMode) => {
    if (mode === state.measurementType) return;
    await setAsyncStoreData(keys.PressureUnit, mode);
    dispatch({ type: 'switchMeasurementType', mode });
  };

  const setInputText = async () => {
    const stored = await getAsyncStoreData(storedKey(state.measurementType));
    dispatch({ type: 'restoreInputText', stored });
  };

  const handleSubmit = async () => {
    const outcome = submitText(state);
    switch (outcome.kind) {
      case 'ignored':
        return;
      case 'empty':
        await setInputText();
        break;
      case 'accepted':
        await setAsyncStoreData(storedKey(state.measurementType), outcome.storedText);
        dispatch({ type: 'submitted', position: outcome.position });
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
    const { VDC: voltage, PSI: pressure } = latest.current.inputText;
    if (voltage !== NOT_STORED) await setAsyncStoreData(keys.VDCToPressureValue, voltage);
    if (pressure !== NOT_STORED) await setAsyncStoreData(keys.PressureToVDCValue, pressure);
  };

  const handleRulerChange = (position: number) => {
    if (!state.currentSetting) return;
    dispatch({ type: 'handleRulerChange', position });
    // Each report writes once, a second later, whatever the texts are then.
    setTimeout(() => {
      setStorage().catch(() => undefined);
    }, RULER_STORE_DELAY_MS);
  };

  const mode = state.measurementType;
  const ready = hasValues(state);
  const list = state.pickerDataList[mode];

  return (
    <ToolFrame
      testID="pressure-page"
      title={t('PRESSURE_TRANSDUCER')}
      setting={{
        pageType: SettingPageType.Pressure,
        title: t('SELECT_REF_TYPE_DETAIL'),
        textInputTitle: t('SELECT_REF_TYPE'),
        onChoose: (setting, chosen) => {
          saveSettingData(setting as PressureSetting, chosen).catch((error) =>
            logger.warn('the transducer setting could not be applied', error),
          );
        },
      }}
      documents={state.additionalDetails}
      keyboardShouldPersistTaps="always"
      snackbar={snackbar}
      snackbarAboveRuler
      raiseSnackbar={state.currentSetting !== undefined}
      ruler={
        ready ? (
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
        ) : null
      }
    >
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
      <ValueRow
        state={state}
        dispatch={dispatch}
        onSubmit={() => {
          handleSubmit().catch(() => undefined);
        }}
        onEmptyPress={() => showMessage(SELECT_REFRIGERANT_MESSAGE)}
      />
      <ResultRows state={state} />
      {state.currentSetting && state.currentSetting.ShowInformation === true ? (
        <Information text={state.currentSetting.Information} />
      ) : null}
      <View style={styles.bottomSpace} />
    </ToolFrame>
  );
}

/** The value field of the mode, or the "-" cell that asks for a setting. */
function ValueRow({
  state,
  dispatch,
  onSubmit,
  onEmptyPress,
}: {
  state: PressureState;
  dispatch: (action: PressureAction) => void;
  onSubmit: () => void;
  onEmptyPress: () => void;
}) {
  const { t } = useTranslation();
  const mode = state.measurementType;
  const modeLabel = mode === VDC ? t('VOLTAGE_VALUE') : t('PRESSURE_VALUE');
  return (
    <View style={[styles.row, styles.valueRow]}>
      <Text style={styles.label}>{modeLabel}</Text>
      {hasValues(state) ? (
        <View style={styles.field}>
          <TextInput
            testID="pressure-input"
            accessibilityLabel={modeLabel}
            style={styles.input}
            value={fieldText(state)}
            onFocus={() => dispatch({ type: 'setInputText', text: '' })}
            onChangeText={(text) => dispatch({ type: 'onTextChange', text })}
            onSubmitEditing={onSubmit}
            keyboardType="decimal-pad"
            returnKeyType="done"
            maxLength={MAX_FIELD_LENGTH}
            numberOfLines={1}
            textAlign="right"
          />
          <Text style={styles.unit}>{mode === VDC ? 'VDC' : pressureUnitOf(state)}</Text>
        </View>
      ) : (
        <TextButton
          testID="pressure-empty-value"
          label={`${modeLabel}: ${SELECT_REFRIGERANT_MESSAGE}`}
          onPress={onEmptyPress}
          style={styles.emptyCell}
        >
          <Text style={styles.emptyText}>-</Text>
        </TextButton>
      )}
    </View>
  );
}

/** The setting's information text under its heading. */
function Information({ text }: { text: PressureSetting['Information'] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.information} testID="pressure-information">
      <View style={styles.informationTitle}>
        <Image source={Icons.information} style={styles.informationIcon} accessibilityIgnoresInvertColors />
        <Text style={styles.label}>{t('INFORMATION')}</Text>
      </View>
      <Text style={styles.informationText}>{text}</Text>
    </View>
  );
}

/** The suction- and discharge-side results of the mode at its position. */
function ResultRows({ state }: { state: PressureState }) {
  const { t } = useTranslation();
  const results = resultTexts(state);
  const symbol = state.measurementType === VDC ? 'P' : 'V';
  const rows = [
    ['suction', t('SUCTION_SIDE'), 'L', results.suction],
    ['discharge', t('DISCHARGE_SIDE'), 'H', results.discharge],
  ] as const;
  return rows.map(([id, label, sub, result]) => (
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
  ));
}

const styles = StyleSheet.create({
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
  bottomSpace: { height: 40 },
});
