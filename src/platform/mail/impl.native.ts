// Device: the system mail composer, with the HTML body and the files attached.
import * as MailComposer from 'expo-mail-composer';

import { logger } from '../logger';
import type { MailService } from './types';

export const platformMail: MailService = {
  async composeMail({ subject, recipients, htmlBody, attachments = [] }) {
    try {
      await MailComposer.composeAsync({
        subject,
        recipients,
        body: htmlBody,
        isHtml: true,
        attachments: attachments.map((a) => a.uri),
      });
    } catch (error) {
      logger.warn('Mail composer could not open', error instanceof Error ? error.message : String(error));
    }
  },
};
