// The frame of the account forms: the header, the form kept clear of the keyboard,
// the screen's snackbar, and the busy cover over it all while a request runs.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { ScreenSnackbar } from '../../components/snackbar/SnackbarWithAutoDismiss';
import { AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import BusyOverlay from '../../components/screen/BusyOverlay';

export interface FormScreenProps {
  testID: string;
  header: ReactNode;
  snackbar: { message: string; visible: boolean; dismiss: () => void };
  busy: boolean;
  children: ReactNode;
}

export default function FormScreen({ testID, header, snackbar, busy, children }: FormScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      {header}
      <KeyboardAvoidingView style={styles.fill} behavior={AppConfig.keyboardBehaviour}>
        {children}
      </KeyboardAvoidingView>
      <ScreenSnackbar snackbar={snackbar} />
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  fill: { flex: 1 },
});
