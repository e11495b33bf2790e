// The refrigerant pressure-temperature chart: a temperature gives the saturation
// pressure of R-32, R-410A or R-22, or a pressure gives its saturation
// temperature, in °C or °F and psi or MPa, all from the built-in tables. The
// state steps are chartReducer's; this screen draws them and feeds it the rulers.
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';
import LineGauge from '../components/LineGauge';
import ToolFrame from '../components/ToolFrame';
import UnitSwitch from '../components/UnitSwitch';
import {
  CELSIUS,
  FAHRENHEIT,
  MPA_UNIT,
  PSI_UNIT,
  chartReducer,
  initialChartState,
  pressureRulerReading,
  pressureShown,
  temperatureRulerReading,
  temperatureShown,
} from '../pressureTemp';
import { parseNumberForScale } from '../scale';
import { RefrigeranteUnit, WhatDoYouHave } from '../units';

/**
 * Each enum value serves both as the value sent to the reducer and as the text on the button. A
 * member added to the enum therefore appears here by itself, in the order of declaration.
 */
const refrigerants = Object.values(RefrigeranteUnit).map((value) => ({ value, label: value }));
const modes = Object.values(WhatDoYouHave).map((value) => ({ value, label: value }));
/**
 * The unit constants are also the texts printed after the number in the ruler's title, so the
 * button and the title cannot show different spellings.
 */
const temperatureUnits = [CELSIUS, FAHRENHEIT].map((value) => ({ value, label: value }));
const pressureUnits = [MPA_UNIT, PSI_UNIT].map((value) => ({ value, label: value }));

/**
 * Control runs in a circle. When ToolFrame reports its layout, handleListRowClick is dispatched;
 * later the switches and the visible ruler send their own actions, and a ruler report carries a
 * step, not a temperature or pressure. Each render then computes the row texts from the state with
 * temperatureShown and pressureShown, so no shown text is kept here. The two gauges have different
 * keys, which makes React mount a fresh one on a mode change instead of handing one gauge's
 * internal state to the other.
 */
export default function RefrigerantPressureTemp() {
  const { t } = useTranslation();
  const [state, dispatch] = useReducer(chartReducer, initialChartState);
  // One flag decides both which ruler is drawn and which row is highlighted, so the two rulers are
  // never on screen together and the highlight stays on the quantity being set. All four switches
  // remain usable in either mode.
  const pressureMode = state.measurementType2 === WhatDoYouHave.Pressure;
  // Temperature entries in the current unit, indexed by trueScaleIndex. The ruler is left out
  // while the list is empty: its maximum would be -1 and its title would be built from a missing
  // entry.
  const rows = state.selectedRowData;
  // Pressure entries in the current unit, with an index of their own, trueScaleIndexP. The index
  // must not be mixed with the temperature one, because the lists differ in length and meaning. In
  // PSI the R-22 list ends at 376, and step 205 reads 205 PSI; in Mpa the same positions carry
  // converted numbers. An empty list hides this ruler too.
  const steps = state.selectedRowDataP;

  return (
    <ToolFrame
      testID="chart-page"
      title={t('REFRIGERANTPRESSURETEMP_TOOLS')}
      keyboardShouldPersistTaps="always"
      onLayout={() => dispatch({ type: 'handleListRowClick' })}
      ruler={
        <>
          {!pressureMode && rows.length > 0 ? (
            <LineGauge
              key="temperature"
              testID="chart-ruler"
              min={0}
              max={rows.length - 1}
              value={state.trueScaleIndex}
              mediumInterval={5}
              largeInterval={10}
              title={`Temperature ( ${parseNumberForScale(rows[state.trueScaleIndex])} ${state.measurementType} )`}
              minText={rows[0]}
              maxText={rows[rows.length - 1]}
              spokenValue={temperatureRulerReading(state)}
              onChange={(step) => dispatch({ type: 'handleRulerChange', step })}
            />
          ) : null}
          {pressureMode && steps.length > 0 ? (
            <LineGauge
              key="pressure"
              testID="chart-pressure-ruler"
              min={0}
              max={steps.length - 1}
              value={state.trueScaleIndexP}
              mediumInterval={5}
              largeInterval={10}
              title={`Pressure  ( ${parseNumberForScale(steps[state.trueScaleIndexP])} ${state.measurementTypeP} )`}
              minText={steps[0]}
              maxText={steps[steps.length - 1]}
              spokenValue={pressureRulerReading(state)}
              onChange={(step) => dispatch({ type: 'handleRulerChangeForPressure', step })}
            />
          ) : null}
        </>
      }
    >
      <View style={styles.group}>
        <UnitSwitch
          testID="chart-refrigerant"
          options={refrigerants}
          active={state.measurementType1}
          onSelect={(value) => dispatch({ type: 'switchMeasurementType1', value })}
        />
      </View>
      <View style={styles.group}>
        <UnitSwitch
          testID="chart-mode"
          options={modes}
          active={state.measurementType2}
          onSelect={(value) => dispatch({ type: 'switchMeasurementType2', value })}
        />
      </View>
      <View style={styles.unitRow}>
        <Text style={styles.label}>{t('TEMPERATURE_UNIT')}</Text>
        <View style={styles.unitSwitch}>
          <UnitSwitch
            testID="chart-temperature-unit"
            options={temperatureUnits}
            active={state.measurementType}
            onSelect={(value) => dispatch({ type: 'switchMeasurementType', value })}
          />
        </View>
      </View>
      <View style={styles.unitRow}>
        <Text style={styles.label}>{t('PRESSURE_UNIT')}</Text>
        <View style={styles.unitSwitch}>
          <UnitSwitch
            testID="chart-pressure-unit"
            options={pressureUnits}
            active={state.measurementTypeP}
            onSelect={(value) => dispatch({ type: 'switchMeasurementTypeP', value })}
          />
        </View>
      </View>
      <View style={[styles.valueRow, pressureMode ? styles.plain : styles.selected]}>
        <Text style={styles.label}>{t('TEMPERATURE')}</Text>
        <Text testID="chart-temperature" style={styles.value}>
          {temperatureShown(state)}
        </Text>
      </View>
      <View style={[styles.valueRow, pressureMode ? styles.selected : styles.plain]}>
        <Text style={styles.label}>{t('PRESSURE_NORMAL')}</Text>
        <Text testID="chart-pressure" style={styles.value}>
          {pressureShown(state)}
        </Text>
      </View>
      <View style={styles.bottomSpace} />
    </ToolFrame>
  );
}

/**
 * The value rows take either `selected` or `plain` on top of `valueRow`, and these two set only
 * the background, so switching the mode does not move the layout. The fixed `unitSwitch` width
 * keeps both unit switches equally wide whatever the length of their labels. `bottomSpace` adds
 * empty room after the last row at the end of the page content.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: 15, paddingTop: 12 },
  unitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  unitSwitch: { width: 170 },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    minHeight: 56,
    marginTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  selected: { backgroundColor: Colors.appLightBlue },
  plain: { backgroundColor: Colors.appWhite },
  label: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: Colors.black },
  value: { fontSize: 16, fontWeight: '600', color: Colors.black },
  bottomSpace: { height: 90 },
});
