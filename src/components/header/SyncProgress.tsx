// The synchronisation progress circle of both headers. Whether it shows is decided
// when the header first shows and again whenever the progress reaches or leaves
// completeness; a later "SYNC_COMPLETED" write alone does not hide a shown circle.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Colors } from '../../constants/colors';
import { AppConfig } from '../../constants/config';
import { RouteNames } from '../../constants/routeNames';
import { getAsyncStoreData } from '../../database/keyValue';
import { IconButton } from '../controls';
import { headerServices } from './headerServices';
import { useStoredQuery } from '../screen/useStoredQuery';

/** rows / total, 1 once rows passes total; no number when either is absent or both are 0. */
export function getPercent(rows: unknown, total: unknown): number {
  const r = parseInt(String(rows), 10);
  const t = parseInt(String(total), 10);
  if (Number.isNaN(r) || Number.isNaN(t) || (r === 0 && t === 0)) return NaN;
  return r > t ? 1 : r / t;
}

/** The percentage text of the circle: the whole part of progress × 100, 0 when none. */
export function progressText(progress: number): string {
  const percent = Math.trunc(progress * 100);
  return `${Number.isNaN(percent) ? 0 : percent}%`;
}

/** Whether the circle shows, given the completeness of the progress. */
export async function shouldShowProgress(complete: boolean): Promise<boolean> {
  if (!(await (await headerServices()).pastLoginPage())) return false;
  const synced = await getAsyncStoreData(AppConfig.SYNC_COMPLETED);
  return !complete && synced !== 'true';
}

/** The part of the app's state the circle reads: the sync counters start-up keeps. */
interface SyncCountState {
  productReducer: { count?: { rowsCountSum?: unknown; totalCount?: unknown } };
}

/** The progress of the store's sync counters and whether the circle is shown. */
export function useSyncProgress(): { progress: number; visible: boolean } {
  const count = useSelector((state: SyncCountState) => state.productReducer.count);
  const progress = getPercent(count?.rowsCountSum, count?.totalCount);
  const complete = progress === 1;
  // Only the newest decision counts when completeness flips quickly.
  const { data: visible = false } = useStoredQuery(() => shouldShowProgress(complete), [complete]);
  return { progress, visible };
}

export interface SyncProgressCircleProps {
  progress: number;
  disabled?: boolean;
}

/** The spinning ring with the percentage; a press opens the sync-status screen. */
export function SyncProgressCircle({ progress, disabled = false }: SyncProgressCircleProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const open = () =>
    // The timestamp makes the sync-status screen redraw even when it is already open.
    navigation.navigate(
      ...([RouteNames.Settings.SyncStatus, { timestamp: Date.now() }] as unknown as Parameters<
        typeof navigation.navigate
      >),
    );
  return (
    <IconButton
      testID="sync-progress"
      label={`${t('A11Y_SYNC_PROGRESS')} ${progressText(progress)}`}
      onPress={open}
      disabled={disabled}
      style={styles.circle}
    >
      {/* The control's label names the progress; the spinner is only its picture. */}
      <ActivityIndicator size={45} color={Colors.appWhite} style={StyleSheet.absoluteFill} aria-hidden />
      <View style={styles.ring} />
      <Text testID="sync-progress-text" style={styles.text}>
        {progressText(progress)}
      </Text>
    </IconButton>
  );
}

const styles = StyleSheet.create({
  circle: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  ring: {
    ...StyleSheet.absoluteFill,
    borderRadius: 22.5,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  text: { color: Colors.appWhite, fontSize: 11, fontWeight: 'bold' },
});
