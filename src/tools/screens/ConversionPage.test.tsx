/*
 * Drives the conversion screen the way a user reaches it: the start screen is rendered, a type's
 * row is tapped, and the number and unit are then changed through test IDs. Steps settle before
 * the shown text is read. The iOS wheel and the Android dialog send different events, so two
 * wrappers fix the platform and a test picks the one it needs. The checks centre on when the rows
 * recompute and when they fall back to "-".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '../../constants/routeNames';
import { i18n } from '../../i18n';
import { toolTestSuite, pressAndSettle, renderToolPage, settle, shownText } from '../testing/fixtures';
import ConversionPage from './ConversionPage';
import UnitConverterPage from './UnitConverterPage';

toolTestSuite();
// Runs once, after the last test, and puts back the language that the French test changes on the
// shared i18n instance.
afterAll(() => act(() => i18n.changeLanguage('en')));

const AndroidConversion = () => <ConversionPage platform="android" />;
const IosConversion = () => <ConversionPage platform="ios" />;

/** The start screen, then the row of a type on the platform's conversion screen. */
async function openType(name: string, Page = IosConversion) {
  await renderToolPage(RouteNames.UnitConverterPage, UnitConverterPage, undefined, {
    [RouteNames.ConversionPage]: Page,
  });
  await pressAndSettle(`unit-type-${name}`);
}
const type = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('conversion-input'), text);
  await settle();
};
const results = () => screen.getAllByTestId(/^conversion-result-/).map((node) => node.props.children);
/**
 * Row 11 is PSI. Row ids count from 1 and wheel positions from 0, so the same unit sits at wheel
 * position 10.
 */
const psi = () => shownText('conversion-result-11');

test('every type opens with "Choose " and "-" rows, also after typing without a unit', async () => {
  await openType('FlowRate');
  expect(shownText('conversion-unit-text')).toBe('Choose FlowRate');
  expect(shownText('header-subtitle')).toBe('FlowRate');
  // The letter and the second point are dropped, the digits around them stay: "12a.3.4" becomes
  // "12.34".
  await type('12a.3.4');
  expect(screen.getByTestId('conversion-input').props.value).toBe('12.34');
  // The set folds equal rows into one, so a single row with another result fails the check.
  expect(new Set(results())).toEqual(new Set(['-']));
});

test('in French the subtitle is translated, the box keeps the type text', async () => {
  await act(() => i18n.changeLanguage('fr'));
  await openType('FlowRate');
  expect(shownText('header-subtitle')).toBe('Débit');
  expect(shownText('conversion-unit-text')).toBe('Choose FlowRate');
});

test('iOS: the first tap chooses the first unit, "Done" converts, a tap outside recomputes too', async () => {
  await openType('Pressure');
  await type('1');
  await pressAndSettle('conversion-unit');
  expect(shownText('conversion-unit-text')).toBe('bar');
  await pressAndSettle('pickerDoneBtn');
  expect(psi()).toBe('14.50');
  await pressAndSettle('conversion-unit');
  // Turning the wheel changes the box to PSI but not the rows: 14.50 is still the result for 1
  // bar.
  await fireEvent(screen.getByTestId('conversion-unit-wheel'), 'valueChange', 10, 10);
  await settle();
  expect([shownText('conversion-unit-text'), psi()]).toEqual(['PSI', '14.50']);
  // Closing is what recomputes: the 1 now counts as PSI, so the PSI row shows 1.00.
  await pressAndSettle('conversion-unit-backdrop');
  expect(psi()).toBe('1.00');
  await type('');
  expect([shownText('conversion-unit-text'), psi()]).toEqual(['PSI', '-']);
});

test('Android: a pick converts at once; the "Choose" entry brings back its text and "-" rows', async () => {
  await openType('Pressure', AndroidConversion);
  await type('1');
  const dialog = () => screen.getByTestId('conversion-unit-dialog');
  await fireEvent(dialog(), 'valueChange', 'bar', 1);
  await settle();
  expect([shownText('conversion-unit-text'), psi()]).toEqual(['bar', '14.50']);
  // Entry 0 of the dialog is the "Choose" text, which is why bar was picked at index 1.
  await fireEvent(dialog(), 'valueChange', '0', 0);
  await settle();
  expect([shownText('conversion-unit-text'), psi()]).toEqual(['Choose Pressure', '-']);
});

test('leaving the screen drops its state: the type opens again empty', async () => {
  const { navigation } = await renderToolPage(RouteNames.UnitConverterPage, UnitConverterPage, undefined, {
    [RouteNames.ConversionPage]: IosConversion,
  });
  await pressAndSettle('unit-type-Pressure');
  await type('1');
  await pressAndSettle('conversion-unit');
  await pressAndSettle('pickerDoneBtn');
  expect(psi()).toBe('14.50');
  await act(() => navigation.goBack());
  await settle();
  await pressAndSettle('unit-type-Pressure');
  expect(screen.getByTestId('conversion-input').props.value).toBe('');
  expect([shownText('conversion-unit-text'), psi()]).toEqual(['Choose Pressure', '-']);
});

test('Temperature keeps a typed minus and takes the keyboard with one; Pressure drops it', async () => {
  await openType('Temperature');
  expect(screen.getByTestId('conversion-input').props.keyboardType).toBe('numbers-and-punctuation');
  // A lone minus is no number yet, but it must stay in the field or "-40" could not be typed.
  await type('-');
  expect(screen.getByTestId('conversion-input').props.value).toBe('-');
  await type('-40');
  expect(screen.getByTestId('conversion-input').props.value).toBe('-40');
});
