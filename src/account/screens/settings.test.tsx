/*
 * Drives the settings menu and its brand, language and category order pages through rendered
 * output, then checks what reached the key-value store, the alert fake and the database. Each test
 * sets up storage, network or rows first and opens the page afterwards, so that the page starts
 * from that state. Presses then go through test IDs, and the back key and alert buttons go through
 * the shared test platform. The platform, the i18n instance and the mocked drag grid are common to
 * the whole suite, so the hooks put platform and language back around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderWithProviders } from '../../app/testing/render';
import { openPage } from '../testing/openPage';
import { AppConfig } from '../../constants/config';
import type { AppDatabase } from '../../database/appSchema';
import { getAllCategoriesData } from '../../database/queries';
import { row } from '../../database/queries/testing';
import { useTestDatabase } from '../../database/testing';
import { i18n } from '../../i18n';
import { resetTestPlatform } from '../../platform/testing';
import { UserSettingsStackNavigator } from '../settingsNavigator';
import BrandSetting from './BrandSetting';
import CategoryPreferenceGridView from './CategoryPreferenceGridView';
import LanguageSettings from './LanguageSettings';

interface MockGridProps {
  data: { Id: string }[];
  renderItem: (info: { item: unknown; index: number }) => ReactNode;
  keyExtractor: (item: unknown) => string;
  onDragEnd: (params: { data: unknown[] }) => void;
}

// The drag grid draws its tiles in order; a test "drops" a new order through its callback.
jest.mock('react-native-sortables', () => {
  // Jest lifts this factory above the imports, so React and View have to be fetched inside it
  // rather than taken from the module scope.
  const { createElement: h, Fragment } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The callback is put on the View as a prop so that fireEvent can find it: the event name
  // "dragEnd" resolves to the onDragEnd handler. Without that prop a test would have no way to
  // hand the page a new order.
  const Grid = ({ data, renderItem, keyExtractor, onDragEnd }: MockGridProps) =>
    h(
      View,
      { testID: 'sortable-grid', onDragEnd },
      data.map((item, index) => h(Fragment, { key: keyExtractor(item) }, renderItem({ item, index }))),
    );
  return { __esModule: true, default: { Grid } };
});

/**
 * These references are taken once, when the module loads, and used after every reset. The reset
 * therefore has to empty the same objects in place; replacing them would leave the tests reading
 * stale ones.
 */
const { alert, backKey, keyValue } = globalThis.testPlatform;

