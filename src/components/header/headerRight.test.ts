/*
 * Runs a table of flag sets through headerRight and compares the whole answer, so the rows
 * together record which flag wins when several are set. The rows are independent of each other,
 * since the function reads nothing but its argument.
 */
import { headerRight, type HeaderRight, type HeaderRightFlags } from './headerRight';

describe('headerRight', () => {
  // Rows with competing flags pin the order of the checks: with shouldShowIcons,
  // shareAndBookmarkIcon, shareIconOnly and resetIconOnly all set, the first check returns
  // bookmarkAndShare before the reset flag is looked at.
  test.each<[HeaderRightFlags, HeaderRight]>([
    [{}, { kind: 'progress', button: 'none' }],
    [{ showButton: true }, { kind: 'progress', button: 'save' }],
    [{ showClearText: true }, { kind: 'progress', button: 'clear' }],
    [
      { showButton: true, showClearText: true },
      { kind: 'progress', button: 'save' },
    ],
    // Icons need shouldShowIcons: without it the flags fall through to the buttons.
    [
      { shareAndBookmarkIcon: true, showButton: true },
      { kind: 'progress', button: 'save' },
    ],
    [
      { shareIconOnly: true, hamburgerMenu: true },
      { kind: 'progress', button: 'none' },
    ],
    [{ shouldShowIcons: true }, { kind: 'progress', button: 'none' }],
    [
      { shouldShowIcons: true, shareAndBookmarkIcon: true },
      { kind: 'bookmarkAndShare', menu: false },
    ],
    [
      { shouldShowIcons: true, shareAndBookmarkIcon: true, shareIconOnly: true, resetIconOnly: true },
      { kind: 'bookmarkAndShare', menu: false },
    ],
    [
      { shouldShowIcons: true, shareAndBookmarkIcon: true, hamburgerMenu: true },
      { kind: 'bookmarkAndShare', menu: true },
    ],
    [
      { shouldShowIcons: true, shareIconOnly: true, showButton: true },
      { kind: 'share', menu: false },
    ],
    [
      { shouldShowIcons: true, shareIconOnly: true, hamburgerMenu: true },
      { kind: 'share', menu: true },
    ],
    [
      { shouldShowIcons: true, shareIconOnly: true, resetIconOnly: true },
      { kind: 'refresh', menu: false },
    ],
    // The refresh control replaces share only where share would show.
    [
      { shouldShowIcons: true, resetIconOnly: true },
      { kind: 'progress', button: 'none' },
    ],
  ])('%j', (flags, expected) => {
    // The menu must be a real false when hamburgerMenu is absent; headerRight gets it from `===
    // true`, and an undefined menu would not match.
    expect(headerRight(flags)).toEqual(expected);
  });
});
