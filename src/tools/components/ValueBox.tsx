// The value cell of a tool's table row: the entry with its unit and a down arrow,
// either a plain button or the field of the row's value picker.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { TextButton } from '../../components/controls';
import { ValuePicker, type ValuePickerForm } from '../../components/controls/ValuePicker';

export interface ValueBoxProps {
  text: string;
  label: string;
  onPress: () => void;
  testID: string;
}

export default function ValueBox({ text, label, onPress, testID }: ValueBoxProps) {
  const { width } = useWindowDimensions();
  return (
    <TextButton testID={testID} label={label} onPress={onPress} style={[styles.box, { width: width / 2.5 }]}>
      <BoxContent testID={testID} text={text} />
    </TextButton>
  );
}

export interface ValueBoxPickerProps {
  testID: string;
  /** The sheet's id; the box's by default. */
  sheetTestID?: string;
  /** The list's title. */
  title: string;
  /** The values as the list shows them. */
  items: readonly string[];
  selected: number;
  onPick: (position: number) => void;
  /** What the box shows, in the picker's form. */
  text: (form: ValuePickerForm) => string;
  /** The box's name, for assistive technology. */
  label: string;
  platform?: 'ios' | 'android' | 'web';
}

/** A value box that opens the row's list of values. */
export function ValueBoxPicker({ testID, text, ...picker }: ValueBoxPickerProps) {
  const { width } = useWindowDimensions();
  return (
    <ValuePicker {...picker} testID={testID} style={[styles.box, { width: width / 2.5 }]}>
      {(form) => <BoxContent testID={testID} text={text(form)} />}
    </ValuePicker>
  );
}

function BoxContent({ testID, text }: { testID: string; text: string }) {
  return (
    <>
      <Text testID={`${testID}-text`} style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <Ionicons name={Icons.ionIconArrowDown} size={18} color={Colors.black} style={styles.arrow} />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 44,
    borderRadius: 6,
    backgroundColor: Colors.appLightgray,
    paddingHorizontal: 8,
  },
  text: { flexShrink: 1, textAlign: 'right', fontSize: 15, color: Colors.black },
  arrow: { marginLeft: 6 },
});
