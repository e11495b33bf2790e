// The rows of the home page's bookmark and recent-document cards: which entries
// show, what each row says and what a tap opens.
import { RouteNames } from '../constants/routeNames';
import type { BookmarkItem } from '../documents/bookmarkStore';
import { BookmarkType } from '../documents/bookmarkStore';
import { getAllDocumentsByParentId, getProductById } from '../database/queries/catalogue';
import { getErrorCodeById } from '../database/queries/errorCodes';
import { fileTypeLabel, navigateToViewer, type ViewerNavigation } from '../documents';
import type { RecentDocument } from './home';

/** Highest list position a card shows, counted from 0: five rows. */
export const DEFAULT_CARD_LIMIT = 4;

export interface ShownRow<T> {
  item: T;
  divider: boolean;
}

/** The entries at positions 0 to `limit`, each but the last shown followed by a divider. */
export function shownRows<T>(data: readonly T[], limit = DEFAULT_CARD_LIMIT): ShownRow<T>[] {
  const shown = data.slice(0, Math.max(0, limit + 1));
  return shown.map((item, index) => ({ item, divider: index < shown.length - 1 }));
}

export interface Heading {
  text: string;
  bold: boolean;
}

/** The one or two heading lines of a document row: model number and heading. */
export function documentHeadings(
  modelNo: string | null | undefined,
  heading: string | null | undefined,
): Heading[] {
  const model = modelNo ?? '';
  const sub = heading ?? '';
  if (model !== '' && sub !== '')
    return [
      { text: model, bold: true },
      { text: sub, bold: false },
    ];
  if (model !== '') return [{ text: model, bold: true }];
  if (sub !== '') return [{ text: sub, bold: true }];
  return [];
}

export const DOCUMENT_KIND_LABEL = 'Document';

export interface BookmarkRowContent {
  headings: Heading[];
  /** A fixed text, or the translation key of the kind. */
  kind: { text: string } | { key: 'TECHNICAL_SPECS' | 'ERROR_CODE' };
  fileType: string | null;
}

/** What a bookmark row says; undefined for an entry of an unknown type. */
export function bookmarkRowContent(item: BookmarkItem): BookmarkRowContent | undefined {
  const values = item as unknown as Record<string, string | null | undefined>;
  switch (values.Type) {
    case BookmarkType.DocumentsData:
      return {
        headings: documentHeadings(values.DataModelNo, values.DataSubTitle),
        kind: { text: DOCUMENT_KIND_LABEL },
        fileType: fileTypeLabel(String(values.Extension), values.DataSize),
      };
    case BookmarkType.TechnicalSpecsData:
      return {
        headings: [
          { text: values.DataTitle ?? '', bold: true },
          ...(values.DataSeries ? [{ text: values.DataSeries, bold: false }] : []),
        ],
        kind: { key: 'TECHNICAL_SPECS' },
        fileType: null,
      };
    case BookmarkType.ErrorCodeData:
      return {
        headings: [
          { text: values.DataModelNo ?? '', bold: true },
          ...(values.DataCode ? [{ text: values.DataCode, bold: false }] : []),
        ],
        kind: { key: 'ERROR_CODE' },
        fileType: null,
      };
    default:
      return undefined;
  }
}

/** The right-hand label of a recent document: its type and size, or the stored size without a MIME type. */
export function recentDocumentLabel(doc: RecentDocument): { text: string | null; plain: boolean } {
  if (doc.DocMimeType === null || doc.DocMimeType === undefined)
    return { text: doc.DataSize ?? '', plain: true };
  return { text: fileTypeLabel(String(doc.Extension), doc.DataSize), plain: false };
}

export const ErrorCodePageType = { GenericError: 'GenericError', ModelSpecific: 'ModelSpecific' } as const;

export interface CardNavigation {
  navigate(route: string, params?: object): void;
}

async function openStoredDocument(
  parentId: string | null | undefined,
  documentId: string | null | undefined,
  modelNo: string | null | undefined,
  navigation: CardNavigation,
) {
  if (!documentId) return;
  const [doc] = await getAllDocumentsByParentId(String(parentId), String(documentId));
  if (doc) await navigateToViewer(doc, String(modelNo ?? ''), navigation as ViewerNavigation);
}

/** Opens what a bookmark points at; nothing opens when its record is no longer stored. */
export async function openBookmark(item: BookmarkItem, navigation: CardNavigation): Promise<void> {
  const values = item as unknown as Record<string, string | null | undefined>;
  switch (values.Type) {
    case BookmarkType.DocumentsData:
      await openStoredDocument(values.ParentProductId, values.DataId, values.DataModelNo, navigation);
      return;
    case BookmarkType.TechnicalSpecsData: {
      const model = values.DataId ? await getProductById(values.DataId) : undefined;
      if (model) navigation.navigate(RouteNames.technicalSpecs, { selectedModel: model });
      return;
    }
    case BookmarkType.ErrorCodeData: {
      const record = values.DataId ? await getErrorCodeById(values.DataId) : undefined;
      if (!record) return;
      const fromModel = (values.DataCode ?? '') !== '';
      navigation.navigate(RouteNames.ErrorCodeDetails, {
        item: record,
        errorCodesType: fromModel ? ErrorCodePageType.ModelSpecific : ErrorCodePageType.GenericError,
        modelTitle: fromModel ? values.DataCode : '',
      });
    }
  }
}

/** Opens a recently opened document again; nothing when it is no longer stored. */
export async function openRecentDocument(doc: RecentDocument, navigation: CardNavigation): Promise<void> {
  await openStoredDocument(doc.ParentProductId, doc.DocId, doc.DocModelNo, navigation);
}
