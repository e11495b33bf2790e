// The brand rank that orders search rows, family rows and the tools' model list,
// and the stored brand choice those lists are filtered by.
import { brandsArray } from '../constants/accounts';
import { CONSOLIDATED_BRANDS, SelectBrands } from '../constants/brands';
import { SettingsStorageKeys } from '../constants/stringConstants';
import { getAsyncStoreObject } from '../database/keyValue';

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

/** The stored brand choice as a list of names, or null when none (or no list) is stored. */
export async function readSelectedBrands(): Promise<string[] | null> {
  const stored = await getAsyncStoreObject<unknown>(SettingsStorageKeys.selectedBrands);
  if (!Array.isArray(stored)) return null;
  return stored.filter((name): name is string => typeof name === 'string');
}

/** The `Brand` values the home search admits: null for no filter. */
export function admittedBrands(choice: readonly string[] | null): readonly string[] | null {
  return SelectBrands(choice) ?? null;
}

/**
 * The family list's brand filter over one section's rows. Every brand chosen (all
 * five entries), or none, filters nothing; "Consolidated Brands" stands for every
 * brand outside the maker's named ones, rows without a brand included.
 */
export function filterFamiliesByBrand<T extends { Brand?: string | null }>(
  rows: readonly T[],
  choice: readonly string[] | null,
): T[] {
  if (!choice || choice.length === 0 || choice.length === 5) return [...rows];
  const named = (brand: string | null | undefined) =>
    typeof brand === 'string' && (brandsArray as readonly string[]).includes(brand);
  if (!choice.includes(CONSOLIDATED_BRANDS)) {
    return rows.filter((r) => typeof r.Brand === 'string' && choice.includes(r.Brand));
  }
  const others = rows.filter((r) => !named(r.Brand));
  const rest = choice.filter((name) => name !== CONSOLIDATED_BRANDS);
  if (rest.length === 0) return others;
  return [...rows.filter((r) => named(r.Brand) && rest.includes(r.Brand as string)), ...others];
}
