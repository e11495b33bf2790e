// Which stored documents, videos and family members belong to one model, and the
// document cards of the model's Info tab. The queries only read; every value taken
// from the model is a bound parameter and matching is exact (case counts).
import type { AppRecord } from '../database/appSchema';
import type { Condition } from '../database/orm/query';
import { RealmDB } from '../database/realm';
import { CMSDocumentsType } from '../database/schemas/CMSDocuments';
import { ProductModelsType } from '../database/schemas/ProductModels';
import { VideosType } from '../database/schemas/Videos';
import { where } from '../database/queries/shared';
import type { Icons } from '../constants/icons';
import { filterByUserRole, type SignInState } from '../documents/roleFilter';
import { logger } from '../platform/logger';
import { uuidv4 as newUuid } from '../platform/uuid';
import { findProduct } from './families';
import type { ProductModel } from './records';

/** A document as the model pages list and open it: a detached copy of its values. */
export interface ModelDocument {
  Id: string;
  Title?: string | null;
  DocumentHeading?: string | null;
  Extension?: string | null;
  MimeType?: string | null;
  TotalSize?: number | null;
  Url?: string | null;
  ProductParentId?: string | null;
  BusinessTypeNameList?: readonly string[] | null;
}

/** What the tagging rule reads of a model. */
export interface TaggedModel {
  Title: string;
  ProductClassPIM?: string | null;
  ProductFamily?: string | null;
}

export const DocumentHeadingOrder: readonly string[] = Object.freeze([
  'Product Sheet',
  'Policies And Procedures',
  'Sales Literature',
  'Spreadsheets',
  'Bulletins',
  'Manuals',
  'Product Image - HighRes',
  'Submittal Data',
  'Specification Sheet',
  'Product Flyer',
  'Product Brochure',
  'Product Catalog',
  'Line Card',
  'Installation Manual',
  'Operation Manual',
  'Written Guide Spec',
  'Engineering Manual',
  'Service Manual',
  'Mechanical Guide',
  'Curb Fit',
  'CAD Drawing',
  'Revit Drawing',
  'Warranty Certificate',
  'Other',
  'Dimensional Drawing',
  'Product Image - LowRes',
  'Product Logos',
  'Parts Manual',
  'Application Guide',
  'Owners Guide',
]);

export const AllowedDocumentExtensions: readonly string[] = Object.freeze([
  '.pdf',
  '.png',
  '.jpeg',
  '.jpg',
  '.doc',
  '.docx',
]);

export const DOCUMENTS_GROUP = 'Documents';
export const PMN_GROUP = 'PMN';
export const SERVICE_BULLETINS_GROUP = 'Service Bulletins';
export const REFRIGERANT_GROUP = 'Refrigerant Calculator';
/** The refrigerant entry's fixed identity. */
export const REFRIGERANT_GROUP_ID = '4';

/** The model's own document lists that make up its "Documents" group, in gathering order. */
export const MODEL_DOCUMENT_LISTS = [
  'EngineeringManual',
  'InstallationManual',
  'OperationManual',
  'ProductBrochure',
  'ProductFlyer',
  'ServiceManual',
  'SubmittalData',
  'WrittenGuideSpec',
  'SpecificationSheet',
  'DimensionalDrawing',
  'WiringDiagram',
  'PipingDiagram',
] as const;

type DocumentListName = (typeof MODEL_DOCUMENT_LISTS)[number];

/** A model with its document lists as plain arrays (what the Info tab holds). */
export type DocumentModel = { Title: string } & {
  [K in DocumentListName | 'ServiceBulletins']?: readonly ModelDocument[] | null;
};

export interface DocumentGroup {
  id: string;
  /** The name of the card's icon in `Icons`. */
  imageUrl: keyof typeof Icons;
  title: string;
  isMultiLine: boolean;
  /** The group's documents in display order; for the refrigerant entry the model record. */
  documentsData: readonly ModelDocument[] | DocumentModel;
  shouldExpand: boolean;
}

type DocumentRecord = AppRecord<typeof CMSDocumentsType>;
type VideoRecord = AppRecord<typeof VideosType>;

/** A detached copy of a stored document: its values, no links. */
export function plainDocument(record: DocumentRecord | ModelDocument): ModelDocument {
  return {
    Id: String(record.Id),
    Title: record.Title ?? null,
    DocumentHeading: record.DocumentHeading ?? null,
    Extension: record.Extension ?? null,
    MimeType: record.MimeType ?? null,
    TotalSize: record.TotalSize ?? null,
    Url: record.Url ?? null,
    ProductParentId: record.ProductParentId ?? null,
    BusinessTypeNameList: [...(record.BusinessTypeNameList ?? [])],
  };
}

