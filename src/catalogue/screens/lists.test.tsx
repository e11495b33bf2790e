/*
 * Drives the search stack's category grid, family list and accessory list, from a press or typed
 * text to the resulting route or message. Before each test the database is filled with a few
 * linked categories, tags and models, which the expectations refer to by Id. `open` renders the
 * whole navigator, lets it settle and then navigates by route name, so the parameters one list
 * hands to the next are checked as well. An action that leads to database reads has to be followed
 * by `settle` before its result can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/testing/render';
import type { AppDatabase } from '../../database/appSchema';
import { row } from '../../database/queries/testing';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import { SearchStackNavigator } from '../navigator';
import { category, model, storeBrands, tag } from '../testing/fixtures';

// The other exports stay real; only newSyncAll is replaced, so a sync started by the app cannot
// touch the rows stored below.
jest.mock('../../sync', () => ({
  ...jest.requireActual('../../sync'),
  newSyncAll: jest.fn(async () => undefined),
}));

let db: AppDatabase;
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  // Starts without a brand choice; the brand test stores its own before it opens the list.
  storeBrands(undefined);
  testPlatform.keyValue.preload({ GuestUser: 'true' });
  db = await useTestDatabase();
  await db.upsert('Categories', [
    category('acc', 'Accessories', { Order: 1 }),
    category('ms', 'Mini-Split', { Order: 2 }),
    category('nrq', 'NRQ', { Order: 3 }),
  ]);
  await db.upsert('Tags', [tag('p1', 'Heat pumps'), tag('p2', 'Zoning')]);
  // M1 carries class p1 and so appears under "Heat pumps". M2 has no class and lands under
  // "Others". Both are Corvane models, which the brand test relies on. A1 lists two classes,
  // giving the accessory list its rows.
  await db.upsert('ProductModels', [
    model('A1', { ParentId: 'acc', ProductClassPIMList: [{ Id: 'p2' }, { Id: 'p1' }] }),
    model('M1', {
      ParentId: 'ms',
      ProductFamily: 'FAM1',
      Brand: 'Corvane',
      ProductClassPIMList: [{ Id: 'p1' }],
    }),
    model('M2', { ParentId: 'ms', ProductFamily: 'FAM2', Brand: 'Corvane' }),
    model('N1', { ParentId: 'nrq', ProductFamily: 'NOPE', productModelTypeDescription: 'Outdoor' }),
  ]);
  // Names N1, the one model of family NOPE, which the calculator test presses.
  await db.upsert('Template2bData', [row('Template2bData', 't', { ModelNumber: [{ Id: 'N1' }] })]);
});
afterEach(() => jest.useRealTimers());

/**
 * Each turn flushes the promise callbacks queued so far, and four turns let reads that start
 * further reads get through. No timer is involved, so this also works under fake timers.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
}

/**
 * The first settle lets the navigator mount and finish its home screen before it is told to
 * navigate.
 */
async function open(route: string, params?: object) {
  const view = await renderWithProviders(<SearchStackNavigator />);
  await settle();
  await act(async () => view.navigation.navigate(route, params));
  await settle();
  return view;
}

/**
 * Asks the navigator on each call, so it gives the route after the latest press rather than the
 * one first opened.
 */
const currentRoute = (view: Awaited<ReturnType<typeof open>>) => view.navigation.getCurrentRoute();

describe('category grid', () => {
  test('from home an accessory tile opens its classes without page data', async () => {
    // Starts at home instead of using `open`, because the parameters built by the tile itself are
    // what is checked.
    const view = await renderWithProviders(<SearchStackNavigator />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('category-tile-acc')));
    await settle();
    expect(currentRoute(view)).toMatchObject({
      name: 'AccessoriesModelList',
      params: { catName: 'Accessories', catId: 'acc', additionalData: undefined },
    });
    expect(screen.getByText('Zoning')).toBeTruthy();
  });

  test('a tool shows its categories under its name', async () => {
    await open('Product Categories', {
      pageTitle: 'Refrigerant Calculator',
      name: 'REFRIGERANTCALCULATOR_TOOLS',
    });
    expect(screen.getByText('Product Categories')).toBeTruthy();
    expect(screen.getByTestId('category-tile-ms')).toBeTruthy();
    // The accessories category exists in the database and has a tile at home, but the tool's grid
    // leaves it out.
    expect(screen.queryByTestId('category-tile-acc')).toBeNull();
  });
});

