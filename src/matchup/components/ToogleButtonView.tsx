// The Unitary screen's mode switch: "System Needs" and "Model Number" side by side
// on a grey bar, the current mode filled. A press on the current mode does nothing.
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { UnitaryToggleButtonState, type UnitaryMode } from '../constants';

/**
 * The parent owns the mode: a press only reports the wanted one, and the filled button moves when
 * the new mode comes back as a prop.
 */
export interface ToogleButtonViewProps {
  mode: UnitaryMode;
  onChange: (mode: UnitaryMode) => void;
}

/**
 * The order here is the order on the bar. Each label serves both as translation key and as the end
 * of the test ID, as in unitary-mode-SYSTEM_NEED.
 */
const MODES: readonly { mode: UnitaryMode; label: 'SYSTEM_NEED' | 'MODEL_NUMBER' }[] = [
  { mode: UnitaryToggleButtonState['System Needs'], label: 'SYSTEM_NEED' },
  { mode: UnitaryToggleButtonState['Model Number'], label: 'MODEL_NUMBER' },
];

export default function ToogleButtonView({ mode, onChange }: ToogleButtonViewProps) {
  const { t } = useTranslation();
  // Read through the hook, so the buttons are sized again when the window changes. At a width of
  // 440 each button gets 200; the two take 400 of the 410 left inside the bar's side margins.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {MODES.map((entry) => {
        const current = entry.mode === mode;
        return (
          <TextButton
            key={entry.mode}
            testID={`unitary-mode-${entry.label}`}
            role="tab"
            selected={current}
            label={t(entry.label)}
            style={[styles.button, { width: width / 2.2 }, current && styles.current]}
            textStyle={[styles.text, current && styles.currentText]}
            onPress={() => {
              // Without this test, pressing the filled button would report a change to the mode
              // already held.
              if (!current) onChange(entry.mode);
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Colors.gray.listLightGray,
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 5,
  },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  current: { backgroundColor: Colors.toolsBlueText },
  text: { fontWeight: 'bold', fontSize: 15, color: Colors.toolsBlueText, textAlign: 'center' },
  currentText: { color: Colors.appWhite },
});