/** One alternative of the tagging rule: the list holds the value, and the other lists are empty. */
interface TagAlternative {
  list: string;
  value: string | null | undefined;
  withoutTagsIn: readonly string[];
}

/**
 * The most-specific tagging rule: an item tagged with model numbers belongs only
 * to those models; one tagged by family (with or without classes) to the family;
 * by class alone to the class; by category alone to the category. An alternative
 * whose model value is missing adds nothing.
 */
function taggingCondition(alternatives: readonly TagAlternative[]): Condition {
  const w = where<'CMSDocuments'>() as unknown as {
    any(list: string, build: (inner: { eq(p: string, v: string): Condition }) => Condition): Condition;
    empty(list: string): Condition;
    and(...c: Condition[]): Condition;
    or(...c: Condition[]): Condition;
  };
  const parts: Condition[] = [];
  for (const alternative of alternatives) {
    const { value } = alternative;
    if (value === null || value === undefined) continue;
    parts.push(
      w.and(
        w.any(alternative.list, (inner) => inner.eq('Title', value)),
        ...alternative.withoutTagsIn.map((list) => w.empty(list)),
      ),
    );
  }
  return parts.length === 0 ? { op: 'not', condition: { op: 'true' } } : w.or(...parts);
}

/** Where an item type keeps its model-number and category tags; the class and family lists share their names. */
const TAG_LISTS = {
  documents: { model: 'Products', category: 'ProductCategory' },
  videos: { model: 'ModelNumber', category: 'SystemFamily' },
} as const;

function tagging(
  kind: keyof typeof TAG_LISTS,
  model: TaggedModel,
  categoryTitle: string | undefined,
): Condition {
  const lists = TAG_LISTS[kind];
  const classes = 'ProductClassPimDescriptionList';
  const families = 'ProductFamilyList';
  return taggingCondition([
    { list: lists.model, value: model.Title, withoutTagsIn: [] },
    { list: classes, value: model.ProductClassPIM, withoutTagsIn: [families, lists.model] },
    { list: families, value: model.ProductFamily, withoutTagsIn: [lists.model] },
    { list: lists.category, value: categoryTitle, withoutTagsIn: [classes, families, lists.model] },
  ]);
}

/** A model whose first category is read from its stored or copied list. */
export type ModelWithCategory = TaggedModel & {
  CategoryName?:
    readonly { Title?: string | null }[] | { first(): Promise<{ Title?: string | null } | undefined> } | null;
};

async function categoryTitleOf(model: ModelWithCategory): Promise<string | undefined> {
  const list = model.CategoryName;
  if (!list) return undefined;
  const first = Array.isArray(list)
    ? (list as readonly { Title?: string | null }[])[0]
    : await (list as { first(): Promise<{ Title?: string | null } | undefined> }).first();
  return first?.Title ?? undefined;
}

/** The model's product-notice documents; a failing read is logged and gives nothing. */
export async function getAllDocuments(model: TaggedModel): Promise<ModelDocument[] | undefined> {
  try {
    const db = await RealmDB;
    const found = await db
      .query(CMSDocumentsType)
      .where((w) =>
        w.and(
          w.eq('DocumentHeading', 'PMN'),
          w.any('Products', (p) => p.eq('Title', model.Title)),
        ),
      )
      .all();
    return found.map(plainDocument);
  } catch (error) {
    logger.warn('getAllDocuments error', error);
    return undefined;
  }
}

/** The documents of one heading that belong to the model by the tagging rule. */
export async function getSpecificDocs(model: ModelWithCategory, heading: string): Promise<ModelDocument[]> {
  const db = await RealmDB;
  const categoryTitle = await categoryTitleOf(model);
  const found = await db
    .query(CMSDocumentsType)
    .where((w) => w.and(w.eq('DocumentHeading', heading), tagging('documents', model, categoryTitle)))
    .all();
  return found.map(plainDocument);
}

/** A video as the Info tab lists and opens it: its values and the first group and file. */
export interface ModelVideo {
  Id: string;
  Title: string;
  IsExternalLink: boolean;
  VideoLink?: string | null;
  BusinessTypeNameList: readonly string[];
  /** The first group, when the video has one. */
  group?: { Title: string; OrderNumber: number };
  /** The address of the first stored file, when there is one. */
  fileUrl?: string | null;
  hasFile: boolean;
}

async function plainVideo(video: VideoRecord): Promise<ModelVideo> {
  const [group, file] = await Promise.all([video.GroupTitle.first(), video.Videos.first()]);
  return {
    Id: video.Id,
    Title: video.Title,
    IsExternalLink: video.IsExternalLink,
    VideoLink: video.VideoLink ?? null,
    BusinessTypeNameList: [...(video.BusinessTypeNameList ?? [])],
    group: group ? { Title: group.Title, OrderNumber: group.OrderNumber } : undefined,
    fileUrl: file?.Url ?? null,
    hasFile: file !== undefined,
  };
}

