// What the chat bot page shows instead of the bot: the loader, the offline line, or
// the failure with its "Try again".
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingSpinner } from '../../components/screen/LoadingSpinner';
import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { buttonTextStyles, buttonViewStyles } from '../../warranty/registration/buttonStyles';

/**
 * The three cases a caller may pass; a new one must get its own branch below, or it is drawn as a
 * failure, since that is the fall-through return.
 */
export type BotStatus = 'loading' | 'offline' | 'failed';

/**
 * Holds no state: the caller decides the status and swaps this view for the bot. `onTryAgain` is
 * reached only from the failed case, so loading and offline give the user nothing to press.
 */
export function BotStatusView({ status, onTryAgain }: { status: BotStatus; onTryAgain(): void }) {
  const { t } = useTranslation();
  if (status === 'loading')
    return (
      <View style={styles.centre} testID="landbot-loading">
        <LoadingSpinner size="large" color={Colors.appDarkBlue} />
        <Text style={styles.text}>{t('CHAT_LOADER')}</Text>
      </View>
    );
  if (status === 'offline')
    return (
      <View style={styles.centre}>
        <Text style={styles.text} testID="landbot-offline">
          {t('NO_INTERNET')}
        </Text>
      </View>
    );
  // The button's full-width style comes last in its array, so it wins over a width set by the
  // shared button style. Full width means the screen less the 24 of padding on either side.
  return (
    <View style={styles.centre}>
      <Text style={styles.text} testID="landbot-failed">
        {t('CHAT_BOT_LOAD_FAILED')}
      </Text>
      <TextButton
        label={t('CHAT_BOT_TRY_AGAIN')}
        onPress={onTryAgain}
        testID="landbot-try-again"
        style={[buttonViewStyles.fixedBlueButton, styles.tryAgain]}
        textStyle={buttonTextStyles.blueButtonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: Colors.toolbarColor, textAlign: 'center', marginVertical: 8 },
  tryAgain: { width: '100%' },
});
