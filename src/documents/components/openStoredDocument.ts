// Opens a stored document row (a recent, bookmarked or downloaded one) through the
// viewer choice, while the library still holds the document.
import { getAllDocumentsByParentId } from '../../database/queries/catalogue';
import { logger } from '../../platform/logger';
import { navigateToViewer, type ViewerDocument, type ViewerNavigation } from '../openDocument';

export async function openStoredDocument(
  parentId: string | null | undefined,
  documentId: string,
  modelNo: string | null | undefined,
  navigation: ViewerNavigation,
): Promise<void> {
  try {
    const [doc] = await getAllDocumentsByParentId(String(parentId ?? 'null'), documentId);
    if (doc) await navigateToViewer(doc as unknown as ViewerDocument, modelNo ?? undefined, navigation);
  } catch (error) {
    logger.warn('Stored document', error instanceof Error ? error.message : String(error));
  }
}
