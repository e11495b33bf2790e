import { createServiceSlot } from '../service';
import type { LinkingService, MailDraft } from './types';
import { mailtoUrl, telUrl } from './urls';

export type { LinkingService, MailDraft } from './types';
export { mailtoUrl, telUrl } from './urls';

export const linkingSlot = createServiceSlot<LinkingService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformLinking,
);

/** Opens an address with the system (web page, mail, phone); rejects when nothing can. */
export function openURL(url: string): Promise<void> {
  return linkingSlot.get().openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  return linkingSlot.get().canOpenURL(url);
}

/** Opens the mail program with a prepared message. */
export function openMail(draft: MailDraft): Promise<void> {
  return openURL(mailtoUrl(draft));
}

/** Opens the dialler with the number. */
export function openPhone(number: string): Promise<void> {
  return openURL(telUrl(number));
}
