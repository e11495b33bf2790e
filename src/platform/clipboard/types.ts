export interface ClipboardService {
  /** Puts the text on the system clipboard; answers whether it is there. Never throws. */
  copyText(text: string): Promise<boolean>;
}
