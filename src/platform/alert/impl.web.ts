/*
 * Keeps the pending alerts in one module-level queue: `show` appends, `dismissWebAlert` removes by
 * id, and both then pass the queue to the listeners. Changes build a new array, never edit the old
 * one, so a React state setter used as listener sees a new reference.
 */
import type { AlertButton, AlertService } from './types';

// react-native-web's Alert does nothing, so the web build draws its own modal.
// The host component (AlertHost) subscribes here and renders the queue head.
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

type Listener = (queue: readonly PendingAlert[]) => void;

let nextId = 1;
let queue: PendingAlert[] = [];
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l(queue);
}

export function subscribeToWebAlerts(listener: Listener): () => void {
  listeners.add(listener);
  // Alerts queued before the host mounted reach it through this first call.
  listener(queue);
  return () => listeners.delete(listener);
}

export function dismissWebAlert(id: number, button?: AlertButton) {
  // Removal comes before `onPress`, so an alert shown by the handler joins a queue that no longer
  // holds this one.
  queue = queue.filter((a) => a.id !== id);
  emit();
  button?.onPress?.();
}

export const platformAlert: AlertService = {
  show(title, message, buttons, options) {
    queue = [
      ...queue,
      {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        cancelable: options?.cancelable ?? false,
        onDismiss: options?.onDismiss,
      },
    ];
    emit();
  },
};
