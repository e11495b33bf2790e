/** What became of a document handed to the printing service. */
export type PrintOutcome =
  /** A PDF file was written (device): its URI. */
  | { kind: 'file'; uri: string }
  /** The document went to the browser's print dialog (web), where "Save as PDF" offers the name. */
  | { kind: 'printed' }
  /** Nothing could be made. */
  | { kind: 'failed' };

export interface PrintService {
  /** Renders the HTML document to a PDF named "<fileName>.pdf". Never throws. */
  printToPdf(html: string, fileName: string): Promise<PrintOutcome>;
}
