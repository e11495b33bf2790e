// Page addresses of the web build. Every screen's address is the chain of route names
// from the outermost navigator to the screen, each written in lower case with
// hyphens ("Sync Products" lives at /sync-status, the Error Code tab at
// /home/error-code), and the screen's parameters in the query. Browser Back and
// Forward then move through the app's own history, and a reload opens the screen
// the address names. Device builds keep their own link handling.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { LoginStackRoutes } from '../../account/loginRoutes';
import { RouteNames } from '../../constants/routeNames';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

/** A route name as an address segment: "SyncStatus" → "sync-status", "Error Code" → "error-code". */
export function routeSegment(name: string): string {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
  return words.length > 0 ? words.join('-').toLowerCase() : encodeURIComponent(name);
}

function collectNames(value: unknown, into: string[]): string[] {
  if (typeof value === 'string') into.push(value);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) collectNames(v, into);
  return into;
}

/** Every route name the app registers, by its segment. */
const routeBySegment: ReadonlyMap<string, string> = (() => {
  const map = new Map<string, string>();
  for (const name of collectNames([RouteNames, LoginStackRoutes], [])) {
    const segment = routeSegment(name);
    if (!map.has(segment)) map.set(segment, name);
  }
  return map;
})();

export function routeNameOf(segment: string): string | undefined {
  const known = routeBySegment.get(segment.toLowerCase());
  if (known) return known;
  try {
    // A route the table does not name is written as its name, escaped.
    const name = decodeURIComponent(segment);
    return name === '' ? undefined : name;
  } catch {
    return undefined;
  }
}

