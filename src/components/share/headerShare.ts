// What the header's share icon does. The header knows no page: each subsystem
// registers what sharing one of its pages does (pageShares.ts). iOS (and the web,
// which takes the iOS branch) mails an HTML document; Android asks the screen for a
// screenshot share; a document page shares its downloaded file on both. On the web
// the mail link is all a mail program gets, and it reads a mail link's body as plain
// text: `mailHtmlOrText` sends the text form there.
import { platformOS } from '../../platform/deviceInfo';
import { canOpenURL, openURL } from '../../platform/linking';
import { logger } from '../../platform/logger';
import { headerServices } from '../header/headerServices';
import { mailLinkBody } from './mailLinkBody';
import { pageShareFor, type SharePageRequest } from './pageShares';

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
  // The subsystems' registrations come with the services.
  await headerServices();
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
