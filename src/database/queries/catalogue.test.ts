/*
 * Pins down which models, categories and documents the catalogue queries return, and in which
 * order, since the expected lists are compared with their sequence. Each group seeds a small set
 * of records through `db`, calls the query functions and reduces the results to titles or ids. The
 * home search is tested along two paths that must agree: the query over the stored records, and
 * the rows narrowed from a list that `prepareProductSearch` reads beforehand. Its brand choice
 * travels separately, from key-value storage through `storedChoice` into each call.
 */
import { readBrandChoice } from '../../account/brandChoice';
import { brandsArray } from '../../constants/accounts';
import type { AppDatabase, AppInput } from '../appSchema';
import { useTestDatabase } from '../testing';
import {
  getAllAccessoryModels,
  getAllCategoriesById,
  getAllCategoriesData,
  getAllDocumentsByParentId,
  getAllProductByModelNoOrCategory,
  getAllProductModels,
  getProductByTitle,
  getProductListByTitle,
  getProductSearchRows,
  prepareProductSearch,
  getProductsByProductClassPIMText,
  getProductsSeries,
  getProductsWithPMNDocuments,
  getProductsWithServiceDocuments,
} from './catalogue';
import { row } from './testing';

let db: AppDatabase;
// The brand setting lives in key-value storage, outside the database, so a fresh database alone
// would let one test's `selectedBrands` filter the models of the next.
beforeEach(async () => {
  db = await useTestDatabase();
  testPlatform.keyValue.reset();
});

/** A model in its category (`ParentId`, "c1" unless given), which it embeds as the sync writes it. */
const model = (id: string, fields: AppInput<'ProductModels'> = {}) =>
  row('ProductModels', id, {
    Title: id,
    ParentId: 'c1',
    CategoryName: [{ Id: fields.ParentId ?? 'c1' }],
    ...fields,
  });
/**
 * Without a `Title` field the category stays untitled, which some searches below depend on.
 */
const category = (id: string, fields: AppInput<'Categories'> = {}) => row('Categories', id, fields);
const titles = (records: readonly { Title: string }[]) => records.map((r) => r.Title);
const ids = (records: readonly { Id: string }[]) => records.map((r) => r.Id);

/** The brand choice as the home page reads it from storage and hands to the search. */
const storedChoice = () => readBrandChoice();

/**
 * Undefined leaves the key unset, which differs from storing an empty list. A string is stored
 * exactly as given, so a case can supply broken JSON or, with '"Corvane"', valid JSON that is no
 * list; other values are serialised.
 */
function storeBrands(setting: unknown) {
  if (setting === undefined) return;
  testPlatform.keyValue.preload({
    selectedBrands: typeof setting === 'string' ? setting : JSON.stringify(setting),
  });
}

