// The downloaded documents list's own state: the search text, the selection, the row a
// swipe asked to delete, the delete confirmation, the row kept at the top of the list,
// and the snackbar after a delete. The screen reads the rows; these rules say what
// each touch changes.
import { DeleteType } from '../constants/enums';
import { onCancelTapped, onLongPress, onToggleSelect } from './documentSelection';

export type DeleteMode = (typeof DeleteType)[keyof typeof DeleteType];

export interface DownloadedListState<R extends { id: string }> {
  text: string;
  /** Bumped after a delete: the list is read again for the text in the box. */
  reloads: number;
  selection: R[];
  mode: DeleteMode;
  /** A swipe's Delete acts on its own row only; a running selection keeps the others. */
  single: R | null;
  confirming: boolean;
  /** The touched row, kept at the top of the list. */
  topIndex: number;
  snackbar: string;
}

export type DownloadedListEvent<R extends { id: string }> =
  | { type: 'search'; text: string }
  | { type: 'swipeDelete'; row: R; index: number }
  | { type: 'askDeleteSelected' }
  /** The confirmation's Cancel (and its dismissal). */
  | { type: 'cancelConfirm' }
  /** The system back key with the confirmation open: it closes, nothing else changes. */
  | { type: 'closeConfirm' }
  /** A delete of `doomed` (the swipe's row when `single` is set) has ended. */
  | { type: 'deleted'; doomed: readonly R[]; single: R | null }
  | { type: 'startSelection'; row: R; index: number }
  | { type: 'toggle'; row: R; index: number }
  | { type: 'cancelSelection' }
  | { type: 'dismissSnackbar' };

export function openDownloadedList<R extends { id: string }>(): DownloadedListState<R> {
  return {
    text: '',
    reloads: 0,
    selection: [],
    mode: DeleteType.multiple,
    single: null,
    confirming: false,
    topIndex: 0,
    snackbar: '',
  };
}

/** The rows a confirmed delete removes: the swipe's row, else the selection. */
export function doomedRows<R extends { id: string }>(state: DownloadedListState<R>): R[] {
  return state.single ? [state.single] : state.selection;
}

/** Whether the rows show their select marks and the footer its Delete Selected. */
export function inSelectionMode<R extends { id: string }>(state: DownloadedListState<R>): boolean {
  return state.selection.length > 0 && state.mode === DeleteType.multiple;
}

/** The snackbar's "<what> deleted.": the count of several rows, else the one row's title. */
export function deletedMessage(doomed: readonly { doc: { DocTitle?: string | null } }[]): string {
  const label = doomed.length > 1 ? String(doomed.length) : (doomed[0]?.doc.DocTitle ?? '');
  return `${label} deleted.`;
}

export function downloadedListReducer<R extends { id: string; doc: { DocTitle?: string | null } }>(
  state: DownloadedListState<R>,
  event: DownloadedListEvent<R>,
): DownloadedListState<R> {
  switch (event.type) {
    case 'search':
      return { ...state, topIndex: 0, text: event.text };
    case 'swipeDelete':
      return {
        ...state,
        single: event.row,
        mode: DeleteType.single,
        topIndex: event.index,
        confirming: true,
      };
    case 'askDeleteSelected':
      return { ...state, confirming: true };
    case 'cancelConfirm':
      return state.single
        ? { ...state, confirming: false, single: null, mode: DeleteType.multiple }
        : { ...state, confirming: false, selection: onCancelTapped<R>() };
    case 'closeConfirm':
      return { ...state, confirming: false };
    case 'deleted': {
      const { single, doomed } = event;
      return {
        ...state,
        reloads: state.reloads + 1,
        selection: single ? state.selection.filter((s) => s.id !== single.id) : [],
        single: null,
        mode: DeleteType.multiple,
        snackbar: deletedMessage(doomed),
        topIndex: Math.max(0, state.topIndex - doomed.length),
      };
    }
    case 'startSelection': {
      const selected = state.selection.some((s) => s.id === event.row.id);
      return {
        ...state,
        topIndex: selected ? state.topIndex : event.index,
        selection: onLongPress(state.selection, event.row),
        mode: DeleteType.multiple,
      };
    }
    case 'toggle':
      return { ...state, selection: onToggleSelect(state.selection, event.row), topIndex: event.index };
    case 'cancelSelection':
      return { ...state, selection: onCancelTapped<R>() };
    case 'dismissSnackbar':
      return { ...state, snackbar: '' };
  }
}
