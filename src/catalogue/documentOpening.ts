// Opening a stored document from the home cards, and its type-and-size label.
// Interim forms until the document viewers land: the viewer opens online with the
// record, and the label names PDF, DOC and image files with their size.
import { HelperMethods } from '../constants/HelperMethods';
import { RouteNames } from '../constants/routeNames';

export interface ViewerDocument {
  Id: string;
  Extension?: string | null;
}

export interface ViewerNavigation {
  navigate(route: string, params: object): void;
}

export async function navigateToViewer(
  doc: ViewerDocument,
  modelId: string | undefined,
  navigation: ViewerNavigation,
): Promise<void> {
  navigation.navigate(RouteNames.OnlinePDFViewer, { doc, modelId });
}

const KINDS: readonly [string, readonly string[]][] = [
  ['PDF', ['.pdf', 'application/pdf']],
  ['DOC', ['.doc', '.docx', 'application/msword']],
  ['IMG', ['.jpg', '.png', '.img']],
];

export function fileTypeLabel(type: unknown, size: unknown): string | null {
  const kind = KINDS.find(([, types]) => types.includes(String(type)))?.[0];
  if (!kind) return null;
  const bytes = Number(size);
  return Number.isFinite(bytes) && String(size).trim() !== ''
    ? `${kind} - ${HelperMethods.formatBytes(bytes)}`
    : kind;
}