describe('the home search', () => {
  describe('keeps the brands of the brand setting for models found by their titles', () => {
    beforeEach(async () => {
      await db.upsert('Categories', [category('c1', { Title: 'Split' })]);
      await db.upsert('ProductModels', [
        model('AB-COR', { Brand: 'Corvane' }),
        model('AB-OVI', { Brand: 'Ovisto' }),
        model('AB-MAL', { Brand: 'Maltrey' }),
        model('AB-CRP', { Brand: 'Corporate' }),
        model('AB-LXR', { Brand: 'LXR' }),
        model('AB-EMP', { Brand: '' }),
        model('AB-NON'),
      ]);
    });
    // All seven models in title order. The category "Split" does not begin with the searched "ab",
    // so in this group only title and brand decide.
    const every = ['AB-COR', 'AB-CRP', 'AB-EMP', 'AB-LXR', 'AB-MAL', 'AB-NON', 'AB-OVI'];

    // A setting that is missing, empty, unreadable or no list filters nothing. "Consolidated
    // Brands" stands for the models outside the four named brands: LXR, the empty brand and no
    // brand at all. With Corvane and Corporate added, only the Ovisto and Maltrey models drop out.
    // An empty string in the list matches an empty brand but not an absent one.
    test.each([
      ['no brand setting', undefined, every],
      ['an empty list', [], every],
      ['a setting that cannot be read', '{not json', every],
      ['a setting that is no list', '"Corvane"', every],
      ['two named brands', ['Ovisto', 'Corporate'], ['AB-CRP', 'AB-OVI']],
      [
        'named brands with "Consolidated Brands"',
        ['Corvane', 'Consolidated Brands', 'Corporate'],
        ['AB-COR', 'AB-CRP', 'AB-EMP', 'AB-LXR', 'AB-NON'],
      ],
      ['"Consolidated Brands" alone', ['Consolidated Brands'], ['AB-EMP', 'AB-LXR', 'AB-NON']],
      ['all four named brands and "Consolidated Brands"', [...brandsArray, 'Consolidated Brands'], every],
      ['the empty brand: a model without a brand is not one', [''], ['AB-EMP']],
    ])('%s', async (_, setting, expected) => {
      storeBrands(setting);
      // The key-value wrapper logs a setting it cannot parse.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(titles(await getAllProductByModelNoOrCategory('ab', await storedChoice()))).toEqual(expected);
      log.mockRestore();
    });
  });

  describe('finds the models of a category by its title, whatever their brand', () => {
    beforeEach(async () => {
      await db.upsert('Categories', [
        category('cA', { Title: 'Abacus' }),
        category('cB', { Title: 'Split' }),
        category('cN'),
      ]);
      await db.upsert('ProductModels', [
        model('QQ-1', { Brand: 'Ovisto', ParentId: 'cA' }),
        model('QQ-2', { Brand: 'Ovisto', ParentId: 'cB' }),
        model('AB-9', { Brand: 'Ovisto', ParentId: 'cB' }),
        model('RR-1', { Brand: 'Corvane', ParentId: 'cN' }),
        model('SS-1', { Brand: 'Ovisto', ParentId: 'cN' }),
      ]);
      storeBrands(['Corvane']);
    });

    // Only Corvane is chosen. "ab" finds QQ-1 through its category Abacus although its brand is
    // Ovisto, while AB-9 matches by title and fails on the brand. The empty text matches every
    // category title, but SS-1 stays out: its category has no title and its brand is not chosen.
    test.each([
      ['a category title, not the brand, lets a model in', 'ab', ['QQ-1']],
      ['a title match still needs the brand', 'qq', []],
      ['the category title ignores case', 'SPL', ['AB-9', 'QQ-2']],
      [
        'the empty text: models of titled categories and of kept brands',
        '',
        ['AB-9', 'QQ-1', 'QQ-2', 'RR-1'],
      ],
    ])('%s', async (_, text, expected) => {
      expect(titles(await getAllProductByModelNoOrCategory(text, await storedChoice()))).toEqual(expected);
    });

    test('follows a model that moves to another category', async () => {
      // Links the category by its bare id. SS-1 was in the untitled category before, so "aba" can
      // find it only if the search follows the new link.
      await db.upsert('ProductModels', [{ Id: 'SS-1', ParentId: 'cA', CategoryName: ['cA'] }]);
      expect(titles(await getAllProductByModelNoOrCategory('aba', await storedChoice()))).toEqual([
        'QQ-1',
        'SS-1',
      ]);
      await db.delete('ProductModels', ['QQ-1']);
      expect(titles(await getAllProductByModelNoOrCategory('aba', await storedChoice()))).toEqual(['SS-1']);
    });
  });

  // A pattern has to match from the start of the title and may end before the title does: "f*1"
  // takes F1X with nothing for "*", and fxb17 with "xb" for it and the 7 left over. "fx?07" passes
  // over FX07, which has no character for "?". The seeded titles A%B, A_B, AXB and A\B differ in
  // one character, so a "%" or "_" acting as an SQL wildcard would bring in extra rows.
  test.each([
    ['"?" stands for exactly one character', 'fx?07', ['FXA07', 'FXD07']],
    ['a letter, "*" and a digit', 'f*1', ['F1X', 'fxb17']],
    ['the text begins the title', 'xd', []],
    ['a quote is an ordinary character', "o'", ["O'NEIL"]],
    ['"%" is an ordinary character', 'a%', ['A%B']],
    ['"_" is an ordinary character', 'a_', ['A_B']],
    ['a backslash is an ordinary character', 'a\\', ['A\\B']],
    ['brackets are ordinary characters', 'r(1]', ['R(1]']],
    ['accented letters match their plain forms', 'cafe', ['CAFÉ1']],
  ])('matches titles by pattern: %s', async (_, text, expected) => {
    // None of the searched texts begins "Zeta", so no model can enter through its category and
    // hide a title that failed to match.
    await db.upsert('Categories', [category('c1', { Title: 'Zeta' })]);
    await db.upsert(
      'ProductModels',
      ['FXD07', 'FXA07', 'FX07', 'fxb17', 'F1X', "O'NEIL", 'A%B', 'A_B', 'AXB', 'A\\B', 'R(1]', 'CAFÉ1'].map(
        (t) => model(t),
      ),
    );
    const records = await getAllProductByModelNoOrCategory(text, await storedChoice());
    expect(titles(records)).toEqual(expected);
    // The home search's rows, narrowed in memory, are the query's.
    await prepareProductSearch();
    expect(ids(await getProductSearchRows(text, await storedChoice()))).toEqual(ids(records));
  });
});

