// The finder's "Near me" line: its title and hint, and the switch that turns it on.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';

/**
 * Keeps no state of its own: a press only reports the opposite of `on`, and the switch moves once
 * the caller passes the new value back. If the caller turns near-me off again after a failure, the
 * switch follows.
 */
export function NearMeSwitch({ on, onSwitch }: { on: boolean; onSwitch(on: boolean): void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.nearMe}>
      <View style={styles.nearMeText}>
        <Text style={styles.nearMeTitle}>{t('NEAR_ME')}</Text>
        <Text style={styles.subText}>({t('SUBTEXT')})</Text>
      </View>
      <TextButton
        label={t('NEAR_ME')}
        role="switch"
        checked={on}
        onPress={() => onSwitch(!on)}
        style={styles.switch}
        testID="near-me-switch"
      >
        <View style={[styles.track, on && styles.trackOn]}>
          <View style={[styles.thumb, on && styles.thumbOn]} />
        </View>
      </TextButton>
    </View>
  );
}

/**
 * The thumb's travel follows from these sizes: a track of 48 with 3 of padding on each side leaves
 * 42, so a thumb of 22 moves 20 when `alignSelf` changes. Its height fits exactly, 22 + 2 × 3 =
 * 28; change them together.
 */
const styles = StyleSheet.create({
  nearMe: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nearMeText: { flex: 1 },
  nearMeTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  subText: { fontSize: 14, color: Colors.black },
  switch: { minWidth: 56, minHeight: 44, alignItems: 'center' },
  track: { width: 48, height: 28, borderRadius: 14, backgroundColor: Colors.appTextgray, padding: 3 },
  trackOn: { backgroundColor: Colors.appLightNavyBlue },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.appWhite },
  thumbOn: { alignSelf: 'flex-end' },
});
