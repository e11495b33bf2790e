// The header's folder picker: a sheet from the bottom listing the bookmark folders,
// with a row that starts a new folder.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { IconButton, RowButton } from '../controls';

/**
 * The key only identifies the row in the list. The name does the rest: it is the label, part of
 * the row's test id, and the value handed over on a press.
 */
export interface PickerFolder {
  key: string;
  BookmarkFolderName: string;
}

/**
 * The sheet holds no state and doesn't hide itself. Selecting a folder, starting a new one and
 * closing are just reported, and it stays on screen until the owner sets visible to false.
 */
export interface BookmarkPageViewProps {
  visible: boolean;
  folders: readonly PickerFolder[];
  onClose: () => void;
  onCreateNewFolder: () => void;
  onSelectFolder: (folderName: string) => void;
}

/**
 * The row for a new folder stands above the scroll view, so it stays in reach however long the
 * folder list is. With no folders that row is all the sheet offers. The dimmed area is a plain
 * view without a press handler: closing goes through the cross or the system's back request, both
 * ending in onClose.
 */
export default function BookmarkPageView({
  visible,
  folders,
  onClose,
  onCreateNewFolder,
  onSelectFolder,
}: BookmarkPageViewProps) {
  const { t } = useTranslation();
  // Read through the hook so that turning the device renders the sheet again with a new limit: a
  // window 800 high allows 400, and longer lists scroll inside it.
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={t('SELECT_FOLDER_BOOKMARK')}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { maxHeight: height / 2 }]} testID="bookmark-folder-picker">
          <View style={styles.heading}>
            <Text style={styles.headingText}>{t('SELECT_FOLDER_BOOKMARK')}</Text>
            <IconButton testID="bookmark-picker-close" label={t('A11Y_CLOSE')} onPress={onClose}>
              <Ionicons name={Icons.ionIcon.close} size={26} color={Colors.black} />
            </IconButton>
          </View>
          <View style={styles.divider} />
          <RowButton
            testID="bookmark-create-folder"
            label={t('CREATE_NEW_FOLDER')}
            style={styles.row}
            onPress={onCreateNewFolder}
          >
            <Ionicons name={Icons.ionIcon.add} size={24} color={Colors.appDarkBlue} />
            <Text style={styles.rowText}>{t('CREATE_NEW_FOLDER')}</Text>
          </RowButton>
          <ScrollView>
            {folders.map((folder) => (
              <RowButton
                key={folder.key}
                testID={`bookmark-folder-${folder.BookmarkFolderName}`}
                label={folder.BookmarkFolderName}
                style={styles.row}
                onPress={() => onSelectFolder(folder.BookmarkFolderName)}
              >
                <AntDesign name={Icons.antIconFolder} size={22} color={Colors.iconTintColor} />
                <Text style={styles.rowText}>{folder.BookmarkFolderName}</Text>
              </RowButton>
            ))}
            <View style={styles.endSpace} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the window and pushes its child to the bottom edge, which makes the sheet
 * stand there. The 200 of empty space after the last folder lets the final rows scroll well clear
 * of that edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.blackWithOpacity },
  sheet: { backgroundColor: Colors.appWhite, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headingText: { fontSize: 17, fontWeight: 'bold', color: Colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 7,
    marginTop: 14,
  },
  rowText: { fontSize: 16, marginLeft: 12, color: Colors.black },
  endSpace: { height: 200 },
});
