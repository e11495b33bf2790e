/*
 * Folds short lists of events through the downloaded list's reducer and compares named fields of
 * the result with a table of cases. Each case starts from a freshly opened list, so its events
 * alone build the state. The check joins the final state with the values derived from it and turns
 * rows into ids, so one expected object can name a stored field or a derived one. No database or
 * screen takes part.
 */
import { DeleteType } from '../constants/enums';
import {
  doomedRows,
  downloadedListReducer,
  inSelectionMode,
  openDownloadedList,
  type DownloadedListEvent,
  type DownloadedListState,
} from './downloadedList';

/**
 * The least a row must carry here: the id decides membership of the selection, and DocTitle feeds
 * the snackbar after a single delete.
 */
type Row = { id: string; doc: { DocTitle?: string | null } };
const row = (id: string): Row => ({ id, doc: { DocTitle: `Manual ${id}` } });
const [a, b, c] = [row('1'), row('2'), row('3')];

/**
 * The default for `from` is evaluated on every call, so no case sees the state left by another.
 */
const run = (events: DownloadedListEvent<Row>[], from = openDownloadedList<Row>()) =>
  events.reduce<DownloadedListState<Row>>(downloadedListReducer, from);
const ids = (rows: readonly Row[]) => rows.map((r) => r.id);

describe('downloaded documents list', () => {
  // Expected objects are partial: a field left out is not checked. The two delete cases trace the
  // top row: 5 - 1 = 4 after the swipe, and 1 - 2 = -1, raised to 0, after deleting two rows.
  test.each<[string, DownloadedListEvent<Row>[], Partial<Record<string, unknown>>]>([
    [
      'a long press selects once and keeps the touched row at the top',
      [
        { type: 'startSelection', row: b, index: 4 },
        { type: 'startSelection', row: b, index: 7 },
      ],
      { selection: ['2'], topIndex: 4, selectionMode: true },
    ],
    [
      'the select mark takes a selected row out and moves the top to it',
      [
        { type: 'startSelection', row: a, index: 0 },
        { type: 'startSelection', row: b, index: 1 },
        { type: 'toggle', row: a, index: 3 },
      ],
      { selection: ['2'], topIndex: 3 },
    ],
    [
      'a swipe during a selection asks for its own row and hides the selection mode',
      [
        { type: 'startSelection', row: a, index: 0 },
        { type: 'swipeDelete', row: c, index: 2 },
      ],
      { selection: ['1'], doomed: ['3'], confirming: true, selectionMode: false, topIndex: 2 },
    ],
    [
      "cancelling a swipe's confirmation keeps the selection",
      [
        { type: 'startSelection', row: a, index: 0 },
        { type: 'swipeDelete', row: c, index: 2 },
        { type: 'cancelConfirm' },
      ],
      { selection: ['1'], doomed: ['1'], confirming: false, selectionMode: true },
    ],
    [
      "cancelling a selection's confirmation ends the selection",
      [
        { type: 'startSelection', row: a, index: 0 },
        { type: 'askDeleteSelected' },
        { type: 'cancelConfirm' },
      ],
      { selection: [], confirming: false },
    ],
    [
      'the back key only closes the confirmation',
      [{ type: 'swipeDelete', row: c, index: 2 }, { type: 'closeConfirm' }],
      { doomed: ['3'], confirming: false, mode: DeleteType.single },
    ],
    [
      "a swipe's delete takes its row out of the selection and tells its title",
      [
        { type: 'startSelection', row: a, index: 0 },
        { type: 'startSelection', row: c, index: 5 },
        { type: 'swipeDelete', row: c, index: 5 },
        { type: 'deleted', doomed: [c], single: c },
      ],
      { selection: ['1'], snackbar: 'Manual 3 deleted.', topIndex: 4, reloads: 1, selectionMode: true },
    ],
    [
      'a delete of the selection tells the count and lowers the top, never below 0',
      [
        { type: 'startSelection', row: a, index: 0 },
        { type: 'startSelection', row: b, index: 1 },
        { type: 'deleted', doomed: [a, b], single: null },
      ],
      { selection: [], snackbar: '2 deleted.', topIndex: 0, reloads: 1 },
    ],
    [
      'a search starts at the top',
      [
        { type: 'toggle', row: a, index: 6 },
        { type: 'search', text: 'RX' },
      ],
      { text: 'RX', topIndex: 0, selection: ['1'] },
    ],
  ])('%s', (_name, events, expected) => {
    const state = run(events);
    // The spread comes first so that the ids replace the row objects under `selection`; `doomed`
    // and `selectionMode` are worked out from the untouched state.
    const seen: Record<string, unknown> = {
      ...state,
      selection: ids(state.selection),
      doomed: ids(doomedRows(state)),
      selectionMode: inSelectionMode(state),
    };
    // Comparing the key together with the value makes a failure name the field that differs.
    for (const [key, value] of Object.entries(expected)) expect([key, seen[key]]).toEqual([key, value]);
  });
});
