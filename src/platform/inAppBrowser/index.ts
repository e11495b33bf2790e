import { createServiceSlot } from '../service';
import type { InAppBrowserService } from './types';

export type { InAppBrowserService } from './types';

export const inAppBrowserSlot = createServiceSlot<InAppBrowserService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformInAppBrowser,
);

/** Opens a web page in the in-app browser (a new tab on the web). */
export function openBrowser(url: string): Promise<void> {
  return inAppBrowserSlot.get().openBrowser(url);
}

export function dismissBrowser(): void {
  inAppBrowserSlot.get().dismissBrowser();
}
