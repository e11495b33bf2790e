// Font files the app loads before its first screen: the 14-segment display face of
// LED and seven-segment readouts (DSEG, SIL Open Font License, from the `dseg`
// package) and the four glyph fonts whose names the Icons table holds.
import { AntDesign, Entypo, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import * as Font from 'expo-font';

import { Fonts } from '../constants/fonts';

/** The display faces under the family names of the Fonts table. */
export const displayFontAssets = {
  [Fonts.digitalDisplay14_Bold]: require('dseg/fonts/DSEG14-Classic/DSEG14Classic-Bold.ttf'),
  [Fonts.digitalDisplay14_BoldItalic]: require('dseg/fonts/DSEG14-Classic/DSEG14Classic-BoldItalic.ttf'),
} as const;

/** Loads the display faces and the glyph fonts; resolves once all can be drawn. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    ...displayFontAssets,
    ...Ionicons.font,
    ...AntDesign.font,
    ...MaterialCommunityIcons.font,
    ...Entypo.font,
  });
}
