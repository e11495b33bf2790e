/*
 * Drives the tool model list and the compatible systems screen through the real products stack and
 * a seeded test database, checking rendered rows and the route on top. Each test starts from the
 * fixtures written before it, opens a route, then presses or types inside `act` and calls `settle`
 * so that reads and navigation finish before the assertions. The list tests reach the cards by
 * tapping a stored model; the card tests pass their models as route parameters instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { category, model, storeBrands, tag } from '../../catalogue/testing/fixtures';
import type { AppDatabase } from '../../database/appSchema';
import { row } from '../../database/queries/testing';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import { openInStack as open, settle, topRoute } from '../testing/screens';

/**
 * Filled by the capture mock below and shared by the whole file, so a test that counts captures
 * must empty it first.
 */
const captured: unknown[] = [];
jest.mock('../../platform/share/viewCapture', () => ({
  captureViewAsBase64: async (view: unknown) => {
    captured.push(view);
    return 'AAAA';
  },
}));

// The rest of the sync module stays real; only the full sync becomes a no-op, so it cannot add
// rows to those seeded below.
jest.mock('../../sync', () => ({
  ...jest.requireActual('../../sync'),
  newSyncAll: jest.fn(async () => undefined),
}));

let db: AppDatabase;
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  storeBrands(undefined);
  testPlatform.keyValue.preload({ GuestUser: 'true' });
  db = await useTestDatabase();
  await db.upsert('Categories', [category('ms', 'Mini-Split')]);
  await db.upsert('Tags', [tag('f2', 'FAM2')]);
  // KRX10, KRX9 and KRX12 share family FAM and are stored out of number order. Only KRX12 has
  // compatible models: KWS09 directly, and F1 through tag f2, whose title FAM2 is F1's family.
  await db.upsert('ProductModels', [
    model('KRX10', { ParentId: 'ms', ProductFamily: 'FAM', Brand: 'Ovisto', ProductDescriptionPim: 'Ten' }),
    model('KRX9', { ParentId: 'ms', ProductFamily: 'FAM', Brand: 'Ovisto' }),
    model('KRX12', {
      ParentId: 'ms',
      ProductFamily: 'FAM',
      Brand: 'Corvane',
      SystemCompatibilityModel: [row('SystemCompatibility', 'KWS09', { Title: 'KWS09', UnitType: 'Indoor' })],
      SystemCompatibilityProductFamily: [{ Id: 'f2' }],
    }),
    model('F1', { ParentId: 'ms', ProductFamily: 'FAM2', UnitType: '2' }),
    model('KWS09', { ParentId: 'ms', ProductFamily: 'FAM3', Brand: 'Corvane' }),
  ]);
});

const compatibility = {
  catName: 'Mini-Split',
  catId: 'ms',
  ProductFamily: 'FAM',
  ProductClassPIMListId: null,
  additionalData: { pageTitle: 'System Compatibility', name: 'SYSTEMCOMPATIBILITY_TOOLS' },
};

