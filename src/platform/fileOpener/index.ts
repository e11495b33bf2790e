import { createServiceSlot } from '../service';
import type { FileOpenerService } from './types';

export type { FileOpenerService } from './types';

export const fileOpenerSlot = createServiceSlot<FileOpenerService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformFileOpener,
);

/** Opens a downloaded file in another app; rejects with the reason when none can. */
export function openFileInOtherApp(uri: string, mimeType?: string): Promise<void> {
  return fileOpenerSlot.get().open(uri, mimeType);
}
