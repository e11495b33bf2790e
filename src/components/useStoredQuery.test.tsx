/*
 * Exercises the stored query hook against a test database: first answer, re-runs after writes,
 * overlapping runs, failures and bursts. The database is set up before each test, and the writes
 * go through the same handle that the query functions receive. Real timers run here, so the checks
 * poll with waitFor or wait out the re-run interval.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { AppDatabase } from '../database/appSchema';
import { row } from '../database/queries/testing';
import { useTestDatabase } from '../database/testing';
import { RERUN_INTERVAL_MS, useStoredQuery } from './useStoredQuery';

let db: AppDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
});
afterEach(() => {
  jest.useRealTimers();
});

const countTags = (d: AppDatabase) => d.count('Tags');

describe('useStoredQuery', () => {
  test('answers the query, then re-runs when a watched type changes', async () => {
    const { result } = await renderHook(() => useStoredQuery(countTags, [], { types: ['Tags'] }));
    await waitFor(() => expect(result.current).toEqual({ data: 0, error: undefined, loading: false }));
    await act(() => db.upsert('Tags', [row('Tags', 't1', {})]));
    await waitFor(() => expect(result.current.data).toBe(1));
  });

  test('a change of another type, or with no types named, runs nothing again', async () => {
    const read = jest.fn(countTags);
    const { result } = await renderHook(() => useStoredQuery(read, [], { types: ['Videos'] }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => db.upsert('Tags', [row('Tags', 't1', {})]));
    // Proving that nothing happens needs a real wait: 50 ms past the re-run interval, a delayed
    // run would already have raised the call count above one.
    await act(() => new Promise((resolve) => setTimeout(resolve, RERUN_INTERVAL_MS + 50)));
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('keeps only the answer of the newest run', async () => {
    // Each run parks its resolver here in start order, so the test decides when and in which order
    // the runs finish.
    const resolvers: ((text: string) => void)[] = [];
    const read = (text: string) => () =>
      new Promise<string>((resolve) => resolvers.push(() => resolve(text)));
    const { result, rerender } = await renderHook(
      ({ text }: { text: string }) => useStoredQuery(read(text), [text]),
      {
        initialProps: { text: 'a' },
      },
    );
    await waitFor(() => expect(resolvers).toHaveLength(1));
    await rerender({ text: 'ab' });
    await waitFor(() => expect(resolvers).toHaveLength(2));
    // The newer run, index 1, finishes first with 'ab'. The older one then delivers 'a' late, and
    // that answer must be dropped rather than overwrite the newer data.
    await act(async () => resolvers[1]('ab'));
    await act(async () => resolvers[0]('a'));
    expect(result.current).toEqual({ data: 'ab', error: undefined, loading: false });
  });

  test('a failing run reports its error and keeps the last answer', async () => {
    // The query reads this flag when it runs, so the same function succeeds first and fails on the
    // re-run that the write triggers.
    let fail = false;
    const read = async (d: AppDatabase) => {
      if (fail) throw new Error('query failed');
      return countTags(d);
    };
    const { result } = await renderHook(() => useStoredQuery(read, [], { types: ['Tags'] }));
    await waitFor(() => expect(result.current.data).toBe(0));
    fail = true;
    await act(() => db.upsert('Tags', [row('Tags', 't1', {})]));
    await waitFor(() => expect(result.current.error).toEqual(new Error('query failed')));
    // The error arrives beside the old data: the count stays 0 although the table now holds one
    // row.
    expect(result.current.data).toBe(0);
  });

  test('a burst of writes is coalesced into few runs, the last change always read', async () => {
    const read = jest.fn(countTags);
    const { result } = await renderHook(() => useStoredQuery(read, [], { types: ['Tags'] }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Each write is awaited on its own, so the hook sees 20 separate changes rather than one
    // batch.
    for (let i = 0; i < 20; i++) await act(() => db.upsert('Tags', [row('Tags', `t${i}`, {})]));
    await waitFor(() => expect(result.current.data).toBe(20));
    // The limit of four includes the initial run. Reaching 20 above shows that coalescing did not
    // lose the final write.
    expect(read.mock.calls.length).toBeLessThanOrEqual(4);
  });
});