describe('the home search rows', () => {
  // Ties in the folded title, brandless models and category-only matches: the rows
  // must be the records' values, in the records' order, whatever the setting.
  beforeEach(async () => {
    await db.upsert('Categories', [category('cA', { Title: 'Abacus' }), category('cB', { Title: 'Split' })]);
    // Stored out of order on purpose: "ab-2" goes in before "AB-2" and "Ab-1" before "AB-1", yet
    // the expected lists put the upper-case spelling first. Stored order therefore cannot be what
    // settles a tie between titles that differ only in case.
    await db.upsert('ProductModels', [
      model('ab-2', { Brand: 'Ovisto', ParentId: 'cB' }),
      model('AB-2', { Brand: 'Corvane', ParentId: 'cB' }),
      model('Ab-1', { ParentId: 'cB' }),
      model('QQ-1', { Brand: 'Maltrey', ParentId: 'cA' }),
      model('AB-1', { Brand: '', ParentId: 'cA' }),
      model('SP-1', { Brand: 'Corporate', ParentId: 'cB' }),
    ]);
  });

  // With "ab" and Corvane, AB-2 comes in by title and brand, AB-1 and QQ-1 through the category
  // Abacus, and the brandless Ab-1 drops out. "a?-" matches "ab-" but not "Aba", so the category
  // lets nothing in and the brands leave just ab-2. "sp" finds the four models of Split, none of
  // them of the chosen brand Maltrey.
  test.each([
    ['ab', undefined, ['AB-1', 'Ab-1', 'AB-2', 'ab-2', 'QQ-1']],
    ['ab', ['Corvane'], ['AB-1', 'AB-2', 'QQ-1']],
    ['ab', ['Consolidated Brands'], ['AB-1', 'Ab-1', 'QQ-1']],
    ['a?-', ['Ovisto', 'Corporate'], ['ab-2']],
    ['sp', ['Maltrey'], ['Ab-1', 'AB-2', 'ab-2', 'SP-1']],
    ['', undefined, ['AB-1', 'Ab-1', 'AB-2', 'ab-2', 'QQ-1', 'SP-1']],
    ['zz', undefined, []],
  ])("%p with the setting %p: the records' id, category, title and brand", async (text, setting, found) => {
    storeBrands(setting);
    const records = await getAllProductByModelNoOrCategory(text, await storedChoice());
    expect(ids(records)).toEqual(found);
    // The search rows carry these four fields, not whole records; a further field with a value
    // would fail the comparison.
    const values = records.map((r) => ({ Id: r.Id, ParentId: r.ParentId, Title: r.Title, Brand: r.Brand }));
    // Read by the query while the kept list is read, then narrowed from that list.
    expect(await getProductSearchRows(text, await storedChoice())).toEqual(values);
    await prepareProductSearch();
    expect(await getProductSearchRows(text, await storedChoice())).toEqual(values);
  });
});

