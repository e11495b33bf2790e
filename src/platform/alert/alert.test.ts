/*
 * Checks two alert services through the same `showAlert` call: the recording one that
 * `testPlatform` provides, and the web queue, driven here without its host component.
 */
import { alertSlot, showAlert } from './index';
import { dismissWebAlert, platformAlert, subscribeToWebAlerts, type PendingAlert } from './impl.web';

describe('alert service', () => {
  test('the test form records alerts and presses buttons', () => {
    const pressed: string[] = [];
    showAlert('Title', 'Message', [{ text: 'Cancel' }, { text: 'OK', onPress: () => pressed.push('OK') }]);
    expect(testPlatform.alert.last).toMatchObject({ title: 'Title', message: 'Message' });
    testPlatform.alert.press('OK');
    expect(pressed).toEqual(['OK']);
  });

  test('the web form queues alerts in order and runs the pressed button', () => {
    alertSlot.install(platformAlert);
    let seen: readonly PendingAlert[] = [];
    // `seen` is replaced on every queue change, so the lines below always read the latest queue.
    const stop = subscribeToWebAlerts((q) => (seen = q));
    const pressed: string[] = [];
    showAlert('First');
    showAlert('Second', 'm', [{ text: 'Yes', onPress: () => pressed.push('Yes') }]);
    expect(seen.map((a) => a.title)).toEqual(['First', 'Second']);
    expect(seen[0].buttons.map((b) => b.text)).toEqual(['OK']);
    dismissWebAlert(seen[0].id, seen[0].buttons[0]);
    // Not a repeat: the first dismissal left "Second" at index 0, so this one presses its "Yes"
    // and empties the queue.
    dismissWebAlert(seen[0].id, seen[0].buttons[0]);
    expect(seen).toEqual([]);
    expect(pressed).toEqual(['Yes']);
    stop();
    alertSlot.install(testPlatform.alert);
  });
});
