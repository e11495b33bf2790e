/*
 * Runs the family, accessory and model lookups against a test database that the hooks fill before
 * each test. Family lists are loaded for one category, then reduced to section titles and
 * "family/brand" strings, so that grouping, order and filtering can be compared at once. The tool
 * variants use the same loader and differ by the page data passed with the category. Row taps and
 * accessory page data are checked on the values they return, without navigation.
 */
import type { AppDatabase } from '../database/appSchema';
import { row } from '../database/queries/testing';
import { useTestDatabase } from '../database/testing';
import {
  accessoryPageData,
  familyItem,
  getProductModelNumberById,
  loadAccessoryClasses,
  loadProductFamilies,
  type FamilySection,
} from '.';
import { category, model, storeBrands, tag } from './testing/fixtures';

let db: AppDatabase;
// The database comes first, as the rows below go into it. The brand choice is reset because the
// brand tests store their own.
beforeEach(async () => {
  db = await useTestDatabase();
  storeBrands(undefined);
  await db.upsert('Categories', [category('c1', 'Split'), category('nrq', 'NRQ')]);
  await db.upsert('Tags', [tag('p1', 'Heat pumps'), tag('p2', 'Air handlers'), tag('p3', 'Zoning')]);
});

/**
 * A dash stands for a null family or brand, and a section without rows stays visible as an empty
 * list.
 */
const view = (sections: FamilySection[]) =>
  sections.map((s) => [s.title, s.data.map((r) => `${r.ProductFamily ?? '-'}/${r.Brand ?? '-'}`)]);
const plain = { catName: 'Split', catId: 'c1' };

describe('the family list', () => {
  beforeEach(async () => {
    await db.upsert('ProductModels', [
      model('M1', { ProductFamily: 'FB', Brand: 'Ovisto', ProductClassPIMList: [{ Id: 'p1' }] }),
      model('M2', { ProductFamily: 'FA', Brand: 'Corvane', ProductClassPIMList: [{ Id: 'p1' }] }),
      // Same family and class, another brand: the first loaded model gives the row.
      model('M3', { ProductFamily: 'FA', Brand: 'Maltrey', ProductClassPIMList: [{ Id: 'p1' }] }),
      model('M4', { ProductFamily: 'FC', Brand: 'LXR', ProductClassPIMList: [{ Id: 'p2' }, { Id: 'p1' }] }),
      model('M5', { ProductFamily: 'FD', ProductClassPIMList: [{ Id: 'p2' }] }),
      model('M6', { ProductFamily: 'FE', Brand: 'Corvane' }),
    ]);
  });

  // FC goes under p2 although its model also lists p1, as the first class decides. Sections
  // compare by the title after the "_", so "Air handlers" precedes "Heat pumps" despite p1 < p2.
  // FA comes before FB, although FB was stored first, because brand rank orders the rows.
  test('groups by first class, by class title with "Others" last, rows by brand rank', async () => {
    expect(view(await loadProductFamilies(plain))).toEqual([
      ['p2_Air handlers', ['FC/LXR', 'FD/-']],
      ['p1_Heat pumps', ['FA/Corvane', 'FB/Ovisto']],
      ['Others', ['FE/Corvane']],
    ]);
  });

  // The choice is applied to rows after the sections are built and sorted, so the three titles
  // appear in each case. Ovisto's FB is not covered by "Consolidated Brands", while LXR and the
  // brandless FD are.
  test.each([
    // Consolidated alone: only other-brand rows; a Corvane-only section stays, empty.
    [
      ['Consolidated Brands'],
      [
        ['p2_Air handlers', ['FC/LXR', 'FD/-']],
        ['p1_Heat pumps', []],
        ['Others', []],
      ],
    ],
    [
      ['Corvane', 'Consolidated Brands'],
      [
        ['p2_Air handlers', ['FC/LXR', 'FD/-']],
        ['p1_Heat pumps', ['FA/Corvane']],
        ['Others', ['FE/Corvane']],
      ],
    ],
    // Without "Consolidated Brands", brandless families go.
    [
      ['Ovisto', 'LXR'],
      [
        ['p2_Air handlers', ['FC/LXR']],
        ['p1_Heat pumps', ['FB/Ovisto']],
        ['Others', []],
      ],
    ],
    // All five entries filter nothing.
    [
      ['Corvane', 'Ovisto', 'Maltrey', 'Consolidated Brands', 'Corporate'],
      [
        ['p2_Air handlers', ['FC/LXR', 'FD/-']],
        ['p1_Heat pumps', ['FA/Corvane', 'FB/Ovisto']],
        ['Others', ['FE/Corvane']],
      ],
    ],
  ])('brands %j', async (brands, expected) => {
    // Stored before loading, since the loader reads the choice on each call.
    storeBrands(brands);
    expect(view(await loadProductFamilies(plain))).toEqual(expected);
  });

  test('the text narrows by family or class title; a tap passes the class id, null for "Others"', async () => {
    // Here the other sections vanish instead of staying empty: groups are made from the models the
    // text finds, unlike the brand filter, which runs later.
    expect(view(await loadProductFamilies(plain, 'air'))).toEqual([['p2_Air handlers', ['FC/LXR', 'FD/-']]]);
    const [, , others] = await loadProductFamilies(plain);
    // "Others" has no "_" to cut at, so its class id is null; "p2_Air handlers" below is cut to
    // "p2".
    expect(familyItem(others.data[0], plain)).toMatchObject({
      ProductClassPIMListId: null,
      ProductFamily: 'FE',
    });
    const [first] = await loadProductFamilies(plain);
    expect(familyItem(first.data[0], plain).ProductClassPIMListId).toBe('p2');
  });
});

