/*
 * Runs the transducer page against a test database and the key-value store, checking both what is
 * shown and what is kept. A test stores a transducer, opens the page and chooses the setting;
 * without that step there is no field and no ruler. VDC mode turns a voltage into two pressures
 * and PSI mode turns a pressure into two voltages, each with its own text. Submitting, moving the
 * ruler and, on Android, hiding the keyboard are the ways a value gets stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { RouteNames } from '../../constants/routeNames';
import { getAsyncStoreData, getAsyncStoreObject, setAsyncStoreData } from '../../database';
import {
  chooseSetting,
  toolTestSuite,
  pressAndSettle,
  shownText,
  renderToolPage,
  settle,
  storeTransducer,
  type TransducerFixture,
} from '../testing/fixtures';
import PressureTransducerPage from './PressureTransducerPage';

const tool = toolTestSuite();

/**
 * Names only title and unit; the bounds and start values come from the fixture unless a test
 * overrides them. The tests show a voltage range of 0.5 to 3.5 starting at 2.1, and a pressure
 * starting at 1.2.
 */
const MPA: TransducerFixture = { Title: 'Sensor MPa', unit: 'MPa' };

const showPage = () => renderToolPage(RouteNames.PressureTransducerPage, PressureTransducerPage);
const text = shownText;
/**
 * A function, because the field is absent until a setting is chosen and its props change with
 * every render.
 */
const field = () => screen.getByTestId('pressure-input');
const results = () => [text('pressure-suction'), text('pressure-discharge')];
const press = pressAndSettle;
const choose = chooseSetting;
/** Types into the field and presses "done"; the message is read before its timer runs. */
async function submit(typed: string) {
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), typed);
  // The field is looked up again after the change has rendered, so the handler called is the one
  // that knows the typed text. Nothing settles here; a test does that itself once it has read the
  // message.
  await act(async () => {
    field().props.onSubmitEditing();
  });
}

describe('without a setting', () => {
  test('results show "-"; the cell asks for a setting; the mode buttons still switch and store', async () => {
    await showPage();
    expect(text('setting-view-title')).toBe('Select a refrigerant type for details.');
    expect(text('setting-view-text')).toBe('Select a refrigerant type');
    expect(results()).toEqual(['-', '-']);
    expect(screen.queryByTestId('pressure-input')).toBeNull();
    expect(screen.queryByTestId('pressure-ruler')).toBeNull();
    // Fired without settling, so the message can be read before timers run.
    await fireEvent.press(screen.getByTestId('pressure-empty-value'));
    expect(screen.getByText('Please select refrigerant type')).toBeTruthy();

    await press('pressure-mode-PSI');
    expect(await getAsyncStoreData('PressureUnit')).toBe('PSI');
    expect(screen.getByText('Pressure value')).toBeTruthy();
    expect(results()).toEqual(['-', '-']);
  });
});

