// One folder of the Bookmarks tab: opened by a press; renamed or deleted from the row
// slid to the left, its "More" button or its accessibility actions. The default
// folder is neither renamed nor deleted.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import type { SwipeableProps } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { RowButton, TextButton, type ControlAction } from '../../components/controls';
import { MoreActionsButton } from '../../components/rows/RowActions';
import { SwipeRow } from '../../components/rows/SwipeRow';
import { Colors } from '../../constants/colors';
import { DEFAULT_FOLDER_KEY, DEFAULT_FOLDER_NAME } from '../bookmarkStore';

/**
 * Width of one slid-out button. The strip behind the row is twice this, 2 × 75 = 150, so a third
 * button needs that factor raised as well.
 */
const BUTTON_WIDTH = 75;

/**
 * The row keeps no state of its own: it draws `folder` and passes every press on through these
 * callbacks.
 */
export interface BookmarkFolderRowProps {
  folder: { key: string; BookmarkFolderName: string };
  /** The slid row, kept by the list so that a dialog can close every open row. */
  swipeRef: SwipeableProps['ref'];
  onOpen(): void;
  /**
   * Reached from the slid-out button, the accessibility action and the "More" button alike; none
   * of them exists for the folder with the default key. The same holds for `onDelete`, which is
   * called at once, without a question from the row.
   */
  onEdit(): void;
  onDelete(): void;
  /** The row is about to stay open. */
  onSwipeOpen(): void;
}

export function BookmarkFolderRow({
  folder,
  swipeRef,
  onOpen,
  onEdit,
  onDelete,
  onSwipeOpen,
}: BookmarkFolderRowProps) {
  const { t } = useTranslation();
  // Compares the stored name, which stays the same in every language; only the shown name is
  // translated. The test IDs below also use the stored name, so they don't change with the
  // language.
  const isDefault = folder.BookmarkFolderName === DEFAULT_FOLDER_NAME;
  const name = isDefault ? t('DEFAULT_FOLDER') : folder.BookmarkFolderName;
  // Decided by key, not by name: key "1" gets an empty action list, which also leaves out the
  // "More" button, and its slide uncovers only an empty view.
  const fixed = folder.key === DEFAULT_FOLDER_KEY;
  // The default folder is neither renamed nor deleted; the others offer both without the slide too.
  const actions: ControlAction[] = fixed
    ? []
    : [
        { name: 'edit', label: t('EDIT'), run: onEdit },
        { name: 'delete', label: t('DELETE'), run: onDelete },
      ];
  // With friction 2 the row follows at half the finger's distance: a drag of 100 moves it 50.
  // Without overshoot it stops at the width of what `renderRightActions` returns, 150 for the two
  // buttons and 1 for the default folder.
  return (
    <SwipeRow
      ref={swipeRef}
      friction={2}
      overshootRight={false}
      onSwipeableWillOpen={onSwipeOpen}
      renderRightActions={() =>
        fixed ? (
          <View style={styles.noActions} />
        ) : (
          <View style={styles.actions}>
            <TextButton
              label={t('DELETE')}
              testID={`bookmark-folder-delete-${folder.BookmarkFolderName}`}
              style={[styles.action, { backgroundColor: Colors.swipeButtonRedColor }]}
              textStyle={styles.actionText}
              onPress={onDelete}
            />
            <TextButton
              label={t('EDIT')}
              testID={`bookmark-folder-edit-${folder.BookmarkFolderName}`}
              style={[styles.action, { backgroundColor: Colors.swipeButtonBlueColor }]}
              textStyle={styles.actionText}
              onPress={onEdit}
            />
          </View>
        )
      }
    >
      <View style={styles.folder}>
        <RowButton
          label={name}
          testID={`bookmark-folder-${folder.BookmarkFolderName}`}
          style={styles.folderPress}
          actions={actions}
          onPress={onOpen}
        >
          <Ionicons name="folder-outline" size={24} color={Colors.appDarkBlue} />
          <Text style={styles.folderName} numberOfLines={2}>
            {name}
          </Text>
          <Ionicons name="chevron-forward" size={18} color={Colors.borderColor} />
        </RowButton>
        {actions.length > 0 ? (
          <MoreActionsButton
            name={name}
            actions={actions}
            testID={`bookmark-folder-more-${folder.BookmarkFolderName}`}
          />
        ) : null}
      </View>
    </SwipeRow>
  );
}

/**
 * The heights belong together: 60 less the 1-wide border at top and bottom leaves the 58 of
 * `folderPress`, so the press area fills the frame.
 */
const styles = StyleSheet.create({
  folder: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingRight: 4,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    backgroundColor: Colors.appWhite,
  },
  folderPress: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 58, paddingHorizontal: 12 },
  folderName: { flex: 1, marginHorizontal: 10, fontWeight: 'bold', fontSize: 16, color: Colors.black },
  actions: { flexDirection: 'row', width: BUTTON_WIDTH * 2, backgroundColor: Colors.swipeButtonRedColor },
  noActions: { width: 1 },
  action: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: Colors.appWhite, fontWeight: 'bold' },
});
