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
