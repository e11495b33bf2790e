// Web: the browser's asynchronous clipboard, which a page may write to while the
// user's press that started the copy is still recent.
import { logger } from '../logger';
import type { ClipboardService } from './types';

export const platformClipboard: ClipboardService = {
  async copyText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      logger.warn('Clipboard', error instanceof Error ? error.message : String(error));
      return false;
    }
  },
};
