/*
 * Pins which typed names the forms accept and how an accepted name is tidied before it is sent.
 */
import { isValidPersonName, tidyPersonName } from './personName';

describe('names that pass', () => {
  test.each([
    'Jean',
    'José',
    'Jose\u0301', // the accent typed as a combining mark
    'Zoë',
    'Nguyễn Văn',
    'Łukasz',
    'Ольга',
    '李小龍',
    'محمد',
    "O'Brien",
    'O’Brien',
    'Anne-Marie',
    '  Jean   Luc  ',
  ])('%p', (name) => expect(isValidPersonName(name)).toBe(true));
});

describe('names that are refused', () => {
  // The lone hyphen and apostrophe consist of permitted characters; they are refused because a
  // name needs at least one letter.
  test.each(['', '   ', 'R2D2', 'Jean!', 'Ann@home', 'Jean.', 'Jean_Luc', '€uro', '😀', 'Bob 😀', '-', "'"])(
    '%p',
    (name) => expect(isValidPersonName(name)).toBe(false),
  );
});

test.each([
  ['  Jean   Luc  ', 'Jean Luc'],
  ['Jean\tLuc', 'Jean Luc'],
  ['Anne-Marie', 'Anne-Marie'],
])('%p is sent as %p', (typed, sent) => expect(tidyPersonName(typed)).toBe(sent));
