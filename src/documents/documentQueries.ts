// The service bulletins and product notices of the whole library: the documents
// filed under the heading, then those that product models list, each document
// once, filtered by the user's role.
import type { AppRecord } from '../database/appSchema';
import { RealmDB } from '../database/realm';
import { CMSDocumentsType } from '../database/schemas/CMSDocuments';
import { getDocumentListRows, type DocumentListRow } from '../database/queries';
import { filterByUserRole, getSignInStateOnline } from './roleFilter';

export type CMSDocument = AppRecord<typeof CMSDocumentsType>;

/**
 * A collected document: what its list row shows and opens it with (detached values,
 * the product lists loaded), tagged with the title of a model that lists it, if any.
 */
export type CollectedDocument = DocumentListRow;

export const PMN_HEADING = 'PMN';
export const SERVICE_BULLETINS_HEADING = 'Service Bulletins';

async function documentsWithHeading(heading: string): Promise<CMSDocument[]> {
  const db = await RealmDB;
  return db
    .query(CMSDocumentsType)
    .where((w) => w.eq('DocumentHeading', heading))
    .sorted('LastModified', 'descending')
    .all();
}

/** The documents whose heading is "PMN" exactly, newest first. */
export function getPMNDocuments(): Promise<CMSDocument[]> {
  return documentsWithHeading(PMN_HEADING);
}

/** The documents whose heading is "Service Bulletins" exactly, newest first. */
export function getSbDocuments(): Promise<CMSDocument[]> {
  return documentsWithHeading(SERVICE_BULLETINS_HEADING);
}

type ModelList = 'PMN' | 'ServiceBulletins';

/** The collections' rows are made of these types' records (the product lists' titles included). */
const ROW_TYPES: ReadonlySet<string> = new Set(['CMSDocuments', 'ProductModels', 'CMSGenericExpand']);

interface KeptRows {
  db: object;
  byList: Map<string, Promise<readonly CollectedDocument[]>>;
}
let kept: KeptRows | undefined;

/**
 * The heading's documents, then those the models' lists name, each id once at the
 * place of its first occurrence with the tag of its last: read once and kept until
 * a committed write changes the documents, the models or the product-list records.
 * The drawer reads both collections each time it checks its rows and a page reads
 * its own each time it comes to the front, while the library changes only when it
 * is synchronised. The kept rows are frozen, as every caller shares them.
 */
async function listRows(heading: string, list: ModelList): Promise<readonly CollectedDocument[]> {
  const db = await RealmDB;
  if (kept?.db !== db) {
    const entry: KeptRows = { db, byList: new Map() };
    kept = entry;
    db.addListener('change', ({ types }) => {
      if (types.some((t) => ROW_TYPES.has(t))) entry.byList.clear();
    });
  }
  const { byList } = kept;
  const id = `${heading}\n${list}`;
  let rows = byList.get(id);
  if (!rows) {
    const read = getDocumentListRows(heading, list).then((documents) => documents.map(frozenRow));
    rows = read;
    byList.set(id, read);
    // A failed read is not kept.
    read.catch(() => {
      if (byList.get(id) === read) byList.delete(id);
    });
  }
  return rows;
}

function frozenRow(row: CollectedDocument): CollectedDocument {
  for (const value of Object.values(row)) {
    if (!Array.isArray(value)) continue;
    for (const item of value as unknown[]) if (typeof item === 'object' && item !== null) Object.freeze(item);
    Object.freeze(value);
  }
  return Object.freeze(row);
}

async function collect(
  heading: string,
  list: ModelList,
  options: { quiet?: boolean },
): Promise<CollectedDocument[]> {
  const documents = await listRows(heading, list);
  // The role is the user's of the moment: filtered on every read.
  return filterByUserRole(documents, 'BusinessTypeNameList', await getSignInStateOnline(options));
}

/**
 * The product notices the user may see. Offline the online check shows its alert
 * and counts the user as a guest; `quiet` is for checks nobody asked for (the
 * drawer's), which show no alert and let the stored sign-in decide.
 */
export function getAllPMNDocuments(options: { quiet?: boolean } = {}): Promise<CollectedDocument[]> {
  return collect(PMN_HEADING, 'PMN', options);
}

/** The service bulletins the user may see; `quiet` as for the product notices. */
export function getAllServiceDocuments(options: { quiet?: boolean } = {}): Promise<CollectedDocument[]> {
  return collect(SERVICE_BULLETINS_HEADING, 'ServiceBulletins', options);
}

type TitledList = readonly ({ Title?: string | null } | null | undefined)[] | null | undefined;

/** The product lists of a collected (plain) document. */
export interface DocumentProductLists {
  Products?: TitledList;
  ProductFamilyList?: TitledList;
  ProductClassPimDescriptionList?: TitledList;
  ProductCategory?: TitledList;
}

/**
 * The products a document applies to: the titles of its first non-empty list of
 * products, families, product classes and categories, joined by ",". With all four
 * empty, the fallback when it is a non-empty text, else "".
 */
export function getList(document: DocumentProductLists, fallback?: unknown): string {
  for (const list of [
    document.Products,
    document.ProductFamilyList,
    document.ProductClassPimDescriptionList,
    document.ProductCategory,
  ]) {
    if (list && list.length > 0) return list.map((item) => item?.Title ?? '').join(',');
  }
  return typeof fallback === 'string' && fallback !== '' ? fallback : '';
}
