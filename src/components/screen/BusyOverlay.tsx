// The full-screen activity indicator that covers a screen, and takes its touches,
// while a sign-in or a registration runs. A screen whose button shows the spinner
// itself asks for the cover alone (`indicator={false}`).
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { LoadingSpinner } from './LoadingSpinner';

export default function BusyOverlay({
  visible,
  indicator = true,
}: {
  visible: boolean;
  indicator?: boolean;
}) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="busy-overlay" pointerEvents="auto">
      {indicator ? <LoadingSpinner size="large" color={Colors.appDarkBlue} /> : null}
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
