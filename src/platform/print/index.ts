import { createServiceSlot } from '../service';
import type { PrintOutcome, PrintService, SavedPdf } from './types';

export type { PrintOutcome, PrintService, SavedPdf } from './types';

export const printSlot = createServiceSlot<PrintService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformPrint,
);

/** Renders an HTML document to a PDF (device) or the print dialog (web); never throws. */
export function printToPdf(html: string, fileName: string): Promise<PrintOutcome> {
  return printSlot.get().printToPdf(html, fileName);
}

/** Saves the document as a PDF file: written (device) or downloaded (web); never throws. */
export function savePdf(html: string, fileName: string): Promise<SavedPdf> {
  return printSlot.get().savePdf(html, fileName);
}
