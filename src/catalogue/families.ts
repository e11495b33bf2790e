// The product families of one category, grouped by product class, for the plain
// catalogue and the tools that share the screen: "Field Settings" keeps the models
// the category's field settings apply to, "Refrigerant Calculator" the outdoor
// models that have charge data.
import { RouteNames } from '../constants/routeNames';
import { StringConstants } from '../constants/stringConstants';
import { getAllUniqueIdsFromFieldSettings } from '../database/queries/fieldSettings';
import { getProductsSeries } from '../database/queries/catalogue';
import { filterFamiliesByBrand, readSelectedBrands, sortByBrand } from './brands';
import {
  countFieldSettingsWithoutFamily,
  filterModelNumbers,
  getTable1Data,
  getTagsById,
  getTemplate2bData,
  type ProductModel,
} from './records';
import { NavigateToRefrigerantScreen, type RefrigerantNavigation } from '../refrigerant';
import type { PageData } from './routes';

export const OTHERS_KEY = 'Others';

export interface FamilyRow {
  key: string;
  ProductFamily: string | null;
  FamilyDescription: string | null;
  Brand: string | null;
}

export interface FamilySection {
  /** The group key: the class id, "_" and the class title; or "Others". */
  title: string;
  data: FamilyRow[];
}

export interface FamilyListParams {
  catName: string;
  catId: string;
  additionalData?: PageData;
}

/** The class title of a group key: what follows the class id and "_". */
export function classTitle(key: string): string {
  const at = key.indexOf('_');
  return at < 0 ? key : key.slice(at + 1);
}

/** The class id of a group key, or null for "Others". */
export function classId(key: string): string | null {
  const at = key.indexOf('_');
  return at < 0 ? null : key.slice(0, at);
}

async function familyModels(params: FamilyListParams, text: string): Promise<ProductModel[]> {
  if (params.additionalData?.pageTitle !== StringConstants.Tools.FieldSettings) {
    return getProductsSeries(params.catId, text);
  }
  const [values, withoutFamily] = await Promise.all([
    getAllUniqueIdsFromFieldSettings(params.catId),
    countFieldSettingsWithoutFamily(params.catId),
  ]);
  // Two or more field settings for every family of the category lift the restriction.
  if (withoutFamily >= 2) return getProductsSeries(params.catId, text);
  return getProductsSeries(
    params.catId,
    text,
    values.UniquePIMs,
    values.UniqueUTs,
    values.UniqueFCs,
    values.UniqueProductFamilies,
  );
}

/** The model numbers the two refrigerant tables hold charge data for. */
export interface RefrigerantModelNumbers {
  table1: ReadonlySet<string>;
  template2b: ReadonlySet<string>;
}

const NRQ = 'NRQ';

/** Whether a model has charge data: in the "NRQ" category by the NRQ table, elsewhere by the split-system table. */
export function findProduct(title: string, catName: string, numbers: RefrigerantModelNumbers): boolean {
  return (catName === NRQ ? numbers.template2b : numbers.table1).has(title);
}

async function refrigerantFilter(catName: string): Promise<(model: ProductModel) => boolean> {
  // Only the table the category is judged by is read.
  const none = new Set<string>();
  const numbers: RefrigerantModelNumbers =
    catName === NRQ
      ? { table1: none, template2b: await filterModelNumbers(await getTemplate2bData()) }
      : { table1: await filterModelNumbers(await getTable1Data()), template2b: none };
  return (model) =>
    model.productModelTypeDescription === 'Outdoor' && findProduct(model.Title, catName, numbers);
}

/**
 * The sections of the family list for a search text. Sections run by class title,
 * "Others" (models without a product class) last; rows by brand rank, then family.
 * The brand filter keeps a section even when it leaves it without rows.
 */
export async function loadProductFamilies(params: FamilyListParams, text = ''): Promise<FamilySection[]> {
  const [models, choice] = await Promise.all([familyModels(params, text), readSelectedBrands()]);
  const keep =
    params.additionalData?.pageTitle === StringConstants.Tools.RefrigerantCalculator
      ? await refrigerantFilter(params.catName)
      : () => true;
  const classes = await getTagsById(models.flatMap((m) => m.ProductClassPIMList.keys.slice(0, 1)));

  const groups = new Map<string, ProductModel[]>();
  for (const model of models) {
    const first = classes.get(model.ProductClassPIMList.keys[0] ?? '');
    const key = first ? `${first.Id}_${first.Title}` : OTHERS_KEY;
    let group = groups.get(key);
    if (!group) groups.set(key, (group = []));
    group.push(model);
  }

  const sections: FamilySection[] = [];
  for (const [key, group] of groups) {
    const rows = new Map<string, FamilyRow>();
    for (const model of group) {
      if (!keep(model)) continue;
      const family = model.ProductFamily ?? null;
      const id = family ?? '';
      if (rows.has(id)) continue;
      rows.set(id, {
        key,
        ProductFamily: family,
        FamilyDescription: model.FamilyDescription ?? null,
        Brand: model.Brand ?? null,
      });
    }
    if (rows.size > 0) sections.push({ title: key, data: sortByBrand([...rows.values()]) });
  }

  const plainOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  sections.sort((a, b) => {
    const others = Number(a.title === OTHERS_KEY) - Number(b.title === OTHERS_KEY);
    return others || plainOrder(classTitle(a.title), classTitle(b.title));
  });
  return sections.map((s) => ({ title: s.title, data: filterFamiliesByBrand(s.data, choice) }));
}

/** The parameters of a family row's tap: the model list, or the calculator's family item. */
export function familyItem(row: FamilyRow, params: FamilyListParams) {
  return {
    key: row.key,
    catId: params.catId,
    ProductClassPIMListId: classId(row.key),
    ProductFamily: row.ProductFamily,
    additionalData: params.additionalData,
    catName: params.catName,
  };
}

/**
 * A family row's tap: the family's calculator page for the calculator tool (false
 * when the family has none, and nothing opens), else the models of the family.
 */
export function FilterProductsWithSeries(
  row: FamilyRow,
  params: FamilyListParams,
  navigation: RefrigerantNavigation,
): boolean {
  const item = familyItem(row, params);
  if (params.additionalData?.pageTitle === StringConstants.Tools.RefrigerantCalculator) {
    return NavigateToRefrigerantScreen(params.catName, item, navigation);
  }
  navigation.navigate(RouteNames.ProductModelListWithSeries, {
    catName: item.catName,
    catId: item.catId,
    ProductClassPIMListId: item.ProductClassPIMListId,
    ProductFamily: item.ProductFamily,
    additionalData: item.additionalData,
  });
  return true;
}
