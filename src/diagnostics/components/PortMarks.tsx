// The marks of the port and DIP-switch screens: a ticked key, an unticked one, and
// the twin mark of the DIP-switch summary.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';

export function CheckedIcon({ size = 28 }: { size?: number }) {
  return <Ionicons name="checkmark-circle" size={size} color={Colors.seaWeed} testID="checked-icon" />;
}

/** An unticked key: a pale circle on the port screen, a red cross on the summary. */
export function UncheckedIcon({
  color = Colors.gray.whiteTwo,
  cross = false,
  size = 28,
}: {
  color?: string;
  cross?: boolean;
  size?: number;
}) {
  return (
    <Ionicons
      name={cross ? 'close-circle' : 'ellipse'}
      size={size}
      color={cross ? Colors.redPink : color}
      testID="unchecked-icon"
    />
  );
}

/** A twin cell of the summary: the twin picture over "Twinned" when ticked, else an empty cell. */
export function TwinnedImage({ twinned, width }: { twinned: boolean; width?: DimensionValue }) {
  return (
    <View style={[styles.cell, width !== undefined && { width }]}>
      {twinned ? (
        <>
          <Image
            source={Icons.fs_twinned}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.caption}>Twinned</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', minHeight: 34 },
  picture: { width: '50%', height: 20 },
  caption: { fontSize: 10, color: Colors.black },
});
