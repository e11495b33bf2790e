// The products home search: models whose number, or one of whose categories,
// begins with the typed text, grouped under their own category, within the chosen
// brands and in brand order. Everything is read from the local database.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { RouteNames } from '../constants/routeNames';
import { platformOS, type PlatformOS } from '../platform/deviceInfo';
import {
  getProductById,
  getProductSearchRows,
  prepareProductSearch,
  type ProductSearchRow,
} from '../database/queries/catalogue';
import { filterSearchRowsByBrand, type BrandChoice } from '../account/brandChoice';
import { sortByBrand } from './brands';
import type { ProductModel } from './records';
import type { ModelItem } from './routes';

dayjs.extend(relativeTime);

export type { ProductSearchRow };

/** Readies the search before the first keystroke (the box got the focus); never fails. */
export function prepareSearch(): void {
  prepareProductSearch().catch(() => undefined);
}

export interface SearchSection {
  /** The title of the rows' category, or undefined when it is not among the loaded categories. */
  title: string | undefined;
  /** The category's models: what the list shows of each and opens it with. */
  data: ProductSearchRow[];
}

/** The sections shown before the first search of a screen completes. */
export const INITIAL_SECTIONS: readonly SearchSection[] = Object.freeze([
  { title: 'All Categories', data: [] },
]);

export interface CategoryTitle {
  Id: string;
  Title?: string | null;
}

/**
 * The sections for a text. The rows come by title; a section per `ParentId` in
 * the order of its first row; inside a section the admitted brands by rank. A
 * section whose rows the brand filter drops stays, empty. An empty text answers
 * at once with no sections: the screen then shows the recent list or the cards.
 * The brand choice comes from the caller, which reads it once and again when it
 * changes, not on every keystroke.
 */
export async function searchProducts(
  text: string,
  categories: readonly CategoryTitle[],
  brands: BrandChoice,
): Promise<SearchSection[]> {
  if (text === '') return [];
  const rows = await getProductSearchRows(text, brands);
  const titles = new Map(categories.map((c) => [c.Id, c.Title ?? undefined]));
  const groups = new Map<string, ProductSearchRow[]>();
  for (const row of rows) {
    const parent = row.ParentId;
    let group = groups.get(parent);
    if (!group) groups.set(parent, (group = []));
    group.push(row);
  }
  const sections: SearchSection[] = [];
  for (const [parent, group] of groups) {
    sections.push({ title: titles.get(parent), data: sortByBrand(filterSearchRowsByBrand(group, brands)) });
  }
  return sections;
}

/** The search box's placeholder as shown: on Android cut to `limit` characters and "...". */
export function placeholderText(text: string, limit: number, os: PlatformOS = platformOS()): string {
  return os === 'android' && text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/** What the model page opens with: the model's id, number and brand. */
export function modelItem(model: Pick<ProductModel, 'Id' | 'Title' | 'Brand'>): ModelItem {
  return { Id: model.Id, Title: model.Title, Brand: model.Brand };
}

/** Opens the model of a recently viewed product; nothing when the model is no longer stored. */
export async function openRecentProduct(
  row: { ProductId: string },
  navigation: { navigate(route: string, params: object): void },
): Promise<void> {
  const model = await getProductById(row.ProductId);
  if (model) navigation.navigate(RouteNames.modelInfo, { item: modelItem(model) });
}

/** How long ago a product was viewed: "a few seconds ago", "5 minutes ago", "2 days ago", in English whatever the app language. */
export function viewedAgo(lastViewed: Date, now: Date = new Date()): string {
  return dayjs(lastViewed).locale('en').from(dayjs(now));
}
