/*
 * Checks the matchup result step, the tool model list with its taps, and the compatible-systems
 * list against a test database. A typical test stores a few models, calls one of the functions
 * under test and compares the titles or the calls received by fake navigation functions. The
 * database is set up again before each test and holds only three categories and one tag at first,
 * so a test stores the models it needs before it loads a list. Where a model is tapped, it is
 * first read through the list itself, so the tap gets the same kind of object the screen would
 * hand over.
 */
import type { AppDatabase } from '../database/appSchema';
import * as catalogueQueries from '../database/queries/catalogue';
import { row } from '../database/queries/testing';
import { useTestDatabase } from '../database/testing';
import { category, model, storeBrands, tag } from '../catalogue/testing/fixtures';
import {
  collectMatchupModels,
  compatibleHeader,
  groupCompatibleModels,
  loadToolModels,
  openCompatibleRecord,
  openToolModel,
  type CompatibleRecord,
  type ToolModelListParams,
} from '.';

let db: AppDatabase;
// The brand choice is cleared here because one test below stores one, and a choice left behind
// would drop models from the lists of later tests.
beforeEach(async () => {
  storeBrands(undefined);
  db = await useTestDatabase();
  await db.upsert('Categories', [
    category('ms', 'Mini-Split'),
    category('nrq', 'NRQ'),
    category('us', 'Unitary Split System'),
  ]);
  // The System Compatibility test relies on this tag: a model refers to it by the id "f2", and its
  // title "FAM2" is the product family whose models are then listed.
  await db.upsert('Tags', [tag('f2', 'FAM2')]);
});

describe('the matchup result step', () => {
  // Runs the result step with fresh fakes and hands them back, so a test can tell which ending was
  // taken: navigation, or the snackbar message.
  const run = async (result: unknown) => {
    const navigate = jest.fn();
    const stop = jest.fn();
    const snackbar = jest.fn();
    await collectMatchupModels(result, 'Unitary Split System', { navigate }, stop, snackbar);
    return { navigate, stop, snackbar };
  };

  test('model numbers are looked up once; "**" variants find their model', async () => {
    await db.upsert('ProductModels', [
      model('A1', { ParentId: 'us', UnitType: 'Outdoor' }),
      model('B2', { ParentId: 'us' }),
    ]);
    // The spy still runs the real query, so the test sees both the numbers asked for and the
    // models the database finds for them.
    const lookup = jest.spyOn(catalogueQueries, 'getProductListByTitle');
    // Six of the eight row values fall away or repeat: "NULL", "12.5", "" and " " are markers, 0
    // is not a text, and the second "A1" is a duplicate. "note" is skipped because it is not an
    // array. That leaves "A1" and "B2**", in the order they were met.
    const { navigate, stop, snackbar } = await run({
      a: [
        { outdoor_Model: 'A1', coill_Model: 'NULL', furnace_Model: '12.5', txv: '' },
        { outdoor_Model: 'B2**', coill_Model: 'A1', furnace_Model: ' ', txv: 0 },
      ],
      note: 'not a list',
    });
    expect(lookup).toHaveBeenCalledTimes(1);
    // The asterisks reach the query unchanged; it is the query that matches "B2**" to the stored
    // "B2".
    expect(lookup).toHaveBeenCalledWith(['A1', 'B2**']);
    expect(stop).toHaveBeenCalled();
    expect(snackbar).not.toHaveBeenCalled();
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('CompatibleSystems');
    expect(params).toMatchObject({
      familyComaptibleModels: [],
      title: 'Matchup tool',
      catName: 'Unitary Split System',
    });
    // Sorted first, so the test does not depend on the order in which the query returns its rows.
    expect(params.models.map((m: { Title: string }) => m.Title).sort()).toEqual(['A1', 'B2']);
    lookup.mockRestore();
  });

  // Each case leaves no model number at all. "1e3" counts as numeric because an exponent is
  // accepted, and 12.5 is dropped for being a number and not a text.
  test.each<[string, unknown]>([
    [
      'markers only',
      {
        a: [
          { outdoor_Model: '', coill_Model: 'NULL', furnace_Model: '0', txv: 12.5 },
          { outdoor_Model: '1e3' },
        ],
      },
    ],
    ['no lists', { a: 'x', b: null }],
    ['no result', null],
  ])('%s: "No compatible models to show" without a query', async (_, result) => {
    const lookup = jest.spyOn(catalogueQueries, 'getProductListByTitle');
    const { navigate, stop, snackbar } = await run(result);
    expect(lookup).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalled();
    expect(snackbar).toHaveBeenCalledWith('No compatible models to show');
    lookup.mockRestore();
  });

  // Unlike the cases above, "ZZZ9" does pass as a model number, so the query runs and comes back
  // empty; the user sees the same message.
  test('numbers the library lacks end the same way', async () => {
    const { navigate, snackbar } = await run({ a: [{ outdoor_Model: 'ZZZ9' }] });
    expect(navigate).not.toHaveBeenCalled();
    expect(snackbar).toHaveBeenCalledWith('No compatible models to show');
  });
});

