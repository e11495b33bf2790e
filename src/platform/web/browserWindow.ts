// Browser navigation shared by the web forms of linking, the in-app browser and sharing.
import { isAllowedLink, isAllowedWebAddress } from '../linking/allowList';

export function isWebAddress(url: string): boolean {
  return isAllowedWebAddress(url);
}

/** Schemes the browser hands to another program (mail client, dialler) without leaving the app's page. */
export function isHandedOffAddress(url: string): boolean {
  return isAllowedLink(url) && !isAllowedWebAddress(url);
}

/**
 * Opens a web address in a new tab, cut off from this page. Addresses of other
 * schemes are refused: a "javascript:" link from outside must never run here.
 */
export function openInNewTab(url: string): void {
  if (!isWebAddress(url)) throw new Error('only http and https addresses open in a new tab');
  const opened = window.open(url.trim(), '_blank');
  if (!opened) throw new Error('the browser blocked the new tab');
  opened.opener = null;
}

/** Hands a mailto:, tel: or sms: address to the program the browser has for it. */
export function handOff(url: string): void {
  if (!isHandedOffAddress(url)) throw new Error('not a mail, phone or message address');
  window.location.href = url.trim();
}
