// The refresh symbol of a sync-status row. It turns while the row's type is being
// synchronised (ten slow turns, then it stands), and only shows the press; it
// starts nothing.
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet } from 'react-native';

import { IconButton } from '../../components/controls';
import { NATIVE_DRIVER } from '../../components/screen/nativeDriver';

import { isSyncing, type StatusRow } from './statusRows';

export const TURN_MS = 10_000;
export const TURNS = 10;

export interface SyncRotatingImageProps {
  row: StatusRow;
  getSyncColor: (row: StatusRow) => string;
  /** Accepted for the re-sync and image download that no control starts. */
  syncOnceMore?: (row: StatusRow) => void;
  DownloadImages?: () => void;
}

export function SyncRotatingImage({ row, getSyncColor }: SyncRotatingImageProps) {
  const { t } = useTranslation();
  const turning = isSyncing(row);
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));

  useEffect(() => {
    if (!turning) return undefined;
    const animation = Animated.timing(turn, {
      toValue: TURNS,
      duration: TURN_MS * TURNS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [turning, turn]);

  return (
    <IconButton
      testID={`sync-symbol-${row.DBSchema}`}
      label={`${t('RE_SYNC')} ${t(row.DisplayName)}`}
      busy={turning}
      style={({ pressed }) => [styles.surface, { backgroundColor: pressed ? 'rgb(210, 230, 255)' : 'white' }]}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Feather testID="sync-symbol-glyph" name="refresh-cw" size={24} color={getSyncColor(row)} />
      </Animated.View>
    </IconButton>
  );
}

const styles = StyleSheet.create({
  surface: { padding: 4, borderRadius: 4 },
});
