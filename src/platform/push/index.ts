import { createServiceSlot } from '../service';
import type { NotificationOpenedListener, PushLogLevel, PushService } from './types';

export type { NotificationOpenedListener, OpenedNotification, PushLogLevel, PushService } from './types';

export const pushSlot = createServiceSlot<PushService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformPush,
);

/** Starts the push service with the application id from the build's settings. */
export function initialisePush(appId: string): void {
  // A build without the setting must fail here, where the caller reports it,
  // rather than start the vendor SDK with an empty id.
  if (!appId.trim()) throw new Error('the push service has no application id');
  pushSlot.get().initialise(appId);
}

export function setPushLogLevel(level: PushLogLevel): void {
  pushSlot.get().setLogLevel(level);
}

/** Asks for notification permission; true when granted. */
export function requestPushPermission(fallbackToSettings = true): Promise<boolean> {
  return pushSlot.get().requestPermission(fallbackToSettings);
}

/** Listens to notification taps; returns the function that stops listening. */
export function onNotificationOpened(listener: NotificationOpenedListener): () => void {
  return pushSlot.get().onNotificationOpened(listener);
}
