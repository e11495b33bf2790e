// Page addresses of the web build. Every screen's address is the chain of route names
// from the outermost navigator to the screen, each written in lower case with
// hyphens ("Sync Products" lives at /sync-status, the Error Code tab at
// /home/error-code), and in the query the fields the routes' address forms write:
// ids and plain choices, never records, replies or personal data (./addressForms).
// Browser Back and Forward then move through the app's own history, and a reload
// opens the screen the address names with the stack beneath it rebuilt as a stack
// opened by hand would hold it, so in-app Back goes to the screen's parent. Device
// builds keep their own link handling.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { LoginStackRoutes } from '../../account/loginRoutes';
import { RouteNames } from '../../constants/routeNames';
import type { AddressFields, FieldValue } from './addressForm';
import { addressTable, prefetchAddressTable } from './addressTable';

// The address forms and the stacks' table load apart from the first screen
// (./addressTable); until they are in, a route reads as one without a form.
function addressFormOf(name: string) {
  return addressTable()?.forms.addressFormOf(name);
}

function fieldsOfRoute(name: string, params: unknown): Record<string, FieldValue> {
  const table = addressTable();
  if (table) return table.forms.fieldsOfRoute(name, params);
  // The first route with parameters to write asks for the table (in the login tree,
  // where nothing loads it after the first screen); its address has no fields.
  if (params && typeof params === 'object' && Object.keys(params).length > 0) prefetchAddressTable();
  return {};
}

function fieldsOfQuery(name: string, query: ReadonlyMap<string, string>): Record<string, FieldValue> {
  return addressTable()?.forms.fieldsOfQuery(name, query) ?? {};
}

function paramsOfFields(name: string, fields: AddressFields): object | undefined {
  return addressTable()?.forms.paramsOfFields(name, fields);
}

/** Fields are only found with the table in, so it is there to spell them. */
function encodeField(value: FieldValue): string {
  return addressTable()?.forms.encodeField(value) ?? String(value);
}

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

/** A route name as its address segment; a name the table does not know (a tab titled in the app's language) is written escaped, as it is. */
export function segmentOf(name: string): string {
  const segment = routeSegment(name);
  return routeBySegment.get(segment) === name ? segment : encodeURIComponent(name);
}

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

type ChainRoute = { name: string; params?: Params };

/**
 * The route names that lead to the shown screen. The login stack's "DrawerNavigation"
 * holds the same drawer as the drawer tree, so it adds no segment: a screen has one
 * address whichever tree shows it. A navigator not drawn yet shows the screen its
 * parameters name.
 */
function focusedChain(state: AnyState | undefined): ChainRoute[] {
  const chain: ChainRoute[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    const params = route.params as Params | undefined;
    chain.push({ name: route.name, params });
    current = route.state as AnyState | undefined;
    if (!current && typeof params?.screen === 'string') {
      let inner: Params | undefined = params;
      while (inner && typeof inner.screen === 'string') {
        const next: Params | undefined =
          inner.params && typeof inner.params === 'object' ? (inner.params as Params) : undefined;
        chain.push({ name: inner.screen, params: next });
        inner = next;
      }
    }
  }
  return chain;
}

/**
 * The address of a state: the chain of route names as segments, and in the query the
 * fields that the address forms of the chain's routes write (ids and plain choices).
 */
export function getPathFromState(state: AnyState): string {
  const chain = focusedChain(state).filter((r) => r.name !== LoginStackRoutes.DrawerNavigation);
  const fields: Record<string, FieldValue> = {};
  for (const route of chain) Object.assign(fields, fieldsOfRoute(route.name, route.params));
  // A stack's screen named after the stack itself (the Search tab's Search screen)
  // adds no segment: /home/search opens that stack on that screen.
  const last = chain.at(-1);
  if (chain.length > 1 && chain.at(-2)?.name === last?.name) chain.splice(-2, 1);
  const path = `/${chain.map((r) => segmentOf(r.name)).join('/')}`;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) query.set(key, encodeField(value));
  const search = query.toString();
  return search ? `${path}?${search}` : path;
}

export interface ParsedAddress {
  /** Route names from the outermost navigator inwards. */
  names: string[];
  /** The query's values by name; each route's form takes its own fields from it. */
  query: ReadonlyMap<string, string>;
}

