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

async function collect(
  heading: string,
  list: ModelList,
  options: { quiet?: boolean },
): Promise<CollectedDocument[]> {
  // The heading's documents, then those the models' lists name, each id once at the
  // place of its first occurrence with the tag of its last.
  const documents = await getDocumentListRows(heading, list);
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
