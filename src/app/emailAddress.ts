// The app's one e-mail check, shared by the feedback, warranty and training forms:
// a dotted local part of plain characters (or a quoted one), the at sign, and a
// domain of labels ending in at least two letters, or an IPv4 address in brackets.
import { regEx } from '../constants/regEx';

/** Whether the value, as lower-case text, is an e-mail address. */
export function isEmailAddress(value: unknown): boolean {
  return regEx.validEmail.test(String(value).toLowerCase());
}

/** The e-mail check of the warranty and training forms. */
export function isValidEmail(text: string): boolean {
  return isEmailAddress(text);
}
