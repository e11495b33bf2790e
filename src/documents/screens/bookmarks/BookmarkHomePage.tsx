// The Bookmarks tab's first screen: the folders (the default folder first), a new
// folder, and renaming or deleting a folder from its row slid to the left, its
// "More" button or its accessibility actions.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { logFirebaseScreenName } from '../../../platform/analytics';
import { RowButton, TextButton, type ControlAction } from '../../../components/controls';
import { MoreActionsButton } from '../../../components/rows/RowActions';
import { SwipeRow } from '../../../components/rows/SwipeRow';
import HeaderV2 from '../../../components/header/HeaderV2';
import SnackbarWithAutoDismiss from '../../../components/snackbar/SnackbarWithAutoDismiss';
import { Colors } from '../../../constants/colors';
import { RouteNames } from '../../../constants/routeNames';
import type { AppRecord } from '../../../database/appSchema';
import type { BookmarksDataType } from '../../../database/schemas/Bookmarks';
import { logger } from '../../../platform/logger';
import AlertDeleteView from '../../AlertDeleteView';
import AlertEditView, { type AlertEditMode } from '../../AlertEditView';
import { deleteFolderAndItems, getFoldersInOrder } from '../../bookmarkPages';
import { DEFAULT_FOLDER_KEY, DEFAULT_FOLDER_NAME } from '../../bookmarkStore';
import type { BookmarkStackNavigation } from '../../routes';

/**
 * The key identifies a row in the list and in the map of swipe rows; BookmarkFolderName is the
 * stored name that opening, renaming and deleting work with.
 */
type Folder = AppRecord<typeof BookmarksDataType>;
/**
 * Width of one slide button; the strip behind a row holds two, so it is 150 wide.
 */
const BUTTON_WIDTH = 75;

/** The folder page a row opens, with the stored name and whether it is the default folder. */
export function handleFolderClick(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  folder: Pick<Folder, 'BookmarkFolderName'>,
): void {
  // Passes the stored name, not the translated label the row shows, since the folder page counts
  // its bookmarks by that name. The flag lets that page translate its title.
  navigation.navigate(RouteNames.BookmarkFolderPage, {
    item: folder.BookmarkFolderName,
    isDefaultFolder: folder.BookmarkFolderName === DEFAULT_FOLDER_NAME,
  });
}

/** A swipe that begins on the default folder's row only says why it does not open. */
export function handleSwipeGesture(
  folder: Pick<Folder, 'key'>,
  showMessage: (text: string) => void,
  text: string,
): boolean {
  // True means the row may stay open. On false the message has been shown, and the caller must
  // close the row itself.
  if (folder.key !== DEFAULT_FOLDER_KEY) return true;
  showMessage(text);
  return false;
}

/**
 * What the open dialog shows; null in the state means that none is open. A delete dialog uses only
 * the name, while mode, title and message belong to the name dialog.
 */
interface Dialog {
  kind: 'name' | 'delete';
  mode?: AlertEditMode;
  title?: string;
  message?: string;
  name?: string;
}

