// How far the synchronisation of the main content types has come: records on the
// device against the server's total, a bar and a symbol that turns while the type
// is being synchronised. The figures follow every database change while the screen
// is shown.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import { MIN_TOUCH_TARGET } from '../../components/controls';
import { useNaturalWidths } from '../../components/text/useNaturalWidths';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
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
import { SyncFailureNotice } from './SyncFailureNotice';
import { offerOrResumeImageDownload, type ImageDownloadEngine } from './operations';
import { SyncImagesWithDB } from '../images/download';
import { filesInFolder } from '../images/folderEntries';
import { logger } from '../../platform/logger';

// When zoomed text leaves the columns narrow, the count keeps room for its digits
// and the re-sync control for its touch target; the label gives way first.
const COUNT_MIN_WIDTH = 48;
/** Space left of a right-aligned heading, so two headings never read as one word. */
const HEADING_GAP = 8;
const LINE_PADDING = 12;

/** The least widths of the count and re-sync columns, header and lines alike. */
interface ColumnWidths {
  count: { minWidth: number };
  resync: { minWidth: number };
}

/**
 * A heading wider than its share of the line (a long translation, a narrow phone)
 * widens its column, and the bar and label give way, as long as the label keeps a
 * third of the line. Narrower than that (zoomed text) the columns keep only room for
 * the digits and the touch target, and the headings wrap.
 */
function columnWidths(line: number, headings: readonly (number | undefined)[]): ColumnWidths {
  const count = Math.max(COUNT_MIN_WIDTH, (headings[0] ?? 0) + HEADING_GAP);
  const resync = Math.max(MIN_TOUCH_TARGET, (headings[1] ?? 0) + HEADING_GAP);
  // The label has three of the four shares the bar and label split.
  const label = ((line - count - resync) * 3) / 4;
  return label >= line / 3
    ? { count: { minWidth: count }, resync: { minWidth: resync } }
    : { count: { minWidth: COUNT_MIN_WIDTH }, resync: { minWidth: MIN_TOUCH_TARGET } };
}

function StatusLine({ row, columns }: { row: StatusRow; columns: ColumnWidths }) {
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
      <Text style={[styles.cell, columns.count, styles.right]} testID="sync-row-count">
        {getRowCount(row)}
      </Text>
      <View style={[styles.cell, styles.rightCell, columns.resync]}>
        <SyncRotatingImage row={row} getSyncColor={getSyncColor} />
      </View>
    </View>
  );
}

const COUNTED_TYPES = STATUS_ROWS.map((row) => row.DBSchema);

const imageEngine: ImageDownloadEngine = { syncImagesWithDB: SyncImagesWithDB, listFiles: filesInFolder };

/**
 * Offers the offline pictures once the counted rows show a complete library (or
 * goes on with a download started before); an accepted offer refreshes the rows
 * every few seconds while the screen is shown.
 */
function useImageDownloadOffer(rows: readonly StatusRow[] | undefined, refresh: () => void) {
  useEffect(() => {
    if (!rows) return;
    let stop: (() => void) | undefined;
    let active = true;
    void offerOrResumeImageDownload(rows, imageEngine, refresh).then((end) =>
      active ? (stop = end) : end(),
    );
    return () => {
      active = false;
      stop?.();
    };
  }, [rows, refresh]);
}

export default function SyncStatus() {
  const { t } = useTranslation();
  // A header's progress circle opens the screen again with a new `timestamp`: the
  // new parameter redraws the current rows, and no new count starts. A failed count
  // keeps the rows shown; the next change of a counted type tries again.
  const [recount, setRecount] = useState(0);
  const [refresh] = useState(() => () => setRecount((n) => n + 1));
  const { data, error } = useStoredQuery(updateRowsCount, [recount], { types: COUNTED_TYPES });
  const rows = data ?? [];
  useImageDownloadOffer(data, refresh);
  const { widths, measurer } = useNaturalWidths([t('COUNT'), t('RE_SYNC')], styles.head);
  const columns = columnWidths(useWindowDimensions().width - 2 * LINE_PADDING, widths);
  useEffect(() => {
    if (error !== undefined) logger.warn('sync status could not be counted', error);
  }, [error]);

  return (
    <View style={styles.screen} testID="sync-status">
      <Header title={t('SYNC_FEATURE')} currentRoute={RouteNames.Settings.SyncStatus} />
      <SyncFailureNotice />
      {measurer}
      {rows.length === 0 ? (
        <View style={styles.waiting}>
          <Text style={styles.waitingText}>{t('ERROR_SYNC')}</Text>
        </View>
      ) : (
        <ScrollView>
          <View style={[styles.line, styles.headLine]} testID="sync-table-header">
            <Text style={[styles.cell, styles.wide, styles.head]}>{t('FEATURE_COUNT')}</Text>
            <Text style={[styles.cell, styles.head]} />
            <Text style={[styles.cell, columns.count, styles.head, styles.right]}>{t('COUNT')}</Text>
            <Text style={[styles.cell, columns.resync, styles.head, styles.right]}>{t('RE_SYNC')}</Text>
          </View>
          {shownRows(rows).map((row) => (
            <StatusLine key={row.Id} row={row} columns={columns} />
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
    paddingHorizontal: LINE_PADDING,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  headLine: { backgroundColor: Colors.appLightgray },
  cell: { flex: 1 },
  wide: { flex: 3 },
  right: { textAlign: 'right' },
  rightCell: { alignItems: 'flex-end', minWidth: MIN_TOUCH_TARGET },
  head: { fontWeight: 'bold' },
});