describe('the refrigerant variant', () => {
  // The loader picks the variant by pageTitle; it does not look at name.
  const data = { pageTitle: 'Refrigerant Calculator', name: 'REFRIGERANTCALCULATOR_TOOLS' };
  beforeEach(async () => {
    await db.upsert('ProductModels', [
      model('T1', { ProductFamily: 'F1', productModelTypeDescription: 'Outdoor' }),
      model('T2', { ProductFamily: 'F2', productModelTypeDescription: 'Outdoor' }),
      model('T3', { ProductFamily: 'F3', productModelTypeDescription: 'Indoor' }),
      model('N1', { ParentId: 'nrq', ProductFamily: 'G1', productModelTypeDescription: 'Outdoor' }),
      model('N2', { ParentId: 'nrq', ProductFamily: 'G2', productModelTypeDescription: 'Outdoor' }),
    ]);
    // N1 is listed here although its category is judged by the other table, and T2 likewise below,
    // so reading the wrong table would change the result.
    await db.upsert('Table1Data', [
      row('Table1Data', 't', { ModelNumber: [{ Id: 'T1' }, { Id: 'T3' }, { Id: 'N1' }] }),
    ]);
    await db.upsert('Template2bData', [
      row('Template2bData', 'b', { ModelNumber: [{ Id: 'N2' }, { Id: 'T2' }] }),
    ]);
  });

  // In Split, T2 fails for lack of a Table1Data entry and T3 for being indoor, which leaves F1. In
  // NRQ, N1 is only in Table1Data, which leaves G2. These models have no class, hence "Others".
  test('"NRQ" counts Template2bData models, other categories Table1Data; outdoor only', async () => {
    expect(view(await loadProductFamilies({ catName: 'Split', catId: 'c1', additionalData: data }))).toEqual([
      ['Others', ['F1/-']],
    ]);
    expect(view(await loadProductFamilies({ catName: 'NRQ', catId: 'nrq', additionalData: data }))).toEqual([
      ['Others', ['G2/-']],
    ]);
  });
});

