// The rules of a model page's Info tab that do not draw: the compatible-systems
// link, the parts-catalogue address, the video list and its opening, the picture
// and the recently viewed record.
import { AppConfig } from '../constants/config';
import { RouteNames } from '../constants/routeNames';
import { getAllFieldSettingsNew } from '../database/queries/fieldSettings';
import { updateRecentViewedProduct } from '../database/queries/recentProducts';
import { RealmDB } from '../database/realm';
import { CMSDocumentsType } from '../database/schemas/CMSDocuments';
import { getFieldSettingsMaskKeys } from '../diagnostics/fieldSettings';
import { logger } from '../platform/logger';
import { uuidv4 } from '../platform/uuid';
import { resolveTilePicture, type CategoryPicture, type TilePicture } from './categories';
import type { RefrigerantModelNumbers } from './families';
import {
  getProductModelsByFamily,
  MODEL_DOCUMENT_LISTS,
  plainDocument,
  type DocumentModel,
  type ModelVideo,
} from './modelDocuments';
import { filterModelNumbers, getTable1Data, getTemplate2bData, type ProductModel } from './records';

export { MODEL_PAGE_ROUTES } from './routes';

/** A compatible-system summary of a model of one of the model's compatibility families. */
export interface FamilyCompatibleModel {
  AccessoryType: '';
  DateCreated: Date | string | null | undefined;
  Id: string;
  LastModified: Date | string | null | undefined;
  ParentId: string;
  PublicationDate: Date | string | null | undefined;
  Title: string;
  UnitType: string | null | undefined;
}

export function familyCompatibleModels(
  models: readonly Pick<
    ProductModel,
    'DateCreated' | 'Id' | 'LastModified' | 'ParentId' | 'PublicationDate' | 'Title' | 'UnitType'
  >[],
): FamilyCompatibleModel[] {
  return models.map((m) => ({
    AccessoryType: '',
    DateCreated: m.DateCreated,
    Id: m.Id,
    LastModified: m.LastModified,
    ParentId: m.ParentId,
    PublicationDate: m.PublicationDate,
    Title: m.Title,
    UnitType: m.UnitType,
  }));
}

export interface CompatibleSystemsInput {
  hidden: boolean;
  categoryTitle: string;
  title: string;
  ownModels: readonly unknown[];
  familyModels: readonly unknown[];
}

export interface CompatibleSystemsLink {
  active: boolean;
  /** Where a tap leads; null when it does nothing. */
  target: { route: string; params: object } | null;
}

/**
 * The Compatible Systems link: its colour follows the category and the model's
 * own list only; a tap also goes to the family list when that is all there is.
 */
export function compatibleSystemsLink(input: CompatibleSystemsInput): CompatibleSystemsLink {
  const { hidden, categoryTitle } = input;
  if (hidden) return { active: false, target: null };
  const light = categoryTitle.includes('Light');
  const unitary = categoryTitle.includes('Unitary');
  const active = light || unitary || input.ownModels.length > 0;
  let target: CompatibleSystemsLink['target'] = null;
  if (light) target = { route: RouteNames.Tools.LightCommercial, params: { catName: categoryTitle } };
  else if (unitary) target = { route: RouteNames.Tools.Unitary, params: { catName: categoryTitle } };
  else if (input.ownModels.length > 0 || input.familyModels.length > 0)
    target = {
      route: RouteNames.CompatibleSystems,
      params: {
        models: [...input.ownModels],
        familyComaptibleModels: [...input.familyModels],
        title: input.title,
        catName: categoryTitle,
      },
    };
  return { active, target };
}

/**
 * The parts catalogue: a signed-in user's automatic-login address with the model
 * number (percent-encoded), a guest's login page. The automatic-login address
 * holds the shared account's password: never log it.
 */
export function sparePartsAddress(signedIn: boolean, title: string): string {
  return signedIn ? `${AppConfig.Loggedin_PartsURL}${encodeURIComponent(title)}` : AppConfig.Guest_PartsURL;
}

/**
 * The videos a user may see, by the `OrderNumber` of their first group; a video
 * without a group comes last. Stable for equal numbers.
 */
