// The file-type label of a document row: "PDF - 1.5 KB" and the like, small,
// italic and centred; nothing for a type without a kind.
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { fileTypeLabel } from '../fileTypes';

export default function ShowFileType(type: unknown, size: unknown) {
  const label = fileTypeLabel(type, size);
  if (label === null) return null;
  return (
    <Text style={styles.label} testID="file-type-label">
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: 12,
    fontStyle: 'italic',
    fontFamily: Fonts.italicFontFamily,
    color: Colors.blackShades.lightBlack62,
    textAlign: 'center',
    alignSelf: 'center',
    // Beside a long title or models line the label keeps its one line.
    flexShrink: 0,
  },
});
