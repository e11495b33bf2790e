export interface InAppBrowserService {
  /** Shows a web page over the app; resolves when it has been opened (or closed, on iOS). */
  openBrowser(url: string): Promise<void>;
  dismissBrowser(): void;
}
