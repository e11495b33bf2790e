// A unit of the serial list. Slid to the left it uncovers its Delete button; on the
// web a mouse drag slides it.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import type { SerialListEntry } from '../state/types';

/**
 * Both the Delete button's width and the swipe threshold come from this number, so the row opens
 * once half the button, 37.5, is uncovered.
 */
export const DELETE_WIDTH = 75;

/**
 * Asks for just the three fields it prints, so a unit without an Id can be shown too.
 */
export function SerialSummary({ entry }: { entry: Pick<SerialListEntry, 'SerNum' | 'Item' | 'Modeldesc'> }) {
  return (
    <View>
      <Text style={styles.serial}>{entry.SerNum}</Text>
      <Text style={styles.text}>{entry.Item}</Text>
      <Text style={styles.text}>{entry.Modeldesc}</Text>
    </View>
  );
}

/**
 * The row keeps no list state: pressing Delete only calls onDelete, and the row goes when the
 * parent stops rendering its entry. A friction of 2 moves the row half as far as the finger, so a
 * slow drag needs about 75 to pass the threshold. Overshoot is off, so the row stops at the
 * button's edge.
 */
export default function SerialListRow({ entry, onDelete }: { entry: SerialListEntry; onDelete(): void }) {
  const { t } = useTranslation();
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={DELETE_WIDTH / 2}
      overshootRight={false}
      renderRightActions={() => (
        <TextButton
          label={t('DELETE')}
          testID={`serial-delete-${entry.Id}`}
          style={styles.delete}
          textStyle={styles.deleteText}
          onPress={onDelete}
        />
      )}
    >
      <View style={styles.row} testID={`serial-row-${entry.SerNum}`}>
        <SerialSummary entry={entry} />
      </View>
    </ReanimatedSwipeable>
  );
}

/**
 * The row paints its own background because the Delete button lies behind it and would otherwise
 * show through during a slide.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.appWhite,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderColor: Colors.borderColor,
  },
  serial: { fontWeight: 'bold', fontSize: 15, color: Colors.black },
  text: { fontSize: 14, color: Colors.black },
  delete: {
    width: DELETE_WIDTH,
    backgroundColor: Colors.red.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: Colors.appWhite, fontWeight: 'bold' },
});
