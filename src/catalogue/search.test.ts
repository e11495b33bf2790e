/*
 * Checks the product search with its brand filter and order, and the small helpers around it:
 * placeholder text, opening a recent product and the "viewed ago" text. The searches run on a test
 * database filled before each test. `search` reads the stored brand choice on each call, so a test
 * must call storeBrands first, and `view` reduces the sections to their titles for comparison.
 */
import type { AppDatabase } from '../database/appSchema';
import { useTestDatabase } from '../database/testing';
import {
  BrandSortOrder,
  openRecentProduct,
  readSelectedBrands,
  placeholderText,
  searchProducts,
  viewedAgo,
  type SearchSection,
} from '.';
import { es } from '../i18n/es';
import { category, model, storeBrands } from './testing/fixtures';

let db: AppDatabase;
/**
 * Handed to the search as the source of section headings; a parent category not in this list gets
 * an undefined title.
 */
const categories = [
  { Id: 'c1', Title: 'Split' },
  { Id: 'c2', Title: 'Abacus Units' },
  { Id: 'c3', Title: 'Ductless' },
];

beforeEach(async () => {
  db = await useTestDatabase();
  storeBrands(undefined);
  await db.upsert('Categories', [
    category('c1', 'Split'),
    category('c2', 'Abacus Units'),
    category('c3', 'Ductless'),
  ]);
  // Models given no ParentId here turn up under "Split" in the expected results.
  await db.upsert('ProductModels', [
    model('AB100', { Brand: 'Ovisto' }),
    model('Ab200', { Brand: 'Corvane' }),
    model('ab300', { Brand: '' }),
    model('AB400', { Brand: 'Weird' }),
    model('AB500'),
    model('AB150', { Brand: 'Corporate', ParentId: 'c3' }),
    model('AC1X', { Brand: 'Corvane' }),
    model('AB1Y', { Brand: 'Maltrey', ParentId: 'c3' }),
    // Found through the "Abacus" category while listed under its own category.
    model('ZZ9', { Brand: 'LXR', ParentId: 'c3', CategoryName: [{ Id: 'c2' }] }),
    model('X%1', { Brand: 'Corvane' }),
    model('XA1', { Brand: 'Corvane' }),
    model("O'BRIEN", { Brand: 'Corvane' }),
    model('OXBRIEN', { Brand: 'Corvane' }),
  ]);
});

/** The search as the home page runs it, with the stored brand choice. */
const search = async (text: string, titles = categories) =>
  searchProducts(text, titles, await readSelectedBrands());

const view = (sections: SearchSection[]) => sections.map((s) => [s.title, s.data.map((m) => m.Title)]);

test('"ab" finds titles in any case and the models of categories beginning "ab", under their own category', async () => {
  // AB100 is the first title and belongs to Split, so Split leads; AB150 brings Ductless next.
  // Within Split, Corvane (0) precedes Ovisto (1) and the blank brand (5), then come the unranked
  // AB400 and AB500. ZZ9 is found through "Abacus Units" but is listed under its parent, Ductless.
  expect(view(await search('ab', categories))).toEqual([
    // Sections in the order of their first title; rows by brand rank, unranked last in title order.
    ['Split', ['Ab200', 'AB100', 'ab300', 'AB400', 'AB500']],
    ['Ductless', ['AB1Y', 'AB150', 'ZZ9']],
  ]);
});

// "?" stands for any one character, so "A?1" finds both AB1Y and AC1X. "%" and the apostrophe are
// taken literally: "X%" does not find XA1, and "O'B" does not find OXBRIEN.
test.each([
  ['A?1', ['AB1Y', 'AC1X', 'AB100', 'AB150']],
  ['100%', []],
  ['X%', ['X%1']],
  ["O'B", ["O'BRIEN"]],
])('%p matches %j', async (text, titles) => {
  const found = (await search(text, categories)).flatMap((s) => s.data.map((m) => m.Title));
  // Both sides are sorted because only the set of matches matters here; the copy keeps the shared
  // table row unchanged.
  expect(found.sort()).toEqual([...titles].sort());
});