export default function BookmarkHomePage() {
  const { t } = useTranslation();
  const navigation = useNavigation<BookmarkStackNavigation>();
  const [folders, setFolders] = useState<Folder[]>([]);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [snackbar, setSnackbar] = useState('');
  // The mounted swipe rows by folder key. They sit in a ref because they are only called, never
  // drawn, so a change needs no new render.
  const rows = useRef(new Map<string, { close(): void }>());

  // Catches its own errors, so callers may leave it unawaited. A failed read keeps the list as it
  // was.
  const load = useCallback(async () => {
    try {
      setFolders(await getFoldersInOrder());
    } catch (error) {
      logger.warn('Bookmark folders', error instanceof Error ? error.message : String(error));
    }
  }, []);

  // The inner useCallback is essential: useFocusEffect runs again whenever its callback changes,
  // so a new function on each render would empty and reload the list without end. It stays the
  // same because load has no dependencies.
  useFocusEffect(
    useCallback(() => {
      logFirebaseScreenName('Bookmarks');
      // Emptying the list first unmounts the old rows, so no row is still slid open when the user
      // returns.
      setFolders([]);
      void load();
    }, [load]),
  );

  /** A dialog's outcome text goes to the snackbar. */
  const handleComponentClick = (text: string) => setSnackbar(text);

  // Called before either dialog opens, so that no row stays slid open behind it.
  const closeRows = () => rows.current.forEach((row) => row.close());

  // The dialog stays up until the folder is deleted and the list is read again. It closes after a
  // failure too, because both steps catch their errors.
  const DeleteFolder = async (name: string) => {
    try {
      // The message appears only when the deletion reports success; it is the stored folder name
      // followed by the translated text.
      if (await deleteFolderAndItems(name)) setSnackbar(`${name} ${t('FOLDER_DELETE')}`);
    } catch (error) {
      logger.warn('Bookmark folder delete', error instanceof Error ? error.message : String(error));
    }
    // Runs after a failed deletion as well, so the list shows what is really stored.
    await load();
    setDialog(null);
  };

  // Hands the current name to the dialog to start from, whereas creating a folder starts from an
  // empty one.
  const editFolder = (name: string) => {
    closeRows();
    setDialog({
      kind: 'name',
      mode: 'edit',
      title: t('EDIT_FOLDER_NAME'),
      message: t('RENAME_FOLDER_NAME'),
      name,
    });
  };
  const askDeleteFolder = (name: string) => {
    closeRows();
    setDialog({ kind: 'delete', name });
  };

  // Two different tests are at work: the stored name decides whether the label is translated, and
  // the key decides whether there are actions.
  const renderFolder = ({ item }: { item: Folder }) => {
    const isDefault = item.BookmarkFolderName === DEFAULT_FOLDER_NAME;
    const name = isDefault ? t('DEFAULT_FOLDER') : item.BookmarkFolderName;
    // The default folder is neither renamed nor deleted; the others offer both without the slide too.
    const actions: ControlAction[] =
      item.key === DEFAULT_FOLDER_KEY
        ? []
        : [
            { name: 'edit', label: t('EDIT'), run: () => editFolder(item.BookmarkFolderName) },
            { name: 'delete', label: t('DELETE'), run: () => askDeleteFolder(item.BookmarkFolderName) },
          ];
    // The More button sits beside the pressable part, not inside it, so pressing it does not also
    // open the folder. It is left out when there are no actions.
    const row = (
      <View style={styles.folder}>
        <RowButton
          label={name}
          testID={`bookmark-folder-${item.BookmarkFolderName}`}
          style={styles.folderPress}
          actions={actions}
          onPress={() => handleFolderClick(navigation, item)}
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
            testID={`bookmark-folder-more-${item.BookmarkFolderName}`}
          />
        ) : null}
      </View>
    );
    // The default folder's row has a strip only 1 wide behind it, so sliding it uncovers next to
    // nothing before onSwipeableWillOpen closes it again.
    return (
      <SwipeRow
        ref={(ref) => {
          // React passes the row on mounting and null on unmounting, so the map holds only mounted
          // rows. As this function is new on each render, React also removes and re-adds the entry
          // then, which leaves the map unchanged.
          if (ref) rows.current.set(item.key, ref);
          else rows.current.delete(item.key);
        }}
        friction={2}
        overshootRight={false}
        onSwipeableWillOpen={() => {
          // The default folder's row never stays open: it only says why.
          if (!handleSwipeGesture(item, setSnackbar, t('DEFAULT_FOLDER_ALERT')))
            rows.current.get(item.key)?.close();
        }}
        renderRightActions={() =>
          item.key === DEFAULT_FOLDER_KEY ? (
            <View style={styles.noActions} />
          ) : (
            <View style={styles.actions}>
              <TextButton
                label={t('DELETE')}
                testID={`bookmark-folder-delete-${item.BookmarkFolderName}`}
                style={[styles.action, { backgroundColor: Colors.swipeButtonRedColor }]}
                textStyle={styles.actionText}
                onPress={() => askDeleteFolder(item.BookmarkFolderName)}
              />
              <TextButton
                label={t('EDIT')}
                testID={`bookmark-folder-edit-${item.BookmarkFolderName}`}
                style={[styles.action, { backgroundColor: Colors.swipeButtonBlueColor }]}
                textStyle={styles.actionText}
                onPress={() => editFolder(item.BookmarkFolderName)}
              />
            </View>
          )
        }
      >
        {row}
      </SwipeRow>
    );
  };

  // The gesture root has to enclose the swipe rows for their gestures to work. One Modal serves
  // both dialogs, picking its content by kind, and the system's back request closes it like
  // Cancel.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <View style={styles.screen} testID="bookmark-home-page">
        <HeaderV2 />
        <RowButton
          label={t('CREATE_NEW_FOLDER')}
          testID="bookmark-create-folder"
          style={styles.create}
          onPress={() => setDialog({ kind: 'name', mode: 'create', title: t('CREATE_NEW_FOLDER'), name: '' })}
        >
          <Ionicons name="add" size={24} color={Colors.appDarkBlue} />
          <Text style={styles.createText}>{t('CREATE_NEW_FOLDER')}</Text>
        </RowButton>
        <FlatList
          data={folders}
          keyExtractor={(folder) => folder.key}
          renderItem={renderFolder}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
        />
        <SnackbarWithAutoDismiss
          message={snackbar}
          showSnackbar={snackbar !== ''}
          dismissSnackbarAction={() => setSnackbar('')}
        />
      </View>
      <Modal
        transparent
        animationType="none"
        visible={dialog !== null}
        onRequestClose={() => setDialog(null)}
        accessibilityLabel={dialog?.kind === 'delete' ? t('DELETE_FOLDER') : dialog?.title}
      >
        {dialog?.kind === 'name' ? (
          <AlertEditView
            type={dialog.mode ?? 'create'}
            title={dialog.title}
            message={dialog.message}
            folderName={dialog.name}
            onCancel={() => setDialog(null)}
            onCreate={() => {
              // Here the dialog closes at once and the list reloads behind it, unlike deletion,
              // which waits for the reload. The same handler is passed for creating and for
              // renaming.
              setDialog(null);
              void load();
            }}
            parentCallBack={handleComponentClick}
          />
        ) : dialog?.kind === 'delete' ? (
          <AlertDeleteView
            title={t('DELETE_FOLDER')}
            message={t('DELETE_FOLDER_ALERT')}
            onCancel={() => setDialog(null)}
            onDelete={() => void DeleteFolder(dialog.name ?? '')}
          />
        ) : null}
      </Modal>
    </GestureHandlerRootView>
  );
}

/**
 * The pressable part is 58 high because the 60 high folder box has a border of 1 above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 14,
    minHeight: 50,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
  },
  createText: { marginLeft: 8, fontSize: 16, color: Colors.black },
  list: { paddingHorizontal: 14, paddingBottom: 24 },
  gap: { height: 14 },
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
