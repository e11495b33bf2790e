// The live synchronisation in Chromium on the web build: a first full run from the
// stand-in server into a persistent database (the browser's storage), next to the
// bare insert of the same rows.
import { startHarness, type HarnessSession } from './harness/session';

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
