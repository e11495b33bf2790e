// Named text patterns the forms test their fields against. Each detects what its name
// says; a form combines them into its checks.
export const regEx = {
  /** White space only (the empty text included): a field that looks filled but is not. */
  blank: /^\s*$/u,
  /** Any decimal digit, of any script. */
  containsNumber: /\p{Nd}/u,
  /** Any letter, of any script. */
  containsAlphabet: /\p{L}/u,
  /**
   * Anything a person's name cannot hold: names are letters and their marks in any
   * script, blanks, hyphens and apostrophes.
   */
  notPersonName: /[^\p{L}\p{M}\s'’-]/u,
  /** Anything an address line, city or state cannot hold: letters, marks, digits, blanks and . , - ' # / & ( ). */
  contains_specialCharacters: /[^\p{L}\p{M}\p{Nd}\s.,'’#/&()-]/u,
  /** Anything a postal code cannot hold: A–Z, a–z, 0–9, blank and hyphen. */
  contains_characters: /[^A-Za-z0-9 -]/,
  /** Exactly ten ASCII digits. */
  tenDigitPhone: /^[0-9]{10}$/,
  /** An e-mail address (tested on the lower-case text). */
  validEmail:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/,
} as const;

/** Not empty and not blank. */
export function isFilled(text: string | null | undefined): boolean {
  return typeof text === 'string' && !regEx.blank.test(text);
}
