/*
 * Drives the hook with promises the tests settle by hand, so the order of answers is chosen and
 * not left to timing. The table starts two calls through newest, settles them in a given order,
 * and compares what each caller gets back: a value, a dropped mark or a thrown error. The
 * remaining tests use begin, shown and whileShown directly, and check that renders neither replace
 * the object nor cancel a call.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useServerCalls, type NewestAnswer, type ServerCalls } from './useServerCalls';

/** A call whose answer the test gives when it likes. */
function pending<T>() {
  // Promise runs its executor at once, so both functions are assigned before pending returns; the
  // "!" tells the compiler so.
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

type Outcome = NewestAnswer<string> | { thrown: unknown };

/**
 * Turns a rejection into a plain value, so a thrown failure can sit in the table beside the
 * answers. Attaching the handler at once also keeps a rejection from going unhandled before the
 * test awaits it.
 */
const settle = (answer: Promise<NewestAnswer<string>>): Promise<Outcome> =>
  answer.then(
    (value) => value,
    (thrown: unknown) => ({ thrown }),
  );

async function mounted() {
  const hook = await renderHook(() => useServerCalls());
  // A function, so each use reads the hook's latest result and not the one from the first render.
  return { calls: () => hook.result.current, unmount: hook.unmount };
}

describe('useServerCalls', () => {
  // Each case starts an older and a newer call of the same lane (or of two lanes),
  // settles them in the given order, and may close the screen first.
  test.each<{
    name: string;
    lanes: [string, string];
    /**
     * The order in which the calls settle; they always start older first.
     */
    order: ('older' | 'newer')[];
    unmountFirst?: boolean;
    olderFails?: boolean;
    newerFails?: boolean;
    older: Outcome;
    newer: Outcome;
  }>([
    {
      name: 'a slow older answer after the newer one is dropped',
      lanes: ['', ''],
      order: ['newer', 'older'],
      older: { current: false },
      newer: { current: true, value: 'newer' },
    },
    {
      name: 'an older answer that comes first is dropped all the same',
      lanes: ['', ''],
      order: ['older', 'newer'],
      older: { current: false },
      newer: { current: true, value: 'newer' },
    },
    {
      name: 'calls of two lanes both answer',
      lanes: ['list', 'submit'],
      order: ['newer', 'older'],
      older: { current: true, value: 'older' },
      newer: { current: true, value: 'newer' },
    },
    {
      name: 'answers after the screen closed are dropped',
      lanes: ['list', 'submit'],
      order: ['older', 'newer'],
      unmountFirst: true,
      older: { current: false },
      newer: { current: false },
    },
    {
      name: 'the failure of a dropped call is dropped, the newest one is thrown',
      lanes: ['', ''],
      order: ['older', 'newer'],
      olderFails: true,
      newerFails: true,
      older: { current: false },
      newer: { thrown: new Error('newer failed') },
    },
    {
      name: 'a failure after the screen closed is dropped',
      lanes: ['', ''],
      order: ['newer'],
      unmountFirst: true,
      newerFails: true,
      older: { current: false },
      newer: { current: false },
    },
  ])('$name', async ({ lanes, order, unmountFirst, olderFails, newerFails, older, newer }) => {
    const { calls, unmount } = await mounted();
    const olderCall = pending<string>();
    const newerCall = pending<string>();
    // Both calls start before either settles. In a shared lane the second start takes the lane's
    // generation from 1 to 2, so the older call has already lost its right to answer, whichever
    // settles first.
    const olderAnswer = settle(calls().newest(() => olderCall.promise, lanes[0]));
    const newerAnswer = settle(calls().newest(() => newerCall.promise, lanes[1]));
    // Ends the screen while both calls are still pending; the effect's cleanup is what turns shown
    // off.
    if (unmountFirst) await unmount();
    await act(async () => {
      for (const which of order) {
        const call = which === 'older' ? olderCall : newerCall;
        const fails = which === 'older' ? olderFails : newerFails;
        if (fails) call.fail(new Error(`${which} failed`));
        else call.answer(which);
      }
      // A case may name only the newer call. The older one must still settle, or awaiting its
      // answer below would hang.
      if (!order.includes('older')) olderCall.answer('older');
    });
    expect(await olderAnswer).toEqual(older);
    expect(await newerAnswer).toEqual(newer);
  });

  test('a check from begin holds until a newer call of its lane or the end of the screen', async () => {
    const { calls, unmount } = await mounted();
    const first = calls().begin('location');
    const other = calls().begin('search');
    expect([first(), other()]).toEqual([true, true]);
    const second = calls().begin('location');
    // The second begin moves "location" to generation 2 while first holds 1. "search" has its own
    // count, still at 1, so other keeps counting.
    expect([first(), second(), other()]).toEqual([false, true, true]);
    await unmount();
    // None of these lost its lane to a newer call; they turn false because the screen ended.
    expect([second(), other(), calls().shown()]).toEqual([false, false, false]);
  });

  test('whileShown acts until the screen ends', async () => {
    const { calls, unmount } = await mounted();
    const act = jest.fn();
    // Wrapped once while the screen is shown, then called on both sides of the unmount: the check
    // is made at each call, not when wrapping.
    const guarded = calls().whileShown(act);
    guarded('a', 1);
    await unmount();
    guarded('b', 2);
    expect(act.mock.calls).toEqual([['a', 1]]);
  });

  test('the calls keep one identity across renders', async () => {
    // A set holds each object once by reference, so a size of 1 after two renders proves that the
    // same object came back.
    const seen = new Set<ServerCalls>();
    const hook = await renderHook(() => {
      const calls = useServerCalls();
      seen.add(calls);
      return calls;
    });
    const first = hook.result.current.begin();
    await hook.rerender({});
    // A render does not start anything: the earlier call still counts.
    expect([seen.size, first()]).toEqual([1, true]);
  });
});
