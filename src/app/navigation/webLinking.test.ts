/*
 * Checks the web build's addresses in both directions: navigation states are written to paths, and
 * paths are read back into stacks, parameters and focused screens. Small helpers build
 * one-route-per-level states and walk the nested results, so the expectations compare plain names
 * and parameters instead of whole state objects. The address table is loaded once before the
 * tests, because both directions read their query fields and parent screens from it. Later groups
 * cover what differs by root: the drawer tree's history beneath a screen, the login tree's
 * dependence on a sign-in, and the correction for a signed-in member.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { RouteNames } from '../../constants/routeNames';
import { loadAddressTable } from './addressTable';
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

// Without the table, a route reads as one with no form: getPathFromState would write no query, and
// drawerTreeState would give neither parameters nor parent screens. Returning the promise makes
// the tests wait for the load.
beforeAll(() => loadAddressTable());

/** A state whose focused chain is these routes; the last one gets the params. */
function chain(names: string[], params?: object): State {
  // Takes one name per level and recurses on the rest, so chain(['Home', 'Search'], p) is a Home
  // route whose nested state holds Search with p. Outer routes carry no params, which means a
  // query field in the resulting address can come only from the last route.
  const [name, ...rest] = names;
  return {
    index: 0,
    routes: [rest.length ? { name, state: chain(rest, params) } : { name, params }],
  } as State;
}

function collect(value: unknown, into: string[] = []): string[] {
  // Route names sit at different depths in nested groups, such as RouteNames.Settings.SyncStatus,
  // so objects are walked down to their strings. Values that are neither strings nor objects are
  // passed over.
  if (typeof value === 'string') into.push(value);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) collect(v, into);
  return into;
}

describe('segments', () => {
  // A word break falls between a lower-case letter or digit and a capital, and before the last
  // capital of a run when a lower-case letter follows. NRQIvXHpPage first becomes "NRQIv XHp
  // Page", then "NRQ Iv X Hp Page". A digit after a letter makes no break, so Calculator1 stays
  // one word.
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
    // Lower-casing loses the capitals and the difference between a space and a joined word, so the
    // way back is a lookup among the registered names. "error-code" gives "Error Code" and not
    // "ErrorCode" because that is the name registered.
    expect(routeNameOf(segment)).toBe(name);
  });

  // The lookup keeps the first name found for a segment. If a new route name differed from another
  // only in case, spaces or hyphens, its address would open the other screen, and this test would
  // fail on it. The Set drops a name that is listed twice, which is no clash.
  test('every route name has a segment of its own', () => {
    const names = [...new Set(collect(RouteNames))];
    for (const name of names) expect(routeNameOf(routeSegment(name))).toBe(name);
  });
});

describe('addresses', () => {
  // Each row is a chain of names, the last route's params and the expected address. A null address
  // leaves the exact text unchecked; the bookmark row is tested by its round trip, where the "&"
  // in the folder's name must not split the query and false must come back as a boolean.
  test.each([
    [['Home', 'Search'], undefined, '/home/search'],
    [['SyncStatus'], undefined, '/sync-status'],
    [['WarrantyOptionPage'], { showHeader: true }, '/warranty-option-page?showHeader=true'],
    [['Home', 'Bookmarks', 'BookmarkFolderPage'], { item: 'Rooftop & co', isDefaultFolder: false }, null],
    [
      ['Home', 'Tools', 'LightCommercial'],
      { catName: 'Light Commercial' },
      '/home/tools/light-commercial?catName=Light+Commercial',
    ],
    // The drawer inside the login tree has the drawer tree's addresses.
    [['DrawerNavigation', 'Home', 'Error Code'], undefined, '/home/error-code'],
  ])('%j with %j', (names, params, expected) => {
    const path = getPathFromState(chain(names, params));
    if (expected) expect(path).toBe(expected);
    const parsed = parseAddress(path);
    // DrawerNavigation writes no segment, so it cannot come back from the address and is taken out
    // of the expected names.
    expect(parsed?.names).toEqual(names.filter((n) => n !== 'DrawerNavigation'));
    // Plain texts, numbers and flags come back as they went.
    const shown = drawerTreeState(path);
    expect(focusedParams(shown)).toEqual(params);
  });

  test("a stack's screen named after the stack adds no segment", () => {
    // When the last two names are equal, one is dropped before the path is written. Without that,
    // the Search tab's first screen would have a second address, /home/search/search.
    expect(getPathFromState(chain(['Home', 'Search', 'Search']))).toBe('/home/search');
    expect(getPathFromState(chain(['Home', 'Search', 'ModelList']))).toBe('/home/search/model-list');
  });

  test('a navigator not drawn yet is written as the screen its parameters name', () => {
    // Search has no nested state here, only the params of a navigate call. The chain is continued
    // from params.screen, and params.params becomes ModelInfo's own params, from which its form
    // writes model=M-1.
    const state = chain(['Home', 'Search'], { screen: 'ModelInfo', params: { item: bigModel } });
    expect(getPathFromState(state)).toBe('/home/search/model-info?model=M-1');
  });

  test('a tab titled in the language keeps its title in the address', () => {
    const path = getPathFromState(chain(['Home', 'Search', 'ModelInfo', 'Troubleshoot'], {}));
    // A title the table does not know is written escaped with its capitals kept, since there is no
    // lookup to restore them on the way back.
    expect(parseAddress(path)?.names).toEqual(['Home', 'Search', 'ModelInfo', 'Troubleshoot']);
    expect(parseAddress('/home/search/model-info/Solución%20de%20problemas')?.names.at(-1)).toBe(
      'Solución de problemas',
    );
  });

  test('a malformed address opens nothing rather than failing', () => {
    // The last escape is cut short, so decodeURIComponent throws. routeNameOf turns that into
    // undefined, and one unreadable segment makes the whole address undefined instead of a shorter
    // chain.
    expect(parseAddress('/%E0%A4%A')).toBeUndefined();
    expect(drawerTreeState('/%E0%A4%A')).toBeUndefined();
  });
});