describe('a chosen setting', () => {
  test('starts both modes at the start values, with the titles of each mode', async () => {
    await storeTransducer(tool.db, 'p1', MPA);
    await showPage();
    await choose('p1');
    expect(field().props.value).toBe('2.1');
    expect(text('pressure-ruler-title')).toBe('Voltage value ( 2.1 VDC )');
    // The results follow a straight line over the voltage range: (2.1 − 0.5) / 3 × 1.7 = 0.91 for
    // suction and × 4.15 = 2.21 for discharge.
    expect(results()).toEqual(['0.91 MPa', '2.21 MPa']);
    expect(await getAsyncStoreObject('PressureSettingData')).toMatchObject({ Id: 'p1', Description: 'MPa' });

    await press('pressure-mode-PSI');
    expect(field().props.value).toBe('1.2');
    expect(text('pressure-ruler-title')).toBe('Pressure value ( 1.2 MPa)');
    // The same line read backwards: 0.5 + 1.2 / 1.7 × 3 = 2.62 and 0.5 + 1.2 / 4.15 × 3 = 1.37.
    expect(results()).toEqual(['2.62 VDC', '1.37 VDC']);
    // Each mode keeps its own text and position.
    await press('pressure-mode-VDC');
    expect(field().props.value).toBe('2.1');
  });

  test('a submit takes the nearest entry, the earlier of two, stores it and keeps the typed text', async () => {
    await storeTransducer(tool.db, 'p1', MPA);
    await showPage();
    await choose('p1');
    await submit('2');
    await settle();
    // The entries 1.9 and 2.1 are equally near to 2, and the earlier wins. Store and results use
    // 1.9, while the field and the ruler title go on showing the typed 2.
    expect(await getAsyncStoreData('PressureVDCToPressureValue')).toBe('1.9');
    expect(field().props.value).toBe('2');
    expect(text('pressure-ruler-title')).toBe('Voltage value ( 2 VDC )');
    expect(results()).toEqual(['0.79 MPa', '1.94 MPa']);
  });

  test.each([
    ['.', 'Entered value should not be less than 0.5'],
    ['0.4', 'Entered value should not be less than 0.5'],
    ['9', 'Entered value should not be greater than 3.5'],
  ])('submitting %p shows %p and puts the stored text back', async (typed, message) => {
    await storeTransducer(tool.db, 'p1', MPA);
    // Differs from the start value 2.1, so the check below can tell that the stored text comes
    // back and not the start value.
    await setAsyncStoreData('PressureVDCToPressureValue', '3.1');
    await showPage();
    await choose('p1');
    await submit(typed);
    expect(screen.getByText(message)).toBeTruthy();
    await settle();
    expect(field().props.value).toBe('3.1');
    // The position stays at the start value's entry.
    expect(results()).toEqual(['0.91 MPa', '2.21 MPa']);
  });

  test('an empty submit puts the start value back when nothing is stored', async () => {
    await storeTransducer(tool.db, 'p1', MPA);
    await showPage();
    await choose('p1');
    await submit('');
    await settle();
    expect(field().props.value).toBe('2.1');
  });

  test('typing keeps digits and one point with one decimal; a paste is cut to ten characters', async () => {
    await storeTransducer(tool.db, 'p1', MPA);
    await showPage();
    await choose('p1');
    await fireEvent(field(), 'focus');
    // Each pair is a whole new field text and what remains of it. The second decimal of 1.25 is
    // cut off, not rounded to 1.3.
    for (const [typed, shown] of [
      ['1', '1'],
      ['1.2', '1.2'],
      ['1.25', '1.2'],
      ['1a.2', '1.2'],
      ['12345678901234', '1234567890'],
    ]) {
      await fireEvent.changeText(field(), typed);
      expect(field().props.value).toBe(shown);
    }
  });

  test('reopening brings the stored mode and texts; a list choice starts again from the start values', async () => {
    await storeTransducer(tool.db, 'p1', MPA);
    // An earlier visit chose the setting.
    const first = await showPage();
    await choose('p1');
    await first.unmount();
    // Written after the first visit has closed, so the next opening is the one that reads these
    // values.
    await setAsyncStoreData('PressureUnit', 'PSI');
    await setAsyncStoreData('PressureToVDCValue', '9');
    await setAsyncStoreData('PressureVDCToPressureValue', '3.4');
    await showPage();
    // A stored text outside the range stays in the field; the results use the nearest end.
    expect(field().props.value).toBe('9');
    // 9 lies above the upper pressure, so the results are those of 1.7 MPa: 3.50 for suction, and
    // 0.5 + 1.7 / 4.15 × 3 = 1.73 for discharge.
    expect(results()).toEqual(['3.50 VDC', '1.73 VDC']);
    await choose('p1');
    expect(field().props.value).toBe('1.2');
    await press('pressure-mode-VDC');
    // The stored 3.4 is gone as well: choosing a setting resets the text of both modes, not just
    // the one on screen.
    expect(field().props.value).toBe('2.1');
  });

  test('a ruler report moves the mode and writes its entry; both texts are stored a second later', async () => {
    await storeTransducer(tool.db, 'p1', MPA);
    await showPage();
    await choose('p1');
    const strip = screen.getByTestId('pressure-ruler-strip');
    // This offset reaches the last entry, 3.5, where the results are the full 1.7 and 4.15 MPa.
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 290, y: 0 } } });
    expect(field().props.value).toBe('3.5');
    expect(results()).toEqual(['1.7 MPa', '4.15 MPa']);
    // The field has already changed, but the store still reads "NA" because the write waits for
    // its timer.
    expect(await getAsyncStoreData('PressureVDCToPressureValue')).toBe('NA');
    await settle();
    expect(await getAsyncStoreData('PressureVDCToPressureValue')).toBe('3.5');
    // The pressure mode was not touched; its start value is stored along with the moved voltage.
    expect(await getAsyncStoreData('PressureToVDCValue')).toBe('1.2');
  });

  test('information shows only when the setting asks for it', async () => {
    await storeTransducer(tool.db, 'p1', {
      ...MPA,
      ShowInformation: true,
      Information: 'Red and black wires.',
    });
    await storeTransducer(tool.db, 'p2', { ...MPA, Title: 'Quiet', Information: 'Hidden text.' });
    await showPage();
    await choose('p1');
    expect(screen.getByText('Red and black wires.')).toBeTruthy();
    // p2 has a text but no ShowInformation. Choosing it after p1 also proves that a block already
    // on screen goes away.
    await choose('p2');
    expect(screen.queryByTestId('pressure-information')).toBeNull();
  });

  test('a unit outside the three gives "-" in both results while field and ruler work in its unit', async () => {
    await storeTransducer(tool.db, 'p1', {
      Title: 'Sensor kPa',
      unit: 'kPa',
      PressureUpper: '1700',
      PressureDefault: '850',
    });
    await showPage();
    await choose('p1');
    expect(results()).toEqual(['-', '-']);
    await press('pressure-mode-PSI');
    // The field does not depend on a known unit: it starts from the 850 given as PressureDefault.
    expect(field().props.value).toBe('850');
    expect(text('pressure-ruler-title')).toBe('Pressure value ( 850 kPa)');
    expect(results()).toEqual(['-', '-']);
  });

  test.each([
    ['a bound that is no number', { VoltageUpper: 'high' }],
    ['a range wider than 20,000', { PressureUpper: '50000' }],
  ])('%s gives no values: "-" in the cell and the results, no ruler', async (_case, bounds) => {
    // The bounds are spread last, so they replace the fixture's values one at a time.
    await storeTransducer(tool.db, 'p1', { ...MPA, ...bounds });
    await showPage();
    await choose('p1');
    expect(results()).toEqual(['-', '-']);
    expect(screen.queryByTestId('pressure-input')).toBeNull();
    expect(screen.queryByTestId('pressure-ruler')).toBeNull();
  });
});

test('on Android the keyboard hiding submits; the listener goes with the screen', async () => {
  testPlatform.deviceInfo.setOS('android');
  const listeners: (() => void)[] = [];
  const remove = jest.fn();
  // Replaces the real subscription and keeps the keyboardDidHide callbacks, so the test can play
  // the keyboard's part. Every subscription returns the same remove mock.
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    if (event === 'keyboardDidHide') listeners.push(listener as () => void);
    return { remove } as never;
  });
  await storeTransducer(tool.db, 'p1', MPA);
  const { unmount } = await showPage();
  await choose('p1');
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), '3');
  // No submit event is sent, so the 3 found in the store below can only come from the keyboard
  // hiding.
  await act(async () => listeners.forEach((listener) => listener()));
  await settle();
  expect(await getAsyncStoreData('PressureVDCToPressureValue')).toBe('3');
  await unmount();
  expect(remove).toHaveBeenCalled();
  // Gives Keyboard its real addListener back, since the spy sits on a shared object.
  spy.mockRestore();
});