describe('the home search rows after writes', () => {
  // Each search narrows the kept list, read again after the write before it.
  const rows = async (text: string) => {
    await prepareProductSearch();
    return ids(await getProductSearchRows(text, await storedChoice()));
  };

  test('follow every committed write to the models and the categories', async () => {
    await db.upsert('Categories', [category('cA', { Title: 'Abacus' }), category('cB', { Title: 'Split' })]);
    await db.upsert('ProductModels', [model('AB-1', { ParentId: 'cB' }), model('QQ-1', { ParentId: 'cA' })]);
    // Asked first, so that what follows meets the kept list.
    expect(await rows('ab')).toEqual(['AB-1', 'QQ-1']);
    // QQ-1 gets a new `CategoryName` but keeps its old `ParentId`. That it then disappears from
    // "ab" shows that the embedded category, not `ParentId`, decides the match.
    await db.upsert('ProductModels', [
      model('AB-0', { ParentId: 'cB' }),
      { Id: 'QQ-1', CategoryName: ['cB'] },
    ]);
    expect(await rows('ab')).toEqual(['AB-0', 'AB-1']);
    await db.upsert('ProductModels', [{ Id: 'AB-1', Title: 'ZZ-1' }]);
    expect(await rows('ab')).toEqual(['AB-0']);
    // The result is an id: the model keeps the id "AB-1" under its new title "ZZ-1".
    expect(await rows('zz')).toEqual(['AB-1']);
    await db.upsert('Categories', [{ Id: 'cB', Title: 'Abbey' }]);
    // Renaming the category to "Abbey" brings in all three of its models without a write to any of
    // them. The last is the one now titled "ZZ-1", so the rows follow the titles, not the ids.
    expect(await rows('abb')).toEqual(['AB-0', 'QQ-1', 'AB-1']);
    await db.delete('ProductModels', ['AB-0']);
    await db.delete('Categories', ['cB']);
    // QQ-1 and "ZZ-1" matched only through the deleted category, so nothing is left once AB-0 is
    // gone too.
    expect(await rows('ab')).toEqual([]);
    // The brand choice comes with each search, not kept with the list.
    await db.upsert('ProductModels', [model('AB-5', { Brand: 'Ovisto', ParentId: 'cA' })]);
    // The hyphen keeps the category Abacus from matching, so AB-5 is found by title alone and
    // depends on the brand choice that changes next.
    expect(await rows('ab-')).toEqual(['AB-5']);
    storeBrands(['Corvane']);
    expect(await rows('ab-')).toEqual([]);
  });
});

describe('model lists of a family or product class', () => {
  beforeEach(async () => {
    await db.upsert('Tags', [row('Tags', 't1', { Title: 'Split Class' })]);
    await db.upsert('ProductModels', [
      model('P1', { ProductFamily: 'Alpha', ProductClassPIMList: ['t1'] }),
      model('P2', { ProductFamily: 'Beta' }),
      model('P3', { ProductClassPIMList: ['t1'] }),
      model('P4', { ProductFamily: 'Alpha', ParentId: 'c2' }),
    ]);
  });

  // The arguments are title text, category, family and product class. A null family does not mean
  // "any": it requires one, so P3, which has none, is missing even when its class t1 is asked for.
  // P4 is the one model in another category and appears only when no category is given.
  test.each<[string, Parameters<typeof getAllProductModels>, string[]]>([
    ['a null family keeps the models that have one', ['', 'c1', null], ['P1', 'P2']],
    ['a family keeps only that family', ['', 'c1', 'Alpha'], ['P1']],
    ['no category: every category', ['', undefined, 'Alpha'], ['P1', 'P4']],
    ['a product class', ['', 'c1', null, 't1'], ['P1']],
    ['a title prefix', ['p2', 'c1', null], ['P2']],
  ])('getAllProductModels: %s', async (_, args, expected) => {
    expect(titles(await getAllProductModels(...args))).toEqual(expected);
  });

  // The same class t1 gives P1 and P3 here, because this list does not ask for a family.
  test.each<[string, Parameters<typeof getAllAccessoryModels>, string[]]>([
    ['every model of the category, with or without a family', ['', 'c1'], ['P1', 'P2', 'P3']],
    ['a product class', ['', 'c1', 't1'], ['P1', 'P3']],
  ])('getAllAccessoryModels: %s', async (_, args, expected) => {
    expect(titles(await getAllAccessoryModels(...args))).toEqual(expected);
  });
});

