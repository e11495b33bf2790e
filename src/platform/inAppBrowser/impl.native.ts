import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowserService } from './types';

export const platformInAppBrowser: InAppBrowserService = {
  async openBrowser(url) {
    await WebBrowser.openBrowserAsync(url);
  },
  dismissBrowser() {
    WebBrowser.dismissBrowser().catch(() => undefined);
  },
};
