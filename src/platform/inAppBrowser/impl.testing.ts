import type { InAppBrowserOptions, InAppBrowserService } from './types';

/** Records the pages opened and how often the browser was dismissed. */
export class RecordingInAppBrowser implements InAppBrowserService {
  opened: string[] = [];
  options: (InAppBrowserOptions | undefined)[] = [];
  dismissed = 0;

  async openBrowser(url: string, options?: InAppBrowserOptions) {
    this.opened.push(url);
    this.options.push(options);
  }

  dismissBrowser() {
    this.dismissed++;
  }

  reset() {
    this.opened = [];
    this.options = [];
    this.dismissed = 0;
  }
}
