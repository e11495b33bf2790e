// The one way a screen awaits a server call: only the newest call of a kind may
// change the screen, and none once the screen has ended. A screen asks for a call's
// right to answer when it starts the call (`begin`), or lets `newest` await the call
// for it; an answer that comes after a newer call of the same kind, or after the
// screen closed, is dropped.
//
// Kinds are named lanes ("" by default): a list request and a submit of the same
// screen do not drop each other's answers.
import { useEffect, useState } from 'react';

/** An answer that still counts, or the mark of one that was dropped. */
export type NewestAnswer<T> = { current: true; value: T } | { current: false };

export interface ServerCalls {
  /**
   * Starts a call of `lane`: every earlier call of that lane loses its right to
   * answer. The check answers true while this call is the lane's newest and the
   * screen is still shown.
   */
  begin(lane?: string): () => boolean;
  /**
   * Runs `call` as the newest of `lane`. Its answer (or its failure, thrown) comes
   * back while it still counts; otherwise `{ current: false }`, also for a failure.
   */
  newest<T>(call: () => Promise<T>, lane?: string): Promise<NewestAnswer<T>>;
  /** Whether the screen is still shown. */
  shown(): boolean;
  /** `act`, which does nothing once the screen has ended. */
  whileShown<A extends unknown[]>(act: (...args: A) => unknown): (...args: A) => void;
}

/** The calls of one screen, and the switch its effect turns as the screen is shown and ends. */
function screenCalls(): { calls: ServerCalls; setShown: (shown: boolean) => void } {
  // Shown from the first render, so a call started while drawing counts.
  let shown = true;
  const isShown = () => shown;
  const generations = new Map<string, number>();
  const begin = (lane = '') => {
    const mine = (generations.get(lane) ?? 0) + 1;
    generations.set(lane, mine);
    return () => isShown() && generations.get(lane) === mine;
  };
  const calls: ServerCalls = {
    begin,
    async newest<T>(call: () => Promise<T>, lane = ''): Promise<NewestAnswer<T>> {
      const counts = begin(lane);
      let value: T;
      try {
        value = await call();
      } catch (error) {
        if (counts()) throw error;
        return { current: false };
      }
      return counts() ? { current: true, value } : { current: false };
    },
    shown: isShown,
    whileShown:
      <A extends unknown[]>(act: (...args: A) => unknown) =>
      (...args: A) => {
        if (isShown()) act(...args);
      },
  };
  return { calls, setShown: (value) => void (shown = value) };
}

export function useServerCalls(): ServerCalls {
  const [{ calls, setShown }] = useState(screenCalls);
  useEffect(() => {
    // Set again when a screen is shown anew after its effects were cleaned up.
    setShown(true);
    return () => setShown(false);
  }, [setShown]);
  return calls;
}
