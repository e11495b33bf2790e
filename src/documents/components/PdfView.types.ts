export interface PdfViewHandle {
  /** Shows the page (1-based). */
  setPage(page: number): void;
}

export interface PdfViewProps {
  /** The local file: a "file://" URI of the app's documents. */
  path: string;
  /** What assistive technology calls the document (its title). */
  label?: string;
  /** The file has loaded; `pages` is its page count. */
  onLoadComplete(pages: number): void;
  /** The page shown has changed, by the reader or by `setPage`. */
  onPageChanged(page: number, pages: number): void;
  /** The file is missing or is no PDF. */
  onError(error: unknown): void;
  ref?: React.Ref<PdfViewHandle>;
  testID?: string;
}
