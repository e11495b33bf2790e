import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';

import { Fonts } from '../constants/fonts';
import { loadAppFonts } from './fonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
}));
// Jest transforms no font file inside node_modules; the bundler resolves these.
jest.mock('dseg/fonts/DSEG14-Classic/DSEG14Classic-Bold.ttf', () => 1);
jest.mock('dseg/fonts/DSEG14-Classic/DSEG14Classic-BoldItalic.ttf', () => 2);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  () => 3,
);
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf', () => 4);
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf', () => 5);
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf', () => 6);

test('the readout faces load under the names of the font table, with the glyph fonts', async () => {
  await loadAppFonts();
  const families = Object.keys(jest.mocked(Font.loadAsync).mock.calls[0][0] as object);
  expect(families).toEqual(
    expect.arrayContaining([
      Fonts.digitalDisplay14_Bold,
      Fonts.digitalDisplay14_BoldItalic,
      'ionicons',
      'anticon',
      'material-community',
      'entypo',
    ]),
  );
});

// The glyph fonts are named by file, not through their icon sets: each must load under
// the family name and from the file its set draws with, or its icons show as boxes.
test.each([
  ['Ionicons', Ionicons],
  ['AntDesign', AntDesign],
  ['Entypo', Entypo],
  ['MaterialCommunityIcons', MaterialCommunityIcons],
])('the %s glyph font loads as its icon set names it', async (_name, iconSet) => {
  jest.mocked(Font.loadAsync).mockClear();
  await loadAppFonts();
  const loaded = jest.mocked(Font.loadAsync).mock.calls[0][0] as Record<string, unknown>;
  const [[family, file]] = Object.entries(iconSet.font);
  expect(loaded[family]).toBe(file);
});
