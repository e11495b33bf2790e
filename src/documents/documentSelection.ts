// Picking several stored documents and sending their downloaded files through the
// share sheet: the recent documents, a bookmark folder's documents and the downloaded
// documents share these rules. A selection keeps the order in which documents were
// picked, each once by its id.
import { APP_NAME, AppConfig } from '../constants/config';
import { platformOS } from '../platform/deviceInfo';
import { fileSystem } from '../platform/fileSystem';
import { logger } from '../platform/logger';
import { share } from '../platform/share';
import { documentFilePath } from './documentFile';
import { checkSize, getTotalSize } from './fileTypes';

/** A stored document as the lists show it: its id, title, extension and size text. */
export interface SelectableDocument {
  id: string;
  title?: string | null;
  extension?: string | null;
  size?: string | null;
}

/** A long press: the document joins the selection; a selected one stays. */
export function onLongPress<T extends { id: string }>(selection: readonly T[], row: T): T[] {
  return selection.some((s) => s.id === row.id) ? [...selection] : [...selection, row];
}

/** The select mark: a selected document leaves the selection, another joins it. */
export function onToggleSelect<T extends { id: string }>(selection: readonly T[], row: T): T[] {
  return selection.some((s) => s.id === row.id)
    ? selection.filter((s) => s.id !== row.id)
    : [...selection, row];
}

/** Cancel: nothing selected. */
export function onCancelTapped<T>(): T[] {
  return [];
}

const DECIMAL = /^\s*\d+\s*$/;
const fileOf = (doc: SelectableDocument) =>
  documentFilePath({ Id: doc.id, Title: doc.title ?? '', Extension: doc.extension ?? '' });

/**
 * The bytes each selected document counts with: its size text when that is a whole
 * number, else the size of its downloaded file, else 0 (a size of "null" would make
 * the total not a number, and the limit would never trip).
 */
export async function selectedSizes(selection: readonly SelectableDocument[]): Promise<number[]> {
  return Promise.all(
    selection.map(async (doc) => {
      if (doc.size && DECIMAL.test(doc.size)) return Number(doc.size);
      const info = await fileSystem.info(fileOf(doc)).catch(() => undefined);
      return info?.exists && typeof info.size === 'number' ? info.size : 0;
    }),
  );
}

/** The footer's figures for the sizes: the total text and whether it is over the limit. */
export function selectionTotals(sizes: readonly number[]): { total: string; overLimit: boolean } {
  return { total: getTotalSize(sizes), overLimit: checkSize(sizes) };
}

export type ShareOutcome = 'shared' | 'missing';

/** The selected documents whose downloaded file is no longer on the device, in selection order. */
export async function missingDocuments(
  selection: readonly SelectableDocument[],
): Promise<SelectableDocument[]> {
  const present = await Promise.all(
    selection.map((doc) => fileSystem.exists(fileOf(doc)).catch(() => false)),
  );
  return selection.filter((_, index) => !present[index]);
}

/**
 * Shares the selected documents' files in selection order. Every file must be there
 * first ("missing" otherwise: nothing opens and the caller keeps the selection); the
 * sheet's answer goes to the log only.
 */
export async function sharefile(
  selection: readonly SelectableDocument[],
  platform: 'ios' | 'android' | 'web' = platformOS(),
): Promise<ShareOutcome> {
  if ((await missingDocuments(selection)).length > 0) return 'missing';
  const paths = selection.map(fileOf);
  const addresses = paths.map((path) =>
    platform === 'android' && !path.startsWith('file://') ? `file://${path}` : path,
  );
  const subject = `${APP_NAME} - ${addresses.length === 1 ? 'Document' : 'Documents'}`;
  try {
    const result = await share(AppConfig.shareOptions(subject, addresses));
    logger.info('Share sheet', JSON.stringify(result));
  } catch (error) {
    logger.info('Share sheet', error instanceof Error ? error.message : String(error));
  }
  return 'shared';
}
