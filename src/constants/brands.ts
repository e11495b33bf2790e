import { brandsArray } from './accounts';

/** The brand setting's entry for every brand outside the maker's named ones. */
export const CONSOLIDATED_BRANDS = 'Consolidated Brands';

/**
 * The product brand values the product search keeps for the stored brand choice.
 * "Consolidated Brands" stands for the LXR brand and products without a brand ("").
 * No choice (null) is passed on unchanged: the search then keeps every brand.
 */
export function SelectBrands(
  choice: readonly string[] | null | undefined,
): readonly string[] | null | undefined {
  if (!choice || !choice.includes(CONSOLIDATED_BRANDS)) return choice;
  return [...choice.filter((brand) => brand !== CONSOLIDATED_BRANDS), 'LXR', ''];
}

/** The user's brand choice as read from storage: a list of brand names, or null when none is stored. */
export type BrandChoice = readonly string[] | null;

/** What the home search's query asks of a model's `Brand`: one of `only`, or none of `except` (no brand passes). */
export type BrandClause = { only: readonly string[] } | { except: readonly string[] };

/**
 * The home search query's brand clause; null for none. A choice without
 * "Consolidated Brands" names the brands kept; one with it keeps every brand but
 * the maker's named ones it leaves out, so a model without a brand, or of a brand
 * outside `brandsArray`, passes.
 */
export function searchBrandClause(choice: BrandChoice | undefined): BrandClause | null {
  const names = Array.isArray(choice) ? choice.filter((n): n is string => typeof n === 'string') : [];
  if (names.length === 0) return null;
  if (!names.includes(CONSOLIDATED_BRANDS)) return { only: names };
  const except = brandsArray.filter((b) => !names.includes(b));
  return except.length === 0 ? null : { except };
}
