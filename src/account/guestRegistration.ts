// Registering a guest, from the guest form and from the login page for an account
// that may not sign in yet. The guest session is stored only once the content site
// has recorded the guest (its reply carries the record's `Id`) and the token service
// has given the guest a token: a guest without either would be let into the app and
// then refused by every request.
import { StringConstants } from '../constants/stringConstants';
import { getAuthToken, logFailure } from '../sync/api';
import { canReachNetwork } from './network';
import { saveGuestUser, type SaveReply, type UserProfile } from './profileApi';
import { storeGuestSignIn } from './signInState';

/** Shown when the registration failed without a word from the site. */
export const GUEST_REGISTRATION_FAILED = 'An error occurred, please try again after some time';

export interface GuestDetails {
  Email: string;
  FirstName: string;
  LastName: string;
}

export type GuestRegistration =
  | { status: 'registered'; profile: UserProfile }
  | { status: 'refused'; message: string }
  | { status: 'failed' };

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The site's reason for refusing, when its reply gives one. */
function refusalOf(reply: SaveReply): string | undefined {
  return nonEmptyText(reply.error?.message) ?? nonEmptyText(reply.Message);
}

function hasId(reply: SaveReply): boolean {
  return (typeof reply.Id === 'string' && reply.Id !== '') || typeof reply.Id === 'number';
}

/** Records the guest at the content site and, once it has a token, stores the guest session. */
export async function registerGuest(guest: GuestDetails): Promise<GuestRegistration> {
  let reply: SaveReply | null;
  try {
    reply = await saveGuestUser({ ...guest, IsGuest: true });
  } catch (error) {
    logFailure('Guest registration failed:', error instanceof Error ? error.message : String(error));
    return { status: 'failed' };
  }
  const refusal = reply ? refusalOf(reply) : undefined;
  if (refusal !== undefined) return { status: 'refused', message: refusal };
  if (!reply || !hasId(reply)) {
    logFailure('Guest registration failed:', 'the reply holds no guest record');
    return { status: 'failed' };
  }
  try {
    await getAuthToken(guest.Email);
  } catch {
    // The token request has logged why.
    return { status: 'failed' };
  }
  await storeGuestSignIn(reply);
  return { status: 'registered', profile: reply };
}

/** What a screen that registers a guest shows. */
export interface RegisteringScreen {
  setBusy(busy: boolean): void;
  showMessage(message: string): void;
  /** The guest is registered: replace the login stack with the drawer. */
  openDrawer(): void;
}

/**
 * A registration as the screens run it: offline it only says so; otherwise the busy
 * overlay covers the screen until the site and the token service have answered.
 */
export async function registerGuestOn(screen: RegisteringScreen, guest: GuestDetails): Promise<void> {
  if (!(await canReachNetwork())) {
    screen.setBusy(false);
    screen.showMessage(StringConstants.SnackbarAlert.NoInternet);
    return;
  }
  screen.setBusy(true);
  const outcome = await registerGuest(guest);
  screen.setBusy(false);
  if (outcome.status === 'registered') screen.openDrawer();
  else screen.showMessage(outcome.status === 'refused' ? outcome.message : GUEST_REGISTRATION_FAILED);
}