describe('family list of a category', () => {
  beforeEach(async () => {
    await db.upsert('Tags', [
      row('Tags', 't1', { Title: 'Split Class' }),
      row('Tags', 't2', { Title: 'Ducted' }),
    ]);
    await db.upsert('ProductModels', [
      model('S2', {
        ProductFamily: 'Beta',
        UnitType: 'Outdoor',
        FunctionCategory: 'Cooling Only',
        ProductClassPIMList: ['t2'],
      }),
      model('S3', { ProductFamily: 'Gamma', UnitType: 'Indoor', FunctionCategory: 'Heating Only' }),
      model('S1', {
        ProductFamily: 'Alpha',
        UnitType: 'Indoor',
        FunctionCategory: 'Heat Pump',
        ProductClassPIMList: ['t1'],
      }),
      model('S4', { ProductFamily: 'Alpha', UnitType: 'Indoor', ParentId: 'c2' }),
    ]);
  });

  // Drops the leading category id from the parameters, as the test passes "c1" itself; the rows
  // then stay checked against the function's real signature.
  type SeriesArgs = Parameters<typeof getProductsSeries> extends [string, ...infer Rest] ? Rest : never;
  // The arguments after the category are positional: a text, class ids, unit-type keys,
  // function-category keys and families. An empty list leaves its filter out, whereas the unknown
  // key "9" finds nothing instead of lifting the filter. Key "12" covers two categories, so it
  // takes S2 and S3 and leaves the Heat Pump model S1. Results follow the family (Alpha, Beta,
  // Gamma), not the stored order S2, S3, S1.
  test.each<[string, SeriesArgs, string[]]>([
    ['the category alone, by family', [], ['S1', 'S2', 'S3']],
    ['a family prefix', ['be'], ['S2']],
    ['a product-class title prefix', ['SPL'], ['S1']],
    ['product-class ids', ['', ['t2']], ['S2']],
    ['unit-type key "1" (Indoor)', ['', [], ['1']], ['S1', 'S3']],
    ['unit-type keys "1" and "2"', ['', [], ['1', '2']], ['S1', 'S2', 'S3']],
    ['a unit-type key without an entry', ['', [], ['9']], []],
    ['function-category key "12" (Heating Only, Cooling Only)', ['', [], [], ['12']], ['S2', 'S3']],
    ['families', ['', [], [], [], ['Gamma', 'Alpha']], ['S1', 'S3']],
  ])('getProductsSeries: %s', async (_, args, expected) => {
    expect(titles(await getProductsSeries('c1', ...args))).toEqual(expected);
  });

  // Here the text may match anywhere in a class title, not just at its start: "u?t" finds the
  // "uct" in "Ducted". S3 has no product class, so even the empty text leaves it out, and S2
  // precedes S1, unlike in the family order above.
  test.each([
    ['the empty text keeps every model with a product class', '', ['S2', 'S1']],
    ['a text contained in a class title, ignoring case', 'CLASS', ['S1']],
    ['a pattern', 'u?t', ['S2']],
  ])('getProductsByProductClassPIMText: %s', async (_, text, expected) => {
    expect(titles(await getProductsByProductClassPIMText('c1', text))).toEqual(expected);
  });
});

describe('look-ups by title', () => {
  beforeEach(async () => {
    await db.upsert('Categories', [category('c1', { Title: 'Split', Order: 1 })]);
    await db.upsert('ProductModels', [
      model('m1', { Title: 'ABC', LastModified: '2024-03-04T05:06:07.000Z' }),
      model('m2', { Title: 'ABC-1' }),
      model('m3', { Title: 'abc' }),
      model('m4', { Title: 'XY' }),
      model('m5', { Title: 'ABC' }),
    ]);
  });

  // "XY*1" is looked up as "XY" and finds m4, while "ABC-1" has no "*" and is taken whole. The
  // answer comes as m2, m4, in stored order and not in the order asked. "Abc" finds neither "ABC"
  // nor "abc".
  test.each([
    ['a title with "*" loses its last two characters; others stay', ['XY*1', 'ABC-1'], ['m2', 'm4']],
    ['case counts', ['Abc'], []],
    ['every model with the title, in stored order', ['ABC'], ['m1', 'm5']],
    ['an empty list', [], []],
  ])('getProductListByTitle: %s', async (_, wanted, expected) => {
    expect(ids(await getProductListByTitle(wanted))).toEqual(expected);
  });

  test('getProductByTitle copies the first model with the title, or gives null', async () => {
    const copy = await getProductByTitle('ABC');
    expect(copy).toMatchObject({ Id: 'm1', LastModified: '2024-03-04T05:06:07.000Z' });
    // The model was written with only the category's id, so the title must come from the stored
    // category, which that write must not have emptied.
    expect(copy?.CategoryName).toEqual([expect.objectContaining({ Id: 'c1', Title: 'Split' })]);
    await db.upsert('ProductModels', [{ Id: 'm1', Title: 'CHANGED' }]);
    // A copy is detached from the database: the later change of the stored title does not show in
    // it.
    expect(copy?.Title).toBe('ABC');
    expect(await getProductByTitle('NONE')).toBeNull();
  });
});

