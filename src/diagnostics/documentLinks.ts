// Opening an error code's documents.
import { navigateToViewer, type ViewerNavigation } from '../documents';

export interface ErrorCodeDocument {
  Id?: string;
  Title?: string | null;
  Extension?: string | null;
  TotalSize?: number | string | null;
  Url?: string | null;
}

/** Opens the document with the error code as its model number, as every document list does. */
export function openErrorCodeDocument(
  document: ErrorCodeDocument,
  errorCode: string,
  navigation: ViewerNavigation,
): void {
  void navigateToViewer({ ...document, Id: String(document.Id) }, errorCode, navigation);
}
