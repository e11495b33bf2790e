// Font files the app loads before its first screen: the 14-segment display face of
// LED and seven-segment readouts (DSEG, SIL Open Font License, from the `dseg`
// package) and the four glyph fonts whose names the Icons table holds.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';

import { Fonts } from '../constants/fonts';

/** The display faces under the family names of the Fonts table. */
export const displayFontAssets = {
  [Fonts.digitalDisplay14_Bold]: require('dseg/fonts/DSEG14-Classic/DSEG14Classic-Bold.ttf'),
  [Fonts.digitalDisplay14_BoldItalic]: require('dseg/fonts/DSEG14-Classic/DSEG14Classic-BoldItalic.ttf'),
} as const;

/**
 * The MaterialCommunityIcons face under the family name its icon set draws with. The
 * font file is named directly: the icon set's module would bring its glyph table,
 * the largest of all, to the first screen only to name this file.
 */
const materialCommunityFont = {
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
} as const;

/** Loads the display faces and the glyph fonts; resolves once all can be drawn. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    ...displayFontAssets,
    ...Ionicons.font,
    ...AntDesign.font,
    ...materialCommunityFont,
    ...Entypo.font,
  });
}
