/*
 * Checks that the icon table can be drawn. One test pairs glyph names with the font each belongs
 * to and looks them up in that font's glyph map; the other walks the image folder and inspects the
 * bytes of each file it finds. Nothing is rendered.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Icons } from './icons';

describe('glyph names exist in the font that draws them', () => {
  const glyphMaps: Record<string, object> = {
    Ionicons: Ionicons.glyphMap,
    AntDesign: AntDesign.glyphMap,
    MaterialCommunityIcons: MaterialCommunityIcons.glyphMap,
    Entypo: Entypo.glyphMap,
  };
  // Flat members carry no font in the table, so the pairing is kept by hand: a new flat glyph goes
  // unchecked until it is listed here, while entries of the `ionIcon` group join the rows by
  // themselves.
  const members = {
    Ionicons: [
      'ionIconArrowDown',
      'ionIconArrowBack',
      'ionIconArrowForward',
      'ionIconMinus',
      'ionIconAdd',
      'ionIconMenu',
      'ionIconWarning',
    ],
    AntDesign: [
      'antIconMinus',
      'antIconPlus',
      'antIconQrCode',
      'antIconFolder',
      'antIconCalendar',
      'antIconClock',
      'searchIcon',
    ],
    MaterialCommunityIcons: ['matIconClass'],
    Entypo: ['closeCircle'],
  } as const;
  const rows: [string, string, string][] = [
    ...Object.entries(Icons.ionIcon).map(([member, name]): [string, string, string] => [
      `ionIcon.${member}`,
      name,
      'Ionicons',
    ]),
    ...Object.entries(members).flatMap(([font, names]) =>
      names.map((member): [string, string, string] => [member, Icons[member], font]),
    ),
  ];

  test.each(rows)('%s (%s) is in %s', (_, name, font) => {
    expect(Object.hasOwn(glyphMaps[font], name)).toBe(true);
  });
});

// Every picture the table names resolves (a missing file fails the import above);
// every file in the image folder is a whole PNG or JPEG.
test('every image file is a readable PNG or JPEG', () => {
  const dir = join(__dirname, '..', 'assets', 'images');
  const files = (function walk(folder: string): string[] {
    return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(folder, entry.name)) : [join(folder, entry.name)],
    );
  })(dir);
  const broken = files.filter((file) => {
    const bytes = readFileSync(file);
    if (file.endsWith('.png')) {
      const signature = bytes
        .subarray(0, 8)
        .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      // Bytes 16 to 19 hold the width. A whole PNG ends with the IEND type and a four-byte
      // checksum, so a truncated file fails the last condition.
      return (
        !signature || bytes.readUInt32BE(16) === 0 || !bytes.subarray(-8, -4).equals(Buffer.from('IEND'))
      );
    }
    if (file.endsWith('.jpg'))
      return bytes.readUInt16BE(0) !== 0xffd8 || bytes.readUInt16BE(bytes.length - 2) !== 0xffd9;
    // Other extensions count as broken; the match is case-sensitive, so `.PNG` lands here too.
    return true;
  });
  expect(broken.map((file) => relative(dir, file))).toEqual([]);
  // Without this floor, an empty folder would pass.
  expect(files.length).toBeGreaterThanOrEqual(45);
});
