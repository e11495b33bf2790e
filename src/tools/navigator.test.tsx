/*
 * Mounts the real Tools stack with the app's providers and checks where presses and `navigate`
 * calls lead. Most tests open the home through `showTools`, act, let the card transitions finish
 * with `settle`, then read the route or the stack from the navigation object. Timers are faked, so
 * a step that skips `settle` may read the state in the middle of a transition. The platform,
 * database and language are set up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../app/testing/render';
import { category, model } from '../catalogue/testing/fixtures';
import { RouteNames } from '../constants/routeNames';
import { i18n } from '../i18n';
import { useTestDatabase } from '../database/testing';
import { resetTestPlatform } from '../platform/testing';
import { ToolsStackNavigator, toolsRoutes } from './navigator';

// The stack's card transitions run on timers: each step lets them finish.
const settle = () => act(() => jest.runAllTimersAsync());

// Fake timers go in before anything is rendered, so that the transitions are scheduled on them.
// The language is set each time because one test switches to Spanish.
beforeEach(async () => {
  jest.useFakeTimers();
  resetTestPlatform(testPlatform);
  await useTestDatabase();
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => jest.useRealTimers());
afterAll(() => act(() => i18n.changeLanguage('en')));

/**
 * Returns the navigation object once the home is on screen, so a failure to mount shows up here
 * and not in a later route check.
 */
async function showTools() {
  const rendered = await renderWithProviders(<ToolsStackNavigator />);
  await settle();
  expect(screen.getByTestId('tools-home')).toBeTruthy();
  return rendered.navigation;
}

/**
 * Drops the route's generated key, which would differ between runs, and keeps the two fields worth
 * comparing.
 */
const current = (navigation: Awaited<ReturnType<typeof showTools>>) => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

// The comparison is sensitive to order, so adding, removing or moving a route means updating this
// list too.
test('the stack registers the 32 routes in order, the warranty stack with its header flag', () => {
  expect(toolsRoutes.map((r) => r.name)).toEqual([
    'ToolsHomePage',
    'UnitConverterPage',
    'VisionCallPage',
    'ConversionPage',
    'ThermistorPage',
    'NitroPressureCalculator',
    'NitroPressureCalculator1',
    'DetailSettingPage',
    'PressureTransducerPage',
    'AdditionalDocumentListingPage',
    'OfflinePDFViewer',
    'OnlinePDFViewer',
    'AndroidOfflineViewer',
    'FiledSettingsRoute',
    'RefrigerantStack',
    'Product Categories',
    'ModelList',
    'ProductModelListWithSeries',
    'ModelInfo',
    'CompatibleSystems',
    'LightCommercial',
    'Unitary',
    'TechnicalSpecs',
    'BrowseAllErrorCodes',
    'ErrorCodeDetails',
    'ChatBotHome',
    'AccessoriesModelList',
    'WarrantyOptionPage',
    'VideoControlsPlayer',
    'WarrantyPage',
    'WarrantyResultPage',
    'InfoPage',
  ]);
  // Filtering before comparing also proves that no other route carries initial params.
  expect(toolsRoutes.filter((r) => r.initialParams)).toEqual([
    expect.objectContaining({ name: 'WarrantyOptionPage', initialParams: { showHeader: true } }),
  ]);
});

// Rows 8 and 1 open the same route and differ just in their params, so checking the name alone
// would not tell them apart.
test.each([
  ['tools-row-8', 'Product Categories', { pageTitle: 'Matchup Tool', name: 'MATCHUPTOOL_TOOLS' }],
  ['tools-row-1', 'Product Categories', { pageTitle: 'Field Settings', name: 'FIELDSETTINGS_TOOLS' }],
  ['tools-row-5', 'NitroPressureCalculator1', undefined],
  ['tools-row-3', 'ThermistorPage', undefined],
  ['tools-row-9', 'UnitConverterPage', undefined],
])('the row %s opens %p with %p', async (row, route, params) => {
  const navigation = await showTools();
  await fireEvent.press(screen.getByTestId(row));
  await settle();
  expect(current(navigation)).toEqual({ name: route, params });
});

// The home stays mounted under the pushed converter, so logging on mount would give one entry; the
// second one comes from regaining focus on the way back.
test('"Tools" is logged on every focus of the home', async () => {
  const navigation = await showTools();
  await fireEvent.press(screen.getByTestId('tools-row-9'));
  await settle();
  await act(async () => navigation.goBack());
  await settle();
  expect(testPlatform.analytics.screenNames.filter((n) => n === 'Tools')).toHaveLength(2);
});

test('in Spanish the rows are translated while routes and page titles stay the same', async () => {
  await act(() => i18n.changeLanguage('es'));
  const navigation = await showTools();
  expect(screen.getByText(i18n.t('MATCHUPTOOL_TOOLS'))).toBeTruthy();
  // Guards the check above: if the Spanish text were missing and fell back to English, finding it
  // on screen would prove nothing.
  expect(i18n.t('MATCHUPTOOL_TOOLS')).not.toBe('Matchup Tool');
  await fireEvent.press(screen.getByTestId('tools-row-8'));
  await settle();
  expect(current(navigation)).toEqual({
    name: 'Product Categories',
    params: { pageTitle: 'Matchup Tool', name: 'MATCHUPTOOL_TOOLS' },
  });
});

// Row 7 first puts a screen above the home, so the route is requested from inside the tab and must
// land as the third entry of the same stack.
test.each([
  RouteNames.FiledSettingsStack,
  RouteNames.VideoControlsPlayer,
  RouteNames.Warranty.Lookup.MainPage,
])('%p opened from a screen of the tab opens inside the tab', async (route) => {
  const navigation = await showTools();
  await fireEvent.press(screen.getByTestId('tools-row-7'));
  await settle();
  await act(async () => navigation.navigate(route as never));
  await settle();
  // A stack route shows its own first screen; the tab's stack holds the route itself.
  expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual([
    'ToolsHomePage',
    'Product Categories',
    route,
  ]);
});

test('a model opened from a tool shows the model page inside the tab', async () => {
  const db = await useTestDatabase();
  testPlatform.keyValue.preload({ GuestUser: 'true' });
  await db.upsert('Categories', [category('c1', 'Mini-Split')]);
  await db.upsert('ProductModels', [
    model('m1', { Title: 'KB12MN3456ET', SeriesName: 'Aster', ErrorCode: [] }),
  ]);
  // The params carry just the id and title, so "Aster" on the card has to come from the stored
  // record, which is why the rows are inserted before the page opens.
  const navigation = await showTools();
  await act(async () =>
    navigation.navigate(RouteNames.modelInfo, { item: { Id: 'm1', Title: 'KB12MN3456ET' } }),
  );
  await settle();
  expect(await screen.findByTestId('identity-card')).toHaveTextContent(/Aster/);
  expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['ToolsHomePage', 'ModelInfo']);
});
