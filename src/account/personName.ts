// The rule for people's names typed into the app's forms (the guest registration
// now, the profile and feedback forms later): letters of any script with their
// accents, blanks between words, hyphens and apostrophes. Digits, other
// punctuation, symbols and emoji are refused, and so is a name of blanks only.

const NAME_CHARACTERS = /^[\p{L}\p{M}\s'’-]+$/u;
const LETTER = /\p{L}/u;

export function isValidPersonName(text: string): boolean {
  return NAME_CHARACTERS.test(text) && LETTER.test(text);
}

/** The name as sent: every run of white space one blank, none at either end. */
export function tidyPersonName(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}
