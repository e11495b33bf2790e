/*
 * Runs the web alert queue and `AlertHost` together: `showAlert` goes through the slot to the web
 * service, the host draws the queue's head, and presses on the rendered elements take alerts off
 * again. The queue lives in the `impl.web` module and outlasts a test, so the web service is
 * installed before each test and leftovers are removed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { dismissWebAlert, platformAlert, subscribeToWebAlerts, type PendingAlert } from './impl.web';
import { alertSlot, showAlert } from './index';

beforeEach(() => alertSlot.install(platformAlert));
afterEach(async () => {
  alertSlot.install(testPlatform.alert);
  let left: readonly PendingAlert[] = [];
  // Subscribing calls the listener at once with the current queue, and the trailing call
  // unsubscribes straight away, so this just reads the queue.
  subscribeToWebAlerts((queue) => (left = queue))();
  // Dismissing without a button runs no `onPress`. Each dismissal replaces the queue array, so
  // looping over `left` is unaffected.
  await act(async () => left.forEach((alert) => dismissWebAlert(alert.id)));
});

describe('the web alert host', () => {
  test('shows queued alerts one at a time and runs the pressed button', async () => {
    const pressed: string[] = [];
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert-modal')).toBeNull();

    // Both alerts are queued before anything is checked, so the second has to wait behind the
    // first.
    await act(async () => {
      showAlert('Account Pending', 'Your account authorization is still pending.', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
        { text: 'Continue as Guest', onPress: () => pressed.push('Guest') },
      ]);
      // Passing no buttons yields the single default "OK", which is pressed further down as
      // `alert-button-OK`.
      showAlert('No Internet');
    });

    expect(await screen.findByTestId('alert-title')).toHaveTextContent('Account Pending');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'Your account authorization is still pending.',
    );
    await fireEvent.press(screen.getByTestId('alert-button-Continue as Guest'));
    expect(pressed).toEqual(['Guest']);

    expect(await screen.findByTestId('alert-title')).toHaveTextContent('No Internet');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    await fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  // With `cancelable` true the backdrop tap empties the queue and the modal goes; with false the
  // host ignores the tap and "Delete?" stays.
  test.each([
    [true, null],
    [false, 'Delete?'],
  ])('a tap beside an alert that is cancelable: %s leaves %s', async (cancelable, remaining) => {
    const pressed: string[] = [];
    await render(<AlertHost />);
    await act(async () => {
      showAlert(
        'Delete?',
        undefined,
        [{ text: 'Delete', style: 'destructive', onPress: () => pressed.push('x') }],
        {
          cancelable,
        },
      );
    });
    // The card is modal, so what lies beside it is hidden from assistive technology.
    await fireEvent.press(await screen.findByTestId('alert-backdrop', { includeHiddenElements: true }));
    if (remaining) expect(screen.getByTestId('alert-title')).toHaveTextContent(remaining);
    else expect(screen.queryByTestId('alert-modal')).toBeNull();
    // A backdrop tap passes no button to the queue, so Delete's handler must not run in either
    // case.
    expect(pressed).toEqual([]);
  });

  test.each([
    ['with a message', 'Your account authorization is still pending.'],
    ['without a message', undefined],
  ])('the card is a modal alert dialog named by its title, %s', async (_, message) => {
    await render(<AlertHost />);
    await act(async () => showAlert('Account Pending', message));
    const dialog = await screen.findByTestId('alert-modal');
    expect([dialog.props.role, dialog.props['aria-modal']]).toEqual(['alertdialog', true]);
    const title = screen.getByTestId('alert-title');
    expect(title).toHaveTextContent('Account Pending');
    // The label works only if the title's `nativeID` equals the id that the dialog refers to.
    expect(title.props.nativeID).toBe(dialog.props['aria-labelledby']);
    const described = dialog.props['aria-describedby'];
    // Without a message no message element is drawn, so the dialog must not point to its id.
    if (message) expect(screen.getByTestId('alert-message').props.nativeID).toBe(described);
    else expect(described).toBeUndefined();
  });

  test('on the device the host stays empty: alerts go to the system', async () => {
    // Replaces the web service that `beforeEach` installed, so the alert reaches the recorder and
    // the host's queue stays empty.
    alertSlot.install(testPlatform.alert);
    await render(<AlertHost />);
    showAlert('Title');
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    expect(testPlatform.alert.last?.title).toBe('Title');
  });
});
