// The state of a search screen: the box's text, the newest answer and the list to
// bring back to its top. Every keystroke goes through `handleSearch`; the query
// runs again with the box's text when the screen opens and when `rerunOn` changes
// (the app language). Each query takes the next generation; only the answer of the
// newest generation is shown, and every answer shown counts as a new one.
import { useCallback, useEffect, useRef, useState } from 'react';

import { handleSearch } from '../search';

export interface ScrollableList {
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
  scrollTo?(options: { x: number; y: number; animated?: boolean }): void;
}

export interface SearchScreenState<T> {
  text: string;
  /** The newest answer; `initial` until the first query answers. */
  result: T;
  /** The first query has answered. */
  answered: boolean;
  /** Counts the answers shown: a key that draws the list anew, from its top, for each. */
  generation: number;
  onChangeText(text: string): void;
  /** Hand the shown list here, so that a new search starts at its top. */
  setList(list: ScrollableList | null): void;
}

export function useSearchScreen<T>(
  query: (text: string) => Promise<T>,
  initial: T,
  isListShown: (result: T) => boolean,
  rerunOn: readonly unknown[],
): SearchScreenState<T> {
  const [text, setText] = useState('');
  const [state, setState] = useState({ result: initial, answered: false, generation: 0 });
  const textRef = useRef('');
  const stateRef = useRef(state);
  const queryRef = useRef(query);
  const listRef = useRef<ScrollableList | null>(null);
  const queries = useRef({ current: 0 }).current;
  // Keystrokes use the newest query and answer.
  useEffect(() => {
    queryRef.current = query;
    stateRef.current = state;
  });

  const search = useCallback(
    (next: string) =>
      handleSearch(next, {
        setText: (t) => {
          textRef.current = t;
          setText(t);
        },
        isListShown: () => isListShown(stateRef.current.result),
        scrollToTop: () => {
          const list = listRef.current;
          list?.scrollToOffset?.({ offset: 0, animated: false });
          list?.scrollTo?.({ x: 0, y: 0, animated: false });
        },
        query: (t) => queryRef.current(t),
        apply: (result) => setState((s) => ({ result, answered: true, generation: s.generation + 1 })),
        queries,
      }),
    // The list rule is fixed for a screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [queries],
  );

  useEffect(() => {
    void search(textRef.current);
    // The caller names what makes the query run again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, rerunOn);

  const onChangeText = useCallback((next: string) => void search(next), [search]);
  const setList = useCallback((list: ScrollableList | null) => {
    listRef.current = list;
  }, []);
  const { result, answered, generation } = state;
  return { text, result, answered, generation, onChangeText, setList };
}
