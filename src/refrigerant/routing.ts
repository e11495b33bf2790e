// Which refrigerant-charge calculator serves a product: from a category title and a
// product-family text to a page-family key, and from the key to the calculator's
// route inside the refrigerant stack. Every place that opens a calculator asks
// here; the callers only decide what the user sees when no page fits.
import { RouteNames } from '../constants/routeNames';

/** Category titles (and one family marker) to their page-family key, in an order that matters. */
export const RefrigerantPages: readonly (readonly [text: string, key: string])[] = [
  ['Mini-Split', 'single'],
  ['Tarnel', 'tarnel'],
  ['Unitary Split System', 'unitary'],
  ['Multi-Split', 'multiport'],
  ['Light Commercial Split System', 'lcss'],
  ['Velmora Monobloc', 'velmora'],
  ['TQWZ_BMEW', 'tqwz'],
];

export interface FamilyName {
  family: string;
  prefix: string;
  suffix: readonly string[];
}

/**
 * Fragments of outdoor model numbers that pick a family; when several rows match
 * a family text, the last one wins (the "-EW" heat-recovery row after the heat-pump
 * row whose suffixes it contains).
 */
export const familyNames: readonly FamilyName[] = [
  { family: 'nrqIVxHp', prefix: 'BNDZ', suffix: ['KMRBE', 'KSWEL', 'KHBML', 'GEMLB', 'GBEWL'] },
  {
    family: 'nrqIVHp',
    prefix: 'BNDZ',
    suffix: ['GLEMS', 'GPSEW', 'GWPE', 'GWPEM', 'GMHL', 'GMHLB', 'GSWEB', 'GPBWS', 'GWLBM', 'GSEWL'],
  },
  { family: 'nrqIVoHP', prefix: 'HUPZ', suffix: ['GLEMS', 'GPSEW', 'GEMLB', 'GSWEB', 'GWLBM', 'GBEWL'] },
  { family: 'nrqIVwHP', prefix: 'JUFZ', suffix: ['GLEMS', 'GPSEW', 'GEMLB', 'GSWEB', 'GBEWL'] },
  { family: 'nrqIVxHR', prefix: 'FUBZ', suffix: ['KPESW', 'KLRHB', 'KEWPM', 'KMRBE', 'KSWEL', 'KHBML'] },
  {
    family: 'nrqIVHr',
    prefix: 'FUBZ',
    suffix: ['GLEMS', 'GPSEW', 'GEMLB', 'GSWEB', 'GWLBM', 'GBEWL', 'GMHL'],
  },
  { family: 'nrqIVOHr', prefix: 'NPCZ', suffix: ['GLEMS', 'GPSEW', 'GEMLB', 'GSWEB', 'GWLBM', 'GBEWL'] },
  {
    family: 'nrqIVwHr',
    prefix: 'JUFZ',
    suffix: ['GLEMS-EW', 'GPSEW-EW', 'GEMLB-EW', 'GSWEB-EW', 'GWLBM-EW', 'GBEWL-EW'],
  },
  { family: 'NRQWIVPC', prefix: 'DHNCZ', suffix: ['FWEL', 'FMSB', 'FWEL-EW', 'FMSB-EW'] },
  { family: 'nrqIIIhp', prefix: 'BNDZ', suffix: ['FRSM', 'FHLW', 'FBEM', 'FLWS'] },
  { family: 'nrqIIIhr', prefix: 'FUBZ', suffix: ['FEHB', 'FRSM', 'FHLW', 'FWEL', 'FMSB'] },
  { family: 'nrqIV', prefix: 'VJHZ', suffix: ['GBMER', 'GBMERS'] },
  { family: 'nrqIV', prefix: 'DCUZ', suffix: ['GBMER', 'GBMERS'] },
  { family: 'nrqIV', prefix: 'PBUHZ', suffix: ['FSRL'] },
];

/** The category titles the calculator tool offers, exactly as the catalogue spells them. */
export const RcCategoryNames = [
  'Mini-Split',
  'Tarnel',
  'Velmora Monobloc',
  'NRQ',
  'Unitary Split System',
  'Multi-Split',
  'Light Commercial Split System',
] as const;

