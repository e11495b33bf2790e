// Draws the app-wide snackbar (appSnackbar.ts) above every screen; the root mounts it once.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { dismissAppSnackbar, subscribeToAppSnackbar, type AppSnackbarMessage } from './appSnackbar';
import Snackbar from './Snackbar';

export function AppSnackbarHost() {
  const [message, setMessage] = useState<AppSnackbarMessage | null>(null);
  // Subscribing calls back at once with the current message, so one shown before the mount still
  // appears; the returned unsubscribe function serves as the effect's cleanup.
  useEffect(() => subscribeToAppSnackbar(setMessage), []);
  if (!message) return null;
  // Keying on the id remounts the bar for each message; without it, a replacement of equal
  // duration would inherit the countdown already running.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Snackbar
        key={message.id}
        visible
        message={message.text}
        duration={message.duration}
        backgroundColor={Colors.iconTintColor}
        onDismiss={() => dismissAppSnackbar(message.id)}
        testID="app-snackbar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
});
