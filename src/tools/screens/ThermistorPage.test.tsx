/*
 * Drives the thermistor page as a user would: settings are seeded in the test database, the page
 * is rendered, a setting is chosen, and the boxes, the ruler and the stored values are compared.
 * Seeding comes before rendering, because the page reads the saved choice when it opens. The
 * fixture's module has eleven temperatures from -20 to 30 °C in steps of five, and one position is
 * shared by every row. Most expectations therefore follow from a single step number.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { RouteNames } from '../../constants/routeNames';
import {
  getAsyncStoreData,
  getAsyncStoreObject,
  setAsyncStoreData,
  setAsyncStoreObject,
} from '../../database';
import {
  chooseSetting,
  toolTestSuite,
  pressAndSettle,
  shownText,
  renderToolPage,
  settle,
  storeThermistor,
  storeThermistorSetting,
} from '../testing/fixtures';
import ThermistorPage from './ThermistorPage';

const tool = toolTestSuite();

const showPage = () => renderToolPage(RouteNames.ThermistorPage, ThermistorPage);
const text = shownText;
const boxText = (row: number) => text(`thermistor-value-${row}-text`);
const rulerTitle = () => text('thermistor-ruler-title');
/** A press whose message is looked at before the snackbar's timer runs. */
const pressOnly = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const press = pressAndSettle;

const choose = chooseSetting;

/** The entry at step `i` of the fixture's first resistor, as shown. */
const r1 = (i: number) => `${(10 + (10 - i) * 1.25).toFixed(2)} kΩ`;

describe('before any setting', () => {
  test('the selector invites a choice; the unit switch and the "-" box only show the snackbar', async () => {
    await showPage();
    expect(text('setting-view-title')).toBe('Select a thermistor setting for details.');
    expect(text('setting-view-text')).toBe('Select a setting');
    expect(boxText(0)).toBe('-');
    expect(screen.queryByTestId('thermistor-ruler')).toBeNull();

    // pressOnly is used because the message would be gone once the snackbar's timer has run.
    await pressOnly('thermistor-unit-°F');
    expect(screen.getByText('Please select a setting')).toBeTruthy();
    // 'NA' is what the store answers for a key without a value, so the press saved no unit.
    expect(await getAsyncStoreData('ThermistorUnit')).toBe('NA');
    expect(screen.getByTestId('thermistor-unit-°C').props.accessibilityState.selected).toBe(true);
    await settle();
    // settle has let the timer run out, which takes the message away.
    expect(screen.queryByText('Please select a setting')).toBeNull();
    await pressOnly('thermistor-value-0');
    expect(screen.getByText('Please select a setting')).toBeTruthy();
  });
});

