/*
 * Runs the hook against a test database and checks what makes it read again: a write to a watched
 * type, a changed dependency or a return of focus. Most tests count the rows of Tags, so the
 * answer itself tells whether a read came before or after a write. Where the order of answers
 * matters, the query returns promises that the test resolves itself. The focus tests put a fake
 * navigation object in the navigation context and move its focus by hand.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AppDatabase } from '../../database/appSchema';
import { row } from '../../database/queries/testing';
import { useTestDatabase } from '../../database/testing';
import { FakeNavigation } from '../testing/harness';
import { RERUN_INTERVAL_MS, useStoredQuery, type StoredQueryOptions } from './useStoredQuery';

let db: AppDatabase;
beforeEach(async () => {
  // The tests write to Tags and expect to start from a count of 0, so the database is set up again
  // before each one.
  db = await useTestDatabase();
});
afterEach(() => {
  jest.useRealTimers();
});

const countTags = (d: AppDatabase) => d.count('Tags');

describe('useStoredQuery', () => {
  test('answers the query, then re-runs when a watched type changes', async () => {
    const { result } = await renderHook(() => useStoredQuery(countTags, [], { types: ['Tags'] }));
    // Waiting for the first answer before writing matters: a 1 seen later can then come only from
    // a second read.
    await waitFor(() => expect(result.current).toEqual({ data: 0, error: undefined, loading: false }));
    await act(() => db.upsert('Tags', [row('Tags', 't1', {})]));
    await waitFor(() => expect(result.current.data).toBe(1));
  });

  test('a change of another type, or with no types named, runs nothing again', async () => {
    const read = jest.fn(countTags);
    const { result } = await renderHook(() => useStoredQuery(read, [], { types: ['Videos'] }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => db.upsert('Tags', [row('Tags', 't1', {})]));
    // Waits 50 ms past the re-run interval, so a delayed second read would have shown up in the
    // count below.
    await act(() => new Promise((resolve) => setTimeout(resolve, RERUN_INTERVAL_MS + 50)));
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('keeps only the answer of the newest run', async () => {
    // One entry for each run, in the order they started. An entry resolves with the text its own
    // run was made for; the argument passed to it is ignored.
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
    // The newer run answers first and the older one last, so a hook that simply kept the latest
    // arrival would end with "a".
    await act(async () => resolvers[1]('ab'));
    await act(async () => resolvers[0]('a'));
    expect(result.current).toEqual({ data: 'ab', error: undefined, loading: false });
  });

  test('a failing run reports its error and keeps the last answer', async () => {
    // Read inside the query at each run, so flipping it changes the next run without changing the
    // function. Flipping alone starts nothing; the write below does.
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
    // The table now holds one row, so 0 is the answer kept from before the failure and not a fresh
    // count.
    expect(result.current.data).toBe(0);
  });

  test('a burst of writes is coalesced into few runs, the last change always read', async () => {
    const read = jest.fn(countTags);
    const { result } = await renderHook(() => useStoredQuery(read, [], { types: ['Tags'] }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    for (let i = 0; i < 20; i++) await act(() => db.upsert('Tags', [row('Tags', `t${i}`, {})]));
    // The ids t0 to t19 are distinct, so 20 is reached only by a run that read after the last
    // write.
    await waitFor(() => expect(result.current.data).toBe(20));
    // The first read is one of the four, which leaves at most three for the twenty writes.
    expect(read.mock.calls.length).toBeLessThanOrEqual(4);
  });

  describe('rerunOnFocus', () => {
    // Builds a wrapper that supplies the fake through the context a real navigator would fill. The
    // cast is needed because the fake does not have the full navigation type.
    const onScreen = (navigation: FakeNavigation) =>
      function Screen({ children }: { children: ReactNode }) {
        return (
          <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
        );
      };
    const counted = (options: StoredQueryOptions, navigation: FakeNavigation) => {
      const read = jest.fn(countTags);
      // Left as a promise: renderHook is asynchronous here, and each test awaits hook itself.
      const hook = renderHook(() => useStoredQuery(read, [], options), { wrapper: onScreen(navigation) });
      return { read, hook };
    };

    test.each([
      ['reads again each time the screen comes back', { rerunOnFocus: true }, 3],
      ['without it, a return to the screen reads nothing', {}, 1],
    ])('%s', async (_, options, runs) => {
      const navigation = new FakeNavigation();
      const { read, hook } = counted(options, navigation);
      const { result } = await hook;
      await waitFor(() => expect(result.current.data).toBe(0));
      // No types are named in these options, so this write starts no read; it only makes a later
      // read tell itself apart, 1 against 0.
      await act(() => db.upsert('Tags', [row('Tags', 't1', {})]));
      await act(async () => navigation.refocus());
      await act(async () => navigation.refocus());
      // With the option, the first read and the two returns make 3. Without it only the first read
      // happens, so the data below stays 0 although a row has been added.
      await waitFor(() => expect(read).toHaveBeenCalledTimes(runs));
      expect(result.current).toEqual({ data: runs === 1 ? 0 : 1, error: undefined, loading: false });
    });

    test('a screen drawn out of focus first reads when it comes to the front', async () => {
      const navigation = new FakeNavigation(false);
      const { read, hook } = counted({ rerunOnFocus: true }, navigation);
      const { result } = await hook;
      // Gives a read time to start, so that its absence means the hook is waiting for focus.
      // Loading stays true meanwhile, since no answer has come.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(read).not.toHaveBeenCalled();
      expect(result.current.loading).toBe(true);
      await act(async () => navigation.focus());
      await waitFor(() => expect(result.current).toEqual({ data: 0, error: undefined, loading: false }));
      expect(read).toHaveBeenCalledTimes(1);
    });

    test('an answer arriving after the screen lost the focus is dropped; the next focus reads again', async () => {
      const navigation = new FakeNavigation();
      const answers: ((value: string) => void)[] = [];
      const read = () => new Promise<string>((resolve) => answers.push(resolve));
      const { result } = await renderHook(() => useStoredQuery(read, [], { rerunOnFocus: true }), {
        wrapper: onScreen(navigation),
      });
      await waitFor(() => expect(answers).toHaveLength(1));
      await act(async () => navigation.blur());
      // The first run answers only after the blur. The state must stay as it was before any
      // answer, still loading, and must not show the text read before leaving.
      await act(async () => answers[0]('read before leaving'));
      expect(result.current).toEqual({ data: undefined, error: undefined, loading: true });
      await act(async () => navigation.focus());
      // Coming back starts a second run of its own, with a second resolver; only that one's answer
      // is shown.
      await waitFor(() => expect(answers).toHaveLength(2));
      await act(async () => answers[1]('read on return'));
      expect(result.current).toEqual({ data: 'read on return', error: undefined, loading: false });
    });

    test('outside a navigator the query reads once, as if focused', async () => {
      const read = jest.fn(countTags);
      // No wrapper, so there is no navigation context to report focus. The query must still run
      // although rerunOnFocus is set, or loading would never end.
      const { result } = await renderHook(() => useStoredQuery(read, [], { rerunOnFocus: true }));
      await waitFor(() => expect(result.current).toEqual({ data: 0, error: undefined, loading: false }));
      expect(read).toHaveBeenCalledTimes(1);
    });
  });
});
