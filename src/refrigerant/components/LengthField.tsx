// A length input of a calculator page and its label. Every change passes the
// calculator filter (digits and one point, two decimals) and is cut to the field's
// ten characters before the page's handler sees it. Above a maximum the sign stands
// directly left of the input, joined to it, and the text turns the warning colour;
// otherwise a narrow gap keeps the input in place.
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { restrictTextInputRC } from '../../components/fields/restrictTextInput';
import { Colors } from '../../constants/colors';
import { FIELD_MAX_LENGTH } from '../index';
import WarningView from './WarningView';

/** What a length field passes on for a typed or pasted text. */
export function filterLength(text: string): string {
  return restrictTextInputRC(text).slice(0, FIELD_MAX_LENGTH);
}

/**
 * The keyboard of a length field: the numeric one with its "done" key on the
 * phones; in a browser that one has no point, so the decimal pad.
 */
export const lengthKeyboard = Platform.OS === 'web' ? 'decimal-pad' : 'numeric';

export interface LengthFieldProps {
  value: string;
  onChangeText: (filtered: string) => void;
  /** What assistive technology calls the field ("Length", "Port A Length"). */
  label: string;
  /** The length exceeds `maxLength`: the sign shows and the text turns the warning colour. */
  warning?: boolean;
  maxLength?: number;
  /** " ft" after most fields, "ft" after the segment rows. */
  unit?: string;
  /** Leave no room for the sign (inputs that never warn). */
  noWarningSpace?: boolean;
  testID: string;
}

export default function LengthField({
  value,
  onChangeText,
  label,
  warning = false,
  maxLength = 0,
  unit = ' ft',
  noWarningSpace = false,
  testID,
}: LengthFieldProps) {
  return (
    <View style={styles.row}>
      {warning ? (
        <WarningView maxLength={maxLength} testID={`${testID}-warning`} />
      ) : noWarningSpace ? null : (
        <View style={styles.gap} />
      )}
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChangeText(filterLength(text))}
        placeholder="0"
        placeholderTextColor={Colors.secondaryText}
        keyboardType={lengthKeyboard}
        returnKeyType="done"
        maxLength={FIELD_MAX_LENGTH}
        style={[styles.input, warning ? styles.joined : null, warning ? styles.warningText : null]}
      />
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

/**
 * The look of the calculators' number fields: right-aligned text on a light-grey
 * ground (the alignment is a style, which every platform reads, web included).
 */
export const numberFieldStyle = StyleSheet.create({
  input: {
    textAlign: 'right',
    width: 110,
    minHeight: 44,
    paddingHorizontal: 10,
    fontSize: 16,
    color: Colors.black,
    backgroundColor: Colors.appLightgray,
    borderRadius: 6,
  },
}).input;

const styles = StyleSheet.create({
  // On a narrow window the input gives way before the controls beside it.
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap: { width: 10 },
  input: { ...numberFieldStyle, flexShrink: 1, minWidth: 60 },
  joined: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  warningText: { color: Colors.orange.warningText },
  unit: { fontSize: 16, color: Colors.black, marginLeft: 4 },
});
