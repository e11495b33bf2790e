export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

/** A notification the user tapped. */
export interface OpenedNotification {
  notificationId: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  /** The button tapped, when the notification has buttons. */
  actionId?: string;
  url?: string;
}

export type NotificationOpenedListener = (notification: OpenedNotification) => void;

export interface PushService {
  initialise(appId: string): void;
  setLogLevel(level: PushLogLevel): void;
  /**
   * Asks for permission to show notifications; true when granted. With
   * `fallbackToSettings`, a permission refused before sends the user to the
   * system settings, where the platform allows it.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  onNotificationOpened(listener: NotificationOpenedListener): () => void;
}
