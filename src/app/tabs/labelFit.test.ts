import { fittedLabelSize, tabLabelLayout } from './labelFit';
import { measureTextWidth } from './textWidth';

// A browser's measure: 0.56 of the size per character, as the bar's face draws
// lower-case text; unmeasurable (a device) when switched off.
jest.mock('./textWidth', () => ({ measureTextWidth: jest.fn() }));
const measure = jest.mocked(measureTextWidth);
beforeEach(() => measure.mockImplementation((text, _font, size) => text.length * size * 0.56));

const english = [
  { text: 'Products', iconWidth: 30 },
  { text: 'Error Code', iconWidth: 25 },
  { text: 'Tools', iconWidth: 28 },
  { text: 'Bookmarks', iconWidth: 18 },
  { text: 'Help', iconWidth: 28 },
];
const spanish = ['Productos', 'Código de error', 'Herramientas', 'Marcadores', 'Ayuda'].map((text, i) => ({
  text,
  iconWidth: english[i].iconWidth,
}));

test.each([
  ['every text fits', [{ width: 40, room: 40 }], 10],
  ['one too wide: in proportion, a tenth below', [{ width: 60, room: 31 }], 5.1],
  [
    'the narrowest room in proportion decides',
    [
      { width: 30, room: 20 },
      { width: 60, room: 50 },
      { width: 80, room: 41 },
    ],
    5.1,
  ],
  ['a text that cannot be measured changes nothing', [{ width: undefined, room: 10 }], 10],
  ['no room at all: the smallest size, not zero', [{ width: 50, room: -4 }], 1],
])('fitted size: %s', (_, labels, size) => {
  expect(fittedLabelSize(10, labels)).toBe(size);
});

test.each([
  ['a phone at 100 %', english, 412, 860, undefined],
  ['a tablet: labels beside the icons fit', english, 900, 700, undefined],
  // 206 / 5 - 2 = 39.2 points for "Error Code", 56 wide at 10.
  ['a phone at 200 %', english, 206, 430, { fontSize: 7, tabPadding: 1 }],
  // "Código de error" is the widest: 84 wide at 10.
  ['a phone at 200 % in Spanish', spanish, 206, 430, { fontSize: 4.6, tabPadding: 1 }],
  // Beside the icons at 13: 86 - 2 - 25 - 17 = 42 points for "Error Code", 72.8 wide.
  ['a phone turned sideways at 200 %', english, 430, 206, { fontSize: 7.5, tabPadding: 1 }],
])('%s', (_, labels, width, height, layout) => {
  expect(tabLabelLayout(labels, { width, height }, { fontFamily: 'system-ui' })).toEqual(layout);
});

test('where nothing can be measured the bar keeps its own sizes', () => {
  measure.mockReturnValue(undefined);
  expect(tabLabelLayout(english, { width: 206, height: 430 }, {})).toBeUndefined();
});
