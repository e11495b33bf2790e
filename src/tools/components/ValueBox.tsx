// The value cell of a tool's table row: the entry with its unit and a down arrow.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { TextButton } from '../../components/controls';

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
      <Text testID={`${testID}-text`} style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <Ionicons name={Icons.ionIconArrowDown} size={18} color={Colors.black} style={styles.arrow} />
    </TextButton>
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
