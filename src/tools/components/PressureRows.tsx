// The rows of the pressure-transducer page: the value field of the mode, the
// suction- and discharge-side results, and the setting's information text.
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import {
  MAX_FIELD_LENGTH,
  VDC,
  fieldText,
  hasValues,
  pressureUnitOf,
  resultTexts,
  type PressureAction,
  type PressureState,
} from '../pressureTransducer';
import type { PressureSetting } from '../settings';

/** The value field of the mode, or the "-" cell that asks for a setting. */
export function ValueRow({
  state,
  dispatch,
  onSubmit,
  emptyMessage,
  onEmptyPress,
}: {
  /**
   * The row keeps no state of its own: the field's text, the mode and the unit are all worked out
   * from this on each render.
   */
  state: PressureState;
  /**
   * Receives 'setInputText' with an empty text when the field gains focus, so typing starts from a
   * blank field, and 'onTextChange' with the field's whole text on each edit. The input is
   * controlled, so what it shows afterwards is whatever fieldText makes of the new state, not the
   * raw typing.
   */
  dispatch: (action: PressureAction) => void;
  /**
   * Runs when the keyboard's done key submits the field. It gets no text, so the handler has to
   * take the value from the state.
   */
  onSubmit: () => void;
  /** What the "-" cell asks for. */
  emptyMessage: string;
  /**
   * Reachable only while hasValues(state) is false, because the "-" cell then takes the input's
   * place.
   */
  onEmptyPress: () => void;
}) {
  const { t } = useTranslation();
  const mode = state.measurementType;
  // Serves both as the visible label and as the spoken one. The "-" cell puts it before its
  // message, since a bare dash would tell a screen reader nothing.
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
          label={`${modeLabel}: ${emptyMessage}`}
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
export function Information({ text }: { text: PressureSetting['Information'] }) {
  // Only the heading is translated here; the setting's text is shown as it arrives.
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
export function ResultRows({ state }: { state: PressureState }) {
  const { t } = useTranslation();
  const results = resultTexts(state);
  // The results are the opposite quantity to the one entered. In VDC mode the user types a voltage
  // and the rows read (PL) and (PH); in the other mode a pressure is typed and they read (VL) and
  // (VH).
  const symbol = state.measurementType === VDC ? 'P' : 'V';
  // Each entry holds id, label, subscript and result, in display order. The id is the React key
  // and also ends the test id, as in "pressure-suction". "as const" keeps the entries as
  // four-place tuples, which the destructuring below relies on.
  const rows = [
    ['suction', t('SUCTION_SIDE'), 'L', results.suction],
    ['discharge', t('DISCHARGE_SIDE'), 'H', results.discharge],
  ] as const;
  // Returns a bare array, so the rows become direct siblings in the parent's layout, and each one
  // needs its key.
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

/**
 * A row draws only its bottom hairline, so stacked rows never show a doubled line; valueRow adds
 * the top one that closes the block.
 */
const styles = StyleSheet.create({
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
});
