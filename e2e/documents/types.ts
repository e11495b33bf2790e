// What the document walk page offers on `window`, shared by the page and the Node
// side that drives it.
import type { ViewerDocument } from '../../src/documents/openDocument';
import type { VideoParams } from '../../src/documents/screens/VideoControlsPlayer';

export interface WalkEntry {
  label: string;
  doc?: ViewerDocument;
  /** Opens the document in this viewer route straight away, as a device would choose it. */
  viewer?: string;
  video?: VideoParams;
}

export interface DocumentsWalk {
  /** Lists the entries on the page's first screen; a press opens each as the app's lists do. */
  show(entries: WalkEntry[]): void;
  /**
   * Stores the document's file (downloading it), then opens it `runs` times in the
   * offline PDF viewer and measures from each opening to its first page drawn (ms).
   */
  timeOfflineViewer(doc: ViewerDocument, runs: number): Promise<number[]>;
}

declare global {
  interface Window {
    documentsWalk?: DocumentsWalk;
  }
}
