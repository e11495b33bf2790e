// Opening a setting's documents, as every document list does.
import { navigateToViewer, type ViewerNavigation } from '../documents';

/**
 * `Id` is the one required field; the others may be absent or null.
 */
export interface SettingDocument {
  Id: string;
  Title?: string | null;
  DocumentHeading?: string | null;
  Extension?: string | null;
  TotalSize?: number | null;
  Url?: string | null;
}

export function openSettingDocument(
  document: SettingDocument,
  modelNo: string,
  navigation: ViewerNavigation,
): void {
  // The result is discarded, so callers cannot wait for the viewer to open.
  void navigateToViewer(document, modelNo, navigation);
}
