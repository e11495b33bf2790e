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

/**
 * Whether a web address is on the app's own origin. A new tab there would start a
 * second copy of the app, which cannot open the database while this one holds it.
 */
export function isOwnAddress(url: string): boolean {
  try {
    return new URL(url.trim()).origin === new URL(window.location.href).origin;
  } catch {
    return false;
  }
}

/**
 * Opens a page from outside the app: in a new tab, or — for an address on the app's
 * own origin — in this tab, where browser Back comes back to the app's screen.
 */
export function openOutsidePage(url: string): void {
  if (!isWebAddress(url)) throw new Error('only http and https addresses open in the browser');
  if (isOwnAddress(url)) window.location.href = url.trim();
  else openInNewTab(url);
}

/** Hands a mailto:, tel: or sms: address to the program the browser has for it. */
export function handOff(url: string): void {
  if (!isHandedOffAddress(url)) throw new Error('not a mail, phone or message address');
  window.location.href = url.trim();
}