describe('the field-settings variant', () => {
  const data = { pageTitle: 'Field Settings', name: 'FIELDSETTINGS_TOOLS' };
  // An empty families list makes the setting count as one without a family.
  const setting = (id: string, families: string[]) =>
    row('FieldSettings', id, {
      SystemFamily: [{ Id: 'c1' }],
      productclasspimdescription: ['p1'],
      UnitType: '0',
      FunctionCategory: '0',
      ProductFamily: families.map((f) => ({ Id: f, Title: f })),
    });

  beforeEach(async () => {
    await db.upsert('ProductModels', [
      model('A', {
        ProductFamily: 'FA',
        UnitType: 'Outdoor',
        FunctionCategory: 'Heat Pump',
        ProductClassPIMList: [{ Id: 'p1' }],
      }),
      model('B', {
        ProductFamily: 'FB',
        UnitType: 'Outdoor',
        FunctionCategory: 'Heat Pump',
        ProductClassPIMList: [{ Id: 'p2' }],
      }),
    ]);
  });

  // With s1 and s2 the count without a family is 1, so the settings' values narrow the list to FA.
  // Adding s3 makes it 2, the threshold, and FB returns.
  test('one field setting without a family restricts the list; two lift the restriction', async () => {
    await db.upsert('FieldSettings', [setting('s1', ['FA']), setting('s2', [])]);
    const params = { catName: 'Split', catId: 'c1', additionalData: data };
    expect(view(await loadProductFamilies(params))).toEqual([['p1_Heat pumps', ['FA/-']]]);
    await db.upsert('FieldSettings', [setting('s3', [])]);
    expect(view(await loadProductFamilies(params))).toEqual([
      ['p2_Air handlers', ['FB/-']],
      ['p1_Heat pumps', ['FA/-']],
    ]);
  });
});

describe('the accessory list', () => {
  beforeEach(async () => {
    await db.upsert('ProductModels', [
      model('X1', { ProductClassPIMList: [{ Id: 'p3' }, { Id: 'p2' }] }),
      model('X2', { ProductClassPIMList: [{ Id: 'p1' }] }),
      model('X3', { ProductClassPIMList: [{ Id: 'p1' }] }),
      model('X4'),
    ]);
  });

  // X2 and X3 share p1 and give one entry; X4 has no class and gives none, as there is no "Others"
  // here. The text "air" matches X1's second class, p2, yet the answer is its first, p3.
  test('each model gives its first class once, by title; a match on a later class still gives the first', async () => {
    expect(await loadAccessoryClasses('c1')).toEqual([
      { Id: 'p1', Title: 'Heat pumps' },
      { Id: 'p3', Title: 'Zoning' },
    ]);
    expect(await loadAccessoryClasses('c1', 'air')).toEqual([{ Id: 'p3', Title: 'Zoning' }]);
  });

  // What counts as a tool is having a pageTitle: page data with just a name is treated like none.
  test('from home the model list is headed by the class; from a tool its page data travels on', () => {
    const cls = { Id: 'p1', Title: 'Heat pumps' };
    expect(accessoryPageData(undefined, cls)).toEqual({ pageTitle: 'Heat pumps', subTitle: 'Accessories' });
    expect(accessoryPageData({ name: 'X' }, cls)).toEqual({
      pageTitle: 'Heat pumps',
      subTitle: 'Accessories',
    });
    const tool = { pageTitle: 'System Compatibility', name: 'SYSTEMCOMPATIBILITY_TOOLS' };
    // The same object must come back, not an equal copy.
    expect(accessoryPageData(tool, cls)).toBe(tool);
  });
});

// A missing model must give null, not undefined, which useModelRecord keeps for a read still under
// way.
test('a model by id, or null', async () => {
  await db.upsert('ProductModels', [model('M1')]);
  expect((await getProductModelNumberById('M1'))?.Title).toBe('M1');
  expect(await getProductModelNumberById('nope')).toBeNull();
});
