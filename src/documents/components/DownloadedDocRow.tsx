// One row of the downloaded documents: opened by a press, selected by a long press,
// deleted by a swipe or its "More" button; in selection mode it shows its select mark.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { RowButton, TextButton, type ControlAction } from '../../components/controls';
import { MoreActionsButton } from '../../components/rows/RowActions';
import { SwipeRow } from '../../components/rows/SwipeRow';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { DocumentLines, SelectMark } from './DocumentSelectionViews';
import type { DownloadedRow } from './useDownloadedRows';

/**
 * Sets both the row's height and that of its press area, so the touch target fills the row from
 * top to bottom; the two must stay equal.
 */
export const DOWNLOADED_ROW_HEIGHT = 90;

/**
 * The callbacks take no argument, so the caller binds each one to this item before passing it in.
 */
export interface DownloadedDocRowProps {
  item: DownloadedRow;
  selectionMode: boolean;
  /**
   * Read only in selection mode, where it sets the state of the mark.
   */
  selected: boolean;
  /**
   * A press calls this in either mode; the row never turns a press into a toggle, so the caller
   * decides what a press means while selecting.
   */
  onOpen(): void;
  onSelect(): void;
  /**
   * Reached from the swipe button and the delete action alike. The row calls it at once, with no
   * question of its own.
   */
  onDelete(): void;
  onToggle(): void;
}

/**
 * Builds one list of actions and gives it to both the press area and the "More" button, so the two
 * always offer the same choices. Selection mode empties the list and puts the mark in that
 * button's place.
 */
export function DownloadedDocRow({
  item,
  selectionMode,
  selected,
  onOpen,
  onSelect,
  onDelete,
  onToggle,
}: DownloadedDocRowProps) {
  const { t } = useTranslation();
  // The long press and the slide, for the keyboard and screen readers.
  const actions: ControlAction[] = selectionMode
    ? []
    : [
        { name: 'select', label: t('A11Y_SELECT'), run: onSelect },
        { name: 'delete', label: t('DELETE'), run: onDelete },
      ];
  // The spoken label joins model, type and title, with null read as empty: null, "Manual" and
  // "Setup" give " Manual Setup", which trim turns into "Manual Setup".
  return (
    <SwipeRow
      friction={2}
      overshootRight={false}
      renderRightActions={() => (
        <TextButton
          label={t('DELETE')}
          testID={`downloaded-delete-${item.id}`}
          style={styles.swipeDelete}
          textStyle={styles.swipeDeleteText}
          onPress={onDelete}
        />
      )}
    >
      <View style={styles.row}>
        <RowButton
          label={`${item.doc.DocModelNo ?? ''} ${item.doc.DocType ?? ''} ${item.doc.DocTitle ?? ''}`.trim()}
          testID={`downloaded-doc-${item.id}`}
          style={styles.rowPress}
          onPress={onOpen}
          onLongPress={onSelect}
          actions={actions}
        >
          <DocumentLines
            model={item.doc.DocModelNo ? item.doc.DocModelNo : undefined}
            heading={item.doc.DocType ?? ''}
            title={item.doc.DocTitle ?? ''}
            titleLines={1}
            extension={String(item.doc.Extension ?? '')}
            size={item.doc.DataSize}
          />
        </RowButton>
        {selectionMode ? (
          <SelectMark
            selected={selected}
            selectedIcon={Icons.selectRed}
            testID={`downloaded-doc-${item.id}-mark`}
            onPress={onToggle}
          />
        ) : (
          <MoreActionsButton
            name={item.doc.DocTitle ?? ''}
            actions={actions}
            testID={`downloaded-doc-${item.id}-more`}
          />
        )}
      </View>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DOWNLOADED_ROW_HEIGHT,
    backgroundColor: Colors.appWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
  },
  rowPress: {
    flex: 1,
    height: DOWNLOADED_ROW_HEIGHT,
    paddingHorizontal: 14,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  swipeDelete: {
    width: 75,
    backgroundColor: Colors.swipeButtonRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swipeDeleteText: { color: Colors.appWhite, fontWeight: 'bold' },
});
