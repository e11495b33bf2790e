export interface MailAttachment {
  uri: string;
  /** "pdf", or a MIME type. */
  type: string;
}

export interface MailMessage {
  subject: string;
  recipients: string[];
  /** The body as HTML; where a mail program takes plain text only, its text is sent. */
  htmlBody: string;
  attachments?: MailAttachment[];
}

export interface MailService {
  /** Opens the mail program with the message; the user sends or drops it. Never throws. */
  composeMail(message: MailMessage): Promise<void>;
}
