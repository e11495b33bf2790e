// The drawer panel: the maker's logo, a greeting for a signed-in user, the menu
// rows and the app version. Its state is read again whenever the drawer opens or
// closes and whenever the sign-in changes, so rows follow the user's role.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IconButton, RowButton } from '../../components/controls';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { Colors } from '../../constants/colors';
import { AppConfig } from '../../constants/config';
import { Icons } from '../../constants/icons';
import { StringConstants } from '../../constants/stringConstants';
import { CMSDocumentsType } from '../../database/schemas/CMSDocuments';
import { ProductModelsType } from '../../database/schemas/ProductModels';
import { logger } from '../../platform/logger';
import { useDrawerFocus } from './drawerFocus';
import { DrawerMenuItems, type DrawerMenuItem } from './DrawerMenuItems';
import {
  pressDrawerItem,
  readDrawerDocuments,
  readDrawerFlags,
  type DrawerNavigationLike,
  type DrawerSession,
} from './drawerActions';
import type { DrawerMenuRoute } from './drawerRoutes';
import { LoadingSpinner } from '../../components/screen/LoadingSpinner';

const Menu = StringConstants.DrawerMenu;
// The product notices and bulletins are the documents filed under their heading and
// those the product models list.
const DOCUMENT_TYPES = [CMSDocumentsType, ProductModelsType];

/**
 * What the rows need from the panel, handed down by context: the session that a press works with,
 * and whether the announcements dot shows.
 */
interface PanelState {
  session: DrawerSession;
  newsBubble: boolean;
}

/**
 * The null default lets usePanel tell a missing provider from a real panel state.
 */
const PanelContext = createContext<PanelState | null>(null);

function usePanel(): PanelState {
  const panel = useContext(PanelContext);
  if (!panel) throw new Error('a drawer row must sit inside the drawer panel');
  return panel;
}

/** The rows the panel lists, given which document lists are empty. */
export function visibleMenuItems(hasProductNotices: boolean, hasBulletins: boolean): DrawerMenuItem[] {
  // A row switched off by shouldShow stays out whatever the lists hold. With no product notices
  // but some bulletins, only the notices row drops out of the remaining ones, and the order of
  // DrawerMenuItems is kept.
  return DrawerMenuItems.filter((item) => {
    if (!item.shouldShow) return false;
    if (item.title === Menu.PMN) return hasProductNotices;
    if (item.title === Menu.Bulletins) return hasBulletins;
    return true;
  });
}

/** The red dot of the announcements row. */
export function NewsPageBubble() {
  return (
    <View testID="news-page-bubble" style={styles.bubble}>
      <Ionicons name="ellipse" size={15} color={Colors.redPink} />
    </View>
  );
}

/**
 * The title is the row's identity: it is compared with the menu constants and used in the test id
 * and as the list key. The displayTitle is only a translation key, so changing the wording leaves
 * the row's behaviour alone.
 */
export interface MenuItemProps {
  navigation: DrawerNavigationLike;
  targetPageRouteName: DrawerMenuRoute;
  title: string;
  displayTitle: string;
}

export function RenderMainMenuItem({ navigation, targetPageRouteName, title, displayTitle }: MenuItemProps) {
  const { t } = useTranslation();
  const { session, newsBubble } = usePanel();
  // The log-in row doubles as the log-out row for a member. While the sign-in is still unread it
  // is undefined, and the row shows its ordinary title.
  const text = title === Menu.LogIn && session.signIn === 'member' ? t('LOGOUT_DRAWERMENU') : t(displayTitle);
  const press = () => {
    // The press handler does not wait for the action, so a failure is caught here and logged
    // instead of becoming an unhandled rejection.
    pressDrawerItem({ title, route: targetPageRouteName }, session, navigation).catch((error) =>
      logger.warn('drawer row failed', error),
    );
  };
  return (
    <RowButton testID={`drawer-item-${title}`} label={text} style={styles.row} onPress={press}>
      <View style={styles.rowTitle}>
        <Text style={styles.rowText}>{text}</Text>
        {title === Menu.NewsAnnouncementsHome && newsBubble ? <NewsPageBubble /> : null}
      </View>
      <Ionicons name={Icons.ionIcon.arrowForward} size={24} color={Colors.borderColor} />
    </RowButton>
  );
}

/**
 * Gathers the stored flags, the document lists and the local state set by row actions into one
 * panel state. The rows read it through context and change it through the session's callbacks, so
 * a press can show the spinner, mark the sign-in or clear the dot without knowing this component.
 */
