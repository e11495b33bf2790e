import { isValidFolderName, normalizeFolderName } from './folderName';

describe('normalizeFolderName', () => {
  test.each([
    ['  Two   words  ', 'Two words'],
    ['\tTabs\u00a0and\u3000ideographic\u2028spaces\r\n', 'Tabs and ideographic spaces'],
    ['Single', 'Single'],
    ['   ', ''],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(normalizeFolderName(input)).toBe(expected);
  });
});

describe('isValidFolderName', () => {
  test.each([
    // refused: punctuation and symbols of every kind, and blanks only
    ["Bob's", false],
    ['Heat-pump', false],
    ['snake_case', false],
    ['v1.2', false],
    ['20°', false],
    ['Cost €', false],
    ['Cost $', false],
    ['2×3', false],
    ['Tools 🔧', false],
    ['Face 😀', false], // above the BMP: one code point, not two halves
    ['«Quote»', false],
    ['a+b', false],
    ['legacy \u{1CC00}', false], // a symbol first assigned in Unicode 16.0
    ['', false],
    ['   ', false],
    ['\u3000\u00a0\t', false],
    // accepted: letters of any script, accents, digits, superscripts, marks
    ['Café déjà vu', true],
    ['Ñandú', true],
    ['Строитель', true],
    ['工具箱', true],
    ['\u{20000}', true], // a CJK Extension B letter, above the table's last range
    ['\u{10FFFF}', true], // the last code point
    ['مجلد', true],
    ['Room 101', true],
    ['m²', true],
    ['e\u0301', true], // combining accent
    ['Unit \u20C1', true], // unassigned in Unicode 16.0, whatever the engine says
  ])('%j → %s', (input, expected) => {
    expect(isValidFolderName(input)).toBe(expected);
  });

  test('all 32 printable ASCII characters that are neither letter, digit nor blank are refused', () => {
    const printable = Array.from({ length: 0x7e - 0x20 }, (_, i) => String.fromCharCode(0x21 + i));
    const refused = printable.filter((c) => !isValidFolderName(`a${c}b`));
    expect(refused).toHaveLength(32);
    expect(refused.join('')).toBe(printable.filter((c) => !/[A-Za-z0-9]/.test(c)).join(''));
  });
});
