export interface FileOpenerService {
  /**
   * Hands a local file (a "file://" URI of the app's documents) to another app that
   * can show it, without forcing the system's app chooser. Rejects with an error
   * whose message says why (no app for the type, no such file).
   */
  open(uri: string, mimeType?: string): Promise<void>;
}
