// Ends the sign-in when the content server refuses the app's token: tells the user,
// forgets the sign-in keys and brings up the login page. Many requests are refused at
// nearly the same moment (the sync runs dozens at once), so one guard makes this
// happen once: further calls do nothing until 10 s after the handling has finished.
import { forgetMemberSignIn, isFlagSet, readSignInFlags, signInKindOf } from '../../account/signInState';
import { RouteNames } from '../../constants/routeNames';
import { showAlert } from '../../platform/alert';
import { sessionExpirySlot } from '../../sync/api/sessionExpiry';
import { navigationRef } from './navigationRef';

const QUIET_PERIOD_MS = 10_000;

// Fixed English, not translated: the session may end on any screen in any language.
export const SESSION_EXPIRED_TITLE = 'Session Expired';
export const SESSION_EXPIRED_MESSAGE = 'You are being logged out due to token expiration.';

let handling = false;
// A moment instead of a 10 s timer: same effect, and no timer holds a Node process open.
let quietUntil = 0;

function guardIsSet(): boolean {
  return handling || Date.now() < quietUntil;
}

/**
 * @param isGuest whether the user is a registered guest; kept under "GuestUser"
 * @param changePassword also store "ChangePassword" = "true"
 * @param skipReset leave the navigation as it is
 */
export async function navigateToLogin(
  isGuest: boolean,
  changePassword = false,
  skipReset = false,
): Promise<void> {
  // Set before the first wait, so refusals arriving while the keys are being
  // cleared return here.
  if (guardIsSet()) return;
  handling = true;
  try {
    // The steps below do not wait for the user to close the alert.
    showAlert(SESSION_EXPIRED_TITLE, SESSION_EXPIRED_MESSAGE);
    await forgetMemberSignIn({ keepGuest: isGuest, changePassword });
    // Empty when the app started on the login page and the drawer runs inside the
    // login tree: the user stays where they are, signed out.
    const container = navigationRef.current;
    if (!skipReset && container?.isReady()) {
      container.resetRoot({ index: 0, routes: [{ name: RouteNames.Settings.LoginPage }] });
    }
  } finally {
    handling = false;
    quietUntil = Date.now() + QUIET_PERIOD_MS;
  }
}

/**
 * The app's reaction to a refused content request: ends the session of a member or
 * guest. Signed out already (pages of a synchronisation still arriving after "Log
 * Out"), there is no session to end, and no "Session Expired" over the login page.
 */
export async function endSessionAfterRefusal(): Promise<void> {
  const flags = await readSignInFlags();
  if (signInKindOf(flags) === 'nobody') return;
  // A registered guest stays one, whatever the other flag says.
  await navigateToLogin(isFlagSet(flags.guestUser), false, false);
}

/** Puts the reaction in the content client's slot; start-up calls this once. */
export function installSessionExpiry(): void {
  sessionExpirySlot.install(endSessionAfterRefusal);
}
