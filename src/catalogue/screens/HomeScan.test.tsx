/*
 * Drives a model-number scan from the camera button on the home page to its outcome, with the
 * photo and the recognised lines supplied by fakes. The shared helper sets those answers, renders
 * the whole stack, opens the sheet and picks the gallery. What differs between the tests is the
 * set of stored models, which decides between a list, an empty result and a direct jump to the
 * model page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/testing/render';
import type { AppDatabase } from '../../database/appSchema';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import { category, model } from '../testing/fixtures';
import { SearchStackNavigator } from '../navigator';

jest.mock('../../sync', () => ({
  ...jest.requireActual('../../sync'),
  newSyncAll: jest.fn(async () => undefined),
}));

let db: AppDatabase;
// The two categories are there so that wildcard matches can fall into different groups. No product
// models are stored here; a test adds the ones it needs.
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  testPlatform.keyValue.preload({ GuestUser: 'true' });
  db = await useTestDatabase();
  await db.upsert('Categories', [
    category('c1', 'Split', { Order: 1 }),
    category('c2', 'Ducted', { Order: 2 }),
  ]);
});

/**
 * A scan passes through several awaited steps, and the state set by one may start the next, so
 * eight passes are made where one would stop halfway.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await act(async () => undefined);
}

/**
 * The lines and the picked photo are set before anything is pressed, as the fakes hand them out
 * during the scan. The sheet is checked first, so a failure to open it shows up there.
 */
async function scanFromGallery(lines: string[]) {
  testPlatform.textRecognition.lines = lines;
  testPlatform.camera.answer({ kind: 'photo', uri: 'file:///plate.jpg' });
  const view = await renderWithProviders(<SearchStackNavigator />);
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('home-scan-button')));
  expect(screen.getByTestId('ocr-sheet')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('ocr-select-gallery')));
  await settle();
  return view;
}

describe('the scan on the home page', () => {
  // Neither title equals the scanned number. KA1AMN3456XT and KC1DMN3456YT differ from
  // KB12MN3456ET only at the second, fourth and eleventh characters, so both can be found by
  // wildcard alone. The line 'RATING PLATE' must not end up in the box.
  test('a number found in several categories by wildcard is listed under the recognised text', async () => {
    await db.upsert('ProductModels', [
      model('K1', { Title: 'KA1AMN3456XT', ParentId: 'c1', CategoryName: [{ Id: 'c1' }] }),
      model('K2', { Title: 'KC1DMN3456YT', ParentId: 'c2', CategoryName: [{ Id: 'c2' }] }),
    ]);
    await scanFromGallery(['RATING PLATE', 'KB12MN3456ET']);
    expect(screen.getByTestId('home-search').props.value).toBe('KB12MN3456ET');
    expect(screen.getByTestId('search-row-K1')).toBeTruthy();
    expect(screen.getByTestId('search-row-K2')).toBeTruthy();
    expect(screen.queryByTestId('ocr-sheet')).toBeNull();
  });

  test('nothing found: the recognised text with the empty result', async () => {
    await scanFromGallery(['KB12MN3456ET']);
    expect(screen.getByTestId('home-search').props.value).toBe('KB12MN3456ET');
    expect(screen.getByText('No product model or category found')).toBeTruthy();
  });

  test('an exact number opens its model page and empties the box', async () => {
    await db.upsert('ProductModels', [model('K1', { Title: 'KB12MN3456ET', Brand: 'Corvane' })]);
    const view = await scanFromGallery(['KB12MN3456ET']);
    const routes = view.navigation.getRootState()?.routes ?? [];
    expect(routes[routes.length - 1]?.name).toBe('ModelInfo');
    // The home page now lies under the model page in the stack, so its box is found only when
    // hidden elements are included.
    expect(screen.getByTestId('home-search', { includeHiddenElements: true }).props.value).toBe('');
  });
});
