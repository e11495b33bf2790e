// How far the synchronisation of the main content types has come: records on the
// device against the server's total, a bar and a symbol that turns while the type
// is being synchronised. The figures follow every database change while the screen
// is shown.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Header from '../../components/Header';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import { RealmDB } from '../../database';
import { PercentageBar } from './PercentageBar';
import {
  getPercent,
  getRowCount,
  getSyncColor,
  rowLabel,
  shownRows,
  updateRowsCount,
  type StatusRow,
} from './statusRows';
import { SyncRotatingImage } from './SyncRotatingImage';
import { logger } from '../../platform/logger';

function StatusLine({ row }: { row: StatusRow }) {
  const { t } = useTranslation();
  return (
    <View style={styles.line} testID={`sync-row-${row.DBSchema}`}>
      <Text style={[styles.cell, styles.wide]} testID="sync-row-label">
        {rowLabel(row, t(row.DisplayName))}
      </Text>
      <View style={styles.cell}>
        <PercentageBar
          percentage={getPercent(row)}
          height={20}
          backgroundColor="grey"
          completedColor={Colors.appDarkBlue}
        />
      </View>
      <Text style={[styles.cell, styles.right]} testID="sync-row-count">
        {getRowCount(row)}
      </Text>
      <View style={[styles.cell, styles.rightCell]}>
        <SyncRotatingImage row={row} getSyncColor={getSyncColor} />
      </View>
    </View>
  );
}

export default function SyncStatus() {
  const { t } = useTranslation();
  // A header's progress circle opens the screen again with a new `timestamp`: the
  // new parameter redraws the current rows, and no new count starts.
  const [rows, setRows] = useState<readonly StatusRow[]>([]);

  useEffect(() => {
    let active = true;
    let stop: (() => void) | undefined;
    const refresh = async (db: Awaited<typeof RealmDB>) => {
      try {
        const next = await updateRowsCount(db);
        if (active) setRows(next);
      } catch (error) {
        // The rows shown stay; the next database change tries again.
        logger.warn('sync status could not be counted', error);
      }
    };
    RealmDB.then(
      async (db) => {
        await refresh(db);
        if (active) stop = db.addListener('change', () => void refresh(db));
      },
      (error: unknown) => logger.warn('sync status: the database did not open', error),
    );
    return () => {
      active = false;
      stop?.();
    };
  }, []);

  return (
    <View style={styles.screen} testID="sync-status">
      <Header title={t('SYNC_FEATURE')} currentRoute={RouteNames.Settings.SyncStatus} />
      {rows.length === 0 ? (
        <View style={styles.waiting}>
          <Text style={styles.waitingText}>{t('ERROR_SYNC')}</Text>
        </View>
      ) : (
        <ScrollView>
          <View style={[styles.line, styles.headLine]} testID="sync-table-header">
            <Text style={[styles.cell, styles.wide, styles.head]}>{t('FEATURE_COUNT')}</Text>
            <Text style={[styles.cell, styles.head]} />
            <Text style={[styles.cell, styles.head, styles.right]}>{t('COUNT')}</Text>
            <Text style={[styles.cell, styles.head, styles.right]}>{t('RE_SYNC')}</Text>
          </View>
          {shownRows(rows).map((row) => (
            <StatusLine key={row.Id} row={row} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  waitingText: { fontSize: 16, textAlign: 'center' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  headLine: { backgroundColor: Colors.appLightgray },
  cell: { flex: 1 },
  wide: { flex: 3 },
  right: { textAlign: 'right' },
  rightCell: { alignItems: 'flex-end' },
  head: { fontWeight: 'bold' },
});
