// Device: the system clipboard.
import * as Clipboard from 'expo-clipboard';

import { logger } from '../logger';
import type { ClipboardService } from './types';

export const platformClipboard: ClipboardService = {
  async copyText(text) {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would hand it to
      // the caller, past the catch.
      return await Clipboard.setStringAsync(text);
    } catch (error) {
      logger.warn('Clipboard', error instanceof Error ? error.message : String(error));
      return false;
    }
  },
};
