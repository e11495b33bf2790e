// The bar at the top of nearly every screen that is not a tab home: back arrow,
// title, and one of several right-hand controls. It also carries what the screens
// would otherwise repeat: bookmarking the page's item into a folder, sharing the
// page, the synchronisation progress circle and the analytics screen view. It
// reports to its screen through `parentCallBack` and `shareParentCallback`.
import { Ionicons } from '@expo/vector-icons';
import {
  DrawerActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { logFirebaseScreenName } from '../app/CommonHelpers';
import { Colors } from '../constants/colors';
import { NavigationBackCallbackType } from '../constants/enums';
import { Icons } from '../constants/icons';
import { RouteNames } from '../constants/routeNames';
import AlertEditView from '../documents/AlertEditView';
import {
  addBookmark,
  checkPageIsBookmarked,
  createNewFolderAndSaveBookmark,
  deleteBookmarkedItem,
  getFolderNames,
  type BookmarkItemValues,
} from '../documents/bookmarkStore';
import { platformOS } from '../platform/deviceInfo';
import BookmarkPageView, { type PickerFolder } from './BookmarkPageView';
import { shareCurrentPage, type ShareParentCallback } from './headerShare';
import type { SystemCompatibilityGroup } from './shareEmail';
import { SyncProgressCircle, useSyncProgress } from './SyncProgress';

/**
 * What the screen's callback receives: an object when back or save was pressed, a ready translated
 * text after a bookmark action, and nothing when refresh or clear was pressed.
 */
export type HeaderCallbackArgument = { type: 'back' | 'save' } | string | undefined;

/**
 * Three groups of values share this one interface: flags that pick the right-hand controls, the
 * fields a bookmark stores, and the fields used for analytics. The whole object is also handed to
 * the share code, so a prop the header never reads itself can still matter there.
 */
export interface HeaderProps {
  title?: string;
  subTitle?: string;
  shouldShowIcons?: boolean;
  /**
   * Takes precedence over `shareIconOnly` when both are set, and also makes the header read
   * folders and bookmark state on focus. The icons still need `shouldShowIcons`.
   */
  shareAndBookmarkIcon?: boolean;
  shareIconOnly?: boolean;
  /**
   * Has an effect only together with `shouldShowIcons` and `shareIconOnly`: the refresh symbol
   * then takes the place of the share icon.
   */
  resetIconOnly?: boolean;
  showButton?: boolean;
  showClearText?: boolean;
  hamburgerMenu?: boolean;
  /**
   * When true, the back arrow only reports to the screen and the header does not navigate, so the
   * screen has to leave by itself.
   */
  getBackCallback?: boolean;
  parentCallBack?: (argument?: HeaderCallbackArgument) => void;
  shareParentCallback?: ShareParentCallback;
  modelId?: string | number;
  /**
   * Together with `modelId` this identifies a bookmark: checking, deleting and saving use the same
   * pair.
   */
  bookmarkTypeName?: string;
  errorCodeTitle?: string;
  errorCodeModelNo?: string;
  techSpecsSeries?: string;
  documentModelNo?: string;
  documentSubtitle?: string;
  documentSize?: string;
  documentProductParentId?: string;
  documentMimeType?: string;
  documentExtension?: string;
  userRole?: readonly string[] | string;
  /**
   * Not read by the header; it reaches the share code with the rest of the props.
   */
  systemCompatibiltyEmailData?: readonly SystemCompatibilityGroup[];
  pageType?: string;
  currentRoute?: string;
  shouldLogToFirebase?: boolean;
  firebaseScreenName?: string;
  firebaseScreenNamePostTitle?: string;
  /** Accepted and not used: the screen that captures a screenshot keeps the reference. */
  screenScreenshotRef?: unknown;
}

/**
 * The null test goes beyond the declared type, so a null passed at run time is treated like an
 * absent text.
 */
const given = (text: string | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/** The analytics name of a header: [F - ]T[ - S] followed by a blank and P. */
export function analyticsScreenName(
  title: string | undefined,
  subTitle: string | undefined,
  firebaseScreenName: string | undefined,
  firebaseScreenNamePostTitle = '',
): string {
  // The title keeps its place even when absent, as an empty text, while the other two drop out
  // entirely.
  const parts = [
    given(firebaseScreenName) ? firebaseScreenName : undefined,
    title ?? '',
    given(subTitle) ? subTitle : undefined,
  ];
  // Only undefined is filtered, so an empty title still gets its separator. Title "Manuals",
  // subtitle "Pumps", screen name "Library" and post title "List" give "Library - Manuals - Pumps
  // List". Without a post title the blank at the end remains.
  return `${parts.filter((p) => p !== undefined).join(' - ')} ${firebaseScreenNamePostTitle}`;
}

// The circle cannot open the sync-status screen from these routes.
const PROGRESS_PRESS_DISABLED = new Set<string>([
  RouteNames.Settings.GuestUserPage,
  RouteNames.Settings.SyncStatus,
]);

export default function Header(props: HeaderProps) {
  const {
    title,
    subTitle,
    shouldShowIcons = false,
    shareAndBookmarkIcon,
    shareIconOnly,
    resetIconOnly,
    showButton,
    showClearText = false,
    hamburgerMenu = false,
    getBackCallback = false,
    parentCallBack,
    modelId,
    bookmarkTypeName,
    currentRoute = '',
    shouldLogToFirebase = true,
    firebaseScreenName,
    firebaseScreenNamePostTitle = '',
  } = props;
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width, height } = useWindowDimensions();
  const { progress, visible: progressVisible } = useSyncProgress();

  const [pickerVisible, setPickerVisible] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [bookmarked, setBookmarked] = useState(false);
  const [folders, setFolders] = useState<readonly PickerFolder[]>([]);

  // Store calls get both identifiers as text, so a numeric 12 and the string "12" name the same
  // item.
  const itemId = String(modelId);
  const kind = String(bookmarkTypeName);

  useEffect(() => {
    if (shouldLogToFirebase) {
      logFirebaseScreenName(
        analyticsScreenName(title, subTitle, firebaseScreenName, firebaseScreenNamePostTitle),
      );
    }
    // Logged once, when the header first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has no dependencies and therefore keeps its identity between renders, which stops the focus
  // effect below from running again for its sake.
  const loadFolderNames = useCallback(async () => {
    setFolders([]);
    // Replaced in one step, so two overlapping loads never list a folder twice.
    setFolders(await getFolderNames());
  }, []);

  // Reads the answer back from the store instead of assuming it. It changes identity with the
  // item, so a header that is given another item while focused checks again.
  const refreshBookmarkState = useCallback(async () => {
    setBookmarked(await checkPageIsBookmarked(itemId, kind));
  }, [itemId, kind]);

  // Runs on every focus and not just on mount, because bookmarks and folders may have changed
  // while another screen was in front. `useFocusEffect` needs the memoised callback; a new
  // function on each render would start the effect each time.
  useFocusEffect(
    useCallback(() => {
      // The two loads are started without being returned, since an effect may return only a
      // cleanup function. Each has its own catch, so one failing does not stop the other.
      if (shareAndBookmarkIcon !== true) return;
      loadFolderNames().catch(logFailure);
      refreshBookmarkState().catch(logFailure);
    }, [shareAndBookmarkIcon, loadFolderNames, refreshBookmarkState]),
  );

  // Builds the stored record from the current props at the moment of saving; both save paths use
  // it. Some names change on the way: `errorCodeModelNo` becomes `DataCode`, and `errorCodeTitle`
  // becomes `ErrorCode`.
  const itemValues = (): BookmarkItemValues => {
    const p = props;
    return {
      DataId: itemId,
      DataTitle: p.title,
      Type: kind,
      DataCode: p.errorCodeModelNo,
      DocumentModelNo: p.documentModelNo,
      DataSubTitle: p.documentSubtitle,
      DataSize: p.documentSize,
      ParentProductId: p.documentProductParentId,
      MimeType: p.documentMimeType,
      Extension: p.documentExtension,
      ErrorCode: p.errorCodeTitle,
      DataSeries: p.techSpecsSeries,
      UserRole: p.userRole,
    };
  };

  const report = (argument?: HeaderCallbackArgument) => parentCallBack?.(argument);
  const bookmarkedMessage = (folderName: string) =>
    `${title} ${t('HEADER_BOOKMARKS_BOOKMARKED_TITLE')} ${folderName}`;

  // Store failures leave the icon and the messages as they were.
  const toggleBookmark = async () => {
    // Not awaited, so the picker can open at once and its list fills when the names arrive.
    loadFolderNames().catch(logFailure);
    if (bookmarked) {
      // The icon and the message follow only after the deletion has succeeded; a rejection skips
      // both and ends in the caller's catch.
      await deleteBookmarkedItem(itemId, kind);
      setBookmarked(false);
      report(`${title} ${t('HEADER_BOOKMARKS_REMOVED_TITLE')}`);
    } else {
      // Nothing is saved yet. That happens once a folder is selected or a new one is created.
      setPickerVisible(true);
    }
  };

  // The picker closes before the store is touched. If adding fails, no message is sent; if only
  // the later refresh fails, the screen has already been told of the save.
  const saveBookmarkToFolder = async (folderName: string) => {
    setPickerVisible(false);
    await addBookmark(folderName, itemValues());
    report(bookmarkedMessage(folderName));
    await refreshBookmarkState();
  };

  const handleComponentClick = async (text: string) => {
    // The dialog hands over either a folder name or the translated blank-name alert through the
    // same callback, so the text itself is compared. The alert goes on to the screen, and
    // returning here keeps it from becoming a folder's name.
    if (text === t('ALERT_VIEW_FOLDER_NAME_BLANK_ALERT')) {
      report(text);
      return;
    }
    setDialogVisible(false);
    setPickerVisible(false);
    const created = await createNewFolderAndSaveBookmark(text, itemValues());
    // A falsy result is reported as an existing folder. The bookmark state is read again in both
    // cases.
    report(created ? bookmarkedMessage(text) : t('ALERT_VIEW_FOLDER_ALREAD_EXISTS_ALERT'));
    await refreshBookmarkState();
  };

  // The catch sits here because the press handler ignores the promise.
  const share = () => shareCurrentPage(props).catch(logFailure);

  // Without the callback flag the header goes back by itself, and on a screen with no history the
  // press does nothing.
  const handleBackControlClick = () => {
    if (getBackCallback) report({ type: NavigationBackCallbackType.back });
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const landscape = width > height;
  // Fraction of the window height given to the header. Landscape needs a larger one because the
  // height is then the short side.
  const share_ = landscape ? (platformOS() === 'android' ? 0.2 : 0.15) : 0.08;
  // Never lower than the 60-point bar plus its 1-point separator. A portrait height of 844 gives
  // 67.52; a height of 700 would give 56 and is raised to 61. In landscape at 390, Android gets
  // 78, while 0.15 gives 58.5 and so 61.
  const columnHeight = Math.max(height * share_, BAR_HEIGHT + 1);

  // Placed only in the two icon layouts below; in the last layout `hamburgerMenu` has no effect.
  const menuGlyph = hamburgerMenu ? (
    <Pressable
      testID="header-menu"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      hitSlop={6}
    >
      <Ionicons name={Icons.ionIcon.menu} size={26} color={Colors.appWhite} />
    </Pressable>
  ) : null;
  const shareIcon = <IconButton testID="header-share" source={Icons.share} onPress={share} />;

  // Exactly one of three layouts is chosen, and the order decides when several flags are set.
  let right: React.ReactNode;
  if (shouldShowIcons && shareAndBookmarkIcon) {
    right = (
      <View style={[styles.iconSlot, { flex: 0.2 }]}>
        {menuGlyph}
        <IconButton
          testID="header-bookmark"
          source={bookmarked ? Icons.bookmarkIcons.unbookmark : Icons.bookmarkIcons.bookmark}
          onPress={() => toggleBookmark().catch(logFailure)}
        />
        {shareIcon}
      </View>
    );
  } else if (shouldShowIcons && shareIconOnly) {
    right = (
      <View style={[styles.iconSlot, { flex: 0.13 }]}>
        {menuGlyph}
        {resetIconOnly ? (
          <Pressable testID="header-refresh" onPress={() => report()} hitSlop={6}>
            <Ionicons name="refresh" size={24} color={Colors.appWhite} />
          </Pressable>
        ) : (
          shareIcon
        )}
      </View>
    );
  } else {
    // The only layout that shows the synchronisation circle. Save wins over clear, and with
    // neither an empty slot of the same flex value keeps the title from spreading to the right
    // edge.
    right = (
      <>
        {progressVisible ? (
          <SyncProgressCircle progress={progress} disabled={PROGRESS_PRESS_DISABLED.has(currentRoute)} />
        ) : null}
        {showButton ? (
          <TextButton
            testID="header-save"
            label={t('SAVE')}
            onPress={() => report({ type: NavigationBackCallbackType.save })}
          />
        ) : showClearText ? (
          <TextButton testID="header-clear" label={t('CLEAR')} onPress={() => report()} />
        ) : (
          <View style={{ flex: 0.13 }} />
        )}
      </>
    );
  }

  return (
    <View style={{ height: columnHeight }} testID="header">
      <Modal
        visible={dialogVisible}
        transparent
        animationType="none"
        onRequestClose={() => setDialogVisible(false)}
      >
        <AlertEditView
          type="bookmark"
          title={t('CREATE_NEW_FOLDER')}
          onCancel={() => setDialogVisible(false)}
          onCreate={() => setDialogVisible(false)}
          parentCallBack={(text) => handleComponentClick(text).catch(logFailure)}
        />
      </Modal>
      <BookmarkPageView
        visible={pickerVisible}
        folders={folders}
        onClose={() => setPickerVisible(false)}
        onCreateNewFolder={() => {
          // The picker gives way to the dialog, so the two modal views are not asked to show
          // together.
          setPickerVisible(false);
          setDialogVisible(true);
        }}
        onSelectFolder={(name) => saveBookmarkToFolder(name).catch(logFailure)}
      />
      <View style={styles.bar}>
        <Pressable testID="header-back" style={styles.back} onPress={handleBackControlClick} hitSlop={6}>
          <Ionicons name={Icons.ionIcon.arrowBack} size={28} color={Colors.appWhite} />
        </Pressable>
        <View style={styles.titleSlot}>
          {given(subTitle) ? (
            <>
              <Text testID="header-title" style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <Text testID="header-subtitle" style={styles.subTitle} numberOfLines={1}>
                {subTitle}
              </Text>
            </>
          ) : (
            <Text testID="header-title" style={styles.title} numberOfLines={2}>
              {title}
            </Text>
          )}
        </View>
        {right}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The common end of failed store and share calls: the error is written to the console and the user
 * sees no message. As a function declaration it is hoisted, so the component above can use it.
 */
function logFailure(error: unknown) {
  console.warn('header action failed', error);
}

/**
 * Local to the header and separate from the control of the same name in the controls folder. The
 * image's test id derives from the button's, as in "header-share-icon".
 */
function IconButton({
  testID,
  source,
  onPress,
}: {
  testID: string;
  source: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} hitSlop={6} style={styles.iconButton}>
      <Image testID={`${testID}-icon`} source={source} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Also a local version; it shares the right-hand slot's width with the save and clear labels.
 */
function TextButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.textButton} hitSlop={6}>
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Used by the bar's style and by the minimum header height, so changing it here keeps the two in
 * step.
 */
const BAR_HEIGHT = 60;

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.appDarkBlue,
  },
  back: { flex: 0.15, alignItems: 'center', justifyContent: 'center', height: '100%' },
  titleSlot: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  title: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  subTitle: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 13, textAlign: 'center', marginTop: 2 },
  iconSlot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 10 },
  iconButton: { marginLeft: 10 },
  icon: { width: 24, height: 24, tintColor: Colors.appWhite },
  textButton: { flex: 0.13, minWidth: 50, alignItems: 'center', justifyContent: 'center', paddingRight: 8 },
  textButtonLabel: { color: Colors.appWhite, fontSize: 16, fontWeight: '600' },
  separator: { height: 1, backgroundColor: Colors.borderColor },
});
