/*
 * Checks the brand choice in both directions, from ticked rows to the stored list and back, and
 * what leaving the page with a given selection decides. Rows are picked by title while the list
 * holds names, so "Others" turns into "Consolidated Brands" once stored. Only the loading cases
 * fill the key-value store.
 */
import { resetTestPlatform } from '../platform/testing';
import {
  BrandSettingOptions,
  brandLeaveDecision,
  loadBrandSelection,
  storedBrands,
  type BrandOption,
} from './userSettings';

beforeEach(() => resetTestPlatform(testPlatform));

const selecting = (...titles: string[]): BrandOption[] =>
  BrandSettingOptions.map((o) => ({ ...o, isSelected: titles.includes(o.title) }));

// The stored order follows the rows, not the ticks: "Others" with "Maltrey" gives Maltrey first,
// and Corporate is appended last.
test.each([
  [
    ['Corvane', 'Ovisto', 'Maltrey', 'Others'],
    ['Corvane', 'Ovisto', 'Maltrey', 'Consolidated Brands', 'Corporate'],
  ],
  [['Ovisto'], ['Ovisto', 'Corporate']],
  [['Others'], ['Consolidated Brands']],
  [
    ['Others', 'Maltrey'],
    ['Maltrey', 'Consolidated Brands', 'Corporate'],
  ],
])('%j is stored as %j', (titles, stored) => {
  expect(storedBrands(selecting(...titles))).toEqual(stored);
});

describe('the selection the page opens with', () => {
  test.each([
    ['nothing stored', undefined, ['Corvane', 'Ovisto', 'Maltrey', 'Others']],
    ['an empty list', '[]', ['Corvane', 'Ovisto', 'Maltrey', 'Others']],
    ['a stored choice', '["Maltrey","Consolidated Brands","Corporate"]', ['Maltrey', 'Others']],
    ['something that is no list', '{"Corvane":true}', ['Corvane', 'Ovisto', 'Maltrey', 'Others']],
  ])('%s', async (_c, stored, titles) => {
    if (stored !== undefined) testPlatform.keyValue.preload({ selectedBrands: stored });
    // Loading gives null when no usable list is stored, so the all-ticked defaults stand in; a
    // stored Corporate matches no row.
    const selection = (await loadBrandSelection()) ?? BrandSettingOptions;
    expect(selection.filter((o) => o.isSelected).map((o) => o.title)).toEqual(titles);
  });
});

test.each<[string, BrandOption[], string]>([
  ['none ticked', selecting(), 'refuse'],
  ['unchanged', selecting('Corvane', 'Ovisto', 'Maltrey', 'Others'), 'leave'],
  ['one ticked off', selecting('Corvane', 'Ovisto', 'Maltrey'), 'ask'],
])('leaving with %s: %s', (_c, selection, decision) => {
  // Refusal is decided first: with nothing ticked the rows also differ from the snapshot, yet the
  // answer is not "ask".
  expect(brandLeaveDecision(selection, selecting('Corvane', 'Ovisto', 'Maltrey', 'Others'))).toBe(decision);
});
