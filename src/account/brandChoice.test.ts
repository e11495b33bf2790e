import { brandsArray } from '../constants/accounts';
import type { AppDatabase } from '../database/appSchema';
import { getProductSearchRows, prepareProductSearch } from '../database/queries/catalogue';
import { row } from '../database/queries/testing';
import { useTestDatabase } from '../database/testing';
import { resetTestPlatform } from '../platform/testing';
import {
  filterFamiliesByBrand,
  filterSearchRowsByBrand,
  onBrandChoiceChange,
  readBrandChoice,
  writeBrandChoice,
  type BrandChoice,
} from './brandChoice';

let db: AppDatabase;
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  db = await useTestDatabase();
});

// One model per kind of brand: none, the empty brand, the other brand the setting
// names, one outside every list, two named brands and the corporate brand.
const brands: Record<string, string | undefined> = {
  NONE: undefined,
  EMPTY: '',
  LXR: 'LXR',
  ACME: 'Acme',
  COR: 'Corvane',
  OVI: 'Ovisto',
  CRP: 'Corporate',
};
const rows = Object.entries(brands).map(([Title, Brand]) => ({ Title, Brand: Brand ?? null }));
const every = Object.keys(brands);
const CB = 'Consolidated Brands';

/** The three rules over the same models: which titles each keeps (the query's both in SQL and in memory). */
async function kept(choice: BrandChoice) {
  // A category without a title: the empty text finds models only by their own titles.
  await db.upsert('Categories', [row('Categories', 'c1')]);
  await db.upsert(
    'ProductModels',
    rows.map((r) =>
      row('ProductModels', r.Title, {
        Title: r.Title,
        ParentId: 'c1',
        CategoryName: [{ Id: 'c1' }],
        ...(r.Brand === null ? {} : { Brand: r.Brand }),
      }),
    ),
  );
  const byOrder = (titles: string[]) => every.filter((t) => titles.includes(t));
  const found = async () => byOrder((await getProductSearchRows('', choice)).map((r) => r.Title));
  // The query answers first; once the models are kept in memory, they are narrowed there alike.
  const query = await found();
  await prepareProductSearch();
  expect(await found()).toEqual(query);
  return {
    list: filterSearchRowsByBrand(rows, choice).map((r) => r.Title),
    query,
    family: byOrder(filterFamiliesByBrand(rows, choice).map((r) => r.Title)),
  };
}

test.each<[string, BrandChoice, string[], string[], string[]]>([
  // name, choice, the home search's list, its query, the family list
  ['no choice', null, every, every, every],
  ['an empty list', [], every, every, every],
  ['named brands only', ['Ovisto', 'Corporate'], ['OVI', 'CRP'], ['OVI', 'CRP'], ['OVI', 'CRP']],
  [
    '"Consolidated Brands" alone',
    [CB],
    ['EMPTY', 'LXR'],
    ['NONE', 'EMPTY', 'LXR', 'ACME'],
    ['NONE', 'EMPTY', 'LXR', 'ACME'],
  ],
  [
    'a named brand with "Consolidated Brands"',
    ['Corvane', CB, 'Corporate'],
    ['EMPTY', 'LXR', 'COR', 'CRP'],
    ['NONE', 'EMPTY', 'LXR', 'ACME', 'COR', 'CRP'],
    ['NONE', 'EMPTY', 'LXR', 'ACME', 'COR', 'CRP'],
  ],
  [
    'every entry of the setting',
    ['Corvane', 'Ovisto', 'Maltrey', CB, 'Corporate'],
    ['EMPTY', 'LXR', 'COR', 'OVI', 'CRP'],
    every,
    every,
  ],
  ['the empty brand alone', [''], ['EMPTY'], ['EMPTY'], ['EMPTY']],
])('%s %j: list %j, query %j, family %j', async (_, choice, list, query, family) => {
  expect(await kept(choice)).toEqual({ list, query, family });
});

test('the family list keeps a section in order: chosen named brands, then the other brands', () => {
  const section = [
    { Title: 'A', Brand: 'Acme' },
    { Title: 'C', Brand: 'Corvane' },
    { Title: 'M', Brand: 'Maltrey' },
    { Title: 'N', Brand: null },
  ];
  expect(filterFamiliesByBrand(section, ['Corvane', CB]).map((r) => r.Title)).toEqual(['C', 'A', 'N']);
  // All four named brands with "Consolidated Brands" but no fifth entry still filters by the rule.
  expect(filterFamiliesByBrand(section, [...brandsArray.slice(0, 3), CB]).map((r) => r.Title)).toEqual([
    'C',
    'M',
    'A',
    'N',
  ]);
});

describe('the stored choice', () => {
  test.each([
    ['nothing stored', undefined, null],
    ['a list', '["Ovisto","Corporate"]', ['Ovisto', 'Corporate']],
    ['a list with other values', '["Ovisto",3,null]', ['Ovisto']],
    ['something that is no list', '{"Corvane":true}', null],
    ['text that is no JSON', '{not json', null],
  ])('%s (%p) reads as %j', async (_, stored, choice) => {
    if (stored !== undefined) testPlatform.keyValue.preload({ selectedBrands: stored });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await readBrandChoice()).toEqual(choice);
    log.mockRestore();
  });

  test('a write is read back and told to listeners once it is stored; an unsubscribed one hears nothing', async () => {
    const heard: (string | undefined)[] = [];
    const stop = onBrandChoiceChange(() => heard.push(testPlatform.keyValue.values.get('selectedBrands')));
    const other = jest.fn();
    onBrandChoiceChange(other)();
    await writeBrandChoice(['Maltrey', 'Corporate']);
    expect(heard).toEqual(['["Maltrey","Corporate"]']);
    expect(await readBrandChoice()).toEqual(['Maltrey', 'Corporate']);
    expect(other).not.toHaveBeenCalled();
    stop();
  });
});
