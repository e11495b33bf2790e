/*
 * Draws the search field at a given width and reads back the font size it ends up with. The width
 * arrives through a hand-fired layout event and the text's width through a mocked measure, so the
 * expected sizes follow from plain arithmetic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../components/testing/harness';
import { measureTextWidth } from '../../components/text/textWidth';
import { SearchBox } from './SearchBox';

// A browser's measure: half the size per character; unmeasurable (a device) when switched off.
jest.mock('../../components/text/textWidth', () => ({ measureTextWidth: jest.fn() }));
const measure = jest.mocked(measureTextWidth);
// Set again before each test, because the last one replaces it.
beforeEach(() => measure.mockImplementation((text, _font, size) => text.length * size * 0.5));

const SPANISH = 'Buscar un modelo o una categoría'; // 32 characters: 256 wide at 16

async function drawField(value: string, fieldWidth: number) {
  await renderWithStore(
    <SearchBox testID="box" value={value} placeholder={SPANISH} onChangeText={() => {}} onClear={() => {}} />,
  );
  // No real layout happens here; without this event the field's width stays undefined and the
  // placeholder keeps 16.
  await act(async () => {
    fireEvent(screen.getByTestId('box'), 'layout', {
      nativeEvent: { layout: { width: fieldWidth, height: 40 } },
    });
  });
  return StyleSheet.flatten(screen.getByTestId('box').props.style).fontSize as number;
}

// The field's text has 8 points of padding on each side.
test.each([
  ['a placeholder that fits keeps the size', '', 272 + 16, 16],
  ['a wider one is drawn smaller, just enough to fit', '', 224 + 16, 14],
  ['but never below three quarters of the size', '', 100 + 16, 12],
  ['typed text keeps its size whatever the placeholder', 'RX', 224 + 16, 16],
])('%s', async (_, value, fieldWidth, size) => {
  // A field of 240 leaves 224 for 256 of text: 16 * 224 / 256 = 14. A field of 116 would give
  // 6.25, so the floor of 12 holds.
  expect(await drawField(value, fieldWidth)).toBe(size);
});

test('where nothing can be measured the placeholder keeps the size', async () => {
  measure.mockReturnValue(undefined);
  expect(await drawField('', 100)).toBe(16);
});
