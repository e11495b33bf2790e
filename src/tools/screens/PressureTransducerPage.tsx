// The pressure-transducer converter: for a chosen sensor setting, the suction- and
// discharge-side pressure of a voltage, or the two sensors' voltages for a
// pressure. Mode and last values stay in storage for the next opening. The state
// steps are pressureReducer's; this screen draws them and does the storage.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useSnackbar } from '../../components/snackbar/useSnackbar';
import { StringConstants } from '../../constants/stringConstants';
import { getAsyncStoreData, setAsyncStoreData } from '../../database';
import { platformOS } from '../../platform/deviceInfo';
import { logger } from '../../platform/logger';
import LineGauge from '../components/LineGauge';
import { Information, ResultRows, ValueRow } from '../components/PressureRows';
import ToolFrame from '../components/ToolFrame';
import UnitSwitch from '../components/UnitSwitch';
import { plainText } from '../numbers';
import {
  NOT_STORED,
  PSI,
  VDC,
  hasValues,
  initialPressurePageState,
  pressureReducer,
  pressureRulerTitle,
  submitText,
} from '../pressureTransducer';
import { SettingPageType, type PressureMode, type PressureSetting } from '../settings';

const keys = StringConstants.AsyncStorage;
export const SELECT_REFRIGERANT_MESSAGE = 'Please select refrigerant type';
/** How long after a ruler report both texts are written. */
export const RULER_STORE_DELAY_MS = 1000;

/**
 * Each mode keeps its last text under a key of its own, so a voltage typed in VDC mode never
 * overwrites the pressure typed in the other mode.
 */
const storedKey = (mode: PressureMode) => (mode === VDC ? keys.VDCToPressureValue : keys.PressureToVDCValue);

export default function PressureTransducerPage() {
  const { t } = useTranslation();
  const [android] = useState(() => platformOS() === 'android');
  const [state, dispatch] = useReducer(pressureReducer, initialPressurePageState);
  const snackbar = useSnackbar();
  // The ruler's delayed write reads the texts as they are a second later.
  const latest = useRef(state);
  // With no dependency list this runs after every render, so the ref holds the state last drawn. A
  // timer callback that used `state` directly would see only the render in which it was created.
  useEffect(() => {
    latest.current = state;
  });

  const showMessage = snackbar.show;

  // Applies a chosen setting in two steps: the first dispatch announces the request, the second
  // delivers the stored mode and both stored texts. The empty object is an identity token. Each
  // call makes a new one, equal to no other, and both dispatches carry it, so the reducer can tell
  // an overtaken load from the current one.
  const saveSettingData = async (setting: PressureSetting, chosen: boolean) => {
    // Only the newest setting's stored values may change the page.
    const request = {};
    // Dispatched before the first await, so the token is registered before a later choice can
    // start its own reads.
    dispatch({ type: 'saveSettingData', request });
    const unit = await getAsyncStoreData(keys.PressureUnit);
    const voltage = await getAsyncStoreData(keys.VDCToPressureValue);
    const pressure = await getAsyncStoreData(keys.PressureToVDCValue);
    dispatch({ type: 'settingLoaded', request, setting, chosen, stored: { unit, voltage, pressure } });
  };

  // The mode is written before the dispatch, so a rejected write leaves the screen in its old
  // mode. It goes under the key that saveSettingData reads back as `unit`. Pressing the active
  // mode writes nothing.
  const switchMeasurementType = async (mode: PressureMode) => {
    if (mode === state.measurementType) return;
    await setAsyncStoreData(keys.PressureUnit, mode);
    dispatch({ type: 'switchMeasurementType', mode });
  };

  // Puts the last stored text of the current mode back in the box, which is how handleSubmit
  // undoes an empty or refused entry.
  const setInputText = async () => {
    const stored = await getAsyncStoreData(storedKey(state.measurementType));
    dispatch({ type: 'restoreInputText', stored });
  };

  // submitText judges the typed text and this carries out the verdict. An accepted text is stored
  // first and moves the position afterwards. An ignored one returns early and leaves the keyboard
  // as it is, while the other outcomes end by closing it.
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
  // The keyboard listener is registered once and would otherwise keep calling the first render's
  // handleSubmit with that render's state. Going through the ref reaches the newest one.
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
    // Without the removal, the listener would go on submitting after the page has gone.
    return () => subscription.remove();
  }, [android]);

  // Writes the texts of both modes, whichever is active. A text that is still the NOT_STORED
  // marker is skipped, so the marker is not saved as if it were a value.
  const setStorage = async () => {
    const { VDC: voltage, PSI: pressure } = latest.current.inputText;
    if (voltage !== NOT_STORED) await setAsyncStoreData(keys.VDCToPressureValue, voltage);
    if (pressure !== NOT_STORED) await setAsyncStoreData(keys.PressureToVDCValue, pressure);
  };

  // Reports are ignored until a setting is chosen. Timers are not merged: reports at 0 and 400 ms
  // write at 1000 and 1400 ms, and the first write already carries the texts of the second report.
  const handleRulerChange = (position: number) => {
    if (!state.currentSetting) return;
    dispatch({ type: 'handleRulerChange', position });
    // Each report writes once, a second later, whatever the texts are then.
    setTimeout(() => {
      setStorage().catch(() => undefined);
    }, RULER_STORE_DELAY_MS);
  };

  const mode = state.measurementType;
  // The ruler reads the first and last entry of the list, so it is drawn only when this is true.
  // Its steps are list indexes: 11 entries give steps 0 to 10.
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
        // Nothing awaits the promise here, so a failed read is caught and logged. The page then
        // keeps the state left by the first dispatch.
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
            // A failed write can be dropped quietly because the mode has not changed at that
            // point.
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
        emptyMessage={SELECT_REFRIGERANT_MESSAGE}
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

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 10 },
  bottomSpace: { height: 40 },
});
