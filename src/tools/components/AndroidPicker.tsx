// The value box of a table row on Android: the current entry with its unit, laid
// over the platform's picker in dialog mode, whose own text is transparent; a tap
// opens the choice dialog and a choice reports its position.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { parseNumberForScale } from '../scale';

export interface AndroidPickerProps {
  /** Position of the shown entry in `dataList`. */
  selectedValue: number;
  /** Called with the chosen position twice over, as value and as position. */
  onValueChange?: (value: number, position: number) => void;
  dataList: readonly (string | number)[];
  valueUnit: string;
  promptText: string;
  testID?: string;
}

const shown = (entry: string | number | undefined, unit: string) =>
  entry === undefined ? '-' : `${parseNumberForScale(entry)} ${unit}`;

export default function AndroidPicker({
  selectedValue,
  onValueChange,
  dataList,
  valueUnit,
  promptText,
  testID = 'android-picker',
}: AndroidPickerProps) {
  const [width] = useState(() => Dimensions.get('window').width / 2.5);
  return (
    <View style={[styles.box, { width }]} testID={testID}>
      <Text testID={`${testID}-text`} style={styles.text} numberOfLines={1}>
        {shown(dataList[selectedValue], valueUnit)}
      </Text>
      <Ionicons name={Icons.ionIconArrowDown} size={18} color={Colors.black} style={styles.arrow} />
      <Picker
        testID={`${testID}-dialog`}
        mode="dialog"
        prompt={promptText}
        accessibilityLabel={promptText}
        selectedValue={selectedValue}
        onValueChange={(_value, position) => onValueChange?.(position, position)}
        dropdownIconColor={Colors.transparent}
        style={styles.overlay}
      >
        {dataList.map((entry, i) => (
          <Picker.Item
            key={`${i}`}
            label={shown(entry, valueUnit)}
            value={i}
            color={i === selectedValue ? Colors.black : Colors.appTextgray}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    borderRadius: 6,
    backgroundColor: Colors.appLightgray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
  },
  text: { flexShrink: 1, textAlign: 'right', fontSize: 15, color: Colors.black },
  arrow: { marginLeft: 6 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: Colors.transparent,
    backgroundColor: Colors.transparent,
    opacity: 0.02,
  },
});
