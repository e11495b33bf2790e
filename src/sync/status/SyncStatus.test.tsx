/*
 * Runs the sync status screen against a test database and preloaded key-value entries, and checks
 * what each type's row shows. A test seeds rows, totals and flags first, then mounts the screen
 * and waits for its counts, because the figures appear only once these have run. The row's label,
 * count, fill, colour and turning symbol are read back from the rendered elements as one object.
 * The later tests watch when counting happens: after a database change, but not for a new
 * timestamp or after unmounting.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../app/testing/render';
import { RERUN_INTERVAL_MS } from '../../components/screen/useStoredQuery';

import { idRows } from '../../app/testing/fixtures';

import { Colors } from '../../constants/colors';
import type { AppDatabase } from '../../database/appSchema';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import SyncStatus from './SyncStatus';

let db: AppDatabase;
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  db = await useTestDatabase();
});

// Long enough for a count that a change started (changes re-count at most every RERUN_INTERVAL_MS).
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, RERUN_INTERVAL_MS + 20));
  });
}

async function showStatus(params?: object) {
  const view = await renderWithProviders(<SyncStatus />, {
    initialRoute: 'SyncStatus',
    initialParams: params,
  });
  await settle();
  return view;
}

/**
 * A text element built from several pieces holds an array of children, which is joined into the
 * string a user sees; a single child, such as a bare number, is turned into text.
 */
const text = (node: { props: { children?: unknown } }) => {
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

/**
 * Collects what one type's row shows. Styles are flattened first because the components pass
 * arrays of styles, and turning is read from the busy state of the symbol's button, not from the
 * animation.
 */
function line(type: string) {
  const row = within(screen.getByTestId(`sync-row-${type}`));
  const symbol = screen.getByTestId(`sync-symbol-${type}`);
  return {
    label: text(row.getByTestId('sync-row-label')),
    count: text(row.getByTestId('sync-row-count')),
    fill: StyleSheet.flatten(row.getByTestId('percentage-bar-fill').props.style).width,
    colour: StyleSheet.flatten(within(symbol).getByTestId('sync-symbol-glyph').props.style).color,
    turning: symbol.props.accessibilityState.busy,
  };
}

test('before any synchronisation: the waiting text, then the bare table header', async () => {
  // The promise's executor runs at once, so release is the real resolver before anything is
  // rendered; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The original method is bound before the spy replaces it; calling db.count inside the mock
  // would call the mock again.
  const count = db.count.bind(db);
  jest.spyOn(db, 'count').mockImplementation(async (type) => {
    await held;
    return count(type);
  });
  await renderWithProviders(<SyncStatus />, { initialRoute: 'SyncStatus' });
  expect(screen.getByText('Please wait while we fetch your sync data.')).toBeTruthy();
  release();
  await settle();
  expect(screen.getByTestId('sync-table-header')).toBeTruthy();
  expect(screen.getByText('Features (Total count)')).toBeTruthy();
  // The capital letter in the pattern picks out rows named after a type and passes over the label
  // and count elements inside them, whose names go on in lower case.
  expect(screen.queryAllByTestId(/^sync-row-[A-Z]/)).toEqual([]);
});

// Each case gives the stored rows, the stored total, the sync flag and the expected row. 50 of 200
// fills 25%. With 250 of 200 the count is capped at 200, the fill at 100%, and the symbol stands
// although the flag is set. A total of 0 counts as full and shows 0, not the 3 stored rows.
// Without a total the label says NA, the bar is empty and the flag turns nothing.
test.each([
  [
    'behind its total',
    50,
    '200',
    undefined,
    { label: 'Categories (200)', fill: '25%', count: '50', colour: Colors.greenTeal, turning: false },
  ],
  [
    'behind and being synchronised',
    50,
    '200',
    'true',
    { label: 'Categories (200)', fill: '25%', count: '50', colour: Colors.greenTeal, turning: true },
  ],
  [
    'past its total',
    250,
    '200',
    'true',
    { label: 'Categories (200)', fill: '100%', count: '200', colour: Colors.darkGrey, turning: false },
  ],
  [
    'a total of 0',
    3,
    '0',
    undefined,
    { label: 'Categories (0)', fill: '100%', count: '0', colour: Colors.darkGrey, turning: false },
  ],
  [
    'no stored total',
    3,
    undefined,
    'true',
    { label: 'Categories (NA)', fill: '0%', count: '3', colour: Colors.greenTeal, turning: false },
  ],
])('a type %s', async (_case, records, total, flag, expected) => {
  // An undefined total or flag leaves its key absent, which is a different case from a stored 0.
  // The total's key is the type name with Count added; the flag's key is the bare type name.
  if (total !== undefined) testPlatform.keyValue.preload({ CategoriesCount: total });
  if (flag !== undefined) testPlatform.keyValue.preload({ Categories: flag });
  await db.upsert('Categories', idRows(records, 'c'));
  await showStatus();
  expect(line('Categories')).toEqual(expected);
  expect(screen.queryByTestId('sync-row-ProductModels')).toBeNull();
});

test('the figures follow each database change while the screen is shown', async () => {
  testPlatform.keyValue.preload({ CMSDocumentsCount: '10' });
  await db.upsert('CMSDocuments', idRows(2));
  await showStatus();
  expect(line('CMSDocuments')).toMatchObject({ label: 'Documents (10)', count: '2', fill: '20%' });
  await act(async () => {
    // The count of 6, not 8, shows that the first two rows are written over by their ids; 6 of 10
    // then gives 60%.
    await db.upsert('CMSDocuments', idRows(6));
  });
  await settle();
  expect(line('CMSDocuments')).toMatchObject({ count: '6', fill: '60%' });
});

test('a new timestamp redraws the screen without counting again', async () => {
  await db.upsert('Categories', idRows(4, 'c'));
  const { navigation } = await showStatus({ timestamp: 1 });
  // The spy is set after the first counts have run, so any call it sees would come from the new
  // timestamp.
  const counts = jest.spyOn(db, 'count');
  await act(() => navigation.setParams({ timestamp: 2 }));
  await settle();
  expect(screen.getByTestId('sync-row-Categories')).toBeTruthy();
  expect(counts).not.toHaveBeenCalled();
});

// The foreign listener must hear the one write made after unmounting, which proves that the screen
// did not clear all listeners, while the absence of counts proves that its own is gone.
test('leaving the screen removes its own listener and no other', async () => {
  const other = jest.fn();
  const stopOther = db.addListener('change', other);
  const { unmount } = await showStatus();
  await act(() => unmount());
  const counts = jest.spyOn(db, 'count');
  await db.upsert('Categories', idRows(1, 'c'));
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(other).toHaveBeenCalledTimes(1);
  expect(counts).not.toHaveBeenCalled();
  stopOther();
});
