/*
 * Stands in for the platform sheet in tests: `show` stores each request with its callback, and
 * `choose` later fires the callback of the newest one.
 */
import type { ActionSheetRequest, ActionSheetService } from './types';

/** Records every sheet; `choose` picks an option of the newest by its text. */
export class RecordingActionSheet implements ActionSheetService {
  shown: (ActionSheetRequest & { onChoice: (index: number) => void })[] = [];

  show(request: ActionSheetRequest, onChoice: (index: number) => void) {
    this.shown.push({ ...request, onChoice });
  }

  get last() {
    return this.shown[this.shown.length - 1];
  }

  choose(text: string) {
    const sheet = this.last;
    // A missing sheet and an unknown text both give -1, so one check covers both.
    const index = sheet?.options.indexOf(text) ?? -1;
    if (!sheet || index < 0) throw new Error(`no option "${text}" on the last sheet`);
    sheet.onChoice(index);
  }

  reset() {
    this.shown = [];
  }
}
