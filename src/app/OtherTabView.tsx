// What a tab shows while another tab of the same browser has the app's database:
// the message, and a button that moves the database to this tab.
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../components/controls';
import { Colors } from '../constants/colors';
import {
  currentTabOwnership,
  subscribeTabOwnership,
  takeOverDatabase,
  type TabOwnership,
} from '../database/tabOwnership';

export function useTabOwnership(): TabOwnership {
  return useSyncExternalStore(subscribeTabOwnership, currentTabOwnership, currentTabOwnership);
}

export default function OtherTabView() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="other-tab">
      <Text style={styles.message} accessibilityRole="alert" testID="other-tab-message">
        {t('OTHER_TAB_MESSAGE')}
      </Text>
      <TextButton
        testID="other-tab-use-here"
        label={t('OTHER_TAB_USE_HERE')}
        onPress={takeOverDatabase}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.appWhite,
  },
  message: { fontSize: 18, color: Colors.black, textAlign: 'center', maxWidth: 420, marginBottom: 24 },
  button: {
    paddingHorizontal: 24,
    borderRadius: 4,
    alignItems: 'center',
    // The app's light blue is too pale behind white text; the navy reads at any size.
    backgroundColor: Colors.appLightNavyBlue,
  },
  buttonText: { color: Colors.appWhite, fontSize: 16, fontWeight: '600' },
});