describe('categories', () => {
  beforeEach(async () => {
    await db.upsert('Categories', [
      category('c2', { Order: 2 }),
      category('cx'),
      category('c1', { Order: 1 }),
    ]);
  });

  test('come by Order, those without one last', async () => {
    expect(ids(await getAllCategoriesData())).toEqual(['c1', 'c2', 'cx']);
  });

  // The unknown "c9" is passed over without an error, and the result follows neither the order
  // asked nor the order stored.
  test.each([
    ['an id that repeats gives its category once', ['c2', 'c9', 'c2', 'c1'], ['c1', 'c2']],
    ['an empty list', [], []],
  ])('by id: %s', async (_, wanted, expected) => {
    expect(ids(await getAllCategoriesById(wanted))).toEqual(expected);
  });
});

describe('documents', () => {
  const document = (id: string, lastModified: string) =>
    row('CMSDocuments', id, { LastModified: lastModified, ProductParentId: 'x' });

  test('the notice and bulletin lists hold the models with such documents, newest documents first', async () => {
    await db.upsert('ProductModels', [
      model('K1', { PMN: [document('old', '2023-01-01T00:00:00.000Z')] }),
      model('K2', { PMN: [document('new', '2025-01-01T00:00:00.000Z')] }),
      model('K3', { ServiceBulletins: [document('sb', '2024-01-01T00:00:00.000Z')] }),
      model('K4'),
    ]);
    expect(ids(await getProductsWithPMNDocuments())).toEqual(['K2', 'K1']);
    expect(ids(await getProductsWithServiceDocuments())).toEqual(['K3']);

    // An emptied list takes K2 out by a write to the model; deleting the document "old" afterwards
    // takes K1 out although K1 itself is not written.
    await db.upsert('ProductModels', [{ Id: 'K2', PMN: [] }]);
    expect(ids(await getProductsWithPMNDocuments())).toEqual(['K1']);
    await db.delete('CMSDocuments', ['old']);
    expect(ids(await getProductsWithPMNDocuments())).toEqual([]);
  });

  describe('a stored document is found again by its id', () => {
    beforeEach(async () => {
      // Two models list the same manual; the second to be written stamps it last.
      const manual = { Id: 'd1', Title: 'Manual', ProductParentId: 'm1' };
      // Two separate writes, so that their order is certain: both carry the document id "d1", and
      // the second leaves its `ProductParentId` at "m2".
      await db.upsert('ProductModels', [model('m1', { ServiceManual: [manual] })]);
      await db.upsert('ProductModels', [
        model('m2', { ServiceManual: [{ ...manual, ProductParentId: 'm2' }] }),
      ]);
    });

    // The parent is the text "null", not the value. Asking under "m1" still finds the document
    // after "m2" has overwritten its parent, so a parent that no longer fits must not hide a
    // document whose id is known.
    test.each([
      ['without a parent ("null")', 'null', 'd1', ['d1']],
      ['under the model that wrote it last', 'm2', 'd1', ['d1']],
      ['under a model whose sync it no longer carries', 'm1', 'd1', ['d1']],
      ['an unknown document', 'm1', 'd9', []],
    ])('%s', async (_, parent, id, expected) => {
      expect(ids(await getAllDocumentsByParentId(parent, id))).toEqual(expected);
    });
  });
});
