// Which controls the right-hand side of the shared header shows, from its flags.
// The flags overlap (a page may set several); this is the one place that says which
// wins, so the header itself only draws the answer.
export type HeaderRight =
  /** Bookmark and share, and the menu when asked. */
  | { kind: 'bookmarkAndShare'; menu: boolean }
  /** Share alone, and the menu when asked. */
  | { kind: 'share'; menu: boolean }
  /** Refresh (the screen's reset) instead of share, and the menu when asked. */
  | { kind: 'refresh'; menu: boolean }
  /** The progress circle while a synchronisation runs, then Save, Clear or nothing. */
  | { kind: 'progress'; button: 'save' | 'clear' | 'none' };

export interface HeaderRightFlags {
  shouldShowIcons?: boolean;
  shareAndBookmarkIcon?: boolean;
  shareIconOnly?: boolean;
  resetIconOnly?: boolean;
  showButton?: boolean;
  showClearText?: boolean;
  hamburgerMenu?: boolean;
}

export function headerRight(flags: HeaderRightFlags): HeaderRight {
  const menu = flags.hamburgerMenu === true;
  if (flags.shouldShowIcons && flags.shareAndBookmarkIcon) return { kind: 'bookmarkAndShare', menu };
  if (flags.shouldShowIcons && flags.shareIconOnly)
    return { kind: flags.resetIconOnly ? 'refresh' : 'share', menu };
  return { kind: 'progress', button: flags.showButton ? 'save' : flags.showClearText ? 'clear' : 'none' };
}
