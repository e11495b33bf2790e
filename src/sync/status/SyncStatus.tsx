// How far the synchronisation of the main content types has come: records on the
// device against the server's total, a bar and a symbol that turns while the type
// is being synchronised. The figures follow every database change while the screen
// is shown.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Header from '../../components/Header';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import { MIN_TOUCH_TARGET } from '../../components/controls';
import { useStoredQuery } from '../../components/useStoredQuery';
import { PercentageBar } from './PercentageBar';
import {
  getPercent,
  getRowCount,
  getSyncColor,
  rowLabel,
  shownRows,
  STATUS_ROWS,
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
      <Text style={[styles.cell, styles.count, styles.right]} testID="sync-row-count">
        {getRowCount(row)}
      </Text>
      <View style={[styles.cell, styles.rightCell]}>
        <SyncRotatingImage row={row} getSyncColor={getSyncColor} />
      </View>
    </View>
  );
}

const COUNTED_TYPES = STATUS_ROWS.map((row) => row.DBSchema);

export default function SyncStatus() {
  const { t } = useTranslation();
  // A header's progress circle opens the screen again with a new `timestamp`: the
  // new parameter redraws the current rows, and no new count starts. A failed count
  // keeps the rows shown; the next change of a counted type tries again.
  const { data, error } = useStoredQuery(updateRowsCount, [], { types: COUNTED_TYPES });
  const rows = data ?? [];
  useEffect(() => {
    if (error !== undefined) logger.warn('sync status could not be counted', error);
  }, [error]);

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
  // When zoomed text leaves the columns narrow, the count keeps room for its digits
  // and the re-sync control for its touch target; the label gives way first.
  count: { minWidth: 48 },
  right: { textAlign: 'right' },
  rightCell: { alignItems: 'flex-end', minWidth: MIN_TOUCH_TARGET },
  head: { fontWeight: 'bold' },
});
