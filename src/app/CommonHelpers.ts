// Shared routines that need the platform's services: the sign-in checks, the
// analytics screen view, sharing a screenshot, the call throttle, the date text of
// forms and a deep copy that turns dates into text.
import { isMemberSignedIn } from '../account/signInState';
import { AppConfig } from '../constants/config';
import { translate } from '../i18n';
import { showAlert } from '../platform/alert';
import { logScreenView } from '../platform/analytics';
import { getNetworkState } from '../platform/network';
import { isEmailAddress } from './emailAddress';
import { captureViewAsBase64 } from './viewCapture';
import { logger } from '../platform/logger';

async function isConnected(): Promise<boolean> {
  try {
    return (await getNetworkState()).isConnected === true;
  } catch {
    return false;
  }
}

/**
 * Whether a signed-in user is using the app, for checks a user starts (opening
 * videos, a feature that needs an account). Offline it cannot vouch for the
 * session: it shows the no-internet alert and answers nothing, which callers
 * treat as not signed in.
 */
export async function IsUserLoggedIn(): Promise<boolean | undefined> {
  const member = await isMemberSignedIn();
  if (await isConnected()) return member;
  showAlert(translate('NOINTERNET_ALERTTITLE'), translate('NOINTERNET_SNACKBARALERT'));
  return undefined;
}

/**
 * The same question for work nobody asked for (filtering lists by role in the
 * background): no alert, and offline the stored sign-in decides, so a signed-in
 * technician without network still sees the documents of their role.
 */
export function IsUserLoggedInQuietly(): Promise<boolean> {
  return isMemberSignedIn();
}

/** Logs one analytics screen view; never waits and never fails its caller. */
export function logFirebaseScreenName(screenName: string): void {
  logScreenView(screenName);
}

/**
 * Captures the view as a JPEG and opens the share sheet with it. Returns at once;
 * a capture or share that fails, or a closed sheet, ends without a message.
 */
export function shareScreenShot(view: unknown, subject: string): void {
  void (async () => {
    try {
      const base64 = await captureViewAsBase64(view);
      // The share service (and its file store) loads with the first screenshot shared.
      const { share } = await import('../platform/share');
      await share(AppConfig.shareOptions(subject, `data:image/jpeg;base64,${base64}`));
    } catch (error) {
      logger.warn('screenshot not shared', error);
    }
  })();
}

/**
 * Wraps `fn` so that the first call runs at once and calls within `windowMs` of the
 * last run fold into one run at the window's end, with the newest arguments. A call
 * after a quiet period runs on the next timer turn. The result of `fn` is dropped.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  windowMs: number,
): (...args: A) => void {
  let lastRun: number | undefined;
  let pending: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (lastRun === undefined) {
      lastRun = Date.now();
      fn(...args);
      return;
    }
    if (pending !== undefined) clearTimeout(pending);
    const since = lastRun;
    pending = setTimeout(
      () => {
        pending = undefined;
        if (Date.now() - (lastRun ?? since) < windowMs) return;
        lastRun = Date.now();
        fn(...args);
      },
      Math.max(0, windowMs - (Date.now() - since)),
    );
  };
}

/** "3/5/2024": month, day and four-digit year in local time, without leading zeros. */
export function getDate(date: Date = new Date()): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The e-mail check of the warranty and training forms. */
export function isValidEmail(text: string): boolean {
  return isEmailAddress(text);
}

/**
 * A deep copy in which every date is ISO-8601 text (UTC, with milliseconds). An
 * invalid date becomes null, as in JSON; a value met again (shared or circular)
 * maps to the same copy instead of recursing for ever.
 */
export function serializeDates<T>(value: T): unknown {
  const copies = new Map<object, unknown>();
  const copy = (v: unknown): unknown => {
    if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v.toISOString();
    if (v === null || typeof v !== 'object') return v;
    if (copies.has(v)) return copies.get(v);
    if (Array.isArray(v)) {
      const list: unknown[] = [];
      copies.set(v, list);
      for (const element of v) list.push(copy(element));
      return list;
    }
    const record: Record<string, unknown> = {};
    copies.set(v, record);
    for (const name of Object.keys(v)) record[name] = copy((v as Record<string, unknown>)[name]);
    return record;
  };
  return copy(value);
}
