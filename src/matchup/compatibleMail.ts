// The mail the compatible-systems page's share icon sends on iOS and the web: the
// page's groups under its title, an HTML document on a device and plain text on the web.
import { mailHtmlOrText } from '../components/share/headerShare';
import type { SharePageRequest } from '../components/share/pageShares';
import {
  getSystemCompatibilityEmailHTML,
  getSystemCompatibilityEmailText,
} from '../components/share/shareEmail';
import { APP_NAME } from '../constants/config';

export function mailCompatibleSystemsPage(request: SharePageRequest): Promise<void> {
  const { title, systemCompatibiltyEmailData: groups } = request;
  return mailHtmlOrText(
    `${APP_NAME} - System Compatibility: ${title ?? ''}`,
    () => getSystemCompatibilityEmailHTML(groups, title),
    () => getSystemCompatibilityEmailText(groups, title),
  );
}
