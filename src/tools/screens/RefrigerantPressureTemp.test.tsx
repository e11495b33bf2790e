/*
 * Renders the refrigerant chart through the shared fixtures and checks the texts a user would see.
 * Each test opens the page, presses switches or drags a ruler, then compares the temperature and
 * pressure rows with the ruler's title and ends. The expected numbers come from the built-in
 * tables.
 */
import { screen } from '@testing-library/react-native';

import { RouteNames } from '../../constants/routeNames';
import {
  dragRuler,
  layOut,
  toolTestSuite,
  pressAndSettle,
  renderToolPage,
  shownText,
} from '../testing/fixtures';
import RefrigerantPressureTemp from './RefrigerantPressureTemp';

toolTestSuite();

const showPage = async () => {
  await renderToolPage(RouteNames.RefrigerantPressureTemp, RefrigerantPressureTemp);
  // The screen sends its first action from onLayout, so the test has to trigger the layout itself.
  await layOut('chart-page');
};
const shown = () => [shownText('chart-temperature'), shownText('chart-pressure')];

test('starts at 20 °C on the temperature ruler; Mpa shows the whole psi over 145.04', async () => {
  await showPage();
  expect(shown()).toEqual(['20 °C', '199.13 PSI']);
  expect(shownText('chart-ruler-title')).toBe('Temperature ( 20 °C )');
  expect([shownText('chart-ruler-min'), shownText('chart-ruler-max')]).toEqual(['-45', '65']);
  await pressAndSettle('chart-pressure-unit-Mpa');
  // 199 / 145.04 = 1.372, shown with two decimals.
  expect(shownText('chart-pressure')).toBe('1.37 Mpa');
});

test('Pressure mode swaps the rulers and reads the temperature from the pressure', async () => {
  await showPage();
  await pressAndSettle('chart-mode-Pressure');
  expect(screen.queryByTestId('chart-ruler')).toBeNull();
  expect(shownText('chart-pressure-ruler-title')).toBe('Pressure  ( 199 PSI )');
  expect([shownText('chart-pressure-ruler-min'), shownText('chart-pressure-ruler-max')]).toEqual([
    '0',
    '620',
  ]);
  // The first report after the switch is replaced by the stored pressure.
  await dragRuler('chart-pressure-ruler', 204);
  expect(shown()).toEqual(['20 °C', '199 PSI']);
  // From the second report on the step counts: step 205 reads 205 PSI.
  await dragRuler('chart-pressure-ruler', 205);
  expect(shown()).toEqual(['21 °C', '205 PSI']);
  await pressAndSettle('chart-refrigerant-R22');
  expect(shownText('chart-pressure-ruler-max')).toBe('376');
  expect(shown()).toEqual(['39 °C', '205 PSI']);
  await pressAndSettle('chart-mode-Temperature');
  expect(screen.queryByTestId('chart-pressure-ruler')).toBeNull();
  expect(shownText('chart-ruler-title')).toBe('Temperature ( 39 °C )');
  // The pressure is now looked up from 39 °C, so it reads 202.3 and no longer the dragged 205.
  expect(shown()).toEqual(['39 °C', '202.3 PSI']);
});

test('in Mpa at step 0 the ruler shows 0 without decimals and the row 0.00 Mpa', async () => {
  await showPage();
  await pressAndSettle('chart-pressure-unit-Mpa');
  await pressAndSettle('chart-mode-Pressure');
  // This is 620 / 145.04, unrounded at the ruler's end.
  expect(shownText('chart-pressure-ruler-max')).toBe('4.274682846111418');
  // The first drag after the mode switch is replaced, so this one is spent before the drag to 0
  // that is being tested.
  await dragRuler('chart-pressure-ruler', 9);
  await dragRuler('chart-pressure-ruler', 0);
  expect(shownText('chart-pressure-ruler-title')).toBe('Pressure  ( 0 Mpa )');
  expect(shownText('chart-pressure')).toBe('0.00 Mpa');
  expect(shownText('chart-temperature')).toBe('-45 °C');
});
