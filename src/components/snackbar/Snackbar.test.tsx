/*
 * Drives both snackbar wrappers through their shared Snackbar on a fake clock, so seconds of
 * waiting take no real time. Each test renders a bar, advances the clock or presses the button,
 * then checks both the bar's presence and the calls to the dismiss callback. The callback is a
 * bare mock that never clears the show flag, so a bar that vanishes does so through its own
 * dismissed state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import SnackbarWithAutoDismiss from './SnackbarWithAutoDismiss';
import SnackbarWithButton from './SnackbarWithButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act lets state updates made by fired timers render before the next check; void drops
 * the call's return value.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('SnackbarWithAutoDismiss', () => {
  test('hides itself after 2000 ms, tells the screen, and shows again when set again', async () => {
    const dismissed = jest.fn();
    const ui = (show: boolean) => (
      <SnackbarWithAutoDismiss message="Saved" showSnackbar={show} dismissSnackbarAction={dismissed} />
    );
    const { rerender } = await render(ui(true));
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Saved');
    // One millisecond short of the 2000 ms limit the bar must still stand; the single millisecond
    // after it fires the timer.
    await advance(1999);
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);

    // Passing false resets the dismissed state. Going straight to true again would leave the bar
    // hidden, since visible would not have changed.
    await rerender(ui(false));
    await rerender(ui(true));
    expect(screen.getByTestId('snackbar')).toBeTruthy();
  });
});

describe('SnackbarWithButton', () => {
  test('with a duration it closes itself; without one it stays', async () => {
    const dismissed = jest.fn();
    const { rerender } = await render(
      <SnackbarWithButton
        message="m"
        buttonTitle="Retry"
        showSnackbar
        duration={5000}
        dismissSnackbarAction={dismissed}
      />,
    );
    await advance(5000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);

    await rerender(<SnackbarWithButton message="m" buttonTitle="Retry" showSnackbar={false} />);
    await rerender(
      <SnackbarWithButton message="m" buttonTitle="Retry" showSnackbar dismissSnackbarAction={dismissed} />,
    );
    // With no duration the effect sets no timer, so even a minute changes nothing and the count
    // stays at the one call from the timed part.
    await advance(60_000);
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  test('the button calls back and dismisses', async () => {
    const pressed = jest.fn();
    const dismissed = jest.fn();
    await render(
      <SnackbarWithButton
        message="m"
        buttonTitle="Retry"
        callback={pressed}
        showSnackbar
        dismissSnackbarAction={dismissed}
      />,
    );
    expect(screen.getByText('Retry')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('snackbar-button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
