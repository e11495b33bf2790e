// The products home page's work outside drawing: its categories (stored, or the
// server's first page while none is stored), the role-filtered card lists, the
// throttled start of the content synchronisation, the push set-up and the choice
// of what the page shows.
import { throttle } from '../app/throttle';
import { LOGGED_IN_EVENT, subscribeToAppEvent } from '../app/appEvents';
import { ONESIGNAL_APP_ID } from '../constants/config';
import { StringConstants } from '../constants/stringConstants';
import { setAsyncStoreData } from '../database/keyValue';
import { getAllCategoriesData } from '../database/queries/catalogue';
import { getBookmarkData, getRecentDocs, type BookmarkItem } from '../documents/bookmarkStore';
import { filterByUserRole, getSignInStateFromFlags } from '../documents/roleFilter';
import { translate } from '../i18n';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { getNetworkState } from '../platform/network';
import {
  initialisePush,
  onNotificationOpened,
  requestPushPermission,
  setPushLogLevel,
} from '../platform/push';
import { newSyncAll } from '../sync';
import { EARLIEST_LASTMOD, getAllCategoriesAPI } from '../sync/api/endpoints';
import type { CategoryPicture, CategoryTile } from './categories';

export const SYNC_THROTTLE_MS = 2000;
export const PREFETCH_FAILED = 'Error while prefetching categories at Home Page';
export const PUSH_SETUP_FAILED = 'Error while registering for Notifications.';

export type RecentDocument = Awaited<ReturnType<typeof getRecentDocs>>[number];

export interface HomeCardLists {
  bookmarks: BookmarkItem[];
  recentDocs: RecentDocument[];
}

/**
 * Both card lists as the user may see them: a member also sees items of the
 * profile's role (without a stored profile, only the items meant for everybody), a
 * guest only those. Undefined when nobody is signed in: the cards keep their lists.
 */
export async function loadHomeCardLists(): Promise<HomeCardLists | undefined> {
  const [bookmarks, recentDocs] = await Promise.all([getBookmarkData(), getRecentDocs()]);
  const state = await getSignInStateFromFlags();
  if (!state) return undefined;
  return {
    bookmarks: filterByUserRole(bookmarks, 'UserRole', state),
    recentDocs: filterByUserRole(recentDocs, 'UserRole', state),
  };
}

/**
 * Arms one "logged_in" subscription: the first sign-in announced after it runs
 * `onLoggedIn` once, and the subscription removes itself. Answers the function that
 * disarms it unfired.
 */
export function addLoggedInEventListener(onLoggedIn: () => void): () => void {
  const stop = subscribeToAppEvent(LOGGED_IN_EVENT, () => {
    stop();
    onLoggedIn();
  });
  return stop;
}

type ServerCategory = Record<string, unknown> & { Id: string; Image: unknown };

function dateText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return String(value);
}

/** Server category rows as the tiles draw them, in reply order: dates as text, pictures tied to their category. */
export function parsePrefetchedCategories(rows: unknown): CategoryTile[] {
  if (!Array.isArray(rows)) throw new Error('the categories reply is not a list');
  return rows.map((raw: unknown) => {
    const row = raw as ServerCategory;
    if (!Array.isArray(row.Image)) throw new Error('a category without an image list');
    return {
      ...row,
      Id: String(row.Id),
      DateCreated: dateText(row.DateCreated),
      LastModified: dateText(row.LastModified),
      PublicationDate: dateText(row.PublicationDate),
      Image: (row.Image as CategoryPicture[]).map((image) => ({ ...image, ProductParentId: String(row.Id) })),
    } as CategoryTile;
  });
}

/**
 * The categories the home page shows: the stored ones by the user's order, or,
 * while none is stored, the server's first page (nothing is stored: that is the
 * synchronisation's work). Undefined when that fails; the page keeps its tiles.
 */
export async function fetchCategories(): Promise<CategoryTile[] | undefined> {
  try {
    const stored = await getAllCategoriesData();
    if (stored.length > 0) return stored as unknown as CategoryTile[];
    return parsePrefetchedCategories(await getAllCategoriesAPI(0, EARLIEST_LASTMOD));
  } catch (error) {
    logger.warn(PREFETCH_FAILED, error);
    return undefined;
  }
}

async function syncWhenOnline(): Promise<void> {
  try {
    const state = await getNetworkState();
    if (state.isConnected !== true) return;
    // A start while a run still pages joins that run.
    await newSyncAll();
  } catch (error) {
    logger.warn('synchronisation did not start', error);
  }
}

/** One trigger per screen: a synchronisation starts at most once in any 2000 ms, the last of a burst. */
export function triggerContentSync(): () => void {
  return throttle(syncWhenOnline, SYNC_THROTTLE_MS);
}

/**
 * Starts the push service, asks for the notification permission and logs taps.
 * On failure the user sees why and "OneSignalInitStatus" is not written. Answers
 * the function that stops listening to taps.
 */
export async function setUpPushNotifications(): Promise<() => void> {
  let stop = () => undefined as void;
  try {
    initialisePush(ONESIGNAL_APP_ID);
    setPushLogLevel('verbose');
    await requestPushPermission(true);
    stop = onNotificationOpened((event) => logger.info('OneSignal: notification clicked:', event));
    await setAsyncStoreData(StringConstants.AsyncStorage.OneSignalInitStatus, 'true');
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    showAlert(translate('ERROR'), `${PUSH_SETUP_FAILED}\nMessage: ${message}`);
  }
  return stop;
}

export type HomeView = 'loading' | 'recentProducts' | 'results' | 'cards';

export interface HomeViewState {
  categoriesLoading: boolean;
  scanProcessing: boolean;
  searchActive: boolean;
  searchText: string;
  recentProductCount: number;
}

/** What the home page shows: the first rule that applies. */
export function chooseHomeView(s: HomeViewState): HomeView {
  if (s.categoriesLoading || s.scanProcessing) return 'loading';
  if (s.searchActive && s.searchText === '' && s.recentProductCount > 0) return 'recentProducts';
  if (s.searchActive && s.searchText !== '') return 'results';
  return 'cards';
}
