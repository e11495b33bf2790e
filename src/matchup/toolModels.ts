// The tools' model list: the models of one family, product class or accessory class
// whose number begins with the typed text, kept to the calculator's models and the
// chosen brands, by number (digit runs by value) then brand rank; and where a tap
// on a model leads in each tool.
import { serializeDates } from '../app/dates';
import { admittedBrands, readBrandChoice } from '../account/brandChoice';
import { sortByBrand } from '../catalogue/brands';
import { getProductModelsByFamily } from '../catalogue/modelDocuments';
import { familyCompatibleModels } from '../catalogue/modelInfo';
import {
  filterModelNumbers,
  getTable1Data,
  getTemplate2bData,
  type ProductModel,
} from '../catalogue/records';
import type { RefrigerantModelNumbers } from '../catalogue/families';
import type { PageData } from '../catalogue/routes';
import { RouteNames } from '../constants/routeNames';
import { StringConstants } from '../constants/stringConstants';
import {
  getAllAccessoryModels,
  getAllCategoriesById,
  getAllProductModels,
} from '../database/queries/catalogue';
import { fold, likeMatcher, likePattern } from '../database/orm/text';
import { RealmDB } from '../database/realm';
import { ProductModelsType } from '../database/schemas/ProductModels';
import { ShowPickedRefrigerantModel, type ModelListNavigation } from '../refrigerant';

export interface ToolModelListParams {
  catName?: string;
  catId?: string | null;
  ProductFamily?: string | null;
  ProductClassPIMListId?: string | null;
  additionalData?: PageData;
}

export type ToolMode = 'browse' | 'fieldSettings' | 'refrigerant' | 'compatibility';

const { FieldSettings, RefrigerantCalculator, SystemCompatibility } = StringConstants.Tools;

/** The tool a list serves, by its page title; an accessory class title browses. */
export function toolMode(additionalData: PageData | undefined): ToolMode {
  switch (additionalData?.pageTitle) {
    case FieldSettings:
      return 'fieldSettings';
    case RefrigerantCalculator:
      return 'refrigerant';
    case SystemCompatibility:
      return 'compatibility';
    default:
      return 'browse';
  }
}

/** The header's title and subtitle. */
export function toolListHeader(params: ToolModelListParams): { title: string; subTitle?: string } {
  const family = params.ProductFamily ? params.ProductFamily : 'Unknown';
  const pageTitle = params.additionalData?.pageTitle;
  if (!pageTitle) return { title: family };
  return { title: pageTitle, subTitle: params.additionalData?.subTitle || family };
}

const collator = new Intl.Collator('en', { numeric: true });

/** The titles of the models' first categories, by model id, in one read. */
async function firstCategoryTitles(models: readonly ProductModel[]): Promise<Map<string, string>> {
  const firstIds = new Map(models.map((m) => [m.Id, m.CategoryName.keys[0]]));
  const ids = [...new Set([...firstIds.values()].filter((id): id is string => !!id))];
  const categories = new Map((await getAllCategoriesById(ids)).map((c) => [c.Id, c.Title]));
  return new Map(
    [...firstIds].map(([model, category]) => [model, (category && categories.get(category)) ?? ''] as const),
  );
}

const CHARGE_TYPES = new Set(['Table1Data', 'Template2bData', 'ProductModels']);
let chargeNumbers: { db: object; numbers: Promise<RefrigerantModelNumbers> } | undefined;

/**
 * The model numbers of the two charge tables, read once and kept until a committed
 * write changes the tables or the models they name (every keystroke would otherwise
 * read both tables again).
 */
async function refrigerantNumbers(): Promise<RefrigerantModelNumbers> {
  const db = await RealmDB;
  if (chargeNumbers?.db !== db) {
    const numbers = Promise.all([
      getTable1Data().then(filterModelNumbers),
      getTemplate2bData().then(filterModelNumbers),
    ]).then(([table1, template2b]) => ({ table1, template2b }));
    const entry = { db, numbers };
    chargeNumbers = entry;
    const stop = db.addListener('change', ({ types }) => {
      if (!types.some((t) => CHARGE_TYPES.has(t))) return;
      if (chargeNumbers === entry) chargeNumbers = undefined;
      stop();
    });
    // A failed read is not kept.
    numbers.catch(() => {
      if (chargeNumbers === entry) chargeNumbers = undefined;
      stop();
    });
  }
  return chargeNumbers.numbers;
}

async function calculatorModels(models: ProductModel[]): Promise<ProductModel[]> {
  const outdoor = models.filter((m) => m.productModelTypeDescription === 'Outdoor');
  if (outdoor.length === 0) return [];
  const [titles, numbers] = await Promise.all([firstCategoryTitles(outdoor), refrigerantNumbers()]);
  return outdoor.filter((m) =>
    (titles.get(m.Id) === 'NRQ' ? numbers.template2b : numbers.table1).has(m.Title),
  );
}

