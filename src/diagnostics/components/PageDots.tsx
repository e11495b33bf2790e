// The page dots under a step pager, the current one in the brand blue.
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/colors';

/**
 * `current` counts from 0. A value outside 0 to `count` - 1 marks no dot, and a `count` of 0 draws
 * an empty row. With `count` 3 and `current` 1 the test ids are page-dot-0, page-dot-current and
 * page-dot-2.
 */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'page-dot-current' : `page-dot-${i}`}
          style={[styles.dot, i === current && styles.current]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: Colors.borderColor },
  current: { backgroundColor: Colors.appDarkBlue },
});
