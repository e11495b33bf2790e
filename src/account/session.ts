// Sign-in and sign-out. The session is a handful of key-value entries ("LoggedIn",
// "GuestUser", "ChangePassword", "SSOEmailId", "ProfileDetails") and the bearer token
// in secure storage; there is no session object in memory.
//
// A sign-in asks the account service and the token service before it writes any of
// the session: readers count on "ProfileDetails" and a token whenever "LoggedIn" is
// "true", and a guest whose sign-in fails half-way must stay the guest it was.
import { StringConstants } from '../constants/stringConstants';
import { RouteNames } from '../constants/routeNames';
import { UserAccountAlertInnerClassMessage, UserStatusTypeId } from '../constants/accounts';
import { setAsyncStoreData } from '../database/keyValue';
import { translate } from '../i18n';
import { showAlert, type AlertButton } from '../platform/alert';
import { authorize, endSession } from '../platform/identity';
import { uuidv4 } from '../platform/uuid';
import { getAuthToken, logFailure } from '../sync/api';
import { emitLoggedIn } from '../app/appEvents';
import { readIdToken, type SignInClaims } from './idToken';
import { getProfileDetails, postSignInRecord, type UserProfile } from './profileApi';
import { providerSettings, SIGN_IN_PARAMS, SIGN_IN_SCOPES } from './provider';
import {
  forgetMemberSignIn,
  isSignInKeptAcrossStarts,
  readGuestProfile,
  storeMemberSignIn,
} from './signInState';
import { whileSignOutPageOpen } from './signOutWait';

const Keys = StringConstants.AsyncStorage;
const SSO = StringConstants.SSO;

/** The account record the profile service answers with. */
export type AccountProfile = UserProfile;

export interface AuthorizeOutcome {
  /** `StringConstants.SSO`: "sucess", "error" or "callback_error". */
  status: string;
  /** "" on success; why the account may not sign in on "error"; absent on "callback_error". */
  message?: string;
  /** The account record, when the account exists but may not sign in. */
  response?: AccountProfile;
}

/** What the sign-out needs of the calling screen's navigation object. */
export interface ResettableNavigation {
  reset(state: { index: number; routes: { name: string }[] }): void;
}

/** Shown for a refused account whose record says nothing itself. */
export const REFUSED_WITHOUT_RESULT = 'Some error occured, please try again after some time';

const APPROVED = '3';

/** The user closed the web login: nothing went wrong. */
class SignInCancelled extends Error {}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The provider's web login; answers the claims of an ID token that passes its checks. */
async function webLogin(): Promise<SignInClaims> {
  const provider = providerSettings();
  // A fresh random value per sign-in; the ID token must carry it back.
  const nonce = uuidv4();
  const result = await authorize({
    issuer: provider.issuer,
    clientId: provider.clientId,
    scopes: [...SIGN_IN_SCOPES],
    extraParams: { ...SIGN_IN_PARAMS, nonce },
  });
  if (result.type === 'cancel') throw new SignInCancelled('the web login was cancelled');
  if (result.type === 'error') throw new Error(`the web login failed: ${result.error}`);
  return readIdToken(result.idToken, provider, nonce);
}

let toldNotKept = false;

/** Once in the app's life: this sign-in ends with the app, the browser could not keep it. */
async function tellIfSignInNotKept(): Promise<void> {
  if (toldNotKept || (await isSignInKeptAcrossStarts())) return;
  toldNotKept = true;
  showAlert(translate('SIGN_IN_NOT_KEPT_TITLE'), translate('SIGN_IN_NOT_KEPT_MESSAGE'));
}

/**
 * Runs the web login and, for an approved account, stores the session. Never fails:
 * a refused account answers "error" with its record, a missing one "error" alone, and
 * every other failure "callback_error", with nothing but "ChangePassword" changed.
 */
export async function Authorize(_navigation?: unknown): Promise<AuthorizeOutcome> {
  try {
    const { email, guid } = await webLogin();
    // Any completed web login ends the wait for a password change.
    await setAsyncStoreData(Keys.ChangePassword, 'false');
    const profile = await getProfileDetails(email);
    if (profile === null) return { status: SSO.ErrorResponse, message: SSO.ErrorMessage };
    if (String(profile.userStatusTypeId) !== APPROVED) {
      const result = typeof profile.Result === 'string' ? profile.Result : '';
      return {
        status: SSO.ErrorResponse,
        message: result !== '' ? result : REFUSED_WITHOUT_RESULT,
        response: profile,
      };
    }
    await postSignInRecord({ Email: email, CorvaneGuid: guid });
    await getAuthToken(email);
    await storeMemberSignIn(email, profile);
    await tellIfSignInNotKept();
    return { status: SSO.SuccessResponse, message: '' };
  } catch (error) {
    if (!(error instanceof SignInCancelled)) logFailure('Sign-in failed:', describe(error));
    return { status: SSO.CallbackErrorResponse };
  }
}

/**
 * A guest who stays a guest after a sign-out gets a token of its own again, so that
 * its next content request is not refused as expired.
 */
async function renewGuestToken(): Promise<void> {
  const email = (await readGuestProfile())?.Email;
  if (typeof email !== 'string' || email === '') return;
  try {
    await getAuthToken(email);
  } catch {
    // Already logged by the token request; the guest goes on without content updates.
  }
}

/**
 * Ends the provider's session: "cleared", "cancel" when the user closed the
 * provider's page, "failed" when the provider could not be reached or answered with
 * an error.
 */
