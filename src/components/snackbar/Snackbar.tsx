// The in-screen snackbar both snackbar components draw: a message bar 10 points
// above the bottom edge, optionally with one action button, that dismisses itself
// after `duration` milliseconds when one is given. It is shown while `visible` is
// true and it has not dismissed itself since `visible` last became true.
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Colors } from '../../constants/colors';
import { TextButton } from '../controls';

export interface SnackbarProps {
  visible: boolean;
  message?: string;
  backgroundColor: ColorValue;
  duration?: number;
  onDismiss?: () => void;
  action?: { label?: string; onPress?: () => void };
  testID?: string;
}

export default function Snackbar({
  visible,
  message,
  backgroundColor,
  duration,
  onDismiss,
  action,
  testID = 'snackbar',
}: SnackbarProps) {
  const [dismissed, setDismissed] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // Once the screen clears its flag, the next time it sets it shows the bar again.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) setDismissed(false);
  }

  const dismiss = useEffectEvent(() => {
    setDismissed(true);
    onDismiss?.();
  });

  useEffect(() => {
    if (!visible || duration === undefined) return;
    const timer = setTimeout(dismiss, duration);
    return () => clearTimeout(timer);
  }, [visible, duration]);

  if (!visible || dismissed) return null;

  const pressAction = () => {
    action?.onPress?.();
    setDismissed(true);
    onDismiss?.();
  };

  return (
    <View testID={testID} style={[styles.bar, { backgroundColor }]}>
      <Text testID={`${testID}-message`} style={styles.message}>
        {message}
      </Text>
      {action ? (
        <TextButton
          testID={`${testID}-button`}
          label={action.label ?? ''}
          textStyle={styles.button}
          onPress={pressAction}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    minHeight: 48,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  message: { flex: 1, color: Colors.appWhite, fontSize: 14 },
  button: { color: Colors.appWhite, fontWeight: 'bold', marginLeft: 12, fontSize: 14 },
});
