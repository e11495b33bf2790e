/*
 * Checks the shared controls by what assistive technology is told about them: role, name, state
 * and touch size. Most tests render a control and look it up by role and name, so a lost label or
 * role fails the lookup itself. The state rules are checked separately by calling controlState
 * with plain props. The last test concerns the prop types and renders nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { IconButton, MIN_TOUCH_TARGET, RowButton, TextButton, controlState } from '.';

/**
 * A control's style may be a nested array; flattening merges it, with later entries winning, so
 * the sizes can be read as plain fields.
 */
function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('controls', () => {
  test.each([
    [
      'IconButton',
      () => (
        <IconButton testID="c" label="Menu" onPress={() => undefined}>
          <Text>≡</Text>
        </IconButton>
      ),
    ],
    ['TextButton', () => <TextButton testID="c" label="Menu" onPress={() => undefined} />],
    [
      'RowButton',
      () => (
        <RowButton testID="c" label="Menu" onPress={() => undefined}>
          <Text>Menu row</Text>
        </RowButton>
      ),
    ],
  ])('%s is a button named by its label with a 44-point target', async (_, draw) => {
    // The table holds functions, so the element is created inside the test that renders it.
    await render(draw());
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    const style = flatStyle('c');
    expect(style.minWidth).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(style.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  test('a press reaches the handler; a disabled control ignores it and says so', async () => {
    // Both buttons share one mock, so a count of 1 after two presses shows that the disabled one
    // did not call it.
    const press = jest.fn();
    await render(
      <>
        <TextButton testID="on" label="Save" onPress={press} />
        <TextButton testID="off" label="Delete" onPress={press} disabled />
      </>,
    );
    fireEvent.press(screen.getByTestId('on'));
    fireEvent.press(screen.getByTestId('off'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
  });

  test('a text button shows its label; custom content keeps the label as its name', async () => {
    await render(
      <>
        <TextButton label="Log In" />
        <TextButton label="Open the privacy policy">
          <Text>Privacy</Text>
        </TextButton>
      </>,
    );
    expect(screen.getByText('Log In')).toBeTruthy();
    // The content reads "Privacy", so finding the button by the longer text shows that its name
    // comes from the label and not from what it displays.
    expect(screen.getByRole('button', { name: 'Open the privacy policy' })).toBeTruthy();
  });

  test('tabs, checkboxes and switches carry their role and state', async () => {
    await render(
      <>
        <IconButton label="Home" role="tab" selected>
          <Text>H</Text>
        </IconButton>
        <RowButton label="Accept" role="checkbox" checked={false}>
          <Text>Accept</Text>
        </RowButton>
        <TextButton label="Busy" busy />
      </>,
    );
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Accept', checked: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Busy', busy: true })).toBeTruthy();
  });

  // Disabled is reported even when not given, as false, while busy and selected appear when the
  // props hold them, also as false: {} gives { disabled: false }, and { busy: true } gives
  // disabled false with busy true.
  test.each([
    [{}, { disabled: false }],
    [
      { disabled: false, busy: false },
      { disabled: false, busy: false },
    ],
    [
      { disabled: true, selected: false },
      { disabled: true, selected: false },
    ],
    [{ busy: true }, { disabled: false, busy: true }],
    // "checked" belongs to checkboxes and switches only.
    [{ role: 'button', checked: true }, { disabled: false }],
    [
      { role: 'switch', checked: true },
      { disabled: false, checked: true },
    ],
  ] as const)('state of %j is %j', (props, expected) => {
    expect(controlState(props)).toEqual(expected);
  });

  test('a decorative control is no element of its own for assistive technology', async () => {
    await render(
      <IconButton testID="backdrop" decorative onPress={() => undefined}>
        <Text>x</Text>
      </IconButton>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Without a role or a name the control can be found by its test id alone. Both flags must be
    // an explicit false, as undefined would fail the comparison.
    const backdrop = screen.getByTestId('backdrop');
    expect([backdrop.props.accessible, backdrop.props.focusable]).toEqual([false, false]);
  });

  // The type checker does the work here: an expect-error mark is itself an error once the line
  // below it compiles. The elements are created but not rendered, and the final expectation merely
  // uses them.
  test('the label is required unless the control is decorative', () => {
    // @ts-expect-error no label and not decorative
    const unlabelled = <TextButton onPress={() => undefined} />;
    // @ts-expect-error decorative controls have no label
    const both = <TextButton decorative label="x" />;
    expect([unlabelled, both]).toHaveLength(2);
  });
});
