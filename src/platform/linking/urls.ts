import type { MailDraft } from './types';

// RFC 6068: the address part may keep "@"; everything else that is not
// unreserved is percent-encoded, so a subject or body never adds header fields.
function encodeAddress(address: string): string {
  return encodeURIComponent(address.trim()).replace(/%40/g, '@');
}

/** A mailto: address with the recipients, subject and body percent-encoded. */
export function mailtoUrl({ to, subject, body }: MailDraft): string {
  const recipients = (Array.isArray(to) ? to : to ? [to] : []).filter((a) => a.trim() !== '');
  const fields: string[] = [];
  if (subject) fields.push(`subject=${encodeURIComponent(subject)}`);
  if (body) fields.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${recipients.map(encodeAddress).join(',')}${fields.length ? `?${fields.join('&')}` : ''}`;
}

/**
 * A tel: address. Phone numbers arrive from the server in any layout
 * ("(800) 555-0100 ext. 12"); the dialler gets the digits, a leading "+",
 * an extension after a pause (","), the wait mark ";", and "*" and "#"
 * (encoded) for phone menus. Blanks, brackets, dashes and dots are dropped.
 */
export function telUrl(number: string): string {
  const trimmed = number.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  const dialled = trimmed
    .replace(/\s*(?:extension|ext\.?|x)\s*(?=\d)/gi, ',')
    .replace(/[^0-9*#,;]/g, '')
    .replace(/#/g, '%23');
  return `tel:${plus}${dialled}`;
}
