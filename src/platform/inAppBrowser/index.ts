import { isAllowedWebAddress, RefusedAddressError } from '../linking/allowList';
import { createServiceSlot } from '../service';
import type { InAppBrowserService } from './types';

export type { InAppBrowserService } from './types';

export const inAppBrowserSlot = createServiceSlot<InAppBrowserService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformInAppBrowser,
);

/** Opens a web page in the in-app browser (a new tab on the web); rejects any other address. */
export async function openBrowser(url: string): Promise<void> {
  if (!isAllowedWebAddress(url)) throw new RefusedAddressError();
  return inAppBrowserSlot.get().openBrowser(url.trim());
}

export function dismissBrowser(): void {
  inAppBrowserSlot.get().dismissBrowser();
}
