// The news cards' subtitles and what a link pressed in a news body does.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { AppConfig } from '../constants/config';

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
  { kind: 'app'; link: string } | { kind: 'outside'; link: string } | { kind: 'none' };

const APP_SCHEME = AppConfig.APP_URL_SCHEME.replace(/:\/\/$/, '');
const OUTSIDE = /^(https?:|mailto:|tel:)/i;

/** App links go to the router; web, mail and phone links leave the app; anything else opens nothing. */
export function newsLinkAction(link: string): NewsLinkAction {
  const text = link.trim();
  if (text.includes(APP_SCHEME)) return { kind: 'app', link: text };
  if (OUTSIDE.test(text)) return { kind: 'outside', link: text };
  return { kind: 'none' };
}

export const PAGE_NAME_REQUIRED =
  'The key "pageName" is required to perform in-app navigation. \nCurrent URL: ';
