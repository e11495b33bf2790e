// Case folding and the search patterns of the app. Folding happens here, in
// TypeScript, because SQLite's own case rules stop at ASCII: "É" must find "é".

/** Whether the text is plain ASCII, whose folded form is its lower case. */
export function isPlainAscii(text: string): boolean {
  return !/[^\u0000-\u007f]/.test(text);
}

/** Lower case without accents: the form stored in shadow columns and searched. */
export function fold(text: string): string {
  // Plain ASCII (most model numbers and codes) has no accents to take off.
  if (isPlainAscii(text)) return text.toLowerCase();
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export const likeEscape = '\\';

export interface LikePattern {
  /** The LIKE pattern, to be used with ESCAPE '\'. */
  like: string;
  /** The literal folded text before the first wildcard (for an index range), if any. */
  prefix: string;
}

/**
 * Turns a search text into a LIKE pattern over folded text: "?" stands for exactly
 * one character, "*" for any run of characters, and every other character for
 * itself ("%", "_" and the escape character included). A `whole` pattern matches
 * the whole text and knows only "*": "?" stands for itself there.
 */
export function likePattern(text: string, where: 'begins' | 'contains' | 'whole'): LikePattern {
  let like = '';
  let prefix = '';
  let literal = true;
  for (const ch of fold(text)) {
    if (ch === '*' || (ch === '?' && where !== 'whole')) {
      literal = false;
      like += ch === '*' ? '%' : '_';
      continue;
    }
    if (literal) prefix += ch;
    like += ch === '%' || ch === '_' || ch === likeEscape ? likeEscape + ch : ch;
  }
  if (where === 'whole') return { like, prefix };
  return where === 'begins' ? { like: like + '%', prefix } : { like: `%${like}%`, prefix: '' };
}

/** Upper bound of the index range of texts that begin with `prefix`. */
export function prefixUpperBound(prefix: string): string {
  return prefix + '\u{10FFFF}';
}

/**
 * The test of folded texts against a LIKE pattern made by `likePattern`, as SQLite's
 * LIKE with ESCAPE '\' decides it on folded text: "%" any run, "_" one character,
 * the escape character makes the next one literal.
 */
export function likeMatcher(like: string): (folded: string) => boolean {
  let source = '';
  const chars = [...like];
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    if (ch === likeEscape && i + 1 < chars.length) source += escapeForRegExp(chars[++i]);
    else if (ch === '%') source += '.*';
    else if (ch === '_') source += '.';
    else source += escapeForRegExp(ch);
  }
  const pattern = new RegExp(`^${source}$`, 'su');
  return (folded) => pattern.test(folded);
}

function escapeForRegExp(ch: string): string {
  return ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
