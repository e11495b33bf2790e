// A reload in the middle of a commit, in Chromium on a browser profile on disk: the
// page writes pages of product rows, each committed with its watermark, and is
// reloaded at several moments of a commit, with the app's write-ahead log and with
// SQLite's default rollback journal. Each time the database opens again
// sound, with every page whose commit had returned, whole pages only, and the
// next run goes on from the stored watermark.
import { startHarness, type HarnessSession } from './harness/session';

jest.setTimeout(300_000);

let harness: HarnessSession;
beforeAll(async () => {
  harness = await startHarness({ onDisk: true });
}, 600_000);
afterAll(async () => {
  await harness?.close();
});

test.each([
  ['the write-ahead log the app keeps', 'log'],
  ["SQLite's default rollback journal", 'rollback'],
] as const)(
  'with %s, a reload at any moment of a commit leaves a sound database with every committed page',
  async (_, journal) => {
    const name = `reloaded-commits-${journal}.db`;
    // Milliseconds after a commit returned: a commit of a page takes a few to a few tens.
    const moments = [0, 1, 3, 6, 10, 15, 22, 31];
    let previous = -1;
    for (const moment of moments) {
      await harness.startCommits(name, 3, journal);
      if (moment > 0) await harness.page.waitForTimeout(moment);
      await harness.reload();
      const left = await harness.readCommits(name, journal);
      const context = `reloaded ${moment} ms after a commit: ${JSON.stringify(left)}`;
      expect({ context, integrity: left.integrity, unexpected: left.unexpected }).toEqual({
        context,
        integrity: 'ok',
        unexpected: 0,
      });
      expect({ context, products: left.products }).toEqual({
        context,
        products: (left.storedPage + 1) * 200,
      });
      // Every page whose commit returned is stored; the runs went on from the watermark.
      expect(left.storedPage).toBeGreaterThanOrEqual(Math.max(left.confirmedPage, previous + 3));
      previous = left.storedPage;
    }
    await harness.removeCommits(name);
    expect(harness.errors).toEqual([]);
  },
);