describe('a chosen setting', () => {
  test('opens every row at the default entry and keeps the choice', async () => {
    await storeThermistor(tool.db, 's1', 'Wall mount indoor unit');
    await showPage();
    await choose('s1');
    expect(text('setting-view-text')).toBe('Wall mount indoor unit');
    // Step 9 of the list: -20 + 9 × 5 = 25.
    expect(boxText(0)).toBe('25 °C');
    // At step 9 the resistance is 10 + 1 × 1.25 = 11.25 kΩ.
    expect(boxText(1)).toBe(r1(9));
    expect(rulerTitle()).toBe('Temperature ( 25 °C )');
    expect(text('thermistor-ruler-min')).toBe('-20');
    expect(text('thermistor-ruler-max')).toBe('30');
    // The whole choice is saved, module included, since the next opening has to load from it.
    expect(await getAsyncStoreObject('ThermistorSettingData')).toMatchObject({ Id: 's1', ModuleID: '1' });
  });

  // 24 falls between the entries 20 and 25, so it matches none. Both cases therefore start at the
  // first entry, -20 °C with 10 + 10 × 1.25 = 22.50 kΩ.
  test.each([
    ['a default not in the list', '24'],
    ['no default', null],
  ])('%s opens at step 0', async (_case, CelsiusDefault) => {
    await storeThermistor(tool.db, 's1', 'Wall mount indoor unit', { CelsiusDefault });
    await showPage();
    await choose('s1');
    expect(boxText(0)).toBe('-20 °C');
    expect(boxText(1)).toBe(r1(0));
  });

  test('a stored choice and a stored °F come back on opening', async () => {
    await storeThermistor(tool.db, 's1', 'Wall mount indoor unit');
    await setAsyncStoreObject('ThermistorSettingData', {
      Id: 's1',
      Title: 'Wall mount indoor unit',
      ModuleID: '1',
    });
    await setAsyncStoreData('ThermistorUnit', '°F');
    await showPage();
    expect(text('setting-view-text')).toBe('Wall mount indoor unit');
    expect(screen.getByTestId('thermistor-unit-°F').props.accessibilityState.selected).toBe(true);
    // The default entry 25 °C in Fahrenheit: 25 × 9 / 5 + 32 = 77.
    expect(boxText(0)).toBe('77 °F');
    expect(rulerTitle()).toBe('Temperature ( 77 °F )');
  });

  // Both values are valid JSON, so parsing alone does not reject them; the shape has to be
  // checked. The numeric Id 7 stands for a record whose fields exist but have the wrong type.
  test.each([
    ['no object', '"Wall mount indoor unit"'],
    ['an object without a text Id', '{"Id":7,"Title":"Wall mount indoor unit","ModuleID":"1"}'],
  ])('a stored choice that is %s counts as none', async (_case, stored) => {
    await storeThermistor(tool.db, 's1', 'Wall mount indoor unit');
    // Written as raw text, so that the store holds exactly the JSON given in the table.
    await setAsyncStoreData('ThermistorSettingData', stored);
    await showPage();
    expect(text('setting-view-text')).toBe('Select a setting');
    expect(boxText(0)).toBe('-');
  });

  test('the unit switch with a resistor row selected changes only the temperature row', async () => {
    await storeThermistor(tool.db, 's1', 'Wall mount indoor unit');
    await showPage();
    await choose('s1');
    // Pressing a label only selects the row the ruler describes; the position stays at step 9.
    await press('thermistor-row-1-label');
    expect(rulerTitle()).toBe(`R1T ( ${r1(9)} )`);
    await press('thermistor-unit-°F');
    expect(boxText(0)).toBe('77 °F');
    // A resistance has no temperature unit, so the ruler's title stays the same while the
    // temperature box changes.
    expect(rulerTitle()).toBe(`R1T ( ${r1(9)} )`);
    expect(await getAsyncStoreData('ThermistorUnit')).toBe('°F');
    // Back on the temperature row the ruler reads the °F list.
    await press('thermistor-row-0-label');
    expect(rulerTitle()).toBe('Temperature ( 77 °F )');
    // The end of the list, 30 °C, is 86 °F.
    expect(text('thermistor-ruler-max')).toBe('86');
  });

  test('the ruler moves every row; steps past either end are ignored', async () => {
    await storeThermistor(tool.db, 's1', 'Wall mount indoor unit');
    await showPage();
    await choose('s1');
    const strip = screen.getByTestId('thermistor-ruler-strip');
    // The strip moves 10 points a step, so an offset of 30 is step 3: -20 + 3 × 5 = -5 °C.
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 30, y: 0 } } });
    expect(boxText(0)).toBe('-5 °C');
    expect(boxText(1)).toBe(r1(3));
    // Offset 140 would be step 14, past the last step 10. The report is dropped, not clamped, so
    // the rows stay at -5 °C instead of jumping to 30 °C.
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 140, y: 0 } } });
    expect(boxText(0)).toBe('-5 °C');
  });

  test('a second setting whose module is missing clears the table', async () => {
    await storeThermistor(tool.db, 's1', 'Wall mount indoor unit');
    // Module '99' is never stored, so the setting can be chosen but has no table to load.
    await storeThermistorSetting(tool.db, 's2', 'Unknown module unit', '99');
    await showPage();
    await choose('s1');
    expect(boxText(1)).toBe(r1(9));
    await choose('s2');
    // The selector follows the new choice even though the table is emptied, so the first setting's
    // numbers cannot stand under the second one's name.
    expect(text('setting-view-text')).toBe('Unknown module unit');
    expect(boxText(0)).toBe('-');
    expect(screen.queryByTestId('thermistor-value-1')).toBeNull();
    expect(screen.queryByTestId('thermistor-ruler')).toBeNull();
  });

  test('a module without resistors shows "-" for the temperature, with the ruler on the temperatures', async () => {
    // The module itself loads, so there are temperatures for the ruler, but the boxes need at
    // least one resistor.
    await storeThermistor(tool.db, 's1', 'Wall mount indoor unit', { resistors: [] });
    await showPage();
    await choose('s1');
    expect(boxText(0)).toBe('-');
    expect(rulerTitle()).toBe('Temperature ( 25 °C )');
    await pressOnly('thermistor-value-0');
    expect(screen.getByText('Please select a setting')).toBeTruthy();
  });
});

