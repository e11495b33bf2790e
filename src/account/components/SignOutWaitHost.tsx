// The cover shown while the provider's sign-out page is open: a spinner and a line
// saying what the app waits for, over whatever screen started the sign-out.
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingSpinner } from '../../components/screen/LoadingSpinner';
import { Colors } from '../../constants/colors';
import { isSignOutPageOpen, subscribeSignOutPage } from '../signOutWait';

export default function SignOutWaitHost() {
  const { t } = useTranslation();
  const open = useSyncExternalStore(subscribeSignOutPage, isSignOutPageOpen, isSignOutPageOpen);
  if (!open) return null;
  return (
    <View style={styles.cover} testID="sign-out-wait" pointerEvents="auto">
      <LoadingSpinner size="large" color={Colors.appDarkBlue} />
      <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {t('SIGN_OUT_WAITING')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.95)',
    zIndex: 20,
  },
  text: { marginTop: 16, fontSize: 16, color: Colors.black, textAlign: 'center', paddingHorizontal: 24 },
});
