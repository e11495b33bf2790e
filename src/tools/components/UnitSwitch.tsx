// Two or more mode buttons side by side; the active one is filled with the tools
// accent colour.
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { TextButton } from '../../components/controls';

/**
 * T ties the three together: active and onSelect accept only the values found in the options'
 * type.
 */
export interface UnitSwitchProps<T extends string> {
  /**
   * Values must be unique, since each one is its button's React key and ends its test id, as in
   * "testID-value".
   */
  options: readonly { value: T; label: string }[];
  active: T;
  onSelect: (value: T) => void;
  testID: string;
}

export default function UnitSwitch<T extends string>({
  options,
  active,
  onSelect,
  testID,
}: UnitSwitchProps<T>) {
  return (
    <View style={styles.group} testID={testID} accessibilityRole="tablist">
      {options.map((option) => {
        // Derived from the active prop alone, so the highlight moves only once the parent passes a
        // new value.
        const on = option.value === active;
        return (
          <TextButton
            key={option.value}
            testID={`${testID}-${option.value}`}
            label={option.label}
            role="tab"
            selected={on}
            onPress={() => {
              // Pressing the active button does nothing, so onSelect reports only a real change
              // and the parent need not guard against repeats.
              if (!on) onSelect(option.value);
            }}
            style={[styles.button, on ? styles.on : styles.off]}
          >
            <Text style={[styles.text, on ? styles.onText : styles.offText]}>{option.label}</Text>
          </TextButton>
        );
      })}
    </View>
  );
}

/**
 * The hidden overflow clips the square button fills to the group's rounded corners, and flex: 1
 * gives the buttons equal shares of the width.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.toolsBlueText,
    overflow: 'hidden',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  on: { backgroundColor: Colors.toolsBlueText },
  off: { backgroundColor: Colors.appLightgray },
  text: { fontSize: 15, textAlign: 'center' },
  onText: { color: Colors.appWhite, fontWeight: 'bold' },
  offText: { color: Colors.toolsBlueText, fontWeight: 'bold' },
});
