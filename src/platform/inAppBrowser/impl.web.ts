import { openInNewTab } from '../web/browserWindow';
import type { InAppBrowserService } from './types';

// A browser cannot lay a browser over the app: the page opens in a new tab,
// which the user closes (a page cannot close a tab it did not keep a hold of).
export const platformInAppBrowser: InAppBrowserService = {
  async openBrowser(url) {
    openInNewTab(url);
  },
  dismissBrowser() {},
};
