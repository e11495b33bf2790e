// The category grid: which categories a tool shows, where a tile leads, the tile's
// size and its picture (the cached copy, the remote picture, or the placeholder).
// Also the first page of categories the home page asks the server for while none
// is stored.
import { RouteNames } from '../constants/routeNames';
import { StringConstants } from '../constants/stringConstants';
import type { AppRecord } from '../database/appSchema';
import { getAllCategoriesById, getAllCategoriesData } from '../database/queries/catalogue';
import { getAllSystemIdsFromFieldSettings } from '../database/queries/fieldSettings';
import type { CategoriesType } from '../database/schemas/Categories';
import { logger } from '../platform/logger';
import { getNetworkState } from '../platform/network';
import { RcCategoryNames } from '../refrigerant';
import { cachedImageAddress, safeCachedImagePath } from '../sync/images';
import type { PageData } from './routes';

export type CategoryRecord = AppRecord<typeof CategoriesType>;

/** A picture of a category, stored or as the server sent it. */
export interface CategoryPicture {
  Id: string;
  LastModified?: Date | string | null;
  Extension?: string | null;
  Url?: string | null;
  ProductParentId?: string | null;
}

/** A category as the grid and the home page draw it: stored, or from the server's first page. */
export interface CategoryTile {
  Id: string;
  Title?: string | null;
  Order?: number | null;
  /** Stored categories list their pictures by link; server rows carry them. */
  Image: readonly CategoryPicture[] | { first(): Promise<CategoryPicture | undefined> };
}

const { Tools } = StringConstants;

/** Every category, or the ones the tool serves, in the user's order. */
export async function selectCategories(pageTitle: string | undefined): Promise<CategoryRecord[]> {
  const all = await getAllCategoriesData();
  const title = (c: CategoryRecord) => c.Title ?? '';
  switch (pageTitle) {
    case Tools.FieldSettings:
      return getAllCategoriesById(await getAllSystemIdsFromFieldSettings());
    case Tools.MatchupTool:
      return all.filter((c) => title(c).includes('Light') || title(c).includes('Unitary'));
    case Tools.SystemCompatibility:
      return all.filter((c) => !title(c).includes('Light') && !title(c).includes('Unitary'));
    case Tools.RefrigerantCalculator:
      return all.filter((c) => (RcCategoryNames as readonly string[]).includes(title(c)));
    default:
      return all;
  }
}

/** Where a tile leads: the matchup tool of its kind, its accessory classes or its families. */
export function tileRoute(
  category: { Id: string; Title?: string | null },
  additionalData: PageData | undefined,
): { route: string; params: object } {
  const title = category.Title ?? '';
  if (additionalData?.pageTitle === Tools.MatchupTool) {
    if (title.includes('Unitary')) return { route: RouteNames.Tools.Unitary, params: { catName: title } };
    if (title.includes('Light'))
      return { route: RouteNames.Tools.LightCommercial, params: { catName: title } };
  }
  const params = { catName: title, catId: category.Id, additionalData };
  return title.includes('Accessories')
    ? { route: RouteNames.AccessoriesModelList, params }
    : { route: RouteNames.modelList, params };
}

/** Tile and picture sizes from the window width: two tiles a row on a phone, four on a tablet. */
export function tileSize(width: number, tablet: boolean) {
  return tablet
    ? { width: width / 4 - 20, height: width / 3.1, picture: width / 5 }
    : { width: width / 2 - 18, height: width / 3, picture: width / 5 };
}

/**
 * The cached copy of a picture, or undefined: none without a change time, and none
 * when the server's id or extension would name a file outside the cache folder.
 */
export const cachedPicturePath = (picture: CategoryPicture) => safeCachedImagePath(picture);

export type TilePicture = { kind: 'placeholder' } | { kind: 'uri'; uri: string };

/** What a tile shows: its cached copy, else online its remote picture, else the placeholder. */
export async function resolveTilePicture(category: CategoryTile): Promise<TilePicture> {
  try {
    const images = category.Image;
    const picture = Array.isArray(images)
      ? (images as readonly CategoryPicture[])[0]
      : await (images as { first(): Promise<CategoryPicture | undefined> }).first();
    if (!picture) return { kind: 'placeholder' };
    // The cached copy as the image view can read it (on the web, from the browser's storage).
    const [network, cached] = await Promise.all([
      getNetworkState().catch(() => ({ isConnected: false })),
      cachedImageAddress(picture),
    ]);
    if (cached) return { kind: 'uri', uri: cached };
    if (network.isConnected === true && picture.Url) return { kind: 'uri', uri: picture.Url };
    return { kind: 'placeholder' };
  } catch (error) {
    logger.warn('Error from Card Grid View', error);
    return { kind: 'placeholder' };
  }
}

/** A window whose shorter side has at least 600 points is a tablet's. */
export function isTabletWindow(width: number, height: number): boolean {
  return Math.min(width, height) >= 600;
}
