// The notice shown while a part of the library could not be updated by its last
// synchronisation: which parts, "Try again" (a synchronisation) and a control that
// puts it away until the failures change.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton, TextButton } from '../../components/controls';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { Colors } from '../../constants/colors';
import { DBUpdatesType } from '../../database/schemas/DBUpdates';
import { getFailedCollections } from '../bookkeeping/outcomes';
import { failedPartLabels, retrySynchronisation } from './failureNotice';

/** The parts put away by the user, for the rest of the session: shown again once they change. */
let dismissed = '';

export interface SyncFailureNoticeProps {
  /** Called once the synchronisation "Try again" started has ended. */
  onRetried?: () => void;
}

export function SyncFailureNotice({ onRetried }: SyncFailureNoticeProps) {
  const { t } = useTranslation();
  const { data } = useStoredQuery(getFailedCollections, [], { types: [DBUpdatesType] });
  const [retrying, setRetrying] = useState(false);
  const [, redraw] = useState(0);
  const labels = failedPartLabels(data ?? []);
  const signature = labels.join(',');
  if (labels.length === 0 || signature === dismissed) return null;

  const retry = () => {
    setRetrying(true);
    void retrySynchronisation().finally(() => {
      setRetrying(false);
      onRetried?.();
    });
  };
  const text = t('SYNC_FAILED_NOTICE', { parts: labels.map((label) => t(label)).join(', ') });
  return (
    <View style={styles.notice} testID="sync-failure-notice" accessibilityRole="alert">
      <Text style={styles.text} testID="sync-failure-text">
        {text}
      </Text>
      <View style={styles.actions}>
        <TextButton
          label={t('SYNC_TRY_AGAIN')}
          onPress={retry}
          busy={retrying}
          disabled={retrying}
          style={styles.retry}
          textStyle={styles.retryText}
          testID="sync-failure-retry"
        />
        <IconButton
          label={t('SYNC_DISMISS_NOTICE')}
          onPress={() => {
            dismissed = signature;
            redraw((n) => n + 1);
          }}
          testID="sync-failure-dismiss"
        >
          <Ionicons name="close" size={24} color={Colors.black} />
        </IconButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: Colors.appLightBlue,
    borderColor: Colors.appDarkBlueText,
    borderWidth: 1,
    borderRadius: 6,
    marginHorizontal: 10,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { color: Colors.black, fontSize: 15 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 4 },
  retry: { backgroundColor: Colors.appDarkBlueText, borderRadius: 4, paddingHorizontal: 14, marginRight: 6 },
  retryText: { color: Colors.appWhite, fontWeight: 'bold' },
});
