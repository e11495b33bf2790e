// The short form of the fault soak (`npm run soak` runs the long one): a few seeds
// of faulty runs, some killed with SIGKILL, content changing while they page, each
// seed closed by a clean run.
import { runSoak } from './soak';

jest.setTimeout(240_000);

test('faulty and killed runs lose, duplicate and change nothing, and no watermark runs ahead', async () => {
  const figures = await runSoak({ seeds: 2, rounds: 3, faultsPerRound: 14, requestTimeoutMs: 1500 });
  expect(figures.kills).toBeGreaterThan(0);
  expect(figures.faultsInjected).toBeGreaterThan(20);
  expect(figures.rowsChangedDuringRuns).toBeGreaterThan(0);
  expect({
    rowsLost: figures.rowsLost,
    rowsDuplicated: figures.rowsDuplicated,
    userRecordsChanged: figures.userRecordsChanged,
    watermarksAhead: figures.watermarksAhead,
    findings: figures.findings,
  }).toEqual({ rowsLost: 0, rowsDuplicated: 0, userRecordsChanged: 0, watermarksAhead: 0, findings: [] });
});
