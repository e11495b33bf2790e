// The category order preference: the categories as the page arranges them, the picture
// each tile shows, and the save that writes the order into every category and keeps a
// copy in key-value storage, from which the synchronisation and an app upgrade
// restore it.
import { StringConstants } from '../constants/stringConstants';
import { getAllCategoriesData, setCategoryOrder } from '../database/queries';
import { setAsyncStoreObject } from '../database/keyValue';
import { platformOS, type PlatformOS } from '../platform/deviceInfo';
import { getNetworkState } from '../platform/network';
import { logFailure } from '../sync/api';
import { cachedImageAddress } from '../sync/images';

/** The first image document of a category, as far as the tile needs it. */
export interface CategoryImage {
  Id: string;
  LastModified?: Date | string | null;
  Extension?: string | null;
  Url?: string | null;
}

export interface PreferenceCategory {
  Id: string;
  Title: string;
  Order: number | null;
  image: CategoryImage | null;
}

/** Where a tile's picture comes from: the maker's logo, or an address. */
export type CategoryImageSource = { kind: 'placeholder' } | { kind: 'uri'; uri: string };

export interface CategoryOrderEntry {
  Id: string;
  Order: number;
}

/** Every stored category by `Order`, with its first image document. */
export async function loadPreferenceCategories(): Promise<PreferenceCategory[]> {
  const categories = await getAllCategoriesData();
  return Promise.all(
    categories.map(async (category) => {
      const image = await category.Image.first();
      return {
        Id: category.Id,
        Title: category.Title ?? '',
        Order: category.Order ?? null,
        image: image
          ? { Id: image.Id, LastModified: image.LastModified, Extension: image.Extension, Url: image.Url }
          : null,
      };
    }),
  );
}

/** Whether the order on screen is the snapshot's: the same categories in the same order. */
export function sameOrder(a: readonly { Id: string }[], b: readonly { Id: string }[]): boolean {
  return a.length === b.length && a.every((category, i) => category.Id === b[i].Id);
}

/**
 * The order with the category at `index` moved one place earlier (-1) or later (+1);
 * the same order when it is already first or last. The screen reader's way to move
 * a tile without dragging it.
 */
export function moveCategory<T>(order: readonly T[], index: number, step: -1 | 1): T[] {
  const target = index + step;
  if (index < 0 || index >= order.length || target < 0 || target >= order.length) return [...order];
  const moved = [...order];
  [moved[index], moved[target]] = [moved[target], moved[index]];
  return moved;
}

/** The stored preference: each category's id with its place, 1 for the first tile. */
export function orderEntries(categories: readonly { Id: string }[]): CategoryOrderEntry[] {
  return categories.map((category, p) => ({ Id: category.Id, Order: p + 1 }));
}

/**
 * A tile's picture: none without an image document; the cached file when it exists;
 * else the image's address while the device is connected; else the logo. A cache
 * look-up that fails counts as not cached. Never fails.
 */
export async function categoryImageSource(
  image: CategoryImage | null,
  connected: boolean,
  os: PlatformOS = platformOS(),
): Promise<CategoryImageSource> {
  if (!image) return { kind: 'placeholder' };
  try {
    const cached = await cachedImageAddress(image, os);
    if (cached) return { kind: 'uri', uri: cached };
  } catch (error) {
    logFailure('Category image not read:', error instanceof Error ? error.message : String(error));
  }
  if (connected && image.Url) return { kind: 'uri', uri: image.Url };
  return { kind: 'placeholder' };
}

/** Every category's picture, looked up at the same time; the network is asked once. */
export async function categoryImageSources(
  categories: readonly PreferenceCategory[],
): Promise<Record<string, CategoryImageSource>> {
  let connected = false;
  try {
    connected = (await getNetworkState()).isConnected === true;
  } catch {
    connected = false;
  }
  const sources = await Promise.all(categories.map((c) => categoryImageSource(c.image, connected)));
  return Object.fromEntries(categories.map((c, i) => [c.Id, sources[i]]));
}

/**
 * Saves the order on screen: each category's `Order` becomes its place (1 for the
 * first), one write at a time, a failing write reported through `onWriteFailed` and
 * the others still made; then the list is stored. Resolves once every write has
 * ended, with whether all of them succeeded.
 */
export async function saveCategoryOrder(
  categories: readonly { Id: string }[],
  onWriteFailed: () => void = () => undefined,
): Promise<boolean> {
  let allWritten = true;
  const entries = orderEntries(categories);
  for (const entry of entries) {
    try {
      await setCategoryOrder(entry.Id, entry.Order);
    } catch (error) {
      allWritten = false;
      logFailure('Category order not written:', error instanceof Error ? error.message : String(error));
      onWriteFailed();
    }
  }
  await setAsyncStoreObject(StringConstants.AsyncStorage.ProductCategoryPreferenceList, entries);
  return allWritten;
}
