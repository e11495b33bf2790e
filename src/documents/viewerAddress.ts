// Where the online viewer finds a document: PDFs through the hosted PDF viewer page,
// ".doc" files on Android through the public document viewer, everything else at
// its own address.
import { AppConfig } from '../constants/config';
import type { PlatformOS } from '../platform/deviceInfo';

/** Only web addresses are downloaded, shown or played; any other scheme is refused. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address up to, not including, its first "?". */
export function withoutQuery(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}

export interface ViewerBases {
  OnlinePDFViewerBaseUrl: string;
  OnlineDocViewerBaseUrl: string;
}

/**
 * The page the online viewer shows for a document, or null when the document has
 * no web address. Both viewer pages decode their query value, so the document's
 * address goes in percent-encoded: "&", "#" or "+" in it stay part of the address.
 * The web build takes the iOS branch.
 */
export function onlineViewerAddress(
  doc: { Url?: string | null; Extension?: string | null },
  platform: PlatformOS,
  bases: ViewerBases = AppConfig,
): string | null {
  if (!isWebAddress(doc.Url)) return null;
  const address = withoutQuery(doc.Url);
  if (doc.Extension === '.pdf') return bases.OnlinePDFViewerBaseUrl + encodeURIComponent(address);
  if (platform === 'android' && doc.Extension === '.doc') {
    return bases.OnlineDocViewerBaseUrl + encodeURIComponent(address);
  }
  return address;
}
