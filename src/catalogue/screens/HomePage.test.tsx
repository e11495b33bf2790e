/*
 * Renders the home screen against a fresh test database and a fake platform, and checks when it
 * synchronises, which cards a role sees and how the search behaves. A test first puts its state
 * into the fakes (network, stored keys, operating system), then renders, because mounting already
 * starts the synchronisation, the push set-up and the loading of the cards. The helpers wrap
 * rendering and typing in extra act passes, so that the chained promises have settled before the
 * assertions. Only the synchronisation itself is mocked, which lets its starts be counted without
 * any content being fetched.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { writeBrandChoice } from '../../account/brandChoice';
import { emitLoggedIn } from '../../app/appEvents';
import { renderWithProviders } from '../../app/testing/render';
import type { AppDatabase } from '../../database/appSchema';
import { row } from '../../database/queries/testing';
import { useTestDatabase } from '../../database/testing';
import { i18n } from '../../i18n';
import { resetTestPlatform } from '../../platform/testing';
import { newSyncAll } from '../../sync';
import * as search from '../search';
import { category, model } from '../testing/fixtures';
import { SearchStackNavigator } from '../navigator';
import HomePage from './HomePage';

// Keeps the real module and replaces newSyncAll alone. Jest hoists this call above the imports, so
// the screen receives the mocked function as well.
jest.mock('../../sync', () => ({
  ...jest.requireActual('../../sync'),
  newSyncAll: jest.fn(async () => undefined),
}));

const sync = jest.mocked(newSyncAll);
/**
 * Assigned anew before each test, so the nested beforeEach blocks add their rows to the current
 * test's database.
 */
let db: AppDatabase;

// mockClear forgets the earlier calls but keeps the resolving implementation; mockReset would drop
// that too. The platform is reset before a test body changes it, so no network state or stored key
// carries over.
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  sync.mockClear();
  db = await useTestDatabase();
  await db.upsert('Categories', [
    category('c1', 'Split', { Order: 1 }),
    category('c2', 'Abacus', { Order: 2 }),
  ]);
});
// Real timers return first, so a test that used fake ones cannot stall what follows. The language
// is put back because i18n is one shared object, and a test that leaves it in Spanish would change
// the texts of the next.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The screen loads its cards and only then its categories, so one pass after rendering may not be
 * enough; the empty act calls give the second load time to reach the state.
 */
async function showHome() {
  const view = await renderWithProviders(<HomePage />, { initialRoute: 'Search' });
  await act(async () => undefined);
  await act(async () => undefined);
  return view;
}

