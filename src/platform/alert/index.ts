/*
 * Routes `showAlert` through a slot whose service can be swapped with `install`, as the tests do.
 * The `require` sits inside a function, so `./impl` loads only when that function runs.
 */
import { createServiceSlot } from '../service';
import type { AlertButton, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

export const alertSlot = createServiceSlot<AlertService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformAlert,
);

/** Shows an alert through the platform's alert service. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  alertSlot.get().show(title, message, buttons, options);
}
