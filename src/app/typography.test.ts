/*
 * Checks when the default face is put in front of a text's style, that the text's own family
 * overrides it, and which face each platform gets.
 */
import { defaultFontFamily, withDefaultFont } from './typography';

test.each([
  ['an outer text, face loaded', true, false, [{ fontFamily: 'Roboto-Regular' }, { fontSize: 16 }]],
  ['a face that is not loaded', false, false, { fontSize: 16 }],
  ['a text inside another text', true, true, { fontSize: 16 }],
])('%s', (_case, available, nested, style) => {
  expect(withDefaultFont({ fontSize: 16 }, defaultFontFamily('android'), available, nested)).toEqual(style);
});

test('a family in the text’s own style wins over the default face', () => {
  const [first, own] = withDefaultFont(
    { fontFamily: 'DSEG14Classic-Bold' },
    defaultFontFamily('ios'),
    true,
    false,
  ) as object[];
  // Spreading in array order mirrors how React Native flattens a style list, later entries
  // winning: SFCompact-Regular comes first, then DSEG14Classic-Bold replaces it.
  expect({ ...first, ...own }).toEqual({ fontFamily: 'DSEG14Classic-Bold' });
});

test.each([
  ['ios', 'SFCompact-Regular'],
  ['web', 'SFCompact-Regular'],
  ['android', 'Roboto-Regular'],
] as const)('the default face on %s is %s', (os, family) => {
  expect(defaultFontFamily(os)).toBe(family);
});
