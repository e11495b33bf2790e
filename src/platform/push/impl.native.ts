/*
 * Connects the push service to OneSignal: set-up, log level and permission calls are passed on,
 * and click events are flattened before they reach a listener.
 */
import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { OpenedNotification, PushLogLevel, PushService } from './types';

/**
 * The `Record` type makes the compiler demand an entry for each `PushLogLevel`.
 */
const LEVELS: Record<PushLogLevel, LogLevel> = {
  none: LogLevel.None,
  fatal: LogLevel.Fatal,
  error: LogLevel.Error,
  warn: LogLevel.Warn,
  info: LogLevel.Info,
  debug: LogLevel.Debug,
  verbose: LogLevel.Verbose,
};

/**
 * The URL of the click result wins; the notification's launch URL is used when that is null or
 * undefined.
 */
function opened({ notification, result }: NotificationClickEvent): OpenedNotification {
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    data: notification.additionalData as Record<string, unknown> | undefined,
    actionId: result.actionId,
    url: result.url ?? notification.launchURL,
  };
}

export const platformPush: PushService = {
  initialise(appId) {
    OneSignal.initialize(appId);
  },
  setLogLevel(level) {
    OneSignal.Debug.setLogLevel(LEVELS[level]);
  },
  requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  onNotificationOpened(listener) {
    // Kept in a constant because removal needs the same function reference that was added.
    const handler = (event: NotificationClickEvent) => listener(opened(event));
    OneSignal.Notifications.addEventListener('click', handler);
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },
};
