// The brand rank that orders search rows, family rows and the tools' model list,
// and the stored brand choice those lists are filtered by.
// The choice is read, and its rules are kept, in the account's brand choice module.
export { filterFamiliesByBrand, readBrandChoice as readSelectedBrands } from '../account/brandChoice';

export const BrandSortOrder: Readonly<Record<string, number>> = Object.freeze({
  Corvane: 0,
  Ovisto: 1,
  Maltrey: 2,
  Corporate: 3,
  LXR: 4,
  '': 5,
});

/** Brands outside the table, and a missing brand, rank after "" and keep their order. */
export const UNRANKED = 6;

export function brandRank(brand: string | null | undefined): number {
  return typeof brand === 'string' && Object.prototype.hasOwnProperty.call(BrandSortOrder, brand)
    ? BrandSortOrder[brand]
    : UNRANKED;
}

/** Rows by brand rank; rows of one rank keep their order. */
export function sortByBrand<T extends { Brand?: string | null }>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index, rank: brandRank(row.Brand) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((e) => e.row);
}
