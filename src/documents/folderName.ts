// The rule every bookmark folder name obeys: runs of white space count as one
// blank, and a name must hold something other than white space and no
// punctuation or symbol character (emoji included). The forbidden set comes from
// a compiled table, so every platform answers alike whatever Unicode version its
// JavaScript engine ships.
import { FORBIDDEN_RANGES } from './forbiddenCharacters';

const WHITE_SPACE = new Set<number>([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006,
  0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

export function isFolderNameWhiteSpace(codePoint: number): boolean {
  return WHITE_SPACE.has(codePoint);
}

/** True when the code point is a punctuation or symbol character. */
export function isForbiddenCodePoint(codePoint: number): boolean {
  // Binary search over the flat start/end pairs.
  let low = 0;
  let high = FORBIDDEN_RANGES.length / 2 - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const start = FORBIDDEN_RANGES[2 * mid];
    const end = FORBIDDEN_RANGES[2 * mid + 1];
    if (codePoint < start) high = mid - 1;
    else if (codePoint > end) low = mid + 1;
    else return true;
  }
  return false;
}

/** Every run of white space becomes one blank; both ends are trimmed. */
export function normalizeFolderName(text: string): string {
  let out = '';
  let pendingBlank = false;
  for (const ch of text) {
    if (isFolderNameWhiteSpace(ch.codePointAt(0)!)) {
      pendingBlank = out.length > 0;
      continue;
    }
    if (pendingBlank) out += ' ';
    pendingBlank = false;
    out += ch;
  }
  return out;
}

/** At least one character that is not white space, and no forbidden character. */
export function isValidFolderName(text: string): boolean {
  let hasContent = false;
  // for...of walks whole code points, so emoji above the BMP are seen as one.
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (isForbiddenCodePoint(cp)) return false;
    if (!isFolderNameWhiteSpace(cp)) hasContent = true;
  }
  return hasContent;
}
