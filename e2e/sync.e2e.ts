// The live synchronisation in Chromium on the web build: a first full run from the
// stand-in server into a persistent database (the browser's storage), next to the
// bare insert of the same rows; and what such a run stores and the screens read
// over it, against the same rows stored one by one in Node.
import { openBetterSqliteDriver } from '../src/database/driver/betterSqlite';
import { openAppDatabase } from '../src/database/opener';
import { replaceRealmDB } from '../src/database/realm';
import { installTestPlatform } from '../src/platform/testing';
import { setApiBaseUrlsForTesting } from '../src/sync/api/addresses';
import { getAuthToken } from '../src/sync/api/apiClient';
import { changeDateOf } from '../src/sync/live/writers';
import { storeContentPage } from '../src/sync/store/storePage';
import { readEveryPage } from '../src/sync/workload';
import { startHarness, type HarnessSession } from './harness/session';
import { readStoredContent, type StoredContent } from './harness/storedContent';

jest.setTimeout(300_000);

let harness: HarnessSession;
beforeAll(async () => {
  harness = await startHarness();
}, 600_000);
afterAll(async () => {
  await harness?.close();
});

test('a first run stores the sample in the browser without page errors', async () => {
  // The workload fails when the run stores no products.
  const result = await harness.runSyncWorkload({ storage: 'persistent' });
  expect(result.rows).toBeGreaterThan(3000);
  expect(harness.errors).toEqual([]);
});

// Texts of the home search: model prefixes of one letter up to a whole series, a
// lower-case one, a category's title, and one that matches nothing.
const searchTexts = ['F', 'FX', 'fx', 'FUBZ', 'K', 'KRC0', 'Indoor', 'Outdoor', 'Q'];

/**
 * The same stand-in's rows stored in Node the plain way: collection by collection,
 * one row per write, every index in place, nothing merged across rows.
 */
async function storeRowByRow(serverUrl: string): Promise<StoredContent> {
  installTestPlatform();
  setApiBaseUrlsForTesting(serverUrl);
  try {
    await getAuthToken('reference@example.com');
    await replaceRealmDB(() =>
      openAppDatabase({ openDriver: async () => openBetterSqliteDriver(), log: () => undefined }),
    );
    await readEveryPage(async ({ Schema: type }, rows) => {
      const changeDate = type === 'NewsItem' ? undefined : changeDateOf(type);
      for (const row of rows) await storeContentPage(type, [row], { changeDate });
    });
    return await readStoredContent(searchTexts);
  } finally {
    setApiBaseUrlsForTesting();
  }
}

test('a first run in the browser stores the rows and answers the searches as row-by-row writes in Node', async () => {
  const { log, warn } = console;
  console.log = console.warn = () => undefined;
  let expected: StoredContent;
  try {
    expected = await storeRowByRow(harness.url);
  } finally {
    Object.assign(console, { log, warn });
  }
  const stored = await harness.runSyncReads(searchTexts);
  expect(harness.errors).toEqual([]);
  // Checked type by type and text by text, so that a difference names its place.
  expect(Object.keys(stored.records)).toEqual(Object.keys(expected.records));
  for (const type of Object.keys(expected.records)) {
    expect({ type, records: stored.records[type] }).toEqual({ type, records: expected.records[type] });
  }
  expect(expected.records.ProductModels.length).toBeGreaterThan(200);
  for (const text of searchTexts) {
    expect({ text, rows: stored.searches[text] }).toEqual({ text, rows: expected.searches[text] });
  }
  expect(expected.searches.F.length).toBeGreaterThan(10);
  expect(expected.searches.Q).toEqual([]);
  expect(expected.notices.length).toBeGreaterThan(0);
  for (const list of ['notices', 'bulletins'] as const) {
    expect({ list, ids: stored[list].map(([id]) => id) }).toEqual({
      list,
      ids: expected[list].map(([id]) => id),
    });
    // A listed document is tagged with a model in the models' storage order, which
    // a first run sets by arrival (a model stored first inside a charge table or a
    // video comes before its own page): the tag is one of the models that list it.
    const listing = modelsListing(
      expected.records.ProductModels,
      list === 'notices' ? 'PMN' : 'ServiceBulletins',
    );
    for (const [id, model] of stored[list]) {
      if (model !== undefined)
        expect({ id, model, of: listing.get(id) ?? [] }).toEqual({
          id,
          model,
          of: expect.arrayContaining([model]),
        });
    }
  }
});

/** Titles of the models whose list of that name holds each document, by document id. */
function modelsListing(models: readonly string[], list: string): Map<string, string[]> {
  const listing = new Map<string, string[]>();
  for (const text of models) {
    const model = JSON.parse(text) as Record<string, unknown>;
    for (const id of (model[list] as string[] | null) ?? []) {
      listing.set(id, [...(listing.get(id) ?? []), String(model.Title)]);
    }
  }
  return listing;
}
