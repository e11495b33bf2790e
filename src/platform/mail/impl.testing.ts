import type { MailMessage, MailService } from './types';

/** Records every message handed to the mail program. */
export class RecordingMail implements MailService {
  messages: MailMessage[] = [];

  async composeMail(message: MailMessage) {
    this.messages.push(message);
  }

  get last(): MailMessage | undefined {
    return this.messages[this.messages.length - 1];
  }

  reset() {
    this.messages = [];
  }
}
