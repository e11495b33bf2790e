/*
 * Tests the form fields from the outside, through the reports their callbacks receive and the text
 * they show. The picker tile is checked for its grey states, first text and restart; the picker
 * beneath it for when a choice counts, which is on "Done" in the iOS sheet and at once in the
 * Android drop-down. The text field is checked for its reports and its choice of keyboard. The
 * pickers take their platform as a prop, while the text field needs the test platform's OS set
 * before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../../constants/colors';
import EditableView from './EditableView';
import PickerView from './PickerView';
import TextTileWithPickerView, { type PickerTileReport } from './TextTileWithPickerView';

const CHOICES = ['1.5 Ton', '2 Ton', '3 Ton'];

/**
 * Merges the nested style array in order, so a later background wins over an earlier one.
 * Object.assign skips the false and null entries that conditional styles leave behind.
 */
function backgroundOf(testID: string) {
  const style = [screen.getByTestId(testID).props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
}

describe('TextTileWithPickerView', () => {
  test.each(['ios', 'android'] as const)(
    'on %s, "No data to show" is grey and reports "no data" without an index',
    async (platform) => {
      const reports: PickerTileReport[] = [];
      await render(
        <TextTileWithPickerView
          title="Tonnage"
          pickerData={['No data to show']}
          callback={(r) => reports.push(r)}
          platform={platform}
        />,
      );
      expect(backgroundOf('picker')).toBe(Colors.gray.listLightGray);
      await fireEvent.press(screen.getByTestId('picker'));
      // Without a callbackTitle the title serves as the report's key.
      expect(reports).toEqual([{ key: 'Tonnage', value: 'no data' }]);
      // toEqual treats an undefined property as missing, so this line is needed to show that the
      // index key is really absent.
      expect(reports[0]).not.toHaveProperty('index');
    },
  );

  test.each(['ios', 'android'] as const)(
    'on %s, a disabled field is grey and reports "disable"',
    async (platform) => {
      const reports: PickerTileReport[] = [];
      await render(
        <TextTileWithPickerView
          title="Tonnage"
          callbackTitle="tonnage"
          pickerData={CHOICES}
          shouldDisable
          callback={(r) => reports.push(r)}
          platform={platform}
        />,
      );
      expect(backgroundOf('picker')).toBe(Colors.gray.listLightGray);
      await fireEvent.press(screen.getByTestId('picker'));
      // Here callbackTitle is given and replaces the title as the key, hence the small "tonnage".
      // The press still reports although the field is disabled.
      expect(reports).toEqual([{ key: 'tonnage', value: 'disable' }]);
    },
  );

  // The rows show which text wins: a given placeholder beats "Loading Data", which beats "Select"
  // with the title. An initial index shows its entry instead, so 1 reads "2 Ton".
  test.each([
    [{ title: 'Tonnage' }, 'Select Tonnage'],
    [{ title: 'Tonnage', loadingData: true }, 'Loading Data'],
    [{ title: 'Tonnage', loadingData: true, placeholderText: 'Pick one' }, 'Pick one'],
    [{ title: 'Tonnage', initialPickerIndex: 1 }, '2 Ton'],
  ])('the field first reads %j → %s', async (props, text) => {
    await render(<TextTileWithPickerView pickerData={CHOICES} platform="ios" {...props} />);
    expect(screen.getByTestId('picker-text')).toHaveTextContent(text);
  });

  test('a change of the disabled state starts the picker again from its properties', async () => {
    const props = { title: 'Tonnage', pickerData: CHOICES, platform: 'ios' as const };
    const { rerender } = await render(<TextTileWithPickerView {...props} />);
    await fireEvent.press(screen.getByTestId('picker'));
    await fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', 2, 2);
    await fireEvent.press(screen.getByTestId('pickerDoneBtn'));
    expect(screen.getByTestId('picker-text')).toHaveTextContent('3 Ton');
    // Changing shouldDisable throws away the picked "3 Ton". With no initial index in the
    // properties, the field returns to its prompt.
    await rerender(<TextTileWithPickerView {...props} shouldDisable />);
    expect(screen.getByTestId('picker-text')).toHaveTextContent('Select Tonnage');
  });
});

describe('PickerView on iOS', () => {
  // The wheel starts on entry 0 when no index is given, so "Done" without a turn still picks "1.5
  // Ton". Indexes count from zero in the data: 2 is "3 Ton".
  test.each([
    [undefined, '1.5 Ton', 0],
    [2, '3 Ton', 2],
  ])('"Done" at once with initialIndex %p reports %s at %d', async (initialIndex, value, index) => {
    const calls: [string, number | undefined][] = [];
    await render(
      <PickerView
        headerTitle="Tonnage"
        placeholderText="Select Tonnage"
        pickerData={CHOICES}
        initialIndex={initialIndex}
        callback={(v, i) => calls.push([v, i])}
        platform="ios"
      />,
    );
    await fireEvent.press(screen.getByTestId('picker'));
    await fireEvent.press(screen.getByTestId('pickerDoneBtn'));
    expect(calls).toEqual([[value, index]]);
    expect(screen.getByTestId('picker-text')).toHaveTextContent(value);
  });

  test('turning the wheel and closing by the backdrop reports nothing and keeps the text', async () => {
    const calls: unknown[] = [];
    await render(
      <PickerView
        headerTitle="Tonnage"
        placeholderText="Select"
        pickerData={CHOICES}
        callback={(...a) => calls.push(a)}
        platform="ios"
      />,
    );
    await fireEvent.press(screen.getByTestId('picker'));
    expect(screen.getByText('Choose Tonnage')).toBeTruthy();
    // The turn to entry 1 lives in the open sheet until "Done"; closing by the backdrop drops it,
    // so neither the callback nor the field's text sees "2 Ton".
    await fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', 1, 1);
    await fireEvent.press(screen.getByTestId('picker-backdrop'));
    expect(calls).toEqual([]);
    expect(screen.getByTestId('picker-text')).toHaveTextContent('Select');
  });

  test('an empty list does nothing when pressed', async () => {
    const calls: unknown[] = [];
    await render(<PickerView pickerData={[]} callback={(...a) => calls.push(a)} platform="ios" />);
    await fireEvent.press(screen.getByTestId('picker'));
    // The sheet must stay shut here, since "Done" would have no entry to report.
    expect(screen.queryByTestId('pickerDoneBtn')).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('PickerView on Android', () => {
  // The prompt takes row 0 of the drop-down, so the data starts at row 1 and the reported index is
  // the row less one: row 2 gives "2 Ton" with index 1, row 3 gives "3 Ton" with index 2.
  test('the same row twice reports once; the prompt row reports nothing', async () => {
    const calls: [string, number | undefined][] = [];
    await render(
      <PickerView
        headerTitle="Tonnage"
        placeholderText="Select"
        pickerData={CHOICES}
        callback={(v, i) => calls.push([v, i])}
        platform="android"
      />,
    );
    const dropdown = screen.getByTestId('picker-dropdown');
    await fireEvent(dropdown, 'valueChange', '2', 2);
    // Row 2 is already the picked one, so choosing it again adds no report.
    await fireEvent(screen.getByTestId('picker-dropdown'), 'valueChange', '2', 2);
    await fireEvent(screen.getByTestId('picker-dropdown'), 'valueChange', '0', 0);
    await fireEvent(screen.getByTestId('picker-dropdown'), 'valueChange', '3', 3);
    expect(calls).toEqual([
      ['2 Ton', 1],
      ['3 Ton', 2],
    ]);
    expect(screen.getByTestId('picker-text')).toHaveTextContent('3 Ton');
  });

  test('with initialIndex the start counts as picked: that row again reports nothing', async () => {
    const calls: unknown[] = [];
    await render(
      <PickerView
        headerTitle="Tonnage"
        pickerData={CHOICES}
        initialIndex={0}
        callback={(...a) => calls.push(a)}
        platform="android"
      />,
    );
    expect(screen.getByTestId('picker-text')).toHaveTextContent('1.5 Ton');
    // Initial index 0 corresponds to row 1, because of the prompt row. Choosing row 1 is therefore
    // no change, while row 2 is reported as index 1.
    await fireEvent(screen.getByTestId('picker-dropdown'), 'valueChange', '1', 1);
    expect(calls).toEqual([]);
    await fireEvent(screen.getByTestId('picker-dropdown'), 'valueChange', '2', 2);
    expect(calls).toEqual([['2 Ton', 1]]);
  });
});

describe('EditableView', () => {
  test('reports every change and the submit with its key; the starting text is read once', async () => {
    const reports: unknown[] = [];
    const { rerender } = await render(
      <EditableView
        headerTitle="Phone"
        headerKey="phone"
        textValue="555"
        callback={(r) => reports.push(r)}
      />,
    );
    const field = screen.getByTestId('editable-field');
    await fireEvent.changeText(field, '5550');
    // Submitting sends the text held in the field's state, so the same "5550" arrives a second
    // time.
    await fireEvent(field, 'submitEditing');
    // The same element stays mounted, so its state survives and the new textValue "999" is
    // ignored; a new key would be needed to start again from it.
    await rerender(
      <EditableView
        headerTitle="Phone"
        headerKey="phone"
        textValue="999"
        callback={(r) => reports.push(r)}
      />,
    );
    expect(reports).toEqual([
      { key: 'phone', value: '5550' },
      { key: 'phone', value: '5550' },
    ]);
    expect(screen.getByTestId('editable-field').props.value).toBe('5550');
  });

  // The first two rows leave the keyboard to the OS, and the last two show that a given keyboard
  // wins on either one. The number pads get "done" as the return key, the others none.
  test.each([
    ['ios', undefined, 'ascii-capable', undefined],
    ['android', undefined, 'visible-password', undefined],
    ['ios', 'number-pad', 'number-pad', 'done'],
    ['android', 'phone-pad', 'phone-pad', 'done'],
  ] as const)('on %s with %p: keyboard %s, return key %p', async (os, keyboardType, keyboard, returnKey) => {
    // EditableView has no platform prop and asks for the OS while it renders, so the OS has to be
    // set first.
    testPlatform.deviceInfo.setOS(os);
    await render(<EditableView keyboardType={keyboardType} charLength={10} />);
    const field = screen.getByTestId('editable-field');
    expect(field.props.keyboardType).toBe(keyboard);
    expect(field.props.returnKeyType).toBe(returnKey);
    expect(field.props.maxLength).toBe(10);
    // The OS setting outlives the rendered field, so it is put back before the next row runs.
    testPlatform.deviceInfo.reset();
  });
});