/** The brands kept by the stored choice, or null for every brand. */
async function keptBrands(): Promise<ReadonlySet<string> | null> {
  const mapped = admittedBrands(await readBrandChoice());
  return mapped && mapped.length > 0 ? new Set(mapped) : null;
}

interface ListModels {
  db: object;
  key: string;
  models: Promise<{ model: ProductModel; folded: string }[]>;
}
let listModels: ListModels | undefined;

const LIST_TYPES = new Set(['ProductModels', 'Tags']);

/**
 * Every model of the list's family, product class or accessory class, by `Title`,
 * with its folded number: read when the list opens and kept (for the last list
 * only) until a committed write changes the models, so that a keystroke narrows
 * them by number instead of reading thousands of models again.
 */
async function modelsOfList(params: ToolModelListParams) {
  const db = await RealmDB;
  const key = JSON.stringify([
    params.catName === 'Accessories',
    params.catId,
    params.ProductFamily,
    params.ProductClassPIMListId,
  ]);
  if (listModels?.db !== db || listModels.key !== key) {
    const models = (
      params.catName === 'Accessories'
        ? getAllAccessoryModels('', params.catId, params.ProductClassPIMListId)
        : getAllProductModels('', params.catId, params.ProductFamily ?? null, params.ProductClassPIMListId)
    ).then((found) => found.map((model) => ({ model, folded: fold(model.Title) })));
    const entry: ListModels = { db, key, models };
    listModels = entry;
    const stop = db.addListener('change', ({ types }) => {
      if (!types.some((t) => LIST_TYPES.has(t))) return;
      if (listModels === entry) listModels = undefined;
      stop();
    });
    // A failed read is not kept.
    models.catch(() => {
      if (listModels === entry) listModels = undefined;
      stop();
    });
  }
  return listModels.models;
}

/** The list's rows for a typed text (the empty text lists every model). */
export async function loadToolModels(params: ToolModelListParams, text: string): Promise<ProductModel[]> {
  const [all, brands] = await Promise.all([modelsOfList(params), keptBrands()]);
  // The model number begins with the text, as the model query's pattern reads it.
  const matches = likeMatcher(likePattern(text ?? '', 'begins').like);
  const found = all.filter((m) => matches(m.folded)).map((m) => m.model);
  let models = toolMode(params.additionalData) === 'refrigerant' ? await calculatorModels(found) : found;
  if (brands) models = models.filter((m) => brands.has(m.Brand ?? ''));
  const byTitle = [...models].sort((a, b) => collator.compare(a.Title, b.Title));
  return sortByBrand(byTitle);
}

export interface ToolListNavigation extends ModelListNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Opens what a model's tap leads to in the list's tool. Answers false when the tap
 * has nothing to show (the snackbar's case: no compatible models); a model without a
 * calculator page answers true and does nothing.
 */
export async function openToolModel(
  model: ProductModel,
  params: ToolModelListParams,
  navigation: ToolListNavigation,
): Promise<boolean> {
  const db = await RealmDB;
  const copy = serializeDates(await db.plain<typeof ProductModelsType>(model)) as Record<string, unknown>;
  switch (toolMode(params.additionalData)) {
    case 'browse':
      navigation.navigate(RouteNames.modelInfo, {
        catName: params.catName,
        item: { Id: copy.Id, Title: copy.Title, Brand: copy.Brand },
        shouldHideButton: false,
      });
      return true;
    case 'fieldSettings':
      navigation.navigate(RouteNames.FiledSettingsStack, { item: copy });
      return true;
    case 'refrigerant': {
      const [category] = await model.CategoryName.load();
      const item: Record<string, unknown> = { ...copy, originPageTitle: 'RCmodelSelection' };
      ShowPickedRefrigerantModel(category?.Title ?? undefined, item, navigation);
      return true;
    }
    case 'compatibility': {
      const own = await model.SystemCompatibilityModel.load();
      const familyTags = await model.SystemCompatibilityProductFamily.load();
      // The family models belong to this tap alone.
      const family =
        familyTags.length > 0 ? familyCompatibleModels(await getProductModelsByFamily(familyTags)) : [];
      if (own.length === 0 && family.length === 0) return false;
      navigation.navigate(RouteNames.CompatibleSystems, {
        models: serializeDates(await db.plain(own)),
        familyComaptibleModels: serializeDates(family),
        title: model.Title,
        catName: params.catName,
      });
      return true;
    }
  }
}
