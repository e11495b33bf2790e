import type { InAppBrowserService } from './types';

/** Records the pages opened and how often the browser was dismissed. */
export class RecordingInAppBrowser implements InAppBrowserService {
  opened: string[] = [];
  dismissed = 0;

  async openBrowser(url: string) {
    this.opened.push(url);
  }

  dismissBrowser() {
    this.dismissed++;
  }

  reset() {
    this.opened = [];
    this.dismissed = 0;
  }
}