// "Consolidated Brands" keeps the blank brand (ab300) and LXR (ZZ9). There ab300 comes before ZZ9,
// so title order ignores case; by character code "Z" would precede "a". An undefined choice
// filters nothing, not even the unknown brand of AB400.
test.each([
  [
    ['Corvane', 'Corporate'],
    [
      // The brand clause already left out AB100, so "AB150" is the first title.
      ['Ductless', ['AB150']],
      ['Split', ['Ab200']],
    ],
  ],
  [
    ['Consolidated Brands'],
    [
      ['Split', ['ab300']],
      ['Ductless', ['ZZ9']],
    ],
  ],
  [
    undefined,
    [
      ['Split', ['Ab200', 'AB100', 'ab300', 'AB400', 'AB500']],
      ['Ductless', ['AB1Y', 'AB150', 'ZZ9']],
    ],
  ],
])('brands %j keep %j', async (brands, expected) => {
  storeBrands(brands);
  expect(view(await search('ab', categories))).toEqual(expected);
});

test('a category whose models are all of other brands keeps its heading alone; unknown parents have no title', async () => {
  storeBrands(['Ovisto']);
  // Only AB100 is an Ovisto model. Ductless keeps an empty section, and its title is undefined
  // because the list was cut to Split.
  expect(view(await search('ab', categories.slice(0, 1)))).toEqual([
    ['Split', ['AB100']],
    [undefined, []],
  ]);
});

test('an empty text answers without a search; nothing found gives no section', async () => {
  expect(await search('', categories)).toEqual([]);
  expect(await search('QQQ', categories)).toEqual([]);
});

test('brand ranks', () => {
  // Lower ranks come first. A blank brand has a rank of its own, still ahead of brands missing
  // from this table.
  expect(BrandSortOrder).toEqual({ Corvane: 0, Ovisto: 1, Maltrey: 2, Corporate: 3, LXR: 4, '': 5 });
});

test('the Android placeholder is cut to 35 characters; elsewhere and when short it shows whole', () => {
  const spanish = 'Buscar un ID de modelo o una categoría';
  // The Spanish text has 38 characters: the first 35 stay, "ría" goes, and the three dots come on
  // top of the limit. The English text has 27 and is left alone.
  expect(placeholderText(spanish, 35, 'android')).toBe('Buscar un ID de modelo o una catego...');
  expect(placeholderText(spanish, 35, 'ios')).toBe(spanish);
  expect(placeholderText('Find a model ID or category', 35, 'android')).toBe('Find a model ID or category');
  expect(es.FIND_CATEGORY.length).toBeGreaterThan(0);
});

test('a recent product opens its model page; one whose model is gone opens nothing', async () => {
  const navigate = jest.fn();
  await openRecentProduct({ ProductId: 'Ab200' }, { navigate });
  await openRecentProduct({ ProductId: 'gone' }, { navigate });
  // One call in the list shows that the unknown Id neither navigated nor threw. The item carries
  // the title and brand read from the stored model, since only an Id was passed in.
  expect(navigate.mock.calls).toEqual([
    ['ModelInfo', { item: { Id: 'Ab200', Title: 'Ab200', Brand: 'Corvane' } }],
  ]);
});

test.each([
  [10 * 1000, 'a few seconds ago'],
  [5 * 60 * 1000, '5 minutes ago'],
  [3 * 3600 * 1000, '3 hours ago'],
  [2 * 86400 * 1000, '2 days ago'],
  [400 * 86400 * 1000, 'a year ago'],
])('viewed %i ms ago reads "%s", in English whatever the app language', async (ago, text) => {
  const { i18n } = await import('../i18n');
  await i18n.changeLanguage('es');
  // A fixed present is passed in, so the wording does not depend on the clock of the machine.
  const now = new Date('2026-06-01T12:00:00Z');
  expect(viewedAgo(new Date(now.getTime() - ago), now)).toBe(text);
  // Puts the language back, as no hook in these tests does it.
  await i18n.changeLanguage('en');
});
