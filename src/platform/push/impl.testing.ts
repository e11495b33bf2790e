import type { NotificationOpenedListener, OpenedNotification, PushLogLevel, PushService } from './types';

/**
 * Records the push set-up; the test decides the permission answer and taps
 * notifications with `open`. `failWith` makes the next calls throw, as an
 * unconfigured push service does.
 */
export class FakePush implements PushService {
  initialisedWith: string[] = [];
  logLevels: PushLogLevel[] = [];
  permissionRequests: { fallbackToSettings: boolean }[] = [];
  permission = true;
  private failure: Error | null = null;
  private readonly listeners = new Set<NotificationOpenedListener>();

  private check() {
    if (this.failure) throw this.failure;
  }

  initialise(appId: string) {
    this.check();
    this.initialisedWith.push(appId);
  }

  setLogLevel(level: PushLogLevel) {
    this.check();
    this.logLevels.push(level);
  }

  async requestPermission(fallbackToSettings: boolean) {
    this.check();
    this.permissionRequests.push({ fallbackToSettings });
    return this.permission;
  }

  onNotificationOpened(listener: NotificationOpenedListener) {
    this.check();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The user taps a notification. */
  open(notification: Partial<OpenedNotification> = {}) {
    const tapped = { notificationId: 'test-notification', ...notification };
    for (const listener of [...this.listeners]) listener(tapped);
  }

  get listenerCount() {
    return this.listeners.size;
  }

  failWith(error: Error | null) {
    this.failure = error;
  }

  reset() {
    this.initialisedWith = [];
    this.logLevels = [];
    this.permissionRequests = [];
    this.permission = true;
    this.failure = null;
    this.listeners.clear();
  }
}
