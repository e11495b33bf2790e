// The bar at the top of nearly every screen that is not a tab home: back arrow,
// title, and one of several right-hand controls. It also carries what the screens
// would otherwise repeat: the bookmark control the screen hands it (`bookmarkControl`,
// which bookmarks the page's item into a folder), sharing the page (what that does is
// registered per kind of page, see ../share/headerShare.ts), the synchronisation progress
// circle and the analytics screen view. It reports to its screen through
// `parentCallBack` and `shareParentCallback`.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { logFirebaseScreenName } from '../../platform/analytics';
import { Colors } from '../../constants/colors';
import { NavigationBackCallbackType } from '../../constants/enums';
import { Icons } from '../../constants/icons';
import { RouteNames } from '../../constants/routeNames';
import { platformOS } from '../../platform/deviceInfo';
import { logger } from '../../platform/logger';
import { IconButton, TextButton } from '../controls';
import { headerRight, type HeaderRightFlags } from './headerRight';
import { shareCurrentPage } from '../share/headerShare';
import type { ShareParentCallback } from '../share/pageShares';
import type { SystemCompatibilityGroup } from '../share/shareEmail';
import { SyncProgressCircle, useSyncProgress } from './SyncProgress';

export type HeaderCallbackArgument = { type: 'back' | 'save' } | string | undefined;

/** What the bookmark control gets: the header's properties and the way to tell the screen a message. */
export interface HeaderBookmarkProps {
  page: HeaderProps;
  report: (message: string) => void;
}

export interface HeaderProps extends HeaderRightFlags {
  title?: string;
  subTitle?: string;
  getBackCallback?: boolean;
  parentCallBack?: (argument?: HeaderCallbackArgument) => void;
  shareParentCallback?: ShareParentCallback;
  modelId?: string | number;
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
  systemCompatibiltyEmailData?: readonly SystemCompatibilityGroup[];
  pageType?: string;
  currentRoute?: string;
  shouldLogToFirebase?: boolean;
  firebaseScreenName?: string;
  firebaseScreenNamePostTitle?: string;
  /** Drawn beside the share icon when the header shows bookmark and share; nothing without it. */
  bookmarkControl?: ComponentType<HeaderBookmarkProps>;
  /** Accepted and not used: the screen that captures a screenshot keeps the reference. */
  screenScreenshotRef?: unknown;
}

const given = (text: string | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/** The analytics name of a header: [F - ]T[ - S] followed by a blank and P. */
export function analyticsScreenName(
  title: string | undefined,
  subTitle: string | undefined,
  firebaseScreenName: string | undefined,
  firebaseScreenNamePostTitle = '',
): string {
  const parts = [
    given(firebaseScreenName) ? firebaseScreenName : undefined,
    title ?? '',
    given(subTitle) ? subTitle : undefined,
  ];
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
    getBackCallback = false,
    parentCallBack,
    bookmarkControl: BookmarkControl,
    currentRoute = '',
    shouldLogToFirebase = true,
    firebaseScreenName,
    firebaseScreenNamePostTitle = '',
  } = props;
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width, height } = useWindowDimensions();
  const { progress, visible: progressVisible } = useSyncProgress();

  useEffect(() => {
    if (shouldLogToFirebase) {
      logFirebaseScreenName(
        analyticsScreenName(title, subTitle, firebaseScreenName, firebaseScreenNamePostTitle),
      );
    }
    // Logged once, when the header first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const report = (argument?: HeaderCallbackArgument) => parentCallBack?.(argument);

  const share = () => shareCurrentPage(props).catch(logFailure);

  const handleBackControlClick = () => {
    if (getBackCallback) report({ type: NavigationBackCallbackType.back });
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const landscape = width > height;
  const share_ = landscape ? (platformOS() === 'android' ? 0.2 : 0.15) : 0.08;
  const columnHeight = Math.max(height * share_, BAR_HEIGHT + 1);

  const layout = headerRight(props);
  const menuGlyph =
    layout.kind !== 'progress' && layout.menu ? (
      <IconButton
        testID="header-menu"
        label={t('A11Y_MENU')}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <Ionicons name={Icons.ionIcon.menu} size={26} color={Colors.appWhite} />
      </IconButton>
    ) : null;
  const shareIcon = (
    <HeaderImageButton testID="header-share" label={t('A11Y_SHARE')} source={Icons.share} onPress={share} />
  );

  let right: React.ReactNode;
  if (layout.kind === 'bookmarkAndShare') {
    right = (
      <View style={styles.iconSlot}>
        {menuGlyph}
        {BookmarkControl ? <BookmarkControl page={props} report={report} /> : null}
        {shareIcon}
      </View>
    );
  } else if (layout.kind === 'share' || layout.kind === 'refresh') {
    right = (
      <View style={styles.iconSlot}>
        {menuGlyph}
        {layout.kind === 'refresh' ? (
          <IconButton testID="header-refresh" label={t('A11Y_REFRESH')} onPress={() => report()}>
            <Ionicons name="refresh" size={24} color={Colors.appWhite} />
          </IconButton>
        ) : (
          shareIcon
        )}
      </View>
    );
  } else {
    right = (
      <>
        {progressVisible ? (
          <SyncProgressCircle progress={progress} disabled={PROGRESS_PRESS_DISABLED.has(currentRoute)} />
        ) : null}
        {layout.button === 'save' ? (
          <TextButton
            testID="header-save"
            label={t('SAVE')}
            style={styles.textButton}
            textStyle={styles.textButtonLabel}
            onPress={() => report({ type: NavigationBackCallbackType.save })}
          />
        ) : layout.button === 'clear' ? (
          <TextButton
            testID="header-clear"
            label={t('CLEAR')}
            style={styles.textButton}
            textStyle={styles.textButtonLabel}
            onPress={() => report()}
          />
        ) : (
          <View style={{ flex: 0.13 }} />
        )}
      </>
    );
  }

  return (
    <View style={{ height: columnHeight }} testID="header">
      <View style={styles.bar}>
        <IconButton
          testID="header-back"
          label={t('A11Y_BACK')}
          style={styles.back}
          onPress={handleBackControlClick}
        >
          <Ionicons name={Icons.ionIcon.arrowBack} size={28} color={Colors.appWhite} />
        </IconButton>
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

function logFailure(error: unknown) {
  logger.warn('header action failed', error);
}

/** A control of the bar drawn as a tinted picture, named by its label. */
export function HeaderImageButton({
  testID,
  label,
  source,
  onPress,
}: {
  testID: string;
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <IconButton testID={testID} label={label} onPress={onPress} style={styles.iconButton}>
      <Image
        testID={`${testID}-icon`}
        source={source}
        style={styles.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </IconButton>
  );
}

const BAR_HEIGHT = 60;

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.appDarkBlue,
  },
  back: { flex: 0.15, alignItems: 'center', justifyContent: 'center', height: '100%' },
  // The title takes the room the icons leave, and wraps or shortens inside it.
  titleSlot: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  title: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  subTitle: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 13, textAlign: 'center', marginTop: 2 },
  // As wide as its icons: a share of the bar was narrower than two of them, which then ran under the title.
  iconSlot: {
    flexDirection: 'row',
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 10,
  },
  iconButton: { marginLeft: 2 },
  icon: { width: 24, height: 24, tintColor: Colors.appWhite },
  textButton: { flex: 0.13, minWidth: 50, alignItems: 'center', justifyContent: 'center', paddingRight: 8 },
  textButtonLabel: { color: Colors.appWhite, fontSize: 16, fontWeight: '600' },
  separator: { height: 1, backgroundColor: Colors.borderColor },
});
