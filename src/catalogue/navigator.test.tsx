/*
 * Renders the Products stack alone, and then inside the tab bar, and checks it through the
 * navigation state and the screens that appear. Each test gets a reset platform and a test
 * database first, since the home screen reads from it. Navigation goes through the root
 * `navigation` object, so a request has to find its own way to the stack or the tabs.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../app/testing/render';
import TabNavigation from '../app/tabs/TabNavigation';
import { useTestDatabase } from '../database/testing';
import { resetTestPlatform } from '../platform/testing';
import { SEARCH_STACK_ROUTES, SearchStackNavigator } from './navigator';

// Only `newSyncAll` is replaced; the spread keeps the module's other exports real, so a sync
// started while rendering resolves at once with nothing.
jest.mock('../sync', () => ({
  ...jest.requireActual('../sync'),
  newSyncAll: jest.fn(async () => undefined),
}));

beforeEach(async () => {
  resetTestPlatform(testPlatform);
  // The products home reads its cards and categories.
  await useTestDatabase();
});

function stackRoutes(state: unknown): string[] {
  const tabs = state as { routes: { name: string; state?: { routes: { name: string }[] } }[] };
  // The tab and the stack's first screen share the name 'Search'. A tab without nested state yet
  // gives an empty list.
  return tabs.routes.find((r) => r.name === 'Search')?.state?.routes.map((r) => r.name) ?? [];
}

test('the stack registers its 28 routes in order and starts at the products home', async () => {
  const { navigation } = await renderWithProviders(<SearchStackNavigator />);
  await act(async () => undefined);
  const state = navigation.getRootState()!;
  expect(state.routeNames).toEqual([...SEARCH_STACK_ROUTES]);
  expect(state.routeNames).toHaveLength(28);
  expect(state.routes.map((r) => r.name)).toEqual(['Search']);
});

test.each([
  ['PDFViewer', 'offline-pdf-viewer'],
  ['PdfNewView', 'online-pdf-viewer'],
])('"%s" opens the viewer %s with the document passed', async (alias, viewer) => {
  const { navigation } = await renderWithProviders(<SearchStackNavigator />);
  const doc = { Id: 'd1', Title: 'Service Manual', Extension: '.pdf', Url: 'https://h/d/m.pdf' };
  await act(async () => navigation.navigate(alias, { doc, modelId: 'AB1' }));
  expect(await screen.findByTestId(viewer)).toBeTruthy();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Service Manual');
  expect(screen.getByTestId('header-subtitle')).toHaveTextContent('AB1');
});

test('"Bookmarks" switches to the Bookmarks tab and the Products stack keeps its history', async () => {
  const { navigation } = await renderWithProviders(<TabNavigation />);
  await act(async () => navigation.navigate('Product Categories'));
  await act(async () => navigation.navigate('Bookmarks'));
  // Read after the switch: the focused tab has changed, yet the Products stack still holds both of
  // its entries.
  const state = navigation.getRootState()!;
  expect(state.routes[state.index].name).toBe('Bookmarks');
  expect(stackRoutes(state)).toEqual(['Search', 'Product Categories']);
});
