import { isAllowedWebAddress, RefusedAddressError } from '../linking/allowList';
import { createServiceSlot } from '../service';
import type { InAppBrowserOptions, InAppBrowserService } from './types';

export type { InAppBrowserOptions, InAppBrowserService } from './types';

export const inAppBrowserSlot = createServiceSlot<InAppBrowserService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformInAppBrowser,
);

/** Opens a web page in the in-app browser (a new tab on the web); rejects any other address. */
export async function openBrowser(url: string, options?: InAppBrowserOptions): Promise<void> {
  if (!isAllowedWebAddress(url)) throw new RefusedAddressError();
  return inAppBrowserSlot.get().openBrowser(url.trim(), options);
}

export function dismissBrowser(): void {
  inAppBrowserSlot.get().dismissBrowser();
}
