/*
 * Runs the web push service's permission request against a fake `Notification` global, checking
 * both the answer and how many times the user was asked.
 */
import { platformPush } from './impl.web';

function browserNotifications(permission: NotificationPermission, answer: NotificationPermission) {
  const asked: number[] = [];
  const Notification = {
    permission,
    requestPermission: async () => {
      asked.push(1);
      return answer;
    },
  };
  Object.defineProperty(globalThis, 'Notification', { value: Notification, configurable: true });
  return asked;
}

afterEach(() => {
  // Without this the last row's fake would still be there for the test of a browser that has no
  // notifications.
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('notification permission in the browser', () => {
  // Only 'default' leads to a question: with 'granted' the prepared 'denied' is never fetched, so
  // the result is true after 0 questions.
  test.each<[NotificationPermission, NotificationPermission, boolean, number]>([
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
    ['default', 'default', false, 1],
    ['granted', 'denied', true, 0],
    ['denied', 'granted', false, 0],
  ])(
    'permission %s, answer %s: granted %s after %i questions',
    async (permission, answer, granted, questions) => {
      const asked = browserNotifications(permission, answer);
      expect(await platformPush.requestPermission(true)).toBe(granted);
      expect(asked.length).toBe(questions);
    },
  );

  test('a browser without notifications refuses', async () => {
    expect(await platformPush.requestPermission(true)).toBe(false);
  });
});
