import { createServiceSlot } from '../service';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

export const clipboardSlot = createServiceSlot<ClipboardService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformClipboard,
);

/** Puts the text on the clipboard; answers whether it is there. Never throws. */
export function copyText(text: string): Promise<boolean> {
  return clipboardSlot.get().copyText(text);
}
