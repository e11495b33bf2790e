/** The brand setting's entry for every brand outside the maker's named ones. */
export const CONSOLIDATED_BRANDS = 'Consolidated Brands';