export function videosForRole(videos: readonly ModelVideo[], role: string | null | undefined): ModelVideo[] {
  return videos
    .filter((v) => v.BusinessTypeNameList.length === 0 || (!!role && v.BusinessTypeNameList.includes(role)))
    .map((video, index) => ({ video, index }))
    .sort((a, b) => {
      const x = a.video.group?.OrderNumber ?? Number.POSITIVE_INFINITY;
      const y = b.video.group?.OrderNumber ?? Number.POSITIVE_INFINITY;
      return x === y ? a.index - b.index : x < y ? -1 : 1;
    })
    .map((entry) => entry.video);
}

export type VideoOpening =
  | { kind: 'offline' }
  | { kind: 'play'; params: { videoTitle: string; videoUrl: string } }
  | { kind: 'noUrl' };

/** What a tap on a video row does, by the network and the video's addresses. */
export function videoOpening(video: ModelVideo, online: boolean): VideoOpening {
  if (!online) return { kind: 'offline' };
  if (video.IsExternalLink && video.VideoLink)
    return { kind: 'play', params: { videoTitle: video.Title, videoUrl: video.VideoLink } };
  if (video.IsExternalLink || !video.hasFile || !video.fileUrl) return { kind: 'noUrl' };
  return { kind: 'play', params: { videoTitle: video.Title, videoUrl: video.fileUrl } };
}

/** The sales status badge: "111268" discontinued, "111267" active, otherwise none. */
export function statusBadge(statusTypeId: string | null | undefined): 'DISCONTINUED' | 'ACTIVE' | null {
  if (statusTypeId === '111268') return 'DISCONTINUED';
  if (statusTypeId === '111267') return 'ACTIVE';
  return null;
}

/**
 * The model's picture, and its record among the recently viewed products: a first
 * picture with an `Id` and an address is shown (its cached copy as the category
 * tiles find it, else online its address) and the model recorded under a new id; otherwise the placeholder and
 * no record. Never fails.
 */
export async function showModelPicture(
  model: { Id: string; Title: string },
  picture: CategoryPicture | undefined,
  now: () => Date = () => new Date(),
): Promise<TilePicture> {
  if (!picture || !picture.Id || !picture.Url) return { kind: 'placeholder' };
  const shown = await resolveTilePicture({ Image: [picture] } as never);
  try {
    await updateRecentViewedProduct({
      Id: uuidv4(),
      ProductId: model.Id,
      ProductTitle: model.Title,
      LastViewed: now(),
    });
  } catch (error) {
    logger.warn('Error recording a recently viewed product:', error);
  }
  return shown;
}

/** The model's own document lists as plain documents, read in one statement. */
export async function readModelDocuments(model: ProductModel): Promise<DocumentModel> {
  const lists = [...MODEL_DOCUMENT_LISTS, 'ServiceBulletins'] as const;
  const keys = [...new Set(lists.flatMap((list) => model[list].keys))];
  const db = await RealmDB;
  const found =
    keys.length === 0
      ? []
      : await db
          .query(CMSDocumentsType)
          .where((w) => w.oneOf('Id', keys))
          .all();
  const byId = new Map(found.map((doc) => [doc.Id, plainDocument(doc)]));
  const copy: DocumentModel = { Title: model.Title };
  for (const list of lists) {
    copy[list] = model[list].keys.flatMap((key) => {
      const doc = byId.get(key);
      return doc ? [doc] : [];
    });
  }
  return copy;
}

/** How many field settings of the app language fit the model (its category, family and masks). */
export async function countModelFieldSettings(model: ProductModel, language: string): Promise<number> {
  const { unitTypeKeys, functionCategoryKeys } = getFieldSettingsMaskKeys(model);
  const rows = await getAllFieldSettingsNew(
    '',
    model.ParentId,
    model.ProductFamily ?? '',
    unitTypeKeys,
    functionCategoryKeys,
    language,
  );
  return rows.length;
}

/** The summaries of the models of the model's compatibility families (none without families). */
export async function readFamilyCompatibleModels(model: ProductModel): Promise<FamilyCompatibleModel[]> {
  if (model.SystemCompatibilityProductFamily.length === 0) return [];
  const families = await model.SystemCompatibilityProductFamily.load();
  return familyCompatibleModels(await getProductModelsByFamily(families));
}

/** The model numbers each refrigerant table names. */
export async function readRefrigerantNumbers(): Promise<RefrigerantModelNumbers> {
  const [table1, template2b] = await Promise.all([
    getTable1Data().then(filterModelNumbers),
    getTemplate2bData().then(filterModelNumbers),
  ]);
  return { table1, template2b };
}
