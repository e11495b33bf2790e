// The byte texts of the document lists: the file-type label of a row and the
// limit on what several documents shared at once may weigh.
import { HelperMethods } from '../constants/HelperMethods';

export const formatBytes = HelperMethods.formatBytes;

/** The largest total, in bytes (a decimal 25 million), that one share may carry. */
export const SHARE_LIMIT_BYTES = 25_000_000;

const KINDS: Readonly<Record<string, string>> = {
  '.pdf': 'PDF',
  'application/pdf': 'PDF',
  '.doc': 'DOC',
  'application/msword': 'DOC',
  '.docx': 'DOC',
  '.jpg': 'IMG',
  '.png': 'IMG',
  '.img': 'IMG',
};

/**
 * The label of a document row: the kind, " - " and the size text; only the kind
 * when the size is no decimal number (a stored "null"); null for a type without a
 * kind. Types are compared exactly, so ".PDF" has no label.
 */
export function fileTypeLabel(type: unknown, size: unknown): string | null {
  const kind = Object.prototype.hasOwnProperty.call(KINDS, String(type)) ? KINDS[String(type)] : undefined;
  if (!kind) return null;
  const text = String(size ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return kind;
  return `${kind} - ${formatBytes(Number.parseInt(text, 10))}`;
}

function sum(sizes: readonly number[]): number {
  return sizes.reduce((total, size) => total + size, 0);
}

/** Whether the selected documents together reach the share limit. */
export function checkSize(sizes: readonly number[]): boolean {
  return sizes.length > 0 && sum(sizes) >= SHARE_LIMIT_BYTES;
}

/** The selection's total as a byte text; "" for no selection. */
export function getTotalSize(sizes: readonly number[]): string {
  return sizes.length === 0 ? '' : formatBytes(sum(sizes));
}
