// What the root component does when the app starts: pick the language, re-apply
// the user's category order after an upgrade, end the splash and choose the tree;
// keep the headers' sync progress up to date; start the push service once.
import {
  forgetSignInNotKept,
  readSignInFlags,
  signInEndSlot,
  signInKindOf,
  type SignInFlags,
} from '../account/signInState';
import { headerServicesSlot } from '../components/header/headerServices';
import { AppConfig, ONESIGNAL_APP_ID } from '../constants/config';
import { SettingsStorageKeys, StringConstants } from '../constants/stringConstants';
import { RealmDB } from '../database/realm';
import { getAsyncStoreData, getAsyncStoreObject, setAsyncStoreData } from '../database/keyValue';
import { CategoriesType } from '../database/schemas';
import { GetDeviceLanguage } from '../constants/HelperMethods';
import { i18n, LANGUAGES } from '../i18n';
import { getDeviceInfo } from '../platform/deviceInfo';
import { getNetworkState } from '../platform/network';
import { initialisePush } from '../platform/push';
import { readSyncProgress } from '../sync/status/syncCounts';
import { updateSyncCount } from '../warranty/state/actions';
import { installSessionExpiry } from './navigation/navigateToLogin';
import { clearWizardData, store } from './store';
import { logger } from '../platform/logger';

const Keys = StringConstants.AsyncStorage;

/**
 * How long one start-up step may hold the splash. A step that fails or hangs (a
 * database that never opens) is logged and the start goes on; the step itself may
 * still finish later.
 */
export const START_STEP_LIMIT_MS = 10_000;

function withinLimit<T>(step: string, work: () => Promise<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logger.warn(`start-up: "${step}" did not finish in time; the app starts without waiting for it`);
      resolve(undefined);
    }, START_STEP_LIMIT_MS);
    work().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        logger.error(`start-up: "${step}" failed`, error);
        resolve(undefined);
      },
    );
  });
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The stored language choice, else the device language when the app has it, else English. */
export async function getInitialLanguage(): Promise<string> {
  const stored = await getAsyncStoreData(SettingsStorageKeys.selectedLanguage);
  if (stored && stored !== 'NA') return stored;
  const device = GetDeviceLanguage();
  return (LANGUAGES as readonly string[]).includes(device) ? device : 'en';
}

interface CategoryOrderEntry {
  Id: string;
  Order: number;
}

/**
 * After an upgrade (a new app version, with a saved category order) writes the saved
 * order into the categories once; a category not synchronised yet is created with
 * its id and order only, and the synchronisation fills in the rest.
 */
export async function checkVersion(): Promise<void> {
  const saved = await getAsyncStoreObject<CategoryOrderEntry[]>(Keys.ProductCategoryPreferenceList);
  const lastVersion = await getAsyncStoreData(Keys.LastBuildVersion);
  const running = getDeviceInfo().appVersion;
  const order = Array.isArray(saved) ? saved : null;
  if (lastVersion === 'NA' || !order) {
    await setAsyncStoreData(Keys.LastBuildVersion, running);
    return;
  }
  if (lastVersion === running) return;
  const db = await RealmDB;
  for (const entry of order) {
    try {
      await db.upsert(CategoriesType, [{ Id: entry.Id, Order: entry.Order }]);
    } catch (error) {
      logger.warn('category order: entry not written', entry, error);
    }
  }
  await setAsyncStoreData(Keys.LastBuildVersion, running);
}

let refreshesStarted = 0;
let newestShown = 0;

/**
 * Recounts the sync progress and puts it in the store for the headers' circle.
 * Runs overlap during a synchronisation; a run that finishes after a newer one has
 * shown its figures is dropped, so the circle never steps back to older counts.
 */
export async function refreshSyncCount(): Promise<void> {
  const run = ++refreshesStarted;
  try {
    const db = await RealmDB;
    const progress = await readSyncProgress(db);
    if (run < newestShown) return;
    newestShown = run;
    store.dispatch(updateSyncCount(progress));
  } catch (error) {
    logger.warn('sync progress could not be counted', error);
  }
}

/**
 * Counts once now and again after every committed database write, for the life of
 * the app. Returns the function that removes this one listener.
 */
export async function followSyncProgress(): Promise<() => void> {
  void refreshSyncCount();
  try {
    const db = await RealmDB;
    return db.addListener('change', () => void refreshSyncCount());
  } catch (error) {
    logger.error('sync progress: the database did not open', error);
    return () => undefined;
  }
}

/** Starts the push service on the app's first start only. */
export async function initialisePushOnce(): Promise<void> {
  if ((await getAsyncStoreData(Keys.OneSignalInitStatus)) === 'true') return;
  try {
    initialisePush(ONESIGNAL_APP_ID);
  } catch (error) {
    logger.warn('the push service could not be started', error);
    return;
  }
  await setAsyncStoreData(Keys.OneSignalInitStatus, 'true');
}

/** The sign-in flags as read once at start; the tree follows them until the next start. */
export type KeptFlags = SignInFlags;

/** The drawer for a signed-in user or a registered guest, else the login stack. */
export function treeFor(flags: KeptFlags): 'drawer' | 'login' {
  return signInKindOf(flags) === 'nobody' ? 'login' : 'drawer';
}

// The shared header's services load with the first header: none is on the first screen.
const loadHeaderServices = async () => (await import('./headerServices')).fillHeaderServices();

/**
 * The start sequence, each step after the one before; `onReady` gets the kept flags
 * when the splash time is over. The splash waits for the flags as well, so a
 * signed-in user never sees the login tree flash by. `onFlagsRead` gets the same
 * flags as soon as they are read, while the splash is still up, so the root can
 * prepare the tree it will show.
 */
export async function runStartSequence(
  onReady: (flags: KeptFlags) => void,
  onFlagsRead?: (flags: KeptFlags) => void,
): Promise<void> {
  installSessionExpiry();
  headerServicesSlot.install(loadHeaderServices);
  signInEndSlot.install(clearWizardData);
  const language = (await withinLimit('language', getInitialLanguage)) ?? 'en';
  // Another language's table loads while the next steps run; the tree is drawn once it is in.
  const switched = withinLimit('language table', async () => {
    await i18n.changeLanguage(language);
  });
  await withinLimit('bookmark hint', () => setAsyncStoreData(AppConfig.informationFlagKey, 'SHOW'));
  await withinLimit('network', getNetworkState);
  await withinLimit('category order', checkVersion);
  const splashTime = wait(AppConfig.splashScreenTimeout);
  await withinLimit('sign-in kept', forgetSignInNotKept);
  const flags = (await withinLimit('sign-in flags', readSignInFlags)) ?? { loggedIn: '', guestUser: '' };
  await switched;
  onFlagsRead?.(flags);
  await splashTime;
  onReady(flags);
}
