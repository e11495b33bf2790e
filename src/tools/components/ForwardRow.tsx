// A list row that opens a page: its name and a forward arrow; and the thin line
// between the rows of the tools' lists.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';

export interface ForwardRowProps {
  label: string;
  onPress: () => void;
  testID: string;
}

export default function ForwardRow({ label, onPress, testID }: ForwardRowProps) {
  return (
    <RowButton testID={testID} label={label} onPress={onPress} style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {label}
      </Text>
      <Ionicons name={Icons.ionIconArrowForward} size={22} color={Colors.appTextgray} />
    </RowButton>
  );
}

/** The line under a row, set in to the rows' text. */
export function InsetSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { minHeight: 56, paddingHorizontal: 18, justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 17, color: Colors.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor, marginLeft: 18 },
});
