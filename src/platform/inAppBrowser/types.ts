import type { WebBrowserOpenOptions } from 'expo-web-browser';

/** How the in-app browser looks (colours, controls); the web opens a plain new tab. */
export type InAppBrowserOptions = WebBrowserOpenOptions;

export interface InAppBrowserService {
  /** Shows a web page over the app; resolves when it has been opened (or closed, on iOS). */
  openBrowser(url: string, options?: InAppBrowserOptions): Promise<void>;
  dismissBrowser(): void;
}
