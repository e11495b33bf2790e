import type { PrintOutcome, PrintService, SavedPdf } from './types';

/** Records every document, printed or saved; answers a file in the documents folder unless told otherwise. */
export class RecordingPrint implements PrintService {
  printed: { html: string; fileName: string }[] = [];
  private outcome: PrintOutcome | undefined;

  async printToPdf(html: string, fileName: string): Promise<PrintOutcome> {
    this.printed.push({ html, fileName });
    return this.outcome ?? { kind: 'file', uri: `file:///test/documents/${fileName}.pdf` };
  }

  async savePdf(html: string, fileName: string): Promise<SavedPdf> {
    return this.printToPdf(html, fileName);
  }

  /** What the next documents answer; undefined returns to the written file. */
  respondWith(outcome: PrintOutcome | undefined) {
    this.outcome = outcome;
  }

  reset() {
    this.printed = [];
    this.outcome = undefined;
  }
}
