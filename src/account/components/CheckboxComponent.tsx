// One tappable choice row: the selected or unselected picture (24 by 24) and the
// label beside it.
import { Image, StyleSheet, Text } from 'react-native';

import { RowButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';

/**
 * The row holds no state: `value` decides what is drawn, and `onValueChange` passes no new value,
 * so the parent must work it out and render again.
 */
export interface CheckboxComponentProps {
  label: string;
  value: boolean;
  onValueChange: () => void;
  /**
   * Also names the picture by its state: "x" gives "x-selected" or "x-unselected"; without it the
   * picture has no test id.
   */
  testID?: string;
}

export default function CheckboxComponent({ label, value, onValueChange, testID }: CheckboxComponentProps) {
  return (
    <RowButton
      label={label}
      role="checkbox"
      checked={value}
      testID={testID}
      style={styles.row}
      onPress={onValueChange}
    >
      <Image
        source={value ? Icons.selectBlue : Icons.unselect}
        style={styles.icon}
        resizeMode="contain"
        testID={testID ? `${testID}-${value ? 'selected' : 'unselected'}` : undefined}
      />
      <Text style={styles.label}>{label}</Text>
    </RowButton>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 6, gap: 14 },
  icon: { width: 24, height: 24 },
  label: { fontSize: 17, color: Colors.black },
});