export function parseAddress(path: string): ParsedAddress | undefined {
  const [pathname, search = ''] = path.split('?', 2);
  const names: string[] = [];
  for (const segment of pathname.split('/').filter(Boolean)) {
    const name = routeNameOf(segment);
    if (name === undefined) return undefined;
    names.push(name);
  }
  const query = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(search.split('#')[0]))
    if (!query.has(key)) query.set(key, value);
  return { names, query };
}

/** Every field of the address that some route of the chain declares. */
function chainFields(names: readonly string[], query: ReadonlyMap<string, string>): AddressFields {
  const all: Record<string, FieldValue> = {};
  for (const name of names) Object.assign(all, fieldsOfQuery(name, query));
  return all;
}

type PartialRoute = { name: string; params?: object; state?: PartialState<NavigationState> };

function routeOf(name: string, fields: AddressFields): PartialRoute {
  const params = paramsOfFields(name, fields);
  return params ? { name, params } : { name };
}

/**
 * The screens beneath `child` in the stack shown by `navigator`, as a stack opened by
 * hand would hold them: the stack's first screen, then the parents the child's form
 * names (each only where the stack registers it).
 */
function beneath(navigator: string | undefined, child: string, all: AddressFields): PartialRoute[] {
  const stack = navigator === undefined ? undefined : addressTable()?.stacks[navigator];
  if (!stack) return [];
  const registered = new Set(stack.routes);
  const parents: PartialRoute[] = [];
  const seen = new Set([child]);
  const visit = (name: string, depth: number) => {
    for (const parent of addressFormOf(name)?.parents?.(all) ?? []) {
      if (depth > 4 || seen.has(parent.name) || !registered.has(parent.name)) continue;
      seen.add(parent.name);
      visit(parent.name, depth + 1);
      parents.push(routeOf(parent.name, parent.fields ?? {}));
    }
  };
  visit(child, 0);
  if (stack.first !== undefined && !seen.has(stack.first)) parents.unshift({ name: stack.first });
  return parents;
}

// The shown screen's route keeps the address it was opened from as its `path`, as the
// navigation library's own links do: a screen can tell that its parameters came from
// an address, not from another screen.
function nest(
  names: readonly string[],
  query: ReadonlyMap<string, string>,
  path?: string,
  all: AddressFields = chainFields(names, query),
  at = 0,
): PartialState<NavigationState> {
  const name = names[at];
  const route: PartialRoute & { path?: string } = routeOf(name, fieldsOfQuery(name, query));
  if (at + 1 < names.length) route.state = nest(names, query, path, all, at + 1);
  else if (path !== undefined) route.path = path;
  const routes = [...beneath(names[at - 1], name, all), route];
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

const DRAWER_HOME_KEY = `${RouteNames.Home}-address`;

/**
 * The drawer's state for a chain that starts with one of its screens. A screen other
 * than Home gets Home beneath it in the drawer's history, so Back from a reloaded
 * screen goes to Home as it does from a screen opened there.
 */
export function drawerState(
  names: readonly string[],
  query: ReadonlyMap<string, string> = new Map(),
  path?: string,
): PartialState<NavigationState> {
  if (names.length === 0) return { routes: [{ name: RouteNames.Home }] };
  const inner = nest(names, query, path);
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

/**
 * Whether reading an address at start needs the address table: every address but
 * "/" and a login page of its own, whose routes have no fields and no stack beneath.
 */
export function addressNeedsTable(path: string): boolean {
  const names = parseAddress(path)?.names ?? [];
  return !(names.length === 0 || (names.length === 1 && isLoginRoute(names[0])));
}

/** The drawer tree's state for an address; "/" is Home. */
export function drawerTreeState(path: string): PartialState<NavigationState> | undefined {
  const parsed = parseAddress(path);
  if (!parsed) return undefined;
  return drawerState(parsed.names, parsed.query, path);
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
    return { index: 1, routes: [loginPage.routes[0], ...nest(parsed.names, parsed.query, path).routes] };
  if (!signedInHere) return loginPage;
  return {
    routes: [
      { name: LoginStackRoutes.DrawerNavigation, state: drawerState(parsed.names, parsed.query, path) },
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
