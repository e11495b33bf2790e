// Bookmarking the item a screen shows: whether it is bookmarked (read again each time
// the screen gains the focus), the folder picker, the new-folder dialog, and the
// messages the screen is told. Store failures leave the state and messages as they were.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { logger } from '../platform/logger';
import {
  addBookmark,
  checkPageIsBookmarked,
  createNewFolderAndSaveBookmark,
  deleteBookmarkedItem,
  getFolderNames,
  type BookmarkItemValues,
} from './bookmarkStore';
import { normalizeFolderName } from './folderName';

export interface BookmarkToggleOptions {
  /** Only a page with the bookmark control reads its state. */
  enabled: boolean;
  itemId: string;
  kind: string;
  /** The page title the messages name. */
  title: string | undefined;
  /** What a bookmark of this page stores, read when it is made. */
  itemValues: () => BookmarkItemValues;
  /** Tells the screen a message to show. */
  report: (message: string) => void;
}

function logFailure(error: unknown) {
  logger.warn('bookmark action failed', error);
}

export function useBookmarkToggle({
  enabled,
  itemId,
  kind,
  title,
  itemValues,
  report,
}: BookmarkToggleOptions) {
  const { t } = useTranslation();
  const [pickerVisible, setPickerVisible] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [bookmarked, setBookmarked] = useState(false);
  const [folders, setFolders] = useState<Awaited<ReturnType<typeof getFolderNames>>>([]);

  const loadFolderNames = useCallback(async () => {
    setFolders([]);
    // Replaced in one step, so two overlapping loads never list a folder twice.
    setFolders(await getFolderNames());
  }, []);

  const refreshBookmarkState = useCallback(async () => {
    setBookmarked(await checkPageIsBookmarked(itemId, kind));
  }, [itemId, kind]);

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return;
      loadFolderNames().catch(logFailure);
      refreshBookmarkState().catch(logFailure);
    }, [enabled, loadFolderNames, refreshBookmarkState]),
  );

  const bookmarkedMessage = (folderName: string) =>
    `${title} ${t('HEADER_BOOKMARKS_BOOKMARKED_TITLE')} ${folderName}`;

  const toggle = async () => {
    loadFolderNames().catch(logFailure);
    if (bookmarked) {
      await deleteBookmarkedItem(itemId, kind);
      setBookmarked(false);
      report(`${title} ${t('HEADER_BOOKMARKS_REMOVED_TITLE')}`);
    } else {
      setPickerVisible(true);
    }
  };

  const saveToFolder = async (folderName: string) => {
    setPickerVisible(false);
    await addBookmark(folderName, itemValues());
    report(bookmarkedMessage(folderName));
    await refreshBookmarkState();
  };

  const createFolder = async (text: string) => {
    if (text === t('ALERT_VIEW_FOLDER_NAME_BLANK_ALERT')) {
      report(text);
      return;
    }
    setDialogVisible(false);
    setPickerVisible(false);
    const created = await createNewFolderAndSaveBookmark(text, itemValues());
    // The message names the folder as stored, not the blanks as typed.
    report(
      created ? bookmarkedMessage(normalizeFolderName(text)) : t('ALERT_VIEW_FOLDER_ALREAD_EXISTS_ALERT'),
    );
    await refreshBookmarkState();
  };

  return {
    bookmarked,
    folders,
    pickerVisible,
    dialogVisible,
    toggle: () => void toggle().catch(logFailure),
    saveToFolder: (folderName: string) => void saveToFolder(folderName).catch(logFailure),
    createFolder: (text: string) => void createFolder(text).catch(logFailure),
    closePicker: () => setPickerVisible(false),
    openDialog: () => {
      setPickerVisible(false);
      setDialogVisible(true);
    },
    closeDialog: () => setDialogVisible(false),
  };
}
