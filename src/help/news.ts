// The news cards' subtitles and what a link pressed in a news body does.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { AppConfig } from '../constants/config';
import { HelperMethods, type LinkParams } from '../constants/HelperMethods';

dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

const DAY_MS = 86_400_000;

/**
 * An item's age in English words up to a day old ("2 hours ago", "a day ago", "in a
 * few seconds" for a time to come), else its local date as MM/DD/YYYY.
 */
export function newsSubtitle(lastModified: Date | string | number, now: Date = new Date()): string {
  const modified = dayjs(lastModified).locale('en');
  if (!modified.isValid()) return '';
  if (now.getTime() - modified.valueOf() > DAY_MS) return modified.format('L');
  return modified.from(dayjs(now).locale('en'));
}

export type NewsLinkAction =
  | { kind: 'app'; link: string; params: LinkParams }
  | { kind: 'noPageName'; message: string }
  | { kind: 'outside'; link: string }
  | { kind: 'none' };

const APP_SCHEME = AppConfig.APP_URL_SCHEME.replace(/:\/\/$/, '');
const OUTSIDE = /^(https?:|mailto:|tel:)/i;

export const PAGE_NAME_REQUIRED =
  'The key "pageName" is required to perform in-app navigation. \nCurrent URL: ';

/**
 * App links go to the router with their query parameters, or are refused with the
 * message to show when they name no `pageName`; web, mail and phone links leave the
 * app; anything else opens nothing.
 */
export function newsLinkAction(link: string): NewsLinkAction {
  const text = link.trim();
  if (text.includes(APP_SCHEME)) {
    const params = HelperMethods.getQueryStringParams(text);
    if (!params.pageName) return { kind: 'noPageName', message: `${PAGE_NAME_REQUIRED}${text}` };
    return { kind: 'app', link: text, params };
  }
  if (OUTSIDE.test(text)) return { kind: 'outside', link: text };
  return { kind: 'none' };
}
