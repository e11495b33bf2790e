// Font files the app loads before its first screen: the 14-segment display face of
// LED and seven-segment readouts (DSEG, SIL Open Font License, from the `dseg`
// package) and the four glyph fonts whose names the Icons table holds.
import * as Font from 'expo-font';

import { Fonts } from '../constants/fonts';

/** The display faces under the family names of the Fonts table. */
export const displayFontAssets = {
  [Fonts.digitalDisplay14_Bold]: require('dseg/fonts/DSEG14-Classic/DSEG14Classic-Bold.ttf'),
  [Fonts.digitalDisplay14_BoldItalic]: require('dseg/fonts/DSEG14-Classic/DSEG14Classic-BoldItalic.ttf'),
} as const;

/**
 * The glyph fonts under the family names their icon sets draw with. The font files
 * are named directly: an icon set's module would bring its glyph table to the first
 * screen only to name its file, and the screens that draw icons load the sets.
 */
const glyphFonts = {
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  anticon: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
} as const;

/** Loads the display faces and the glyph fonts; resolves once all can be drawn. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    ...displayFontAssets,
    ...glyphFonts,
  });
}
