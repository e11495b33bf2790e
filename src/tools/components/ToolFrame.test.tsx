/*
 * Checks that lifting a visible snackbar does not restart its dismissal time, in both placements
 * ToolFrame offers. A small page holds the raised and visible flags, its button sets the first,
 * and fake timers step the clock around the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TextButton } from '../../components/controls';
import { SNACKBAR_AUTO_DISMISS_MS } from '../../components/snackbar/SnackbarWithAutoDismiss';
import { renderWithStore } from '../../components/testing/harness';
import ToolFrame from './ToolFrame';

/** A page whose snackbar shows from the start and is lifted when told. */
function Page({ aboveRuler }: { aboveRuler: boolean }) {
  const [raised, setRaised] = useState(false);
  const [visible, setVisible] = useState(true);
  return (
    <ToolFrame
      testID="tool"
      title="Tool"
      keyboardShouldPersistTaps="always"
      snackbar={{ message: 'Choose first', visible, dismiss: () => setVisible(false) }}
      snackbarAboveRuler={aboveRuler}
      raiseSnackbar={raised}
      ruler={<Text testID="ruler">ruler</Text>}
    >
      <TextButton testID="raise" label="Raise" onPress={() => setRaised(true)} />
    </ToolFrame>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The press comes 500 ms before the snackbar is due to go, and the clock then runs 600 ms more,
// ending 100 ms past the original deadline. A timer restarted by the press would still have most
// of its time left, and the message would still show.
test.each([true, false])(
  'a snackbar lifted while it shows keeps its time (above the ruler: %p)',
  async (aboveRuler) => {
    await renderWithStore(<Page aboveRuler={aboveRuler} />);
    expect(screen.getByText('Choose first')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(SNACKBAR_AUTO_DISMISS_MS - 500));
    await fireEvent.press(screen.getByTestId('raise'));
    expect(screen.getByText('Choose first')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.queryByText('Choose first')).toBeNull();
    expect(screen.getByTestId('ruler')).toBeTruthy();
  },
);
