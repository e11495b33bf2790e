// The user's brand choice, stored under "selectedBrands" by the brand setting:
// the one reader and writer of that key, and the three rules the product lists
// apply to the choice, side by side.
//
// The rules agree on a choice without "Consolidated Brands" (exactly the chosen
// brands; a model without a brand is dropped) and on no choice (every brand).
// They differ, by design, once the choice holds "Consolidated Brands" (shown:
// the choice ["Consolidated Brands"]; "Acme" stands for any brand outside the
// maker's named ones):
//
//   rule                                       no brand   ""     "LXR"   "Acme"
//   home search's list   filterSearchRowsByBrand  dropped  kept   kept    dropped
//   home search's query  searchBrandClause        kept     kept   kept    kept
//   family list          filterFamiliesByBrand    kept     kept   kept    kept
//
// The home search's list keeps only the brand values `SelectBrands` makes of the
// choice ("LXR" and ""), its query (in SQL, and over the models it keeps in memory)
// keeps all but the named brands left out, and
// the family list counts every brand outside the named ones as "Consolidated
// Brands". The family list also filters nothing when all five entries are chosen,
// where the home search's list still drops models without a brand.
import { brandsArray } from '../constants/accounts';
import { CONSOLIDATED_BRANDS, SelectBrands, searchBrandClause, type BrandChoice } from '../constants/brands';
import { SettingsStorageKeys } from '../constants/stringConstants';
import { getAsyncStoreObject, setAsyncStoreObject } from '../database/keyValue';

export { searchBrandClause, type BrandChoice };

type Branded = { Brand?: string | null };

const listeners = new Set<() => void>();

/** The stored brand choice as a list of names, or null when none (or no list) is stored. */
export async function readBrandChoice(): Promise<string[] | null> {
  const stored = await getAsyncStoreObject<unknown>(SettingsStorageKeys.selectedBrands);
  if (!Array.isArray(stored)) return null;
  return stored.filter((name): name is string => typeof name === 'string');
}

/** Stores the choice, then tells every listener; resolves once both are done (a failed write is swallowed). */
export async function writeBrandChoice(choice: readonly string[]): Promise<void> {
  await setAsyncStoreObject(SettingsStorageKeys.selectedBrands, choice);
  for (const listener of [...listeners]) listener();
}

/** Calls the listener after each write of the choice; returns the unsubscribe. */
export function onBrandChoiceChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The `Brand` values the home search's list admits: null for no filter. */
export function admittedBrands(choice: BrandChoice): readonly string[] | null {
  return SelectBrands(choice) ?? null;
}

/** The home search's list over one category's rows: the rows whose `Brand` is admitted. */
export function filterSearchRowsByBrand<T extends Branded>(rows: readonly T[], choice: BrandChoice): T[] {
  const admitted = admittedBrands(choice);
  if (!admitted || admitted.length === 0) return [...rows];
  return rows.filter((row) => typeof row.Brand === 'string' && admitted.includes(row.Brand));
}

/**
 * The family list's brand filter over one section's rows. Every brand chosen (all
 * five entries), or none, filters nothing; "Consolidated Brands" stands for every
 * brand outside the maker's named ones, rows without a brand included.
 */
export function filterFamiliesByBrand<T extends Branded>(rows: readonly T[], choice: BrandChoice): T[] {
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
