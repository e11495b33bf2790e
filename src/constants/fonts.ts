// Font family names. The 14-segment face ships with the app (see src/assets/fonts);
// the text faces are the platforms' own.
import { runtime } from './runtime';
import type { Runtime } from './runtimeTypes';

const iosSfCompactItalic = 'SFCompact-RegularItalic';
const androidRoboto = 'Roboto-Regular';

/**
 * The face of italic notes. Android has no italic face of its own here, so it takes
 * the upright one and every use adds an italic style; the web build takes the iOS face.
 */
export function italicFontFamilyFor(os: Runtime['os']): string {
  return os === 'android' ? androidRoboto : iosSfCompactItalic;
}

export const Fonts = {
  iosSfCompact: 'SFCompact-Regular',
  iosSfCompactItalic,
  iosSfCompactDisplay: 'SFCompactDisplay-Regular',
  androidRoboto,
  digitalDisplay14_Bold: 'DSEG14Classic-Bold',
  digitalDisplay14_BoldItalic: 'DSEG14Classic-BoldItalic',
  italicFontFamily: italicFontFamilyFor(runtime.os),
} as const;