describe('the tool model list', () => {
  const family: ToolModelListParams = {
    catName: 'Mini-Split',
    catId: 'ms',
    ProductFamily: 'FAM',
    ProductClassPIMListId: null,
  };

  test('by number with digit runs by value, then by brand rank', async () => {
    await db.upsert('ProductModels', [
      model('KRX10', { ParentId: 'ms', ProductFamily: 'FAM', Brand: 'Ovisto' }),
      model('KRX9', { ParentId: 'ms', ProductFamily: 'FAM', Brand: 'Ovisto' }),
      model('KRX12', { ParentId: 'ms', ProductFamily: 'FAM', Brand: 'Corvane' }),
      model('OTHER1', { ParentId: 'ms', ProductFamily: 'ELSE', Brand: 'Corvane' }),
    ]);
    // KRX12 leads because its brand ranks before the other one, although its number is the
    // highest. Within the second brand 9 comes before 10, which a plain text comparison would
    // reverse.
    expect((await loadToolModels(family, '')).map((m) => m.Title)).toEqual(['KRX12', 'KRX9', 'KRX10']);
    // The typed text is matched without regard to case: "krx1" finds KRX12 and KRX10 but not KRX9.
    expect((await loadToolModels(family, 'krx1')).map((m) => m.Title)).toEqual(['KRX12', 'KRX10']);
    expect(await loadToolModels(family, '100%')).toEqual([]);
  });

  test('typed texts find what the model query finds, patterns and literal "%", "_" and "\\" included', async () => {
    // The titles mix upper and lower case, an accented letter and characters that have a meaning
    // in LIKE, glob or regular expression patterns, so a filter that treats one of them
    // differently from the query gives a different list.
    const titles = ['KRX12', 'krx1', 'KRX_9', 'KR%X', 'KR\\X', 'ÉRX1', 'erx2', 'K.X1', 'K*X', 'A-K(1)'];
    await db.upsert(
      'ProductModels',
      titles.map((t) => model(t, { ParentId: 'ms', ProductFamily: 'FAM' })),
    );
    const texts = [
      '',
      'k',
      'KRX1',
      'kr_',
      'kr%',
      'kr\\',
      'k?x',
      'k*1',
      'é',
      'e',
      'k.',
      '*x',
      '?',
      'a-k(',
      'zz',
      'k**',
    ];
    for (const text of texts) {
      // The query's answer is the expected value, so no list is written out by hand. Its category,
      // family and null class list are the same as those in the family parameters; they must stay
      // equal for the comparison to mean anything.
      const queried = await catalogueQueries.getAllProductModels(text, 'ms', 'FAM', null);
      const listed = await loadToolModels(family, text);
      // The text stands on both sides only so that a failure shows which one caused it. Both lists
      // are sorted because only the set of matches is compared, not the order.
      expect([text, listed.map((m) => m.Title).sort()]).toEqual([text, queried.map((m) => m.Title).sort()]);
    }
  });

  test('a keystroke after the models changed shows the change', async () => {
    await db.upsert('ProductModels', [
      model('KRX1', { ParentId: 'ms', ProductFamily: 'FAM' }),
      model('KRX2', { ParentId: 'ms', ProductFamily: 'FAM' }),
    ]);
    // This read has to come before the changes: a list kept from it would still hold KRX1 and KRX2
    // and make the next expectations fail.
    expect((await loadToolModels(family, '')).map((m) => m.Title)).toEqual(['KRX1', 'KRX2']);
    // One new model and one partial row. The partial row moves KRX2 to another family and leaves
    // its other columns alone, which is why the last expectation still finds it by title under the
    // same category.
    await db.upsert('ProductModels', [
      model('KRX3', { ParentId: 'ms', ProductFamily: 'FAM' }),
      { Id: 'KRX2', ProductFamily: 'ELSE' },
    ]);
    expect((await loadToolModels(family, 'k')).map((m) => m.Title)).toEqual(['KRX1', 'KRX3']);
    // A deletion has to show up as well as an insert or an update.
    await db.delete('ProductModels', ['KRX1']);
    expect((await loadToolModels(family, 'kr')).map((m) => m.Title)).toEqual(['KRX3']);
    // Another list of the same screen reads its own models.
    expect((await loadToolModels({ ...family, ProductFamily: 'ELSE' }, 'k')).map((m) => m.Title)).toEqual([
      'KRX2',
    ]);
  });

  test('the brand choice "Consolidated Brands" keeps LXR and models without a brand', async () => {
    await db.upsert('ProductModels', [
      model('A1', { ParentId: 'ms', ProductFamily: 'FAM', Brand: 'LXR' }),
      model('A2', { ParentId: 'ms', ProductFamily: 'FAM', Brand: '' }),
      model('A3', { ParentId: 'ms', ProductFamily: 'FAM', Brand: 'Corvane' }),
    ]);
    // A3 has a brand outside this choice and drops out, while A2 stays with its empty brand.
    storeBrands(['Consolidated Brands']);
    expect((await loadToolModels(family, '')).map((m) => m.Title)).toEqual(['A1', 'A2']);
  });

  test('the calculator keeps outdoor models of its table: NRQ models by the 2b table', async () => {
    await db.upsert('ProductModels', [
      model('O1', { ParentId: 'ms', ProductFamily: 'FAM', productModelTypeDescription: 'Outdoor' }),
      model('O2', { ParentId: 'ms', ProductFamily: 'FAM', productModelTypeDescription: 'Outdoor' }),
      model('I1', { ParentId: 'ms', ProductFamily: 'FAM', productModelTypeDescription: 'Indoor' }),
      model('N1', { ParentId: 'nrq', ProductFamily: 'FAM', productModelTypeDescription: 'Outdoor' }),
      model('N2', { ParentId: 'nrq', ProductFamily: 'FAM', productModelTypeDescription: 'Outdoor' }),
    ]);
    // I1 is in this table but is an indoor model, and N2 is in it but belongs to NRQ, whose models
    // are judged by the other table, so neither is kept. O2 is in no table.
    await db.upsert('Table1Data', [
      row('Table1Data', 't1', { ModelNumber: [{ Id: 'O1' }, { Id: 'I1' }, { Id: 'N2' }] }),
    ]);
    await db.upsert('Template2bData', [row('Template2bData', 't2', { ModelNumber: [{ Id: 'N1' }] })]);
    // The category is null so that models of both categories are read in one list; with "ms" the
    // NRQ models could not appear.
    const params = {
      catId: null,
      ProductFamily: 'FAM',
      additionalData: { pageTitle: 'Refrigerant Calculator' },
    };
    expect((await loadToolModels(params, '')).map((m) => m.Title)).toEqual(['N1', 'O1']);
  });

  test('System Compatibility: the tapped model family models only, a fresh list per tap; none gives false', async () => {
    await db.upsert('ProductModels', [
      model('M1', { ParentId: 'ms', ProductFamily: 'FAM', SystemCompatibilityProductFamily: [{ Id: 'f2' }] }),
      model('M2', { ParentId: 'ms', ProductFamily: 'FAM' }),
      model('F1', { ParentId: 'ms', ProductFamily: 'FAM2', UnitType: 'Indoor' }),
    ]);
    const params = { ...family, additionalData: { pageTitle: 'System Compatibility' } };
    const navigate = jest.fn();
    const popTo = jest.fn();
    // The text "M" keeps both family members in number order, which the destructuring depends on.
    const [m1, m2] = await loadToolModels(params, 'M');
    expect(await openToolModel(m2, params, { navigate, popTo })).toBe(false);
    expect(await openToolModel(m1, params, { navigate, popTo })).toBe(true);
    // The same model is tapped twice on purpose: if the second tap added to the first tap's list,
    // F1 would appear twice below.
    expect(await openToolModel(m1, params, { navigate, popTo })).toBe(true);
    // Each recorded call must carry M1, so a navigation for M2 would fail here too.
    for (const [, opened] of navigate.mock.calls) {
      expect(opened).toMatchObject({ models: [], title: 'M1', catName: 'Mini-Split' });
      expect(opened.familyComaptibleModels.map((m: { Title: string }) => m.Title)).toEqual(['F1']);
    }
  });
});

