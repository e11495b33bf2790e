// The full-screen activity indicator that covers a screen, and takes its touches,
// while a sign-in or a registration runs.
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { LoadingSpinner } from '../../components/LoadingSpinner';

export default function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="busy-overlay" pointerEvents="auto">
      <LoadingSpinner size="large" color={Colors.appDarkBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gray.lightOpacity,
    zIndex: 10,
  },
});
