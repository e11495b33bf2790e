import { openOutsidePage } from '../web/browserWindow';
import type { InAppBrowserService } from './types';

// A browser cannot lay a browser over the app: the page opens in a new tab,
// which the user closes (a page cannot close a tab it did not keep a hold of); a
// page of the app's own origin opens in this tab, and browser Back returns.
export const platformInAppBrowser: InAppBrowserService = {
  async openBrowser(url) {
    openOutsidePage(url);
  },
  dismissBrowser() {},
};
