import { tabLabelLayout } from './labelFit';
import { measureTextWidth } from '../../components/text/textWidth';

// A browser's measure: 0.56 of the size per character, as the bar's face draws
// lower-case text; unmeasurable (a device) when switched off.
jest.mock('../../components/text/textWidth', () => ({ measureTextWidth: jest.fn() }));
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