beforeEach(() => {
  resetTestPlatform(testPlatform);
  // Warnings are silenced for the length of a test; restoreAllMocks in afterEach gives the real
  // console.warn back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The i18n instance outlives a test. Without this step the French test would leave later tests
  // comparing English titles with French texts. It runs inside act because components that are
  // still mounted may render again on the change.
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Both halves are needed: the start screen has to be present and the brand page gone. The query
 * variants give null for a missing element, so this can answer false where a get query would
 * throw.
 */
const left = () => screen.queryByTestId('start') !== null && screen.queryByTestId('brand-setting') === null;

describe('user-settings menu', () => {
  test('a guest sees six rows; the legal rows open the in-app browser with their key and page', async () => {
    // The flags are stored as the texts "true" and "false", not as booleans, and are in place
    // before the navigator mounts.
    keyValue.preload({ GuestUser: 'true', LoggedIn: 'false' });
    const view = await renderWithProviders(<UserSettingsStackNavigator />);
    await screen.findByTestId('user-settings');
    const rows = [
      'Profile',
      'Preferences',
      'Brand Settings',
      'Language Settings',
      'Privacy Policy',
      'Terms of Use',
    ];
    for (const value of rows) expect(screen.getByTestId(`user-settings-menu-row-${value}`)).toBeTruthy();

    const opened: unknown[] = [];
    for (const value of ['Privacy Policy', 'Terms of Use']) {
      await fireEvent.press(screen.getByTestId(`user-settings-menu-row-${value}`));
      await screen.findByTestId('in-app-browser');
      const route = view.navigation.getCurrentRoute();
      // Name and parameters are collected as a pair while the browser is in front, so one
      // comparison at the end covers both rows and their order. The expected title is a
      // translation key, not the translated text.
      opened.push([route?.name, route?.params]);
      // Going back returns to the menu, so that the next row can be found and pressed.
      await act(async () => view.navigation.goBack());
    }
    expect(opened).toEqual([
      ['InAppBrowser', { navigationTitle: 'PRIVACYPOLICY_DRAWERMENU', webPageUrl: AppConfig.privacyUrl }],
      ['InAppBrowser', { navigationTitle: 'TERMSOFUSE_DRAWERMENU', webPageUrl: AppConfig.termsOfUseUrl }],
    ]);
  });
});

describe('brand page', () => {
  const tick = (title: string) => fireEvent.press(screen.getByTestId(`brand-${title}`));
  const back = () => fireEvent.press(screen.getByTestId('header-back'));
  // Takes a new snapshot on each call and returns the raw JSON text, or undefined when no choice
  // was ever stored.
  const stored = () => keyValue.snapshot().selectedBrands;

  test('nothing stored: all four ticked, and leaving unchanged stores nothing', async () => {
    await openPage('BrandSetting', BrandSetting);
    for (const title of ['Corvane', 'Ovisto', 'Maltrey', 'Others'])
      expect(screen.getByTestId(`brand-${title}-selected`)).toBeTruthy();
    await back();
    expect(left()).toBe(true);
    expect(alert.shown).toEqual([]);
    // The all-ticked state is a default of the page; an unchanged exit must not turn it into a
    // stored choice.
    expect(stored()).toBeUndefined();
  });

  test.each([
    ['the header arrow', back],
    ['the back key', async () => act(() => void backKey.press())],
  ])('none ticked: %s says so and the page stays', async (_c, leave) => {
    await openPage('BrandSetting', BrandSetting);
    // With nothing stored all four start ticked, so one press on each brings the count from four
    // to zero.
    for (const title of ['Corvane', 'Ovisto', 'Maltrey', 'Others']) await tick(title);
    await leave();
    expect(alert.last).toMatchObject({
      title: 'Brand Settings',
      message: 'Please select at least one brand.',
    });
    expect(left()).toBe(false);
  });

  test('off and on again leaves without asking', async () => {
    await openPage('BrandSetting', BrandSetting);
    // Two presses cancel out, so the page has to compare the present choice with the one it opened
    // with; a mere "was touched" flag would ask here.
    await tick('Ovisto');
    await tick('Ovisto');
    await act(async () => void backKey.press());
    expect(alert.shown).toEqual([]);
    expect(left()).toBe(true);
  });

  test('"No" keeps the edits on the page; "Yes" stores the choice and leaves', async () => {
    // "Corporate" is not one of the four titles on the page, and having it stored alone does not
    // tick "Others": the press on "Others" below has to turn it on.
    keyValue.preload({ selectedBrands: JSON.stringify(['Ovisto', 'Corporate']) });
    await openPage('BrandSetting', BrandSetting);
    // Waits until the stored list shows on the page. A press that landed on the all-ticked default
    // would turn a brand off instead of on.
    await waitFor(() => expect(screen.getByTestId('brand-Corvane-unselected')).toBeTruthy());
    await tick('Others');
    await tick('Maltrey');
    await back();
    expect(alert.last?.message).toBe('Do you want to save the changes?');
    await act(async () => alert.press('No'));
    expect(left()).toBe(false);
    expect(screen.getByTestId('brand-Others-selected')).toBeTruthy();
    // "No" closed the first question, so leaving has to be tried again to get an alert with a
    // "Yes" button.
    await back();
    await act(async () => alert.press('Yes'));
    await waitFor(() => expect(left()).toBe(true));
    // The stored order does not follow the presses: "Others" was ticked before "Maltrey" yet its
    // names come later. The title "Others" itself is not stored, and "Corporate", which was there
    // from the start, appears once.
    expect(JSON.parse(stored())).toEqual(['Ovisto', 'Maltrey', 'Consolidated Brands', 'Corporate']);
  });
});

describe('language page', () => {
  test('the current language leaves without asking', async () => {
    await openPage('LanguageSettings', LanguageSettings);
    await fireEvent.press(screen.getByTestId('language-en'));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(alert.shown).toEqual([]);
    expect(screen.queryByTestId('language-settings')).toBeNull();
  });

  test('another and "Yes": stored before the switch, then the texts are French', async () => {
    let storedWhenSwitched: string | undefined;
    // Reads the store at the very moment of the switch, which a check after the fact could not do.
    // If the event never fired, the variable would stay undefined and the comparison with "fr"
    // would fail.
    i18n.on('languageChanged', function record() {
      storedWhenSwitched = keyValue.snapshot().selectedLanguage;
      // The function has a name so that it can remove itself. Left in place, it would run again
      // when afterEach switches back to English.
      i18n.off('languageChanged', record);
    });
    await openPage('LanguageSettings', LanguageSettings);
    await fireEvent.press(screen.getByTestId('language-fr'));
    expect(screen.getByTestId('language-fr-selected')).toBeTruthy();
    await act(async () => void backKey.press());
    expect(alert.last?.message).toBe('Do you want to change the language?');
    await act(async () => alert.press('Yes'));
    await waitFor(() => expect(i18n.language).toBe('fr'));
    expect(storedWhenSwitched).toBe('fr');
    // Compares against the English text instead of a fixed French one, so a reworded translation
    // does not break the test.
    expect(i18n.t('LANGUAGE_SETTING')).not.toBe('Language Settings');
  });

  test('"No" stays on the page with the choice', async () => {
    await openPage('LanguageSettings', LanguageSettings);
    await fireEvent.press(screen.getByTestId('language-es'));
    await fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => alert.press('No'));
    expect(screen.getByTestId('language-es-selected')).toBeTruthy();
    // The choice lives on the page until it is confirmed; "No" must leave the store without a
    // language.
    expect(keyValue.snapshot().selectedLanguage).toBeUndefined();
  });
});

describe('category order page', () => {
  let db: AppDatabase;
  beforeEach(async () => {
    db = await useTestDatabase();
  });

  const category = (id: string, order: number) =>
    row('Categories', id, { Title: `Title ${id}`, Order: order });
  // The pattern allows no hyphen after the prefix, so "category-tile-a" matches and
  // "category-tile-a-image" does not. Category ids in these tests must therefore contain no
  // hyphen. Cutting off the prefix leaves "a".
  const tiles = () =>
    screen
      .getAllByTestId(/^category-tile-[^-]+$/)
      .map((tile) => String(tile.props.testID).slice('category-tile-'.length));
  const drop = (ids: string[]) =>
    act(async () => {
      const grid = screen.getByTestId('sortable-grid');
      // Titles come from the database, so every id dropped must still exist there, or its title
      // becomes undefined.
      const byId = new Map((await getAllCategoriesData()).map((c) => [c.Id, c]));
      // The new order is carried by the array position alone: Order is null in each item, so the
      // page cannot lean on it.
      fireEvent(grid, 'dragEnd', {
        data: ids.map((id) => ({ Id: id, Title: byId.get(id)?.Title, Order: null, image: null })),
      });
    });
  // Gives undefined while no snackbar is shown, which lets waitFor try again instead of failing on
  // a missing element.
  const snackbarText = () => screen.queryByTestId('snackbar-message')?.props.children;

  async function openGrid() {
    // Categories a and b share order 3 on purpose: the page has to show tied rows in a steady
    // sequence, and a save has to give them distinct numbers. The rows go in before the page
    // opens.
    await db.upsert('Categories', [category('a', 3), category('b', 3), category('c', 7)]);
    await openPage('CategoryPreferenceGridView', CategoryPreferenceGridView);
    await screen.findByTestId('sortable-grid');
  }

  test('a save writes 1…n in screen order and says so once every write has ended', async () => {
    await openGrid();
    expect(tiles()).toEqual(['a', 'b', 'c']);
    await drop(['c', 'a', 'b']);
    await fireEvent.press(screen.getByTestId('header-save'));
    await waitFor(() => expect(snackbarText()).toBe('Product category preference saved successfully'));
    // The orders 3, 3 and 7 are replaced by positions: c moves from 7 to 1, a from 3 to 2, and b
    // keeps 3.
    expect((await getAllCategoriesData()).map((c) => [c.Id, c.Order])).toEqual([
      ['c', 1],
      ['a', 2],
      ['b', 3],
    ]);
    expect(JSON.parse(keyValue.snapshot().ProductCategoryPreferenceList)).toHaveLength(3);
    // Saved: leaving asks nothing.
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(alert.shown).toEqual([]);
  });

  test('moved and moved back leaves without asking', async () => {
    await openGrid();
    await drop(['b', 'a', 'c']);
    // The second drop restores the loaded sequence a, b, c, so the page must compare sequences,
    // not count drops.
    await drop(['a', 'b', 'c']);
    await act(async () => void backKey.press());
    expect(alert.shown).toEqual([]);
    expect(screen.queryByTestId('category-preference')).toBeNull();
  });

  test('"Yes" to the unsaved changes saves after the page has gone', async () => {
    await openGrid();
    await drop(['c', 'b', 'a']);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(alert.last).toMatchObject({
      title: 'Unsaved Changes',
      message:
        'We have noticed you have made some changes in Product category order would you like to save changes?',
    });
    await act(async () => alert.press('Yes'));
    expect(screen.queryByTestId('category-preference')).toBeNull();
    // The page is already gone when the writes finish, so nothing on screen signals the end and
    // the database itself is polled.
    await waitFor(async () =>
      expect((await getAllCategoriesData()).map((c) => c.Id)).toEqual(['c', 'b', 'a']),
    );
  });

  test('a failing write shows the error and leaves the order unsaved', async () => {
    await openGrid();
    await drop(['c', 'a', 'b']);
    // The synchronisation removed a category while the page showed it.
    await db.delete('Categories', ['a']);
    await fireEvent.press(screen.getByTestId('header-save'));
    await waitFor(() =>
      expect(snackbarText()).toBe('Some error occurred while saving your preference, please try again'),
    );
    // The list in the key-value store holds all three entries even though a database write failed;
    // the error concerns the rows.
    expect(JSON.parse(keyValue.snapshot().ProductCategoryPreferenceList)).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('header-back'));
    // A failed save must not mark the order as saved, so leaving still asks.
    expect(alert.last?.title).toBe('Unsaved Changes');
  });

  test('a screen reader moves a tile with its actions; the first tile cannot move earlier', async () => {
    await openGrid();
    // The underscore keeps this helper from hiding the imported act, which the test needs further
    // down.
    const act_ = (id: string, actionName: string) =>
      fireEvent(screen.getByTestId(`category-tile-${id}`), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    await act_('a', 'moveEarlier');
    expect(tiles()).toEqual(['a', 'b', 'c']);
    await act_('a', 'moveLater');
    expect(tiles()).toEqual(['b', 'a', 'c']);
    // Each action moves a tile by one place: from b, a, c the tile c changes places with a, giving
    // b, c, a.
    await act_('c', 'moveEarlier');
    expect(tiles()).toEqual(['b', 'c', 'a']);
    await act(async () => void backKey.press());
    expect(alert.last?.title).toBe('Unsaved Changes');
  });

  test('no categories: the header alone, and Save stores an empty list', async () => {
    await openPage('CategoryPreferenceGridView', CategoryPreferenceGridView);
    // Lets pending promises settle, so that the missing grid below means "loaded and empty" and
    // not "still loading".
    await act(async () => undefined);
    expect(screen.queryByTestId('sortable-grid')).toBeNull();
    expect(screen.getByTestId('header')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-save'));
    await waitFor(() => expect(keyValue.snapshot().ProductCategoryPreferenceList).toBe('[]'));
  });

  test('offline without a cached picture the tile shows the logo', async () => {
    testPlatform.network.set({ isConnected: false });
    await db.upsert('Categories', [
      row('Categories', 'a', {
        Title: 'Split',
        Order: 1,
        Image: [
          row('CMSDocuments', 'i1', {
            LastModified: '2024-01-01T00:00:00.000Z',
            Extension: '.png',
            Url: 'https://x/i1.png',
          }),
        ],
      }),
    ]);
    await openPage('CategoryPreferenceGridView', CategoryPreferenceGridView);
    const image = await screen.findByTestId('category-tile-a-image');
    // A remote picture is passed to an image as an object with a uri, so a source without one is
    // not the category's own address.
    expect(image.props.source).not.toHaveProperty('uri');
  });
});
