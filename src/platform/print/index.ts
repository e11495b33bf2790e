import { createServiceSlot } from '../service';
import type { PrintOutcome, PrintService } from './types';

export type { PrintOutcome, PrintService } from './types';

export const printSlot = createServiceSlot<PrintService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformPrint,
);

/** Renders an HTML document to a PDF (device) or the print dialog (web); never throws. */
export function printToPdf(html: string, fileName: string): Promise<PrintOutcome> {
  return printSlot.get().printToPdf(html, fileName);
}
