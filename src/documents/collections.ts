// The service bulletins and the product notices as their two pages list them: what
// each page loads, the model number a document opens with, and the search.
import {
  getAllPMNDocuments,
  getAllServiceDocuments,
  getList,
  type CollectedDocument,
} from './documentQueries';

export interface Collection {
  title: string;
  load(): Promise<CollectedDocument[]>;
  /** Whether a spinner shows while the list loads. */
  spinner: boolean;
  /** The model number a document opens with. */
  modelOf(doc: CollectedDocument): string | undefined;
  testID: string;
}

export const BULLETINS: Collection = {
  title: 'Service Bulletins',
  load: () => getAllServiceDocuments(),
  spinner: false,
  modelOf: (doc) => doc.model ?? '',
  testID: 'bulletins-page',
};

export const NOTICES: Collection = {
  title: 'Premium Marketing News',
  load: () => getAllPMNDocuments(),
  spinner: true,
  modelOf: (doc) => (doc.model === '' ? (doc.DocumentHeading ?? undefined) : doc.model),
  testID: 'pmn-page',
};

/** The documents whose title or applies-to list (without the model fallback) holds the text. */
export function searchDocuments(all: readonly CollectedDocument[], text: string): CollectedDocument[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...all];
  return all.filter(
    (doc) => (doc.Title ?? '').toLowerCase().includes(wanted) || getList(doc).toLowerCase().includes(wanted),
  );
}