describe('tool model list', () => {
  test('rows by number then brand; a search that finds nothing says so', async () => {
    await open('ProductModelListWithSeries', { ...compatibility, additionalData: undefined });
    const titles = screen.getAllByTestId(/^tool-model-KRX/).map((row) => row.props.testID);
    // By number value the order is KRX9, KRX10, KRX12; the brand sort then puts Corvane's KRX12
    // ahead of the two Ovisto models, which keep their number order.
    expect(titles).toEqual(['tool-model-KRX12', 'tool-model-KRX9', 'tool-model-KRX10']);
    expect(screen.getByText('Ten')).toBeTruthy();
    // Without a page title the header falls back to the product family.
    expect(screen.getByText('FAM')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('tool-model-search'), 'ZZ'));
    await settle();
    expect(screen.getByText('No product models found..')).toBeTruthy();
    expect(screen.queryByTestId('tool-models-loading')).toBeNull();
  });

  test('System Compatibility: own and family models open the cards; none shows the snackbar', async () => {
    const view = await open('ProductModelListWithSeries', compatibility);
    expect(screen.getByText('System Compatibility')).toBeTruthy();
    // KRX9 has neither its own compatible models nor family tags, so the tap navigates nowhere and
    // the list stays up for the next press.
    await act(async () => fireEvent.press(screen.getByTestId('tool-model-KRX9')));
    await settle();
    expect(screen.getByText('No compatible models to show')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tool-model-KRX12')));
    await settle();
    expect(view.navigation.getCurrentRoute()?.name).toBe('CompatibleSystems');
    expect(screen.getByText(' Compatible Systems')).toBeTruthy();
    // The anchored pattern matches the cards alone, leaving out ids with a suffix such as
    // `-header` or `-minus`.
    const cards = screen.getAllByTestId(/^compatible-group-\d+$/).map((c) => c.props.testID);
    expect(cards).toEqual(['compatible-group-0', 'compatible-group-1']);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Indoor')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('compatible-row-KWS09')));
    await settle();
    // The compatibility row was seeded with no brand; Corvane is set on the KWS09 product model,
    // so this expects the stored model's details.
    expect(topRoute(view)).toMatchObject({
      name: 'ModelInfo',
      params: { item: { Title: 'KWS09', Brand: 'Corvane' }, shouldHideButton: true },
    });
  });
});

describe('compatible systems', () => {
  test('a matchup result: "Light Commercial" over the rest of the category, rows pushed as they are', async () => {
    // Neither P1 nor P2 is in the database, so the pushed item can only come from these
    // parameters.
    const view = await open('CompatibleSystems', {
      models: [
        { Id: 'P1', Title: 'LCA072AAV', UnitType: 'Outdoor', Brand: 'Corvane' },
        { Id: 'P2', Title: 'LCX072AAV', UnitType: null, Brand: 'Corvane' },
      ],
      familyComaptibleModels: [],
      title: 'Matchup tool',
      catName: 'Light Commercial Split System',
    });
    expect(screen.getByText('Light Commercial')).toBeTruthy();
    expect(screen.getByText('Split System')).toBeTruthy();
    // LCX072AAV has a null unit type, which is shown as "Unknown".
    expect(screen.getByText('Unknown')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('compatible-row-LCX072AAV')));
    await settle();
    expect(topRoute(view)).toMatchObject({
      name: 'ModelInfo',
      params: { item: { Id: 'P2', Title: 'LCX072AAV' }, shouldHideButton: true },
    });
  });

  test('Android: a collapsed card opens again and the list is shared as a picture titled by the route', async () => {
    testPlatform.deviceInfo.setOS('android');
    // Emptied in place because the mock pushes to this same array.
    captured.length = 0;
    await open('CompatibleSystems', {
      models: [
        { Id: 'P1', Title: 'LCA072AAV', UnitType: 'Outdoor' },
        { Id: 'P2', Title: 'LCX072AAV', UnitType: 'Indoor' },
      ],
      familyComaptibleModels: [],
      title: 'Matchup tool',
      catName: 'Light Commercial Split System',
    });
    // Lists the indexes of the open cards, judged by the minus sign an open card shows; with card
    // 0 collapsed it gives [1].
    const open_ = () => [0, 1].filter((i) => screen.queryByTestId(`compatible-group-${i}-minus`) !== null);
    await act(async () => fireEvent.press(screen.getByTestId('compatible-group-0-header')));
    expect(open_()).toEqual([1]);
    await act(async () => fireEvent.press(screen.getByTestId('header-share')));
    await settle();
    // `settle` only runs empty async acts and does not wait for timers, so a real 20 ms pause lets
    // timed work finish before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    await settle();
    // Card 0 was collapsed before sharing, so finding both open shows that the share expanded it.
    expect(open_()).toEqual([0, 1]);
    expect(captured).toHaveLength(1);
    expect(testPlatform.share.shares).toEqual([
      expect.objectContaining({ subject: 'Corvane Servora - System Compatibility: Matchup tool' }),
    ]);
  });
});
