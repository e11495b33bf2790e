// Opening an error code's documents and naming their file type.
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

function formatSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 Bytes';
  const units = ['Bytes', 'KB', 'MB', 'GB'];
  const i = Math.min(units.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  return `${parseFloat((bytes / 1024 ** i).toFixed(1))} ${units[i]}`;
}

/** "PDF - 1.5 KB", "DOC - …", "IMG - …", or "" for other types. */
export function documentTypeLabel(extension: string | null | undefined, size: unknown): string {
  const ext = (extension ?? '').toLowerCase();
  const text = formatSize(Number(size));
  if (ext === '.pdf' || ext === 'application/pdf') return `PDF - ${text}`;
  if (ext === '.doc' || ext === '.docx' || ext === 'application/msword') return `DOC - ${text}`;
  if (ext === '.jpg' || ext === '.png' || ext === '.img') return `IMG - ${text}`;
  return '';
}
