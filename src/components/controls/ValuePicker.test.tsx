/*
 * Checks ValuePicker in its two forms by firing events at the rendered elements and reading their
 * props back. A helper mounts one picker with default props that a test can override and hands
 * back the array onPick fills, so a test compares the whole sequence of picks. The first group
 * runs its cases for both ios and web, which share the wheel sheet; the second covers the Android
 * list. The form comes from the platform prop, so the tests do not depend on the running platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ValuePicker, type ValuePickerProps } from './ValuePicker';

const ITEMS = ['1 kΩ', '2 kΩ', '3 kΩ'];

/**
 * The spread stands after the defaults so that a test's props win. The returned array keeps
 * filling after the return, as later events reach onPick.
 */
async function draw(props: Partial<ValuePickerProps> = {}) {
  const picks: number[] = [];
  await render(
    <ValuePicker
      testID="box"
      title="Choose R1T"
      label="R1T"
      items={ITEMS}
      selected={1}
      onPick={(position) => picks.push(position)}
      {...props}
    >
      {(form) => <Text testID="box-text">{form}</Text>}
    </ValuePicker>,
  );
  return picks;
}

const labels = (testID: string) =>
  screen.getByTestId(testID).props.items.map((item: { label: string }) => item.label);

describe.each(['ios', 'web'] as const)('on %s the field opens the wheel sheet', (platform) => {
  test('"Done" picks the wheel’s position; a tap outside drops it', async () => {
    const picks = await draw({ platform });
    expect(screen.getByTestId('box-text').props.children).toBe('sheet');
    expect(screen.queryByTestId('box-dialog')).toBeNull();

    await fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('box-wheel').props.selectedIndex).toBe(1);
    // The turn moves the sheet's own position to 2, but the backdrop closes without calling
    // onPick, so the array stays empty.
    await fireEvent(screen.getByTestId('box-wheel'), 'valueChange', 2, 2);
    await fireEvent.press(screen.getByTestId('box-backdrop'));
    expect(picks).toEqual([]);
    expect(screen.queryByTestId('box-wheel')).toBeNull();

    // The wheel starts again at the current value, not where it was dropped.
    await fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('box-wheel').props.selectedIndex).toBe(1);
    await fireEvent(screen.getByTestId('box-wheel'), 'valueChange', 0, 0);
    await fireEvent.press(screen.getByTestId('pickerDoneBtn'));
    expect(picks).toEqual([0]);
    expect(screen.queryByTestId('box-wheel')).toBeNull();
  });

  test('a wheel the screen keeps gets each turn and the closing, and no pick', async () => {
    const calls: string[] = [];
    // The wheel's position 2 differs from the picker's selected 1, which shows that the sheet
    // reads the wheel's value when one is given. Nothing here updates that 2, so turns are
    // reported without moving it.
    const picks = await draw({
      platform,
      sheetTestID: 'sheet',
      onOpen: () => calls.push('open'),
      wheel: {
        position: 2,
        onTurn: (position) => calls.push(`turn ${position}`),
        onDone: () => calls.push('done'),
        onClose: () => calls.push('close'),
      },
    });
    await fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('sheet-wheel').props.selectedIndex).toBe(2);
    await fireEvent(screen.getByTestId('sheet-wheel'), 'valueChange', 0, 0);
    await fireEvent.press(screen.getByTestId('pickerDoneBtn'));
    await fireEvent.press(screen.getByTestId('box'));
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // "Done" calls onDone and not onClose, and the backdrop does the reverse. Both presses of the
    // field report "open", the first entry of each round.
    expect(calls).toEqual(['open', 'turn 0', 'done', 'open', 'close']);
    expect(picks).toEqual([]);
  });

  test('a disabled field opens nothing', async () => {
    await draw({ platform, disabled: true });
    await fireEvent.press(screen.getByTestId('box'));
    expect(screen.queryByTestId('box-wheel')).toBeNull();
  });
});

describe('on Android the platform’s list lies over the field', () => {
  // A title row shifts the list by one: selected 1 becomes entry 2, and entry 0 is the title,
  // reported as 0 - 1 = -1.
  test.each([
    // list mode, title row, the list's entries, its selected entry, the pick of entry 0
    ['dialog', false, ITEMS, 1, 0],
    ['dropdown', true, ['Choose R1T', ...ITEMS], 2, -1],
  ] as const)('a %s (title row: %p) picks at once', async (listMode, titleRow, entries, shown, firstPick) => {
    const picks = await draw({ platform: 'android', listMode, titleRow });
    const list = screen.getByTestId(`box-${listMode}`);
    expect(screen.getByTestId('box-text').props.children).toBe('list');
    expect(labels(`box-${listMode}`)).toEqual(entries);
    expect(list.props.selectedIndex).toBe(shown);
    expect(list.props.accessibilityLabel).toBe('Choose R1T');
    await fireEvent(list, 'valueChange', 0, 0);
    // The last entry is value position 2 in both rows: 2 - 0 without the title row, 3 - 1 with it.
    // The first argument, the value, is ignored by the picker.
    await fireEvent(list, 'valueChange', 3, entries.length - 1);
    expect(picks).toEqual([firstPick, 2]);
    expect(screen.queryByTestId('box-wheel')).toBeNull();
  });

  // With no list to carry the state, the disabled flag sits on the field's own view.
  test('a disabled field has no list and says so', async () => {
    await draw({ platform: 'android', disabled: true });
    expect(screen.queryByTestId('box-dialog')).toBeNull();
    expect(screen.getByTestId('box').props.accessibilityState).toEqual({ disabled: true });
  });
});