/** The pipe-size labels of the segment calculator, which are also the values it stores. */
export const PipingToggleUnits = { '3/8': 'Ø 3/8', '1/4': 'Ø 1/4' } as const;

const Pages = RouteNames.RefrigerantCalculatorPages;

/** The calculator page of each page-family key (keys compared exactly). */
export const RefrigerantFamilyRoutes: Readonly<Record<string, string>> = Object.freeze({
  single: Pages.SingleSplitPage,
  tarnel: Pages.TarnelPage,
  unitary: Pages.UnitaryPage,
  multiport: Pages.MultiPortPage,
  lcss: Pages.LightCommercialPage,
  velmora: Pages.VelmoraPage,
  nrqIV: Pages.NRQivPage,
  NRQWIVPC: Pages.NRQWIIIPage,
  nrqIIIhp: Pages.NRQiiiHpPage,
  nrqIIIhr: Pages.NRQiiiHrPage,
  tqwz: Pages.TqwzPage,
  nrqIVHp: Pages.NRQIvHpPage,
  nrqIVxHp: Pages.NRQIvXHpPage,
  nrqIVoHP: Pages.NRQIvOstrelHpPage,
  nrqIVwHP: Pages.NRQIvWHpPage,
  nrqIVxHR: Pages.NRQIvXHrPage,
  nrqIVHr: Pages.NRQIvHrPage,
  nrqIVOHr: Pages.NRQIvOHrPage,
  nrqIVwHr: Pages.NRQIvWHrPage,
});

type Text = string | null | undefined;

/**
 * The page-family key for a category title and a family text, or undefined. The
 * title counts only as a whole; family fragments are case-sensitive substrings.
 * An absent family text contains nothing.
 */
export function resolveRefrigerantFamily(categoryTitle: Text, familyText: Text): string | undefined {
  const family = typeof familyText === 'string' ? familyText : undefined;
  let key = RefrigerantPages.find(([text]) => text === categoryTitle)?.[1];
  if (categoryTitle === 'NRQ' || family?.includes('TQWZ')) {
    key = undefined;
    if (family !== undefined) {
      for (const [text, rowKey] of RefrigerantPages) if (family.includes(text)) key = rowKey;
    }
  }
  if (family !== undefined) {
    for (const row of familyNames) {
      if (family.includes(row.prefix) && row.suffix.some((s) => family.includes(s))) key = row.family;
    }
  }
  return key;
}

/** The calculator route of a key, or undefined for none or an unknown key. */
export function refrigerantPageOf(key: string | undefined): string | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(RefrigerantFamilyRoutes, key)
    ? RefrigerantFamilyRoutes[key]
    : undefined;
}

export interface RefrigerantNavigation {
  navigate(name: string, params?: object): void;
}

/** The stack that holds a calculator's model list. */
export interface ModelListNavigation {
  popTo(name: string, params?: object): void;
}

/**
 * Opens the calculator page of a product or family item inside the refrigerant
 * stack, with `item` as its one parameter. Answers whether a page opened; it shows
 * nothing itself when none fits.
 */
export function NavigateToRefrigerantScreen(
  categoryTitle: Text,
  item: { ProductFamily?: string | null } & object,
  navigation: RefrigerantNavigation,
): boolean {
  const page = refrigerantPageOf(resolveRefrigerantFamily(categoryTitle, item.ProductFamily));
  if (page === undefined) return false;
  navigation.navigate(RouteNames.RefrigerantStack, { screen: page, params: { item } });
  return true;
}

/**
 * A model picked in a calculator's model list: the list closes and the calculator
 * stack it was opened from comes back with the model's page, which takes the model
 * in place when it is the page showing and opens on top of it otherwise. With no
 * calculator stack under the list, the page takes the list's place. So the stack
 * never holds the list, nor a second calculator for the same page, under the new
 * model. Answers whether a page fits; when none does, the list stays.
 */
export function ShowPickedRefrigerantModel(
  categoryTitle: Text,
  item: { ProductFamily?: string | null } & object,
  navigation: ModelListNavigation,
): boolean {
  const page = refrigerantPageOf(resolveRefrigerantFamily(categoryTitle, item.ProductFamily));
  if (page === undefined) return false;
  navigation.popTo(RouteNames.RefrigerantStack, { screen: page, params: { item } });
  return true;
}
