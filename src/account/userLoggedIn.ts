// Whether a signed-in member is using the app, asked by features that need an
// account: aloud (with the no-internet alert offline) or quietly (the stored sign-in
// decides).
import { translate } from '../i18n';
import { showAlert } from '../platform/alert';
import { getNetworkState } from '../platform/network';
import { isMemberSignedIn } from './signInState';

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
