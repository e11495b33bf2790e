// The app's one e-mail check, shared by the feedback, warranty and training forms:
// a dotted local part of plain characters (or a quoted one), the at sign, and a
// domain of labels ending in at least two letters, or an IPv4 address in brackets.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Whether the value, as lower-case text, is an e-mail address. */
export function isEmailAddress(value: unknown): boolean {
  return EMAIL_PATTERN.test(String(value).toLowerCase());
}
