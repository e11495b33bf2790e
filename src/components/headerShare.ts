// What the header's share icon does for each kind of page. The header knows no page:
// each subsystem registers, at start-up, what sharing one of its pages does, keyed by
// the page's bookmark kind or its page type (`registerPageShare`). iOS (and the web,
// which takes the iOS branch) mails an HTML document; Android asks the screen for a
// screenshot share; a document page shares its downloaded file on both. On the web
// the mail link is all a mail program gets, and it reads a mail link's body as plain
// text: `mailHtmlOrText` sends the text form there.
//
// This module is imported by start-up through the registrations, so it stays light:
// a registration loads its builder (database reads, mail documents) on first use.
import { platformOS } from '../platform/deviceInfo';
import { canOpenURL, openURL } from '../platform/linking';
import { logger } from '../platform/logger';
import { mailLinkBody } from './mailLinkBody';
import type { SystemCompatibilityGroup } from './shareEmail';

export type ShareParentCallback = (request?: { type: 'Share' }) => void;

export interface SharePageRequest {
  bookmarkTypeName?: string;
  pageType?: string;
  modelId?: string | number;
  title?: string;
  documentExtension?: string;
  systemCompatibiltyEmailData?: readonly SystemCompatibilityGroup[];
  shareParentCallback?: ShareParentCallback;
}

export interface PageShare {
  /** On Android the screen shares a screenshot of itself instead (asked through `shareParentCallback`). */
  screenshotOnAndroid?: boolean;
  share(request: SharePageRequest): Promise<void>;
}

const pageShares = new Map<string, PageShare>();

/**
 * What sharing a page of this kind does. `key` is a bookmark kind (matched against
 * the header's `bookmarkTypeName`) or a page type (`pageType`); a second registration
 * of a key replaces the first.
 */
export function registerPageShare(key: string, share: PageShare): void {
  pageShares.set(key, share);
}

/** The registration a page's share icon uses: its bookmark kind's, else its page type's. */
export function pageShareFor(request: SharePageRequest): PageShare | undefined {
  const byKind = request.bookmarkTypeName ? pageShares.get(request.bookmarkTypeName) : undefined;
  return byKind ?? (request.pageType ? pageShares.get(request.pageType) : undefined);
}

/** "mailto:?subject=…&body=…" with both parts percent-encoded as URI components. */
export function mailAddress(subject: string, body: string): string {
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Opens the mail only when the system says it can; without a mail app nothing happens. */
export async function openMailUrl(url: string): Promise<void> {
  if (await canOpenURL(url)) await openURL(url);
}

/** Opens a mail with this subject and body. */
export async function mailPage(subject: string, body: string): Promise<void> {
  await openMailUrl(mailAddress(subject, body));
}

/** A mail with an HTML body on a device, its plain-text form on the web. */
export async function mailHtmlOrText(subject: string, html: () => string, text: () => string): Promise<void> {
  if (platformOS() !== 'web') return mailPage(subject, html());
  return mailPage(subject, await mailLinkBody(text()));
}

export async function shareCurrentPage(request: SharePageRequest): Promise<void> {
  const entry = pageShareFor(request);
  if (!entry) {
    logger.warn('no share registered for this page', {
      bookmarkTypeName: request.bookmarkTypeName,
      pageType: request.pageType,
    });
    return;
  }
  if (entry.screenshotOnAndroid && platformOS() === 'android') {
    request.shareParentCallback?.({ type: 'Share' });
    return;
  }
  return entry.share(request);
}
