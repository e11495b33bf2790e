/*
 * Checks the nitrogen calculator through its rendered page: a pressure is typed, a row is tapped
 * to say which temperature the ruler moves, and the ruler is dragged to a position. Titles, cells
 * and the result are then read by test ID. Every test starts from a newly rendered and laid out
 * page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '../../constants/routeNames';
import {
  dragRuler,
  layOut,
  toolTestSuite,
  pressAndSettle,
  renderToolPage,
  shownText,
} from '../testing/fixtures';
import NitrogenPressureCalculator from './NitrogenPressureCalculator';

toolTestSuite();

/**
 * The page dispatches an action when its layout is reported, so the helper sends that report
 * before a test begins.
 */
const showPage = async () => {
  await renderToolPage(RouteNames.NitrogenPressureCalculator, NitrogenPressureCalculator);
  await layOut('nitrogen-page');
};

test('a pressure typed at 20 °C and the new temperature dragged to 30 °C', async () => {
  await showPage();
  expect(shownText('nitrogen-ruler-title')).toBe('Temperature ( 20 °C )');
  expect(screen.getByTestId('nitrogen-pressure').props.placeholder).toBe('0');
  expect(shownText('nitrogen-result')).toBe('0');

  await fireEvent.changeText(screen.getByTestId('nitrogen-pressure'), '100');
  await pressAndSettle('nitrogen-new-row');
  expect(shownText('nitrogen-ruler-title')).toBe('New Temperature ( 20 °C )');
  // The ruler takes positions, not degrees: position 60 reads 30 °C. The result fits a gauge
  // pressure, (100 + 14.7) × 303.15 / 293.15 − 14.7 ≈ 103.91; the plain ratio would give 103.41.
  await dragRuler('nitrogen-ruler', 60);
  expect(shownText('nitrogen-new')).toBe('30');
  expect(shownText('nitrogen-result')).toBe('103.91');
});

test('letters and a lone zero leave the field on its placeholder "0"', async () => {
  await showPage();
  const field = () => screen.getByTestId('nitrogen-pressure');
  await fireEvent.changeText(field(), 'abc');
  expect(field().props.value).toBe('');
  expect(shownText('nitrogen-result')).toBe('0');
  await fireEvent.changeText(field(), '0');
  expect(field().props.value).toBe('');
  await fireEvent.changeText(field(), '007');
  expect(field().props.value).toBe('7');
});

test('°F shows the remembered Fahrenheit positions and puts the ruler on the start temperature', async () => {
  await showPage();
  await dragRuler('nitrogen-ruler', 60);
  expect(shownText('nitrogen-start')).toBe('30');
  await pressAndSettle('nitrogen-new-row');
  await pressAndSettle('nitrogen-unit-°F');
  // Each unit keeps its own positions. The 30 °C set above is not converted to 86 °F; the
  // Fahrenheit start value of 68 appears, and 30 returns with °C.
  expect(shownText('nitrogen-start')).toBe('68');
  expect(shownText('nitrogen-ruler-title')).toBe('Temperature ( 68 °F )');
  expect([shownText('nitrogen-ruler-min'), shownText('nitrogen-ruler-max')]).toEqual(['-25', '150']);
  await pressAndSettle('nitrogen-unit-°C');
  expect(shownText('nitrogen-start')).toBe('30');
});