export default function CustomDrawerContent({ navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const status = useDrawerStatus();
  const { width, height } = useWindowDimensions();

  const [signedInHere, setSignedInHere] = useState(false);
  // Kept apart from the stored flag, so the dot disappears at once and stays hidden even if a
  // later read still reports it.
  const [bubbleCleared, setBubbleCleared] = useState(false);
  const [spinner, setSpinner] = useState(false);

  // The flags and the document lists are read independently: a slow document
  // query never holds back the greeting. Both are read again whenever the drawer
  // opens or closes and after a sign-in from the drawer.
  const { data: flags } = useStoredQuery(() => readDrawerFlags(), [status, signedInHere]);
  // A sign-in made from the drawer counts immediately, without waiting for the flags to be read
  // again. Until the first read ends the value is undefined, which shows the plain gap instead of
  // the greeting.
  const signIn = signedInHere ? 'member' : flags?.signIn;
  const userName = flags?.userName ?? '';
  const newsBubble = !bubbleCleared && flags?.newsBubble === true;
  // The sign-in is a dependency as well as the drawer status, so a change of user reads the lists
  // again even while the drawer stays open.
  const { data: docs } = useStoredQuery(() => readDrawerDocuments(), [status, signIn], {
    types: DOCUMENT_TYPES,
  });
  // Lists not read yet count as empty, so these two rows stay hidden until their documents are
  // known.
  const hasProductNotices = (docs?.productNotices.length ?? 0) > 0;
  const hasBulletins = (docs?.bulletins.length ?? 0) > 0;

  // A rotation or window resize with the panel open closes it.
  const size = useRef({ width, height });
  // The effect also runs when only the drawer status changes, so it compares sizes first; without
  // that check, opening the drawer would close it again. Going from 400 to 800 wide with the panel
  // open gets past the check and closes it.
  useEffect(() => {
    if (size.current.width === width && size.current.height === height) return;
    // The new size is stored before the status is looked at. A resize with the drawer closed is
    // then already accounted for, and the next opening does not mistake it for a fresh one.
    size.current = { width, height };
    if (status === 'open') navigation.closeDrawer();
  }, [width, height, status, navigation]);

  // These callbacks keep one identity across renders; otherwise the memo below would build a new
  // panel state each time.
  const markSignedIn = useCallback(() => setSignedInHere(true), []);
  const clearNewsBubble = useCallback(() => setBubbleCleared(true), []);

  // The context value stays the same object until the sign-in or the dot changes. setSpinner can
  // be left out of the dependencies because React keeps state setters stable.
  const panel = useMemo<PanelState>(
    () => ({
      session: { signIn, setSpinner, markSignedIn, clearNewsBubble },
      newsBubble,
    }),
    [signIn, markSignedIn, clearNewsBubble, newsBubble],
  );

  // The cast affects types only; the row actions receive the same navigation object.
  const drawerNavigation = navigation as unknown as DrawerNavigationLike;
  const panelRef = useRef<View>(null);
  // One stable function serves both the close button and the focus hook.
  const closeDrawer = useCallback(() => navigation.closeDrawer(), [navigation]);
  // The ref is attached to the outer panel view below, so the hook is given the whole panel,
  // including the logo bar and the close button.
  useDrawerFocus(panelRef, status === 'open', closeDrawer);

  // The rows must be rendered inside the provider, since usePanel throws elsewhere. The logo bar
  // and greeting sit outside the scroll view and stay in place while the rows and version scroll.
  // The spinner comes last so that it is drawn over everything before it.
  return (
    <PanelContext.Provider value={panel}>
      <View ref={panelRef} style={styles.panel} testID="drawer-panel">
        <View style={styles.top}>
          <Image
            source={Icons.corvane.logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={t('A11Y_LOGO')}
          />
          <IconButton testID="drawer-close" label={t('A11Y_CLOSE')} onPress={closeDrawer}>
            <Ionicons name={Icons.ionIcon.close} size={25} color={Colors.borderColor} />
          </IconButton>
        </View>
        {signIn === 'member' ? (
          <View style={styles.greeting}>
            <Text style={styles.greetingText} testID="drawer-greeting">
              {t('WELCOME')} <Text style={styles.bold}>{userName}</Text>
            </Text>
          </View>
        ) : (
          <View style={styles.gap} />
        )}
        <ScrollView>
          {visibleMenuItems(hasProductNotices, hasBulletins).map((item) => (
            <RenderMainMenuItem
              key={item.title}
              navigation={drawerNavigation}
              targetPageRouteName={item.route}
              title={item.title}
              displayTitle={item.displayTitle}
            />
          ))}
          <Text style={styles.version} testID="drawer-version">
            {t('APP_VERSION')} <Text style={styles.bold}>{AppConfig.appVersions.version}</Text>
          </Text>
        </ScrollView>
        {spinner ? (
          <View style={styles.spinner} testID="drawer-spinner">
            <LoadingSpinner size="large" color={Colors.appDarkBlue} />
          </View>
        ) : null}
      </View>
    </PanelContext.Provider>
  );
}

/**
 * The spinner layer fills the panel absolutely, so showing it moves no row; its translucent white
 * leaves the menu visible underneath. In a row, the title and its text may both shrink, which
 * keeps the arrow inside the panel beside a long title.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.appWhite },
  top: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  // Narrower than its width when the text is zoomed, so the close control stays in the panel.
  logo: { width: 150, height: 40, flexShrink: 1 },
  greeting: { height: 60, justifyContent: 'center', paddingHorizontal: 30 },
  greetingText: { color: Colors.appDarkBlue, fontSize: 16 },
  bold: { fontWeight: 'bold' },
  gap: { height: 10 },
  // At least 50 high; a long title wraps inside the panel rather than running out of it.
  row: {
    minHeight: 50,
    marginLeft: 30,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  rowTitle: { flexDirection: 'row', flexShrink: 1 },
  rowText: { fontSize: 16, color: Colors.black, flexShrink: 1 },
  bubble: { marginLeft: 2, marginTop: -6 },
  version: { color: Colors.appTextgray, marginLeft: 30, marginTop: 20, marginBottom: 30 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