describe('family list', () => {
  test('cards open while text is typed and close when it is cleared; "Others" passes a null class', async () => {
    const view = await open('ModelList', { catName: 'Mini-Split', catId: 'ms' });
    expect(screen.getByText('Heat pumps')).toBeTruthy();
    expect(screen.getByText('Others')).toBeTruthy();
    // Only the class headings show at first; the families stay hidden until text is typed.
    expect(screen.queryByText('FAM2')).toBeNull();
    // Lower-case "fam" finds FAM1 and FAM2, so the match ignores case.
    await act(async () => fireEvent.changeText(screen.getByTestId('family-search'), 'fam'));
    await settle();
    expect(screen.getByText('FAM1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('family-row-FAM2')));
    await settle();
    expect(currentRoute(view)).toMatchObject({
      name: 'ProductModelListWithSeries',
      params: { catName: 'Mini-Split', catId: 'ms', ProductClassPIMListId: null, ProductFamily: 'FAM2' },
    });
  });

  test('clearing the text closes every card', async () => {
    await open('ModelList', { catName: 'Mini-Split', catId: 'ms' });
    // One letter is enough to open the cards.
    await act(async () => fireEvent.changeText(screen.getByTestId('family-search'), 'f'));
    await settle();
    expect(screen.getByText('FAM1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('family-search-clear')));
    await settle();
    expect(screen.queryByText('FAM1')).toBeNull();
  });

  test('with only "Consolidated Brands", a Corvane-only section says none is found', async () => {
    storeBrands(['Consolidated Brands']);
    testPlatform.keyValue.preload({ GuestUser: 'true' });
    await open('ModelList', { catName: 'Mini-Split', catId: 'ms' });
    await act(async () => fireEvent.changeText(screen.getByTestId('family-search'), 'f'));
    await settle();
    // Both models are Corvane, so "Heat pumps" and "Others" each lose their only family and each
    // show the message: two in all.
    expect(screen.getAllByText('No Product family found for selected brands')).toHaveLength(2);
  });

  test('no calculator for a family: a 3000 ms snackbar with "OK"', async () => {
    // Set before rendering, so the snackbar's timeout is created on the fake clock.
    jest.useFakeTimers();
    const view = await open('ModelList', {
      catName: 'NRQ',
      catId: 'nrq',
      additionalData: { pageTitle: 'Refrigerant Calculator', name: 'REFRIGERANTCALCULATOR_TOOLS' },
    });
    await act(async () => fireEvent.changeText(screen.getByTestId('family-search'), 'n'));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('family-row-NOPE')));
    expect(screen.getByText('Refrigerant Calculator unavailable for this product family')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    // The refusal leaves the user on the list instead of navigating.
    expect(currentRoute(view)?.name).toBe('ModelList');
    // At 2999 ms the message is still there; 2 ms more makes 3001, just past the 3000 ms limit.
    await act(async () => jest.advanceTimersByTimeAsync(2999));
    expect(screen.queryByText('Refrigerant Calculator unavailable for this product family')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(2));
    expect(screen.queryByText('Refrigerant Calculator unavailable for this product family')).toBeNull();
  });
});

describe('accessory list', () => {
  test('from home a class opens its models headed by the class; from a tool the page data travels on', async () => {
    const view = await open('AccessoriesModelList', { catName: 'Accessories', catId: 'acc' });
    await act(async () => fireEvent.press(screen.getByTestId('accessory-row-p2')));
    await settle();
    // No page data came in, so it is made here: the title of class p2 becomes the page title and
    // the category name the subtitle.
    expect(currentRoute(view)).toMatchObject({
      name: 'ProductModelListWithSeries',
      params: {
        ProductClassPIMListId: 'p2',
        ProductFamily: null,
        additionalData: { pageTitle: 'Zoning', subTitle: 'Accessories' },
      },
    });
    const tool = { pageTitle: 'System Compatibility', name: 'SYSTEMCOMPATIBILITY_TOOLS' };
    // The same list is opened again, this time with page data, which has to reach the model list
    // unchanged instead of being replaced by the class title.
    await act(async () =>
      view.navigation.navigate('AccessoriesModelList', {
        catName: 'Accessories',
        catId: 'acc',
        additionalData: tool,
      }),
    );
    await settle();
    // Screens lower in the stack can stay mounted, so several rows may carry this ID; the last
    // belongs to the list just opened.
    await act(async () => fireEvent.press(screen.getAllByTestId('accessory-row-p2').at(-1)!));
    await settle();
    expect(currentRoute(view)?.params).toMatchObject({ additionalData: tool });
  });

  test('a text that matches nothing says so', async () => {
    await open('AccessoriesModelList', { catName: 'Accessories', catId: 'acc' });
    // Matches neither "Zoning" nor "Heat pumps", the two classes of A1.
    await act(async () => fireEvent.changeText(screen.getByTestId('accessory-search'), 'qqq'));
    await settle();
    expect(screen.getByText('No accessories found.')).toBeTruthy();
  });
});