describe('pickers', () => {
  test('iOS: the wheel applies on "Done" only; a tap outside drops it', async () => {
    await storeThermistor(tool.db, 's1', 'Wall mount indoor unit');
    await showPage();
    await choose('s1');
    await press('thermistor-value-1');
    expect(screen.getByText('Choose R1T (kΩ)')).toBeTruthy();
    // Turning the wheel alone changes nothing on the page; the tap on the backdrop closes the
    // sheet without applying step 3.
    await fireEvent(screen.getByTestId('thermistor-picker-wheel'), 'valueChange', 3, 3);
    await press('thermistor-picker-backdrop');
    expect(boxText(0)).toBe('25 °C');

    await press('thermistor-value-0');
    const wheel = screen.getByTestId('thermistor-picker-wheel');
    // The wheel reopens at step 9, which shows that the dropped turn was not remembered.
    expect(wheel.props.selectedIndex).toBe(9);
    expect(wheel.props.items[9].label).toBe('25 °C');
    await fireEvent(wheel, 'valueChange', 3, 3);
    await press('pickerDoneBtn');
    expect(boxText(0)).toBe('-5 °C');
    // The temperature was picked, yet the resistor row moved too: step 3 gives 10 + 7 × 1.25 =
    // 18.75 kΩ.
    expect(boxText(1)).toBe(r1(3));
    expect(rulerTitle()).toBe('Temperature ( -5 °C )');
  });

  test('Android: each row is a choice dialog over its own list, applied at once', async () => {
    // Set before rendering, so that the rows are built with Android's dialog from the start.
    testPlatform.deviceInfo.setOS('android');
    await storeThermistor(tool.db, 's1', 'Wall mount indoor unit');
    await showPage();
    await choose('s1');
    // The dialog belongs to its row and is found without pressing the box first.
    const dialog = screen.getByTestId('thermistor-value-1-dialog');
    expect(dialog.props.accessibilityLabel).toBe('Choose R1T (kΩ)');
    expect(dialog.props.selectedIndex).toBe(9);
    expect(dialog.props.items.map((item: { label: string }) => item.label)).toEqual(
      Array.from({ length: 11 }, (_, i) => r1(i)),
    );
    expect(within(screen.getByTestId('thermistor-value-0')).getByText('25 °C')).toBeTruthy();
    // There is no "Done" here. Step 4 applies at once to both rows: 0 °C, and 10 + 6 × 1.25 =
    // 17.50 kΩ.
    await fireEvent(dialog, 'valueChange', 4, 4);
    await settle();
    expect(boxText(0)).toBe('0 °C');
    expect(boxText(1)).toBe(r1(4));
    expect(screen.queryByTestId('thermistor-picker-wheel')).toBeNull();
  });
});