/** A model record as the screens hold it: its keys, and thousands of characters of technical data. */
const bigModel = {
  Id: 'M-1',
  Title: 'ABC-123',
  Brand: 'Corvane',
  Specs: Array.from({ length: 400 }, (_, i) => ({ name: `Spec ${i}`, value: 'x'.repeat(50) })),
};

/** The parameters of the screen a state shows. */
function focusedParams(state: State | undefined): unknown {
  // A partial state may lack an index; its last route is then the shown one. The params of outer
  // routes are overwritten on the way down, so the innermost route's value is returned, even when
  // that is undefined.
  let s = state;
  let params: unknown;
  while (s) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    params = route.params;
    s = route.state as State | undefined;
  }
  return params;
}

/** The route names of each stack on the way to the shown screen. */
function stacks(state: State | undefined): string[][] {
  const out: string[][] = [];
  let s = state;
  while (s) {
    // Lists the whole stack at each level, not just the focused route, so screens rebuilt beneath
    // the shown one are visible to the expectations.
    out.push(s.routes.map((r) => r.name));
    s = s.routes[s.index ?? s.routes.length - 1].state as State | undefined;
  }
  return out;
}

describe('address forms', () => {
  // The rows are built while the file loads, before any test runs, so bigModel has to be declared
  // above this group. Records shrink to their ids (item to model=M-1, doc to doc=D-4), while plain
  // choices such as type and modelTitle are written as they are.
  test.each([
    [['Home', 'Search', 'ModelInfo'], { item: bigModel }, '/home/search/model-info?model=M-1'],
    [
      ['Home', 'Search', 'ModelInfo'],
      { item: bigModel, shouldHideButton: true },
      '/home/search/model-info?model=M-1&hideButton=true',
    ],
    [
      ['Home', 'Search', 'TechnicalSpecs'],
      { selectedModel: bigModel },
      '/home/search/technical-specs?model=M-1',
    ],
    [
      ['Home', 'Search', 'ErrorCodeDetails'],
      {
        item: { Id: 'E-9', ErrorCode: 'E9', Description: 'x'.repeat(5000) },
        errorCodesType: 'ModelSpecific',
        modelTitle: 'ABC-123',
      },
      '/home/search/error-code-details?code=E-9&type=ModelSpecific&modelTitle=ABC-123',
    ],
    [
      ['Home', 'Search', 'FiledSettingsRoute', 'FieldSettingsSelection'],
      { productModel: bigModel },
      '/home/search/filed-settings-route/field-settings-selection',
    ],
    [
      ['Home', 'Search', 'RefrigerantStack', 'SingleSplitPage'],
      { item: { ...bigModel, originPageTitle: 'RCmodelSelection' } },
      '/home/search/refrigerant-stack/single-split-page?model=M-1&origin=RCmodelSelection',
    ],
    [
      ['Home', 'Error Code', 'OnlinePDFViewer'],
      { doc: { Id: 'D-4', Title: 'Manual', Url: 'https://x/y.pdf' }, modelId: 'M-1' },
      '/home/error-code/online-pdf-viewer?doc=D-4&modelId=M-1',
    ],
    [
      ['Home', 'Search', 'CompatibleSystems'],
      {
        models: [bigModel, bigModel],
        familyComaptibleModels: [bigModel],
        title: 'ABC-123',
        catName: 'Ductless',
      },
      '/home/search/compatible-systems?title=ABC-123&catName=Ductless',
    ],
  ])('%j holds keys only: %s', (names, params, expected) => {
    const path = getPathFromState(chain(names, params));
    expect(path).toBe(expected);
    // The model's spec values alone come to 400 × 50 = 20,000 characters, so a record that slipped
    // into the query would break this bound at once.
    expect(path.length).toBeLessThan(2000);
  });

  test('replies and personal data never reach an address', () => {
    const customer = {
      FirstName: 'Dana',
      LastName: "O'Neil",
      Email: 'dana@example.com',
      Phone: '5551234567',
    };
    // Each chain carries the customer or a reply in the last route's params, and each address must
    // end without a query. CompatibleSystems writes its title in the Search row above, but not for
    // the matchup answer shown from Tools.
    const paths = [
      getPathFromState(
        chain(['Home', 'Search', 'InfoPage', 'ConfirmationPage'], { productResult: customer }),
      ),
      getPathFromState(chain(['Home', 'Search', 'WarrantyResultPage'], { ...customer, SerialNumber: 'S1' })),
      getPathFromState(
        chain(['FindDistributorPage', 'ResultPage'], { headerTitle: 'Near you', ddData: [customer] }),
      ),
      // A matchup answer is a reply of the matchup service.
      getPathFromState(
        chain(['Home', 'Tools', 'CompatibleSystems'], { models: [bigModel], title: 'Matchup tool' }),
      ),
    ];
    expect(paths).toEqual([
      '/home/search/info-page/confirmation-page',
      '/home/search/warranty-result-page',
      '/find-distributor-page/result-page',
      '/home/tools/compatible-systems',
    ]);
  });

  test('a forged directory row is read from no address', () => {
    // ddData decodes to a JSON list with one row, and headerTitle is a plain text. Neither is a
    // field that ResultPage's form reads, so both are dropped on parsing.
    const path =
      '/find-distributor-page/result-page?ddData=%5B%7B%22Name%22%3A%22Forged%22%7D%5D&headerTitle=Forged';
    const state = drawerTreeState(path);
    expect(stacks(state).at(-1)).toEqual(['FindDistributorPage', 'ResultPage']);
    // The address itself stays only as the route's `path`, which tells the screen it came from one.
    expect(JSON.stringify(state, (key, value: unknown) => (key === 'path' ? undefined : value))).not.toMatch(
      /Forged/,
    );
    // The screen waits for nothing it could read and gives way to its stack's first.
    expect(focusedParams(state)).toEqual({ '@address': {} });
  });

  test("the in-app browser's page travels as a plain text, for the screen to check", () => {
    const path =
      '/find-distributor-page/in-app-browser?navigationTitle=Sign%20in&webPageUrl=https%3A%2F%2Foutside.example%2Flogin&sandbox=none';
    expect(focusedParams(drawerTreeState(path))).toEqual({
      navigationTitle: 'Sign in',
      webPageUrl: 'https://outside.example/login',
    });
  });

  test('fields outside a form and values of the wrong kind are ignored', () => {
    // The three fields show three outcomes: model is kept, item is no field of this form, and
    // "maybe" is not a flag's value. A bad field is dropped alone and does not spoil its
    // neighbours.
    const state = drawerTreeState(
      '/home/search/model-info?model=M-1&item=%7B%22Id%22%3A1%7D&hideButton=maybe',
    );
    expect(focusedParams(state)).toEqual({ '@address': { model: 'M-1' } });
    const plain = drawerTreeState('/warranty-option-page?showHeader=1&selectedModel=x');
    // A flag is read from "true", as in the round trip above, and not from "1". With no field left
    // the route gets no params at all, so the screen sees what it would see when opened without
    // any.
    expect(focusedParams(plain)).toBeUndefined();
    const step = drawerTreeState('/home/search/info-page/customer-info-page?installTypeIndex=abc');
    expect(focusedParams(step)).toBeUndefined();
  });

  // Each inner list is one stack from the bottom up, the shown route last. For technical-specs,
  // the form names ModelInfo as parent and Search is the stack's first screen, which gives Search,
  // ModelInfo, TechnicalSpecs. A parent is added only where that stack registers it, so the same
  // screen can have different stacks under different tabs.
  test.each([
    // The model page's screens have the model page beneath them.
    [
      '/home/search/technical-specs?model=M-1',
      [['Home'], ['Search'], ['Search', 'ModelInfo', 'TechnicalSpecs']],
    ],
    [
      '/home/search/compatible-systems?title=ABC',
      [['Home'], ['Search'], ['Search', 'ModelInfo', 'CompatibleSystems']],
    ],
    [
      '/home/search/refrigerant-stack/single-split-page?model=M-1',
      [['Home'], ['Search'], ['Search', 'ModelInfo', 'RefrigerantStack'], ['SingleSplitPage']],
    ],
    // From the calculator tool's model list, the model page is not the parent.
    [
      '/home/tools/refrigerant-stack/single-split-page?model=M-1&origin=RCmodelSelection',
      [['Home'], ['Tools'], ['ToolsHomePage', 'RefrigerantStack'], ['SingleSplitPage']],
    ],
    [
      '/home/search/filed-settings-route/field-settings-resolver?model=M-1&setting=F-2&step=2',
      [
        ['Home'],
        ['Search'],
        ['Search', 'ModelInfo', 'FiledSettingsRoute'],
        ['FieldSettingsSelection', 'FieldSettingsResolver'],
      ],
    ],
    [
      '/home/search/error-code-details?code=E-9&modelTitle=ABC',
      [['Home'], ['Search'], ['Search', 'ModelInfo', 'ErrorCodeDetails']],
    ],
    // The Error Code tab has no model page: the details sit on its home.
    [
      '/home/error-code/error-code-details?code=E-9&modelTitle=ABC',
      [['Home'], ['Error Code'], ['ErrorCodeHomePage', 'ErrorCodeDetails']],
    ],
    [
      '/home/bookmarks/bookmark-folder-page?item=Mine',
      [['Home'], ['Bookmarks'], ['Bookmarks', 'BookmarkFolderPage']],
    ],
    [
      '/home/search/info-page/customer-info-page?installTypeIndex=1',
      [['Home'], ['Search'], ['Search', 'InfoPage'], ['InfoPage', 'ProductInfoPage', 'CustomerInfoPage']],
    ],
    [
      '/warranty-option-page/warranty-page',
      [
        ['Home', 'WarrantyOptionPage'],
        ['WarrantyOptionPage', 'WarrantyPage'],
      ],
    ],
  ])('%s rebuilds the stacks %j', (path, expected) => {
    expect(stacks(drawerTreeState(path))).toEqual(expected);
  });

  test('a parent takes its own fields from the address', () => {
    // The model page beneath needs its own model to draw when the user goes Back, so the parent is
    // given the id from the child's query. Index 2 keeps the child in front.
    const state = drawerTreeState('/home/search/technical-specs?model=M-1') as State;
    const search = (state.routes[0].state as State).routes[0].state as State;
    expect(search.routes[1]).toEqual({ name: 'ModelInfo', params: { '@address': { model: 'M-1' } } });
    expect(search.index).toBe(2);
  });
});

