// The address table loads apart from the first screen: the first screen's addresses
// ("/" and the login pages) must read and write the same without it, and an address
// written before it is in asks for it.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressTable, loadAddressTable } from './addressTable';
import { addressNeedsTable, drawerTreeState, getPathFromState, loginTreeState } from './webLinking';

type State = PartialState<NavigationState>;

function chain(names: string[], params?: object): State {
  const [name, ...rest] = names;
  return {
    index: 0,
    routes: [rest.length ? { name, state: chain(rest, params) } : { name, params }],
  } as State;
}

const firstScreens: [string, () => unknown][] = [
  ['the drawer at "/"', () => drawerTreeState('/')],
  ['the login tree at "/"', () => loginTreeState('/', false)],
  [
    'the login tree at a screen before a sign-in',
    () => loginTreeState('/home/search/model-info?model=M-1', false),
  ],
  ['the address of Home', () => getPathFromState(chain(['Home']))],
  ['the address of the login page', () => getPathFromState(chain(['LoginPage']))],
];

test('the first screens read and write their addresses the same with the table and without it', async () => {
  expect(addressTable()).toBeUndefined();
  const without = firstScreens.map(([, read]) => read());
  await loadAddressTable();
  expect(firstScreens.map(([, read]) => read())).toEqual(without);
});

test.each([
  ['/', false],
  ['', false],
  ['/login-page', false],
  ['/privacy-policy-page', false],
  ['/home', true],
  ['/home/search/model-info', true],
  ['/sync-status', true],
  ['/login-page/home', true],
])('an address at %j needs the table at start: %s', (pathname, needed) => {
  expect(addressNeedsTable(pathname)).toBe(needed);
});
