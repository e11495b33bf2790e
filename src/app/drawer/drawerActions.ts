// What the drawer panel reads and does: its state from storage, the press of each
// row, its own sign-in and the training calendar.
import {
  Authorize,
  PerformLogout,
  refusedAccountStatus,
  showAccountStatusAlert,
} from '../../account/session';
import { readSignIn, type SignIn } from '../../account/signInState';
import { TRAINING_CALENDAR_WEBSITE_LINK } from '../../constants/config';
import { StringConstants } from '../../constants/stringConstants';
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';
import { getAllPMNDocuments, getAllServiceDocuments } from '../../documents/documentQueries';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { openBrowser } from '../../platform/inAppBrowser';
import { openURL } from '../../platform/linking';
import { getNetworkState } from '../../platform/network';
import { emitLoggedIn } from '../appEvents';
import { IsUserLoggedIn } from '../../account/userLoggedIn';
import { logger } from '../../platform/logger';

import type { DrawerMenuRoute } from './drawerRoutes';

const Keys = StringConstants.AsyncStorage;
const Menu = StringConstants.DrawerMenu;

/** What the drawer needs of its navigation object. */
export interface DrawerNavigationLike {
  navigate(route: DrawerMenuRoute, params?: { showHeader?: boolean }): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

/** The drawer state that rows and actions read and change. */
export interface DrawerSession {
  /** Who uses the app, as last read (undefined before the first read). */
  signIn: SignIn['kind'] | undefined;
  setSpinner(on: boolean): void;
  /** A sign-in from the drawer succeeded: greet the user and offer "Log Out". */
  markSignedIn(): void;
  clearNewsBubble(): void;
}

export interface DrawerFlags {
  signIn: SignIn['kind'];
  userName: string;
  newsBubble: boolean;
}

/** The sign-in, the greeting name and the announcements dot, from storage. */
export async function readDrawerFlags(): Promise<DrawerFlags> {
  const signIn = await readSignIn();
  let userName = '';
  if (signIn.kind === 'member' && signIn.profile) {
    userName = `${signIn.profile.FirstName ?? ''} ${signIn.profile.LastName ?? ''}`;
  }
  const newsBubble = (await getAsyncStoreData(Keys.NewsPageBubble)) === '1';
  return { signIn: signIn.kind, userName, newsBubble };
}

export interface DrawerDocuments {
  productNotices: readonly unknown[];
  bulletins: readonly unknown[];
}

/**
 * The role-filtered product notices and bulletins that decide two of the rows.
 * Nobody asked for these checks, so they run quietly: no no-internet alert, and
 * offline the stored sign-in decides the role.
 */
export async function readDrawerDocuments(): Promise<DrawerDocuments> {
  const productNotices = await getAllPMNDocuments({ quiet: true });
  const bulletins = await getAllServiceDocuments({ quiet: true });
  return { productNotices, bulletins };
}

/**
 * The drawer's own sign-in. On success it announces the sign-in and, when started
 * from the Videos row, opens the videos; a refused account is told why and stays a
 * guest; a cancelled web login just ends.
 */
export async function loginFromDrawer(
  session: DrawerSession,
  navigation: DrawerNavigationLike,
  fromTitle = '',
  targetRoute?: DrawerMenuRoute,
): Promise<void> {
  session.setSpinner(true);
  let outcome;
  try {
    outcome = await Authorize(navigation);
  } catch (error) {
    logger.warn('drawer sign-in failed', error);
    session.setSpinner(false);
    return;
  }
  if (outcome.status === StringConstants.SSO.SuccessResponse) {
    session.setSpinner(false);
    emitLoggedIn();
    session.markSignedIn();
    if (fromTitle === Menu.Videos && targetRoute) navigation.navigate(targetRoute);
    return;
  }
  const refused = refusedAccountStatus(outcome);
  if (refused !== undefined) {
    // The spinner stays until the user has read why.
    showAccountStatusAlert(
      refused,
      () => {
        session.setSpinner(false);
        PerformLogout(navigation, true, false, true);
      },
      outcome.message,
    );
    return;
  }
  session.setSpinner(false);
}

/** Opens the maker's training calendar in the in-app browser, else in the system's. */
export async function openCalendar(): Promise<void> {
  const url = TRAINING_CALENDAR_WEBSITE_LINK;
  try {
    await openBrowser(url);
  } catch {
    try {
      await openURL(url);
    } catch (error) {
      showAlert(error instanceof Error ? error.message : String(error));
    }
  }
}

async function isOnline(): Promise<boolean> {
  try {
    const state = await getNetworkState();
    return state.isConnected === true || state.isInternetReachable === true;
  } catch {
    return false;
  }
}

/** A press on a drawer row, decided by the row's title. */
export async function pressDrawerItem(
  item: { title: string; route: DrawerMenuRoute },
  session: DrawerSession,
  navigation: DrawerNavigationLike,
): Promise<void> {
  const signedIn = session.signIn === 'member';
  const guest = session.signIn === 'guest';
  switch (item.title) {
    case Menu.LogIn:
      if (signedIn && !guest) {
        PerformLogout(navigation, false);
        return;
      }
      if (!signedIn && guest) {
        if (await isOnline()) {
          session.setSpinner(true);
          await loginFromDrawer(session, navigation);
        } else {
          showAlert(translate('NOINTERNET_ALERTTITLE'), translate('NOINTERNET_SNACKBARALERT'));
        }
        return;
      }
      break;
    case Menu.Videos:
      if ((await IsUserLoggedIn()) === true) {
        navigation.navigate(item.route);
      } else {
        showAlert(translate('ALERTTITLE_VIDEO'), translate('ALERTMESSAGE_VIDEO'), [
          {
            text: translate('OK'),
            onPress: () => void loginFromDrawer(session, navigation, Menu.Videos, item.route),
          },
          { text: translate('CANCEL'), style: 'cancel' },
        ]);
      }
      return;
    case Menu.NewsAnnouncementsHome:
      session.clearNewsBubble();
      await setAsyncStoreData(Keys.NewsPageBubble, '0');
      navigation.navigate(item.route);
      return;
    case StringConstants.Tools.Warranty:
      navigation.navigate(item.route, { showHeader: true });
      return;
    case Menu.Training:
      await openCalendar();
      return;
  }
  navigation.navigate(item.route);
}
