// The notice of a failed synchronisation on the sync status: what it names, "Try
// again" and putting it away; and the offline pictures offered once the library is complete.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/testing/render';
import { RERUN_INTERVAL_MS } from '../../components/screen/useStoredQuery';
import type { AppDatabase } from '../../database/appSchema';
import { setAsyncStoreData } from '../../database/keyValue';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import { recordOutcomes, type CollectionOutcome } from '../bookkeeping/outcomes';
import { createNewModifiedDateEntries } from '../bookkeeping/watermarks';
import * as engine from '../live/engine';
import { resetImageDownloadOfferForTesting } from './operations';
import SyncStatus from './SyncStatus';

let db: AppDatabase;
// The platform and the offer of pictures are reset before each test, but the set of parts put
// away, which the notice's module holds, is not. It outlives a test, so a later test here that
// fails only the videos would find its notice already hidden.
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  resetImageDownloadOfferForTesting();
  db = await useTestDatabase();
  await createNewModifiedDateEntries();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits just past one re-run interval of the stored query, so that a change written before the
 * call can reach the screen. The wait sits inside act so that the state updates it lets through
 * are applied before the next expectation.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, RERUN_INTERVAL_MS + 20));
  });
}

const failed: CollectionOutcome = { outcome: 'failed', kind: 'server', status: 503, at: 'now' };
const completed: CollectionOutcome = { outcome: 'completed', at: 'now' };

test('names the failed parts; "Try again" synchronises; the notice goes once they complete', async () => {
  await recordOutcomes(
    new Map([
      ['TAGS_FLAT_TAXA_NEW_UPDATE_LAST_MODIFIED', failed],
      ['ERROR_CODE_ES_NEW_UPDATE_LAST_MODIFIED', failed],
    ]),
  );
  // Stands in for the whole synchronisation: it marks the same two collections completed, which
  // empties the list of failed parts. Both must be overwritten, as one remaining failure would
  // keep the notice up with a shorter text.
  const sync = jest.spyOn(engine, 'newSyncAll').mockImplementation(async () => {
    await recordOutcomes(
      new Map([
        ['TAGS_FLAT_TAXA_NEW_UPDATE_LAST_MODIFIED', completed],
        ['ERROR_CODE_ES_NEW_UPDATE_LAST_MODIFIED', completed],
      ]),
    );
  });
  await renderWithProviders(<SyncStatus />, { initialRoute: 'SyncStatus' });
  await settle();

  expect(screen.getByTestId('sync-failure-text')).toHaveTextContent(
    'The library could not be updated: tags, error codes.',
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  // The second wait leaves another interval for the query to run again after the outcomes written
  // by the retry.
  await settle();
  expect(sync).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('sync-failure-notice')).toBeNull();
});

// Putting the notice away remembers the joined labels of the failed parts. With videos alone
// remembered, a product failure makes the list models and videos, which no longer matches, so the
// notice returns and names both, including the part already put away.
test('put away, it stays away until other parts fail', async () => {
  await recordOutcomes(new Map([['VIDEO_LIST_NEW_UPDATE_LAST_MODIFIED', failed]]));
  await renderWithProviders(<SyncStatus />, { initialRoute: 'SyncStatus' });
  await settle();
  await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  // No wait is needed here: the press itself redraws the notice, without a new read of the
  // database.
  expect(screen.queryByTestId('sync-failure-notice')).toBeNull();

  await act(() => recordOutcomes(new Map([['PRODUCT_NEW_UPDATE_LAST_MODIFIED', failed]])));
  await settle();
  expect(screen.getByTestId('sync-failure-text')).toHaveTextContent(
    'The library could not be updated: models, videos.',
  );
});

// One stored category against a stored total of 1 makes the library complete, which brings up the
// offer.
test('a complete library offers the offline pictures once; a download started before goes on unasked', async () => {
  await db.upsert('Categories', [{ Id: 'c1', Title: 'Heat Pumps' }]);
  await setAsyncStoreData('CategoriesCount', '1');
  const view = await renderWithProviders(<SyncStatus />, { initialRoute: 'SyncStatus' });
  await settle();
  expect(testPlatform.alert.shown.map((a) => [a.title, a.message])).toEqual([
    ['Confirm', 'Do you want to download product images for offline use? (1.5GB)'],
  ]);
  view.unmount();

  // Clearing the record of the offer lets the second mount ask again, so only the stored download
  // flag can hold it back. The list of alerts is not cleared, hence the final length of 1 is the
  // alert of the first mount.
  resetImageDownloadOfferForTesting();
  await setAsyncStoreData('downloadimages', 'true');
  await renderWithProviders(<SyncStatus />, { initialRoute: 'SyncStatus' });
  await settle();
  expect(testPlatform.alert.shown).toHaveLength(1);
});
