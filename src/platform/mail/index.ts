import { createServiceSlot } from '../service';
import type { MailMessage, MailService } from './types';

export type { MailAttachment, MailMessage, MailService } from './types';

export const mailSlot = createServiceSlot<MailService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformMail,
);

/** Opens the mail program with a message; its outcome is not reported. Never throws. */
export function composeMail(message: MailMessage): Promise<void> {
  return mailSlot.get().composeMail(message);
}

export { plainTextOf } from './plainText';
