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
