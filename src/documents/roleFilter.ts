// Who may see a document, bookmark or video: an empty role list means everybody;
// otherwise a signed-in user whose profile role is in the list. Guests see only
// the items meant for everybody.
import { readMemberProfile, readSignInFlags, signInKindOf } from '../account/signInState';
import { IsUserLoggedIn, IsUserLoggedInQuietly } from '../account/userLoggedIn';

export type SignInState = { signedIn: true; role: string | undefined } | { signedIn: false };

export const GUEST: SignInState = { signedIn: false };

/** Where an item keeps its role list: content records, or the user's stored copies. */
export type RoleListField = 'BusinessTypeNameList' | 'UserRole';

type WithRoles<F extends RoleListField> = { readonly [K in F]?: readonly string[] | null };

/** The items the user may see, in their order and unchanged. */
export function filterByUserRole<T extends WithRoles<F>, F extends RoleListField>(
  items: readonly T[],
  field: F,
  state: SignInState,
): T[] {
  return items.filter((item) => {
    const roles: readonly string[] = (item[field] as readonly string[] | null | undefined) ?? [];
    if (roles.length === 0) return true;
    return state.signedIn && state.role !== undefined && roles.includes(state.role);
  });
}

/**
 * The role of the stored profile. A signed-in user without a stored profile (or
 * one without `Role`) reads as having no role, so that only the items meant for
 * everybody pass instead of the whole list failing.
 */
async function profileRole(): Promise<string | undefined> {
  const profile = await readMemberProfile();
  const role = (profile as { Role?: unknown } | null)?.Role;
  return typeof role === 'string' ? role : undefined;
}

async function signedIn(): Promise<SignInState> {
  return { signedIn: true, role: await profileRole() };
}

/**
 * The sign-in state from the stored flags: "LoggedIn" first, then "GuestUser".
 * Null when neither is "true": the caller then sets no list at all.
 */
export async function getSignInStateFromFlags(): Promise<SignInState | null> {
  const kind = signInKindOf(await readSignInFlags());
  if (kind === 'member') return signedIn();
  return kind === 'guest' ? GUEST : null;
}

/**
 * The sign-in state through the network-aware check. Offline the user counts as a
 * guest; `quiet` is for filtering nobody asked for (the drawer's checks): no
 * alert, and offline the stored "LoggedIn" decides.
 */
export async function getSignInStateOnline(options: { quiet?: boolean } = {}): Promise<SignInState> {
  const loggedIn = options.quiet ? await IsUserLoggedInQuietly() : await IsUserLoggedIn();
  return loggedIn === true ? signedIn() : GUEST;
}
