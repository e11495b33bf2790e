// The one list of address schemes the app hands to the system, the in-app browser
// or a web view. Addresses come from the content server and from chat-bot pages, so
// anything else ("javascript:", "file:", "intent:", another app's scheme) is refused.
// Parsed by hand: React Native's URL class does not read host names.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const HANDED_OFF = new Set(['mailto', 'tel', 'sms']);

const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\\]*)/i;

/** The authority of an address split into host (as written) and what follows it (":port" or ""). */
function splitAuthority(url: string): { host: string; rest: string } | undefined {
  const authority = AUTHORITY.exec(url.trim())?.[1];
  if (authority === undefined || authority.includes('@')) return undefined;
  const bracketed = authority.startsWith('[');
  if (bracketed && !authority.includes(']')) return undefined;
  const end = bracketed ? authority.indexOf(']') + 1 : authority.indexOf(':');
  const at = end <= 0 ? authority.length : end;
  return { host: authority.slice(0, at), rest: authority.slice(at) };
}

/** The host of an http(s) address (lower case, port and user part left out); undefined when it has none. */
export function hostOf(url: string): string | undefined {
  const host = splitAuthority(url)?.host;
  return host ? host.toLowerCase() : undefined;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** The scheme of an address, lower case; undefined when it names none. */
export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase();
}

/**
 * The origin of an http(s) address as "scheme://host[:port]" (lower case, the scheme's
 * default port left out), so two addresses of one site compare equal whatever else
 * they hold; undefined for another scheme, a user part or no host.
 */
export function originOf(url: string): string | undefined {
  const scheme = schemeOf(url);
  if (scheme !== 'https' && scheme !== 'http') return undefined;
  const parts = splitAuthority(url);
  if (!parts?.host) return undefined;
  const port = /^:(\d*)$/.exec(parts.rest)?.[1];
  if (parts.rest !== '' && port === undefined) return undefined;
  const shown = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}://${parts.host.toLowerCase()}${shown}`;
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
