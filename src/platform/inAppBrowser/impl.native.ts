import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowserService } from './types';

export const platformInAppBrowser: InAppBrowserService = {
  async openBrowser(url, options) {
    await WebBrowser.openBrowserAsync(url, options);
  },
  dismissBrowser() {
    WebBrowser.dismissBrowser().catch(() => undefined);
  },
};