/**
 * The change event re-runs the search for the new text; the second pass lets its answer arrive and
 * be rendered.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('home-search'), text));
  await act(async () => undefined);
}

describe('synchronisation and push', () => {
  test('online, the screen starts one synchronisation and sets up push', async () => {
    await showHome();
    expect(sync).toHaveBeenCalledTimes(1);
    expect(testPlatform.push.permissionRequests).toHaveLength(1);
    expect(testPlatform.keyValue.values.get('OneSignalInitStatus')).toBe('true');
  });

  // The network is switched off before rendering, since the first synchronisation is attempted in
  // the mount effect.
  test('offline at mount, nothing starts', async () => {
    testPlatform.network.set({ isConnected: false });
    await showHome();
    expect(sync).not.toHaveBeenCalled();
  });

  // Mounting synchronises at 0 ms. The return to the foreground at 500 ms falls inside the window,
  // so at 1500 ms the count is still 1; 600 ms more reach 2100 ms, past the end of the window, and
  // the held-back start makes it 2. Fake timers are installed before rendering so that the window
  // runs on them from its beginning.
  test('on iOS, "active" inside the 2000 ms window waits for the window to end', async () => {
    testPlatform.deviceInfo.setOS('ios');
    jest.useFakeTimers();
    await showHome();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
      testPlatform.appState.set('background');
      testPlatform.appState.set('active');
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(sync).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(sync).toHaveBeenCalledTimes(2);
  });

  // The screen does not subscribe to the app state on Android, so even 3000 ms, longer than the
  // 2000 ms window, leave only the synchronisation made on mounting.
  test('on Android a return to the foreground starts nothing', async () => {
    testPlatform.deviceInfo.setOS('android');
    jest.useFakeTimers();
    await showHome();
    await act(async () => {
      testPlatform.appState.set('background');
      testPlatform.appState.set('active');
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(sync).toHaveBeenCalledTimes(1);
  });

  test('a failing push set-up says so and records nothing', async () => {
    testPlatform.push.failWith(new Error('refused'));
    await showHome();
    expect(testPlatform.alert.last).toMatchObject({
      title: 'Error',
      message: 'Error while registering for Notifications.\nMessage: refused',
    });
    // Asks for the key's absence and not for a value, so a stored 'false' would fail the test as
    // well.
    expect(testPlatform.keyValue.values.has('OneSignalInitStatus')).toBe(false);
  });
});

describe('cards', () => {
  // d1 has an empty role list and d2 names Dealer, so the number of bookmark rows tells which role
  // the cards were loaded for: one for a guest, two for a dealer.
  beforeEach(async () => {
    await db.upsert('DocumentsData', [
      row('DocumentsData', 'd1', {
        Type: 'DocumentsData',
        DataModelNo: 'AB1',
        DataSubTitle: 'Manual',
        UserRole: [],
      }),
      row('DocumentsData', 'd2', {
        Type: 'DocumentsData',
        DataModelNo: 'AB2',
        DataSubTitle: 'Guide',
        UserRole: ['Dealer'],
      }),
    ]);
  });
  const bookmarkRows = () => screen.queryAllByTestId(/^bookmark-row-/).length;

  // The stored user is changed before the event is sent, because the listener reloads the cards at
  // once and they must be read for the new role. The documents card is absent since no recent
  // document was stored.
  test('a guest sees the empty-role items; "logged_in" refills the cards for the new role, once', async () => {
    testPlatform.keyValue.preload({ GuestUser: 'true' });
    await showHome();
    expect(bookmarkRows()).toBe(1);
    expect(screen.getAllByText('Split')).toBeTruthy();
    expect(screen.queryByTestId('card-documents')).toBeNull();

    testPlatform.keyValue.preload({
      GuestUser: 'false',
      LoggedIn: 'true',
      ProfileDetails: JSON.stringify({ Role: 'Dealer' }),
    });
    await act(async () => emitLoggedIn());
    await act(async () => undefined);
    expect(bookmarkRows()).toBe(2);

    // The subscription removed itself: a second event changes nothing.
    testPlatform.keyValue.preload({ LoggedIn: 'false', GuestUser: 'true' });
    await act(async () => emitLoggedIn());
    await act(async () => undefined);
    // The stored user is a guest again by now, so a second reload would have brought the count
    // back to one.
    expect(bookmarkRows()).toBe(2);
  });

  // The language changes before the first render. The heading 'Recent Bookmarks' is a constant
  // that does not pass through the translation, so it stays English beside the translated link.
  // Both rows have an empty role list, so the guest sees them.
  test('in Spanish the link and kinds are translated, the fixed English texts stay', async () => {
    testPlatform.keyValue.preload({ GuestUser: 'true' });
    await db.upsert('ErrorCodeData', [
      row('ErrorCodeData', 'e1', { Type: 'ErrorCodeData', DataModelNo: 'E1', UserRole: [] }),
    ]);
    await act(() => i18n.changeLanguage('es'));
    await showHome();
    const card = within(screen.getByTestId('card-bookmarks'));
    expect(card.getByText('Ver todo')).toBeTruthy();
    expect(card.getByText('Recent Bookmarks')).toBeTruthy();
    expect(card.getByText('Document')).toBeTruthy();
    expect(card.getByText('Código de error')).toBeTruthy();
  });
});

describe('search', () => {
  // The two titles share the prefix AB but differ in brand, so a text can match both while a brand
  // choice keeps just one.
  beforeEach(async () => {
    testPlatform.keyValue.preload({ GuestUser: 'true' });
    await db.upsert('ProductModels', [
      model('AB100', { Brand: 'Corvane' }),
      model('AB200', { Brand: 'Ovisto' }),
    ]);
  });

  // Uses the whole stack and not the bare screen, because pressing a row has to reach a real
  // ModelInfo route. The last entry of the root state is the page on top.
  test('typing shows grouped results; a row opens the model page', async () => {
    const view = await renderWithProviders(<SearchStackNavigator />);
    await act(async () => undefined);
    await act(async () => fireEvent(screen.getByTestId('home-search'), 'focus'));
    await type('ab');
    expect(screen.getByText(' Split ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('search-row-AB100')));
    const routes = view.navigation.getRootState()?.routes ?? [];
    expect(routes[routes.length - 1]).toMatchObject({
      name: 'ModelInfo',
      params: { item: { Id: 'AB100', Title: 'AB100', Brand: 'Corvane' } },
    });
  });

  test('nothing found says so', async () => {
    await showHome();
    await act(async () => fireEvent(screen.getByTestId('home-search'), 'focus'));
    await type('zz');
    expect(screen.getByText('No product model or category found')).toBeTruthy();
  });

  // Typing 'a' computes an answer holding AB100 and AB200, but keeps it back. Typing 'ab2' then
  // shows AB200 alone. When the first answer is released it must be ignored; if it were shown,
  // AB100 would appear.
  test('a slow earlier search never replaces a later one', async () => {
    // Taken before the spy is installed; read inside the mock, the name would lead back to the
    // mock itself.
    const real = search.searchProducts;
    let releaseSlow: () => void = () => undefined;
    jest.spyOn(search, 'searchProducts').mockImplementation(async (text, categories, brands) => {
      const answer = await real(text, categories, brands);
      if (text === 'a') await new Promise<void>((resolve) => (releaseSlow = resolve));
      return answer;
    });
    await showHome();
    await act(async () => fireEvent(screen.getByTestId('home-search'), 'focus'));
    await type('a');
    await type('ab2');
    expect(screen.getByTestId('search-row-AB200')).toBeTruthy();
    // The third argument is null because no brand choice is stored in this test.
    expect(search.searchProducts).toHaveBeenCalledWith('a', expect.anything(), null);
    await act(async () => releaseSlow());
    expect(screen.queryByTestId('search-row-AB100')).toBeNull();
    expect(screen.getByTestId('search-row-AB200')).toBeTruthy();
  });

  // Two typed texts share one read of the stored key. Saving a new choice causes the second read
  // and re-runs the search for the text still in the box, so the visible row changes from AB200 to
  // AB100 without any typing.
  test('the brand choice is read once, not per keystroke, and a saved choice applies at once', async () => {
    testPlatform.keyValue.preload({ selectedBrands: '["Ovisto","Corporate"]' });
    const reads = jest.spyOn(testPlatform.keyValue, 'getItem');
    const brandReads = () => reads.mock.calls.filter(([key]) => key === 'selectedBrands').length;
    await showHome();
    await act(async () => fireEvent(screen.getByTestId('home-search'), 'focus'));
    await type('a');
    await type('ab');
    expect(screen.queryByTestId('search-row-AB100')).toBeNull();
    expect(screen.getByTestId('search-row-AB200')).toBeTruthy();
    expect(brandReads()).toBe(1);

    await act(() => writeBrandChoice(['Corvane', 'Corporate']));
    await act(async () => undefined);
    expect(screen.getByTestId('search-row-AB100')).toBeTruthy();
    expect(screen.queryByTestId('search-row-AB200')).toBeNull();
    expect(brandReads()).toBe(2);
  });

  // LastViewed lies 5 × 60,000 ms in the past, which gives '5 minutes ago'. The box stays empty,
  // so focusing it shows the recent products and not search results.
  test('focusing with recent products lists them; the close icon brings the cards back', async () => {
    await db.upsert('RecentProductsData', [
      row('RecentProductsData', 'AB100', {
        Id: 'r1',
        ProductTitle: 'AB100',
        LastViewed: new Date(Date.now() - 5 * 60_000),
      }),
    ]);
    await showHome();
    await act(async () => fireEvent(screen.getByTestId('home-search'), 'focus'));
    expect(screen.getByText('Recent')).toBeTruthy();
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('recent-products-close')));
    expect(screen.getByTestId('home-cards')).toBeTruthy();
  });
});
