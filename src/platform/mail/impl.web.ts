// Web: a mailto: hand-over to the user's mail program. It takes a plain-text body and
// no attachment, so the user attaches a file saved from the print dialog.
import { logger } from '../logger';
import { openMail } from '../linking';
import { plainTextOf } from './plainText';
import type { MailService } from './types';

export const platformMail: MailService = {
  async composeMail({ subject, recipients, htmlBody }) {
    try {
      await openMail({ to: recipients, subject, body: plainTextOf(htmlBody) });
    } catch (error) {
      logger.warn('Mail program could not open', error instanceof Error ? error.message : String(error));
    }
  },
};
