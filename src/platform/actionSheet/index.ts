import { createServiceSlot } from '../service';
import type { ActionSheetRequest, ActionSheetService } from './types';

export type { ActionSheetRequest, ActionSheetService } from './types';

export const actionSheetSlot = createServiceSlot<ActionSheetService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformActionSheet,
);

/** Shows a sheet of options and reports the chosen index. */
export function showActionSheet(request: ActionSheetRequest, onChoice: (index: number) => void): void {
  actionSheetSlot.get().show(request, onChoice);
}