async function clearProviderSession(): Promise<'cleared' | 'cancel' | 'failed'> {
  const provider = providerSettings();
  try {
    const result = await whileSignOutPageOpen(() =>
      endSession({ issuer: provider.issuer, clientId: provider.clientId }),
    );
    if (result.type === 'error') logFailure('Sign-out failed:', result.error);
    return result.type === 'success' ? 'cleared' : result.type === 'cancel' ? 'cancel' : 'failed';
  } catch (error) {
    logFailure('Sign-out failed:', describe(error));
    return 'failed';
  }
}

/**
 * Signs out: forgets the sign-in, keeps the user a guest when asked, asks for a
 * password change when asked, and unless `stayOnPage` shows the login page. Only the
 * user's own cancel of the provider's page keeps the session; when the provider's
 * session could not be ended (offline, provider down) the app's session is cleared
 * all the same and the user is told. Answers whether the user was signed out; never
 * fails.
 */
export async function PerformLogout(
  navigation: ResettableNavigation | undefined,
  isGuest: boolean,
  changePassword = false,
  stayOnPage = false,
): Promise<boolean> {
  const provider = await clearProviderSession();
  if (provider === 'cancel') return false;
  await forgetMemberSignIn({ keepGuest: isGuest, changePassword });
  if (isGuest) await renewGuestToken();
  if (!stayOnPage) {
    try {
      navigation?.reset({ index: 0, routes: [{ name: RouteNames.Settings.LoginPage }] });
    } catch (error) {
      logFailure('The login page could not be shown:', describe(error));
    }
  }
  if (provider === 'failed') {
    showAlert(translate('LOGOUT_PROVIDER_ALERTTITLE'), translate('LOGOUT_PROVIDER_ALERTMESSAGE'));
  }
  return true;
}

/**
 * The status of a refused account: its id text ("" when the record has none), or
 * undefined when the result is no refusal.
 */
export function refusedAccountStatus(outcome: AuthorizeOutcome): string | undefined {
  if (outcome.status !== SSO.ErrorResponse || !outcome.response) return undefined;
  const id = outcome.response.userStatusTypeId;
  return id === undefined || id === null ? '' : String(id);
}

/** "Account Pending" and the like; a status without a name gives plain "Account". */
export function accountAlertTitle(statusId: string): string {
  const name = UserStatusTypeId[statusId];
  return name ? `Account ${name}` : 'Account';
}

/**
 * The account alert: the table's text for a known status, else the result's message.
 * Stays until a button is pressed.
 */
export function showAccountAlert(
  statusId: string,
  messages: Readonly<Record<string, string>>,
  fallbackMessage: string | undefined,
  buttons: AlertButton[],
): void {
  const message = messages[statusId] ?? (fallbackMessage || REFUSED_WITHOUT_RESULT);
  showAlert(accountAlertTitle(statusId), message, buttons, { cancelable: false });
}

/** The account alert inside the app, with one OK button. */
export function showAccountStatusAlert(statusId: string, onOk: () => void, message?: string): void {
  showAccountAlert(statusId, UserAccountAlertInnerClassMessage, message, [
    { text: translate('OK'), style: 'cancel', onPress: onOk },
  ]);
}

/** How a screen runs the sign-in on demand. */
export interface OnDemandVariant {
  /** The screen's busy overlay, shown while the sign-in runs. */
  setBusy?: (busy: boolean) => void;
  /** Tell the app with "logged_in" (the default) that a sign-in happened. */
  announce?: boolean;
  /** After a successful sign-in, once the session is stored. */
  onSuccess?: () => void;
  /** Texts of the account alert by status id; the in-app texts by default. */
  refusalMessages?: Readonly<Record<string, string>>;
  /** The text of the alert's one button ("OK" by default). */
  refusalButtonText?: string;
  /** Buttons instead of the one that signs out and keeps the guest. */
  refusalButtons?: (refused: AccountProfile) => AlertButton[];
  /** Where the message of an "error" without a record goes; nowhere by default. */
  showMessage?: (message: string) => void;
}

/**
 * The sign-in that screens start when a feature needs an account. A refused account
 * is told why; its button signs out of the provider and keeps the user a guest on
 * the same screen. A cancelled or failed web login ends silently.
 */
export async function AuthorizeOnDemand(
  navigation?: ResettableNavigation,
  variant: OnDemandVariant = {},
): Promise<AuthorizeOutcome> {
  const setBusy = variant.setBusy ?? (() => undefined);
  setBusy(true);
  const outcome = await Authorize(navigation);
  if (outcome.status === SSO.SuccessResponse) {
    setBusy(false);
    if (variant.announce ?? true) emitLoggedIn();
    variant.onSuccess?.();
    return outcome;
  }
  const refused = refusedAccountStatus(outcome);
  if (refused !== undefined && outcome.response) {
    // The overlay stays until the user has read why.
    const buttons = variant.refusalButtons?.(outcome.response) ?? [
      {
        text: variant.refusalButtonText ?? translate('OK'),
        style: 'cancel',
        onPress: () => {
          setBusy(false);
          void PerformLogout(navigation, true, false, true);
        },
      },
    ];
    showAccountAlert(
      refused,
      variant.refusalMessages ?? UserAccountAlertInnerClassMessage,
      outcome.message,
      buttons,
    );
    return outcome;
  }
  setBusy(false);
  if (outcome.status !== SSO.CallbackErrorResponse) variant.showMessage?.(outcome.message ?? '');
  return outcome;
}
