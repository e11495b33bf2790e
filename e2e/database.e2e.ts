// The object layer's contract on expo-sqlite's web driver in Chromium: every case
// runs in the database test page, on a persistent database (the browser's own
// storage, as the web app keeps its data) and on an in-memory one.
import { contractCases } from '../src/database/contract/cases';
import { startHarness, type HarnessSession } from './harness/session';
import { screenshot } from './support/browser';

jest.setTimeout(120_000);

let harness: HarnessSession;
// Building the page takes a few seconds, longer with an empty bundler cache.
beforeAll(async () => {
  harness = await startHarness();
}, 600_000);
afterAll(async () => {
  await harness?.close();
});

test('the page runs isolated and offers the contract cases of these sources', async () => {
  expect(await harness.page.evaluate(() => window.crossOriginIsolated)).toBe(true);
  expect(await harness.caseNames()).toEqual(contractCases.map((c) => c.name));
  await screenshot(harness.page, 'database-harness');
});

describe.each(['persistent', 'memory'] as const)('%s database', (storage) => {
  test.each(contractCases.map((c) => c.name))('%s', async (name) => {
    const outcome = await harness.runCase(name, storage);
    if (!outcome.passed) throw new Error(outcome.error);
  });
});

test('the page raised no uncaught errors', () => {
  expect(harness.errors).toEqual([]);
});
