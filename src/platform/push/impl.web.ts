import type { NotificationOpenedListener, PushService } from './types';

// The browser build has no push service: it asks the browser's permission for
// notifications and keeps the tap listeners, which no notification reaches.
const listeners = new Set<NotificationOpenedListener>();

export const platformPush: PushService = {
  initialise() {},
  setLogLevel() {},
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  onNotificationOpened(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