describe('drawer tree', () => {
  test('"/" is Home', () => {
    // Home is its own root here: no second route and no history entry, unlike the other drawer
    // screens.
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
    // The history entry refers to Home by key, so the route and the entry must carry the same one.
    // With a different key, Back would have no matching route to return to.
    expect(state.history).toEqual([{ type: 'route', key: state.routes[0].key }]);
  });

  test('the shown screen keeps the address it was opened from; the routes above it do not', () => {
    const path = '/find-distributor-page/in-app-browser?webPageUrl=https%3A%2F%2Foutside.example';
    type Leaf = { name: string; path?: string; params?: object; state?: { routes: Leaf[] } };
    const chain: Leaf[] = [];
    // Follows the last route of each level, collecting it before stepping inward; the loop ends at
    // the route without a nested state. The local chain array hides the helper of that name within
    // this test.
    for (let route: Leaf | undefined = (drawerTreeState(path) as { routes: Leaf[] }).routes.at(-1); route;)
      route = (chain.push(route), route.state?.routes.at(-1));
    expect(chain.map((r) => r.name)).toEqual(['FindDistributorPage', 'InAppBrowser']);
    // If outer routes kept the path as well, a navigator could be taken for the screen opened from
    // the address. The path is therefore set at the end of the chain.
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

  // The second value says whether a sign-in happened within this tree. The same /sync-status shows
  // the login page without one and the drawer's screen with one, nested under DrawerNavigation.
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
    // The login page is placed beneath so that Back from the guest form has a screen to go to.
    expect(loginTreeState('/guest-user', false).routes.map((r) => r.name)).toEqual([
      'LoginPage',
      'GuestUser',
    ]);
  });
});

describe('a member going Back past the sign-in', () => {
  // Only the names after the last DrawerNavigation count as shown. That is why a LoginPage before
  // the drawer asks for no correction, while a chain that ends on a login route sends a member to
  // the drawer's Home.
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