// Parameters travel as text. A value that is not plain text (a number, a flag, a
// record) is written as JSON, and so is a text that would read back as something
// else, so every value comes back as it was.
function encodeParam(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (typeof value === 'string') {
    try {
      JSON.parse(value);
      return JSON.stringify(value);
    } catch {
      return value;
    }
  }
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

function decodeParam(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The route names that lead to the shown screen. The login stack's "DrawerNavigation"
 * holds the same drawer as the drawer tree, so it adds no segment: a screen has one
 * address whichever tree shows it.
 */
function focusedChain(state: AnyState | undefined): { name: string; params?: Params }[] {
  const chain: { name: string; params?: Params }[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push({ name: route.name, params: route.params as Params | undefined });
    current = route.state as AnyState | undefined;
  }
  return chain;
}

export function getPathFromState(state: AnyState): string {
  const chain = focusedChain(state).filter((r) => r.name !== LoginStackRoutes.DrawerNavigation);
  // A stack's screen named after the stack itself (the Search tab's Search screen)
  // adds no segment: /home/search opens that stack on that screen.
  const last = chain.at(-1);
  if (chain.length > 1 && chain.at(-2)?.name === last?.name) chain.splice(-2, 1);
  const path = `/${chain.map((r) => routeSegment(r.name)).join('/')}`;
  const params = chain.at(-1)?.params;
  const query = new URLSearchParams();
  // A navigator's own parameters (the child screen it was told to show) are not the screen's.
  for (const [key, value] of Object.entries(params ?? {})) {
    if (chain.length > 1 && (key === 'screen' || key === 'params' || key === 'initial')) continue;
    const text = encodeParam(value);
    if (text !== undefined) query.set(key, text);
  }
  const search = query.toString();
  return search ? `${path}?${search}` : path;
}

export interface ParsedAddress {
  /** Route names from the outermost navigator inwards. */
  names: string[];
  params: Params | undefined;
}

export function parseAddress(path: string): ParsedAddress | undefined {
  const [pathname, search = ''] = path.split('?', 2);
  const names: string[] = [];
  for (const segment of pathname.split('/').filter(Boolean)) {
    const name = routeNameOf(segment);
    if (name === undefined) return undefined;
    names.push(name);
  }
  const query = new URLSearchParams(search.split('#')[0]);
  let params: Params | undefined;
  for (const [key, value] of query) (params ??= {})[key] = decodeParam(value);
  return { names, params };
}

// The shown screen's route keeps the address it was opened from as its `path`, as the
// navigation library's own links do: a screen can tell that its parameters came from
// an address, not from another screen.
function nest(
  names: readonly string[],
  params: Params | undefined,
  path?: string,
): PartialState<NavigationState> {
  const [name, ...rest] = names;
  return {
    routes: [
      rest.length > 0
        ? { name, state: nest(rest, params, path) }
        : { name, ...(params ? { params } : null), ...(path === undefined ? null : { path }) },
    ],
  };
}

const DRAWER_HOME_KEY = `${RouteNames.Home}-address`;

/**
 * The drawer's state for a chain that starts with one of its screens. A screen other
 * than Home gets Home beneath it in the drawer's history, so Back from a reloaded
 * screen goes to Home as it does from a screen opened there.
 */
export function drawerState(
  names: readonly string[],
  params: Params | undefined,
  path?: string,
): PartialState<NavigationState> {
  if (names.length === 0) return { routes: [{ name: RouteNames.Home }] };
  const inner = nest(names, params, path);
  if (names[0] === RouteNames.Home) return inner;
  return {
    index: 1,
    routes: [{ name: RouteNames.Home, key: DRAWER_HOME_KEY }, ...inner.routes],
    history: [{ type: 'route', key: DRAWER_HOME_KEY }],
  } as unknown as PartialState<NavigationState>;
}

const loginRoutes: ReadonlySet<string> = new Set([
  RouteNames.Settings.LoginPage,
  RouteNames.Settings.PrivacyPolicyPage,
  RouteNames.Settings.TermsOfUsePage,
  RouteNames.Settings.RegistrationPage,
  RouteNames.Settings.GuestUserPage,
  LoginStackRoutes.LogoutView,
]);

export function isLoginRoute(name: string | undefined): boolean {
  return name !== undefined && loginRoutes.has(name);
}

/** The drawer tree's state for an address; "/" is Home. */
export function drawerTreeState(path: string): PartialState<NavigationState> | undefined {
  const parsed = parseAddress(path);
  if (!parsed) return undefined;
  return drawerState(parsed.names, parsed.params, path);
}

/**
 * The login tree's state for an address. Its own pages open as they are; an app
 * screen opens only while a user has signed in within this tree (the drawer then
 * runs inside it). Before that, every other address shows the login page.
 */
export function loginTreeState(path: string, signedInHere: boolean): PartialState<NavigationState> {
  const parsed = parseAddress(path);
  const loginPage = { routes: [{ name: RouteNames.Settings.LoginPage }] };
  if (!parsed || parsed.names.length === 0) return loginPage;
  if (parsed.names[0] === RouteNames.Settings.LoginPage) return loginPage;
  // A page of the login stack sits on the login page, where its Back leads.
  if (isLoginRoute(parsed.names[0]))
    return { index: 1, routes: [loginPage.routes[0], ...nest(parsed.names, parsed.params, path).routes] };
  if (!signedInHere) return loginPage;
  return {
    routes: [
      { name: LoginStackRoutes.DrawerNavigation, state: drawerState(parsed.names, parsed.params, path) },
    ],
  } as PartialState<NavigationState>;
}

export type SessionCorrection = 'drawer-home' | undefined;

/**
 * What the shown screen must give way to for this user. A signed-in member never
 * sees the login stack again through Back or Forward: the app shows Home instead.
 * A guest may (the login page offers the sign-in), and so may nobody.
 */
export function sessionCorrection(state: AnyState | undefined, member: boolean): SessionCorrection {
  if (!member) return undefined;
  const chain = focusedChain(state).map((r) => r.name);
  const drawerAt = chain.lastIndexOf(LoginStackRoutes.DrawerNavigation);
  const shown = chain.slice(drawerAt + 1);
  return shown.some(isLoginRoute) ? 'drawer-home' : undefined;
}