describe('a tap in each tool', () => {
  // Each row gives the test name, the tool's additional data, the model number, the expected route
  // and the part of its parameters that matters.
  test.each<[string, ToolModelListParams['additionalData'], string, string, object]>([
    [
      'browsing',
      undefined,
      'KRC09',
      'ModelInfo',
      {
        catName: 'Mini-Split',
        item: { Id: 'KRC09', Title: 'KRC09', Brand: 'Corvane' },
        shouldHideButton: false,
      },
    ],
    [
      'an accessory class',
      { pageTitle: 'Wall Controllers', subTitle: 'Accessories' },
      'KRC09',
      'ModelInfo',
      { shouldHideButton: false },
    ],
    [
      'Field Settings',
      { pageTitle: 'Field Settings' },
      'KRC09',
      'FiledSettingsRoute',
      { item: { Id: 'KRC09', Title: 'KRC09', DateCreated: '2024-01-01T00:00:00.000Z' } },
    ],
  ])('%s', async (_, additionalData, id, route, params) => {
    await db.upsert('ProductModels', [
      model('KRC09', {
        ParentId: 'ms',
        CategoryName: [{ Id: 'ms' }],
        ProductFamily: 'KRC Outdoor Cooling',
        Brand: 'Corvane',
      }),
    ]);
    // The list is loaded without the tool's additional data, which is given only to the tap, so
    // the rows differ in nothing but what the tap does.
    const [found] = await loadToolModels(
      { catName: 'Mini-Split', catId: 'ms', ProductFamily: 'KRC Outdoor Cooling' },
      id,
    );
    const navigate = jest.fn();
    const popTo = jest.fn();
    expect(
      await openToolModel(found, { catName: 'Mini-Split', catId: 'ms', additionalData }, { navigate, popTo }),
    ).toBe(true);
    // An array must match in length, so this also proves a single navigation; the parameter
    // objects may hold more members than are listed.
    expect(navigate.mock.calls).toMatchObject([[route, params]]);
    expect(popTo).not.toHaveBeenCalled();
  });

  test('Refrigerant Calculator: the picked model goes back to the calculator stack, not on top of the list', async () => {
    await db.upsert('ProductModels', [
      model('KRC09', {
        ParentId: 'ms',
        CategoryName: [{ Id: 'ms' }],
        ProductFamily: 'KRC Outdoor Cooling',
        Brand: 'Corvane',
      }),
    ]);
    const [found] = await loadToolModels({ catId: 'ms', ProductFamily: 'KRC Outdoor Cooling' }, 'KRC09');
    const navigate = jest.fn();
    const popTo = jest.fn();
    const additionalData = { pageTitle: 'Refrigerant Calculator' };
    expect(await openToolModel(found, { catId: 'ms', additionalData }, { navigate, popTo })).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    // The picked model travels as parameters of a screen nested in the calculator's stack, with an
    // origin mark added to the item.
    expect(popTo.mock.calls).toMatchObject([
      [
        'RefrigerantStack',
        { screen: 'SingleSplitPage', params: { item: { Id: 'KRC09', originPageTitle: 'RCmodelSelection' } } },
      ],
    ]);
  });

  test('a model without a calculator page does nothing', async () => {
    await db.upsert('ProductModels', [
      model('X1', { ParentId: 'nrq', CategoryName: [{ Id: 'nrq' }], ProductFamily: 'No Such Family' }),
    ]);
    // Loaded without the calculator's page title, because X1 is in neither of its tables and the
    // calculator's own list would leave it out.
    const [found] = await loadToolModels({ catId: 'nrq', ProductFamily: 'No Such Family' }, '');
    const navigate = jest.fn();
    const popTo = jest.fn();
    await openToolModel(
      found,
      { additionalData: { pageTitle: 'Refrigerant Calculator' } },
      { navigate, popTo },
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(popTo).not.toHaveBeenCalled();
  });
});

describe('compatible systems', () => {
  test('unit types as whole numbers first, then by first sight; no unit type under "Unknown"', () => {
    // The title "a" is in both lists and is kept twice, since the groups do not remove duplicates.
    // A null unit type and an absent one share a group, with the first list's records ahead of the
    // second's.
    const groups = groupCompatibleModels<CompatibleRecord>(
      [
        { Title: 'a', UnitType: '2' },
        { Title: 'b', UnitType: 'Indoor' },
        { Title: 'c', UnitType: '10' },
        { Title: 'd', UnitType: null },
        { Title: 'e', UnitType: 'Indoor' },
      ],
      [{ Title: 'a', UnitType: '2' }, { Title: 'f' }],
    );
    // "2" comes before "10" because the keys are ordered as numbers; as texts they would be the
    // other way round.
    expect(groups.map((g) => [g.key, g.value.map((r) => r.Title)])).toEqual([
      ['2', ['a', 'a']],
      ['10', ['c']],
      ['Indoor', ['b', 'e']],
      ['Unknown', ['d', 'f']],
    ]);
  });

  // In the first two rows the leading words of the category become the title and the rest, with
  // its space, the subtitle. Only the first "Unitary" is taken out, so the second stays. Other
  // categories show the model's title above the category name.
  test.each<[string | undefined, string, string, string]>([
    ['Light Commercial Split System', 'X', 'Light Commercial', ' Split System'],
    ['Unitary Unitary', 'X', 'Unitary', ' Unitary'],
    ['Mini-Split', 'KRX12', 'KRX12', 'Mini-Split'],
  ])('header of %s', (catName, title, shownTitle, subTitle) => {
    expect(compatibleHeader(catName, title)).toEqual({ title: shownTitle, subTitle });
  });

  test('a reference the library lacks opens nothing; a matchup product opens as it is', async () => {
    await db.upsert('ProductModels', [model('M1', { Brand: 'Corvane' })]);
    const push = jest.fn();
    expect(await openCompatibleRecord({ Id: 'gone', Title: 'G' }, 'Mini-Split', { push })).toBe(false);
    // This reference has no brand, so the stored model is read and its brand appears in the pushed
    // item.
    expect(await openCompatibleRecord({ Id: 'M1', Title: 'M1' }, 'Mini-Split', { push })).toBe(true);
    // "P" is not stored, yet it opens: a record that already has its brand is passed on without
    // needing the library.
    expect(await openCompatibleRecord({ Id: 'P', Title: 'P', Brand: 'X' }, 'Unitary', { push })).toBe(true);
    // Exactly two pushes are expected, so the reference that was not found left no call behind.
    expect(push.mock.calls).toEqual([
      ['ModelInfo', { item: { Id: 'M1', Title: 'M1', Brand: 'Corvane' }, shouldHideButton: true }],
      ['ModelInfo', { item: { Id: 'P', Title: 'P', Brand: 'X' }, shouldHideButton: true }],
    ]);
  });
});
