/*
 * Pins how status and the ask-again flag combine: the flag matters for a denial, not for a grant.
 */
import { permissionOf } from './permission';

test.each([
  ['granted', true, 'granted'],
  ['granted', false, 'granted'],
  ['denied', true, 'denied'],
  ['denied', false, 'blocked'],
  ['undetermined', true, 'undetermined'],
] as const)('%s, may ask again %s: %s', (status, canAskAgain, expected) => {
  expect(permissionOf({ status, canAskAgain })).toBe(expected);
});
