// The nitrogen pressure calculator: a pressure typed at one temperature and the
// pressure the same gas shows at another, the two temperatures set on the ruler.
// Nothing is stored; every opening starts at 20 °C with an empty pressure.
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { RowButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import LineGauge from '../components/LineGauge';
import ToolFrame from '../components/ToolFrame';
import UnitSwitch from '../components/UnitSwitch';
import {
  NITROGEN_CELSIUS,
  NITROGEN_FAHRENHEIT,
  finalPressureOf,
  initialNitrogenState,
  newTemperature,
  nitrogenReducer,
  nitrogenRuler,
  shownPressureText,
  startTemperature,
  type NitrogenRow,
} from '../nitrogen';

/**
 * Everything shown is derived from one reducer state on each render, and every touch is an action
 * sent to it. The selected row decides which temperature the ruler reads and moves, so a row has
 * to be touched before its value can be dragged. For example, with 100 typed and the new
 * temperature row selected, a drag to position 60 dispatches handleRulerChange, the cell then
 * reads 30, and finalPressureOf gives 103.91 for the change from 20 °C.
 */
export default function NitrogenPressureCalculator() {
  const { t } = useTranslation();
  // The state belongs to this mounted page and nothing here writes it elsewhere, so closing the
  // page discards it.
  const [state, dispatch] = useReducer(nitrogenReducer, initialNitrogenState);
  // Computed anew from the state each time, so the list, title and end texts always belong to the
  // selected row and unit. Its value is an index into the list, which is why the gauge runs from 0
  // to the list length minus 1. In °F the ends read -25 and 150.
  const ruler = nitrogenRuler(state);
  // Switching the unit also moves the ruler back to the start temperature, and each unit shows the
  // positions it had before rather than converted ones.
  const unit = state.measurementType;
  // Exactly one of the two styles is returned, so a row that loses the selection gets its white
  // background back.
  const highlight = (row: NitrogenRow) => (state.selectedRow === row ? styles.selected : styles.plain);
  // Shared by the row buttons and by the focus of the pressure field, so tapping into the field
  // selects its row as well.
  const touch = (row: NitrogenRow) => dispatch({ type: 'touchRow', row });

  // The pressure row is a plain view with a button around its label only, and the text field sits
  // beside that button rather than inside it. An empty text or a lone zero gives the field an
  // empty value, so the "0" on show is the placeholder, drawn in black to look like a value. The
  // final pressure row has no press handler and stays plain, since it is only a result. Taps on
  // rows work while the keyboard is up because the frame is told to persist them.
  return (
    <ToolFrame
      testID="nitrogen-page"
      title={t('NITROGENPRESSURECALCULATOR_TOOLS')}
      keyboardShouldPersistTaps="always"
      onLayout={() => dispatch({ type: 'handleListRowClick', row: 0 })}
      ruler={
        <LineGauge
          testID="nitrogen-ruler"
          min={0}
          max={ruler.list.length - 1}
          value={ruler.value}
          mediumInterval={5}
          largeInterval={10}
          title={ruler.title}
          minText={ruler.minText}
          maxText={ruler.maxText}
          onChange={(position) => dispatch({ type: 'handleRulerChange', position })}
        />
      }
    >
      <View style={styles.unitRow}>
        <Text style={styles.label}>{t('MEASUREMENT')}</Text>
        <View style={styles.unitSwitch}>
          <UnitSwitch
            testID="nitrogen-unit"
            options={[
              { value: NITROGEN_CELSIUS, label: NITROGEN_CELSIUS },
              { value: NITROGEN_FAHRENHEIT, label: NITROGEN_FAHRENHEIT },
            ]}
            active={unit}
            onSelect={(value) => dispatch({ type: 'switchMeasurementType', value })}
          />
        </View>
      </View>
      <RowButton
        testID="nitrogen-start-row"
        label={`${t('TEMPERATURE')} ${unit}: ${startTemperature(state)}`}
        selected={state.selectedRow === 'TempC'}
        onPress={() => touch('TempC')}
        style={[styles.row, highlight('TempC')]}
      >
        <Text style={styles.label}>{`${t('TEMPERATURE')} ${unit}`}</Text>
        <Text testID="nitrogen-start" style={styles.cell}>
          {startTemperature(state)}
        </Text>
      </RowButton>
      <View style={[styles.row, highlight('TempP')]}>
        <RowButton
          testID="nitrogen-pressure-row"
          label={t('PRESSURE')}
          selected={state.selectedRow === 'TempP'}
          onPress={() => touch('TempP')}
          style={styles.rowLabel}
        >
          <Text style={styles.label}>{t('PRESSURE')}</Text>
        </RowButton>
        <TextInput
          testID="nitrogen-pressure"
          accessibilityLabel={t('PRESSURE')}
          style={styles.input}
          value={shownPressureText(state.PressureString)}
          placeholder="0"
          placeholderTextColor={Colors.black}
          onFocus={() => touch('TempP')}
          onChangeText={(text) => dispatch({ type: 'setPressureText', text })}
          textAlign="center"
        />
      </View>
      <RowButton
        testID="nitrogen-new-row"
        label={`${t('NEW_TEMPERATURE')} ${unit}: ${newTemperature(state)}`}
        selected={state.selectedRow === 'TempF'}
        onPress={() => touch('TempF')}
        style={[styles.row, highlight('TempF')]}
      >
        <Text style={styles.label}>{`${t('NEW_TEMPERATURE')} ${unit}`}</Text>
        <Text testID="nitrogen-new" style={styles.cell}>
          {newTemperature(state)}
        </Text>
      </RowButton>
      <View style={[styles.row, styles.plain]}>
        <Text style={styles.label}>{t('FINAL_PRESSURE')}</Text>
        <Text testID="nitrogen-result" style={styles.cell} numberOfLines={2}>
          {finalPressureOf(state).text}
        </Text>
      </View>
      <Text style={styles.note}>{t('FINAL_PRESSURE_NOTE')}</Text>
      <View style={styles.bottomSpace} />
    </ToolFrame>
  );
}

/**
 * The cells and the field share a width of 120 as their base, so the values line up on the right.
 * A cell may grow for a longer text, up to half of the row.
 */
const styles = StyleSheet.create({
  unitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  unitSwitch: { width: 160 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
    minHeight: 60,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  rowLabel: { flex: 1, alignSelf: 'stretch' },
  selected: { backgroundColor: Colors.appLightBlue },
  plain: { backgroundColor: Colors.appWhite },
  label: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: Colors.black },
  cell: {
    minWidth: 120,
    maxWidth: '50%',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.appLightgray,
    textAlign: 'center',
    fontSize: 16,
    color: Colors.black,
  },
  input: {
    width: 120,
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 6,
    paddingHorizontal: 8,
    fontSize: 16,
    color: Colors.black,
    backgroundColor: Colors.appWhite,
  },
  note: { paddingHorizontal: 15, paddingVertical: 12, fontSize: 14, color: Colors.secondaryText },
  bottomSpace: { height: 40 },
});
