/** What became of a document handed to the printing service. */
export type PrintOutcome =
  /** A PDF file was written (device): its URI. */
  | { kind: 'file'; uri: string }
  /** The document went to the browser's print dialog (web), where "Save as PDF" offers the name. */
  | { kind: 'printed' }
  /** Nothing could be made. */
  | { kind: 'failed' };

/** What became of a document saved as a PDF for the user to keep. */
export type SavedPdf =
  | PrintOutcome
  /** The browser downloaded a PDF of the document's text as "<fileName>.pdf" (web). */
  | { kind: 'downloaded' };

export interface PrintService {
  /** Renders the HTML document to a PDF named "<fileName>.pdf". Never throws. */
  printToPdf(html: string, fileName: string): Promise<PrintOutcome>;
  /**
   * The document as a PDF file named "<fileName>.pdf": on a device as `printToPdf`
   * writes it; on the web a PDF of its text, downloaded at once. Never throws.
   */
  savePdf(html: string, fileName: string): Promise<SavedPdf>;
}
