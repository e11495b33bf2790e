// Device: expo-print renders the HTML to a PDF in the cache; the file is moved into
// the documents folder under its fixed name (the callers' constant), replacing an
// earlier one.
import * as Print from 'expo-print';

import { fileSystem } from '../fileSystem';
import { logger } from '../logger';
import type { PrintOutcome, PrintService } from './types';

async function printToPdf(html: string, fileName: string): Promise<PrintOutcome> {
  try {
    const { uri } = await Print.printToFileAsync({ html });
    const target = `${fileSystem.documentsDirectory}${encodeURIComponent(fileName)}.pdf`;
    await fileSystem.copy(uri, target);
    await fileSystem.deleteFile(uri);
    return { kind: 'file', uri: target };
  } catch (error) {
    logger.warn('PDF could not be made', error instanceof Error ? error.message : String(error));
    return { kind: 'failed' };
  }
}

export const platformPrint: PrintService = {
  printToPdf,
  // A device keeps the rendered file itself.
  savePdf: printToPdf,
};
