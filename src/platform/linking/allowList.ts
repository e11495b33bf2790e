// The one list of address schemes the app hands to the system, the in-app browser
// or a web view. Addresses come from the content server and from chat-bot pages, so
// anything else ("javascript:", "file:", "intent:", another app's scheme) is refused.
// Parsed by hand: React Native's URL class does not read host names.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const HANDED_OFF = new Set(['mailto', 'tel', 'sms']);

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
}

/** The host of an http(s) address (lower case, port and user part left out); undefined when it has none. */
export function hostOf(url: string): string | undefined {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\\]*)/i.exec(url.trim())?.[1];
  if (authority === undefined || authority.includes('@')) return undefined;
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  return host === '' ? undefined : host.toLowerCase();
}

/** A web page the app may show: https, or http on this device only (the development stand-in). */
export function isAllowedWebAddress(url: string): boolean {
  const trimmed = url.trim();
  const scheme = schemeOf(trimmed);
  if (scheme !== 'https' && scheme !== 'http') return false;
  const host = hostOf(trimmed);
  if (host === undefined) return false;
  return scheme === 'https' || LOOPBACK_HOSTS.has(host);
}

/** An address the system may open: a web page as above, or a mail, phone or message address. */
export function isAllowedLink(url: string): boolean {
  const trimmed = url.trim();
  return isAllowedWebAddress(trimmed) || HANDED_OFF.has(schemeOf(trimmed) ?? '');
}

export class RefusedAddressError extends Error {
  constructor() {
    // The address itself stays out of the message: it may carry a key or a token.
    super('the address is not one the app opens');
    this.name = 'RefusedAddressError';
  }
}
