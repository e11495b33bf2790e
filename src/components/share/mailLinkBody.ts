// The body of a mail link (mailto:) on the web, where the link is all a mail program
// gets: plain text, and short enough for the link to open. A longer text goes whole
// onto the clipboard, and the mail opens with its first lines and a line saying so.
import { translate } from '../../i18n';
import { copyText } from '../../platform/clipboard';

/** Past this many characters of the encoded body, mail programs may refuse the link. */
export const MAIL_LINK_BODY_LIMIT = 1800;

const encodedLength = (text: string) => encodeURIComponent(text).length;

/** The longest run of whole lines from the start whose encoded form fits the budget. */
export function firstLines(text: string, budget: number): string {
  const lines = text.split('\n');
  let kept = '';
  for (const line of lines) {
    const next = kept === '' ? line : `${kept}\n${line}`;
    if (encodedLength(next) > budget) break;
    kept = next;
  }
  return kept;
}

/**
 * The text as a mail link can carry it. When it is too long and the copy to the
 * clipboard fails, the whole text goes in the link after all: a mail program that
 * cannot open it says so, where a cut text would lose rows without a word.
 */
export async function mailLinkBody(text: string, limit = MAIL_LINK_BODY_LIMIT): Promise<string> {
  if (encodedLength(text) <= limit) return text;
  if (!(await copyText(text))) return text;
  const note = translate('MAIL_TEXT_COPIED');
  return `${firstLines(text, limit - encodedLength(`\n\n${note}`))}\n\n${note}`;
}