/** The videos that belong to the model by the tagging rule, in stored order. */
export async function getVideos(model: ModelWithCategory): Promise<ModelVideo[]> {
  const db = await RealmDB;
  const categoryTitle = await categoryTitleOf(model);
  const found = await db
    .query(VideosType)
    .where(() => tagging('videos', model, categoryTitle))
    .all();
  return Promise.all(found.map(plainVideo));
}

/** The models of any of the families (by exact `ProductFamily`); none for no tags. */
export async function getProductModelsByFamily(
  tags: readonly { Title?: string | null }[],
): Promise<ProductModel[]> {
  const titles = tags.map((t) => t.Title).filter((t): t is string => typeof t === 'string');
  if (titles.length === 0) return [];
  const db = await RealmDB;
  // The prefix tests run on the folded family's index; "?" and "*" in a family
  // only widen them, and the exact test decides.
  return db
    .query(ProductModelsType)
    .where((w) =>
      w.and(
        w.or(...titles.map((title) => w.beginsWith('ProductFamily', title))),
        w.oneOf('ProductFamily', titles),
      ),
    )
    .all();
}

function headingPosition(heading: string | null | undefined): number {
  // Headings outside the order (and none) come first.
  return heading ? DocumentHeadingOrder.indexOf(heading) + 1 : 0;
}

function allowedExtension(doc: ModelDocument): boolean {
  return typeof doc.Extension === 'string' && AllowedDocumentExtensions.includes(doc.Extension.toLowerCase());
}

function onePerId<T extends { Id: string }>(docs: readonly T[]): T[] {
  const seen = new Set<string>();
  return docs.filter((doc) => (seen.has(doc.Id) ? false : (seen.add(doc.Id), true)));
}

function signInState(signedIn: boolean, profile: { Role?: string | null } | null | undefined): SignInState {
  return signedIn ? { signedIn: true, role: profile?.Role ?? undefined } : { signedIn: false };
}

/**
 * The document cards of a model: "Documents", "PMN" and "Service Bulletins" (each
 * returned, even empty), then the refrigerant entry when a table names the model.
 * The refrigerant tables come as the model numbers their rows name (`filterModelNumbers`).
 * Pure; every call makes new group identities except the refrigerant entry's.
 */
export function getProductSpecificDocuments(
  model: DocumentModel,
  notices: readonly ModelDocument[] | null | undefined,
  categoryTitle: string,
  table1Rows: ReadonlySet<string>,
  template2bRows: ReadonlySet<string>,
  signedIn: boolean,
  profile: { Role?: string | null } | null | undefined,
): DocumentGroup[] {
  const state = signInState(signedIn, profile);
  const gathered = MODEL_DOCUMENT_LISTS.flatMap((list) => [...(model[list] ?? [])]);
  const sorted = gathered
    .map((doc, index) => ({ doc, index, position: headingPosition(doc.DocumentHeading) }))
    .sort((a, b) => a.position - b.position || a.index - b.index)
    .map((entry) => entry.doc);
  const documents = onePerId(sorted)
    .filter((doc) => doc.DocumentHeading !== PMN_GROUP && doc.DocumentHeading !== SERVICE_BULLETINS_GROUP)
    .filter(allowedExtension);
  const pmn = filterByUserRole([...(notices ?? [])], 'BusinessTypeNameList', state).filter(allowedExtension);
  const bulletins = filterByUserRole(
    onePerId((model.ServiceBulletins ?? []).filter((d) => d.DocumentHeading === SERVICE_BULLETINS_GROUP)),
    'BusinessTypeNameList',
    state,
  ).filter(allowedExtension);
  const group = (title: string, docs: ModelDocument[], isMultiLine = false): DocumentGroup => ({
    id: newUuid(),
    imageUrl: 'docs',
    title,
    isMultiLine,
    documentsData: docs,
    shouldExpand: true,
  });
  const groups = [
    group(DOCUMENTS_GROUP, documents, true),
    group(PMN_GROUP, pmn),
    group(SERVICE_BULLETINS_GROUP, bulletins),
  ];
  if (findProduct(model.Title, categoryTitle, { table1: table1Rows, template2b: template2bRows })) {
    groups.push({
      id: REFRIGERANT_GROUP_ID,
      imageUrl: 'refrigerant',
      title: REFRIGERANT_GROUP,
      isMultiLine: false,
      documentsData: model,
      shouldExpand: false,
    });
  }
  return groups;
}
