import type { NavigationState, PartialState } from '@react-navigation/native';

import { RouteNames } from '../../constants/routeNames';
import {
  drawerTreeState,
  getPathFromState,
  loginTreeState,
  parseAddress,
  routeNameOf,
  routeSegment,
  sessionCorrection,
} from './webLinking';

type State = PartialState<NavigationState>;

/** A state whose focused chain is these routes; the last one gets the params. */
function chain(names: string[], params?: object): State {
  const [name, ...rest] = names;
  return {
    index: 0,
    routes: [rest.length ? { name, state: chain(rest, params) } : { name, params }],
  } as State;
}

function collect(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) collect(v, into);
  return into;
}

describe('segments', () => {
  test.each([
    ['SyncStatus', 'sync-status'],
    ['Error Code', 'error-code'],
    ['Product Categories', 'product-categories'],
    ['DownloadedDocsPage', 'downloaded-docs-page'],
    ['NRQIvXHpPage', 'nrq-iv-x-hp-page'],
    ['NitroPressureCalculator1', 'nitro-pressure-calculator1'],
    ['GuestUser', 'guest-user'],
  ])('%s is written %s', (name, segment) => {
    expect(routeSegment(name)).toBe(segment);
    expect(routeNameOf(segment)).toBe(name);
  });

  test('every route name has a segment of its own', () => {
    const names = [...new Set(collect(RouteNames))];
    for (const name of names) expect(routeNameOf(routeSegment(name))).toBe(name);
  });
});

describe('addresses', () => {
  test.each([
    [['Home', 'Search'], undefined, '/home/search'],
    [['SyncStatus'], undefined, '/sync-status'],
    [['WarrantyOptionPage'], { showHeader: true }, '/warranty-option-page?showHeader=true'],
    [['Home', 'Tools', 'ThermistorPage'], { id: '12', n: 12, t: 'Hi & bye' }, null],
    // The drawer inside the login tree has the drawer tree's addresses.
    [['DrawerNavigation', 'Home', 'Error Code'], undefined, '/home/error-code'],
  ])('%j with %j', (names, params, expected) => {
    const path = getPathFromState(chain(names, params));
    if (expected) expect(path).toBe(expected);
    const parsed = parseAddress(path);
    expect(parsed?.names).toEqual(names.filter((n) => n !== 'DrawerNavigation'));
    // Texts, numbers and flags come back as they went.
    expect(parsed?.params).toEqual(params);
  });

  test("a stack's screen named after the stack adds no segment", () => {
    expect(getPathFromState(chain(['Home', 'Search', 'Search']))).toBe('/home/search');
    expect(getPathFromState(chain(['Home', 'Search', 'Search'], { q: 'a' }))).toBe('/home/search?q=a');
    expect(getPathFromState(chain(['Home', 'Search', 'ModelList']))).toBe('/home/search/model-list');
  });

  test('a navigator passes on no parameters of its own, and values that cannot travel are left out', () => {
    const state = chain(['Home', 'Search'], { screen: 'x', keep: [1, 'a'], fn: () => 1 });
    expect(getPathFromState(state)).toBe('/home/search?keep=%5B1%2C%22a%22%5D');
  });

  test('a malformed address opens nothing rather than failing', () => {
    expect(parseAddress('/%E0%A4%A')).toBeUndefined();
    expect(drawerTreeState('/%E0%A4%A')).toBeUndefined();
  });
});

describe('drawer tree', () => {
  test('"/" is Home', () => {
    expect(drawerTreeState('/')).toEqual({ routes: [{ name: 'Home' }] });
  });

  test('a drawer screen has Home beneath it, so Back after a reload goes to Home', () => {
    const state = drawerTreeState('/downloaded-docs-page') as unknown as {
      index: number;
      routes: { name: string; key?: string }[];
      history: { key: string }[];
    };
    expect(state.routes.map((r) => r.name)).toEqual(['Home', 'DownloadedDocsPage']);
    expect(state.index).toBe(1);
    expect(state.history).toEqual([{ type: 'route', key: state.routes[0].key }]);
  });

  test('the shown screen keeps the address it was opened from; the routes above it do not', () => {
    const path = '/find-distributor-page/in-app-browser?webPageUrl=https%3A%2F%2Foutside.example';
    type Leaf = { name: string; path?: string; params?: object; state?: { routes: Leaf[] } };
    const chain: Leaf[] = [];
    for (let route: Leaf | undefined = (drawerTreeState(path) as { routes: Leaf[] }).routes.at(-1); route;)
      route = (chain.push(route), route.state?.routes.at(-1));
    expect(chain.map((r) => r.name)).toEqual(['FindDistributorPage', 'InAppBrowser']);
    expect(chain.map((r) => r.path)).toEqual([undefined, path]);
    expect(chain.at(-1)?.params).toEqual({ webPageUrl: 'https://outside.example' });
  });
});

describe('login tree', () => {
  const names = (state: State) => {
    const out: string[] = [];
    let s: State | undefined = state;
    while (s) {
      const route: State['routes'][number] = s.routes[s.index ?? s.routes.length - 1];
      out.push(route.name);
      s = route.state as State | undefined;
    }
    return out;
  };

  test.each([
    ['/', false, ['LoginPage']],
    ['/privacy-policy-page', false, ['PrivacyPolicyPage']],
    // Nobody signed in: an app screen's address shows the login page.
    ['/sync-status', false, ['LoginPage']],
    ['/home/search', false, ['LoginPage']],
    // After a sign-in here the drawer runs in this tree.
    ['/sync-status', true, ['DrawerNavigation', 'SyncStatus']],
  ])('%s (signed in here: %p) shows %j', (path, signedInHere, expected) => {
    expect(names(loginTreeState(path, signedInHere))).toEqual(expected);
  });

  test('a login-stack page sits on the login page', () => {
    expect(loginTreeState('/guest-user', false).routes.map((r) => r.name)).toEqual([
      'LoginPage',
      'GuestUser',
    ]);
  });
});

describe('a member going Back past the sign-in', () => {
  test.each([
    [['LoginPage'], true, 'drawer-home'],
    [['GuestUser'], true, 'drawer-home'],
    // The drawer's own login page screen, reached by Back after the sign-in.
    [['LoginPage', 'LoginPage'], true, 'drawer-home'],
    [['DrawerNavigation', 'Home', 'Search'], true, undefined],
    [['LoginPage', 'DrawerNavigation', 'Home'], true, undefined],
    [['Home', 'Search'], true, undefined],
    // A guest or nobody may see the login page.
    [['LoginPage'], false, undefined],
  ])('%j, member %p → %p', (names, member, expected) => {
    expect(sessionCorrection(chain(names), member)).toBe(expected);
  });
});
