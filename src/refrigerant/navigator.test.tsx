/*
 * Renders the search stack over a test database, opens a calculator through the navigation helper
 * and inspects the resulting nested navigation state. A second test compares the stack's route
 * names with the exports of the screens module.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../app/testing/render';
import { SearchStackNavigator } from '../catalogue/navigator';
import { useTestDatabase } from '../database/testing';
import { resetTestPlatform } from '../platform/testing';
import { NavigateToRefrigerantScreen } from './index';

// Everything but newSyncAll stays real; the stub resolves at once, so a call to it syncs nothing.
jest.mock('../sync', () => ({
  ...jest.requireActual('../sync'),
  newSyncAll: jest.fn(async () => undefined),
}));

beforeEach(async () => {
  resetTestPlatform(testPlatform);
  await useTestDatabase();
});

type Nested = { name: string; params?: object; state?: { routes: Nested[]; routeNames: string[] } };

test('a calculator opens inside the refrigerant stack as its first screen, with the very item', async () => {
  const { navigation } = await renderWithProviders(<SearchStackNavigator />);
  const item = { Title: 'MXR24', ProductFamily: 'MXR Multi-Zone Outdoor', ParentId: 'c1' };
  let opened = false;
  await act(async () => {
    opened = NavigateToRefrigerantScreen('Multi-Split', item, navigation);
  });
  expect(opened).toBe(true);
  await screen.findByTestId('rc-page');
  expect(screen.getByTestId('header-subtitle')).toHaveTextContent('Multi Split (KLV)');
  const root = navigation.getRootState()!.routes as Nested[];
  const stack = root[root.length - 1];
  expect(stack.name).toBe('RefrigerantStack');
  const pages = stack.state!.routes;
  // The exact list also fails if another screen lies beneath the calculator, where going back
  // would reach it.
  expect(pages.map((r) => r.name)).toEqual(['MultiPortPage']);
  // toBe compares identity, so a copy with equal fields fails.
  expect((pages[0].params as { item: unknown }).item).toBe(item);
  expect(stack.state!.routeNames).toHaveLength(21);
});

test('every screen of the stack, and the pieces the NRQ pages share, are exported from the screens under their names', async () => {
  const screens: Record<string, unknown> = await import('./screens');
  const { refrigerantRoutes } = await import('./navigator');
  const names = [
    ...refrigerantRoutes.map((route) => route.name),
    'FCUView',
    'BSView',
    'ListInnerView',
    'FirstListInnerView',
    'SecondListInnerView',
    'ThirdListInnerView',
  ];
  // Filtering to the offending names makes a failure list them; a component wrapped in memo is an
  // object and would be listed too.
  expect(names.filter((name) => typeof screens[name] !== 'function')).toEqual([]);
});
