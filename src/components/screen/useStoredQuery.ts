// The one way a screen reads stored records: it awaits the database, runs a query
// helper, and runs it again when a committed write changes one of the types it
// names. Only the answer of the newest run is kept, so a slow earlier run (an older
// search text, a previous parameter) never overwrites a newer one.
//
// While a synchronisation writes page after page, re-runs are coalesced: at most
// one every RERUN_INTERVAL_MS, the last change always followed by a run.
//
// A screen whose list must be read afresh each time it comes to the front asks for
// `rerunOnFocus`: the query then runs as a focus effect would, each time the screen
// gains the focus and never while it is out of focus, and an answer that arrives
// after the screen lost the focus is dropped (the next focus reads again).
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useState, type DependencyList } from 'react';

import type { AppDatabase } from '../../database/appSchema';
import { RealmDB } from '../../database/realm';

export const RERUN_INTERVAL_MS = 333;

export interface StoredQueryOptions {
  /** Type names whose committed changes re-run the query; none by default. */
  types?: readonly string[];
  /** Runs each time the screen comes into focus, and only while it has the focus. */
  rerunOnFocus?: boolean;
}

export interface StoredQuery<T> {
  /** The newest answer; the previous one stays while a re-run is under way. */
  data: T | undefined;
  /** Why the newest run failed; cleared by the next answer. */
  error: unknown;
  /** A run is under way. */
  loading: boolean;
}

export function useStoredQuery<T>(
  read: (db: AppDatabase) => Promise<T>,
  deps: DependencyList,
  options: StoredQueryOptions = {},
): StoredQuery<T> {
  const [state, setState] = useState<StoredQuery<T>>({ data: undefined, error: undefined, loading: true });
  // The newest `read` is used by change-driven re-runs, without restarting on every render.
  const readNewest = useEffectEvent((db: AppDatabase) => read(db));
  const typesKey = (options.types ?? []).join('\n');
  // Outside a navigator there is no focus to follow: the screen counts as focused.
  const navigation = useContext(NavigationContext);
  const screen = options.rerunOnFocus ? navigation : undefined;

  useEffect(() => {
    const watched = new Set(typesKey === '' ? [] : typesKey.split('\n'));
    let active = true;
    let latest = 0;
    let lastRun = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stop: (() => void) | undefined;
    let opened: AppDatabase | undefined;
    let focused = screen ? screen.isFocused() : true;
    const stopFocus = screen
      ? [
          screen.addListener('focus', () => {
            if (focused) return;
            focused = true;
            if (opened) void run(opened);
          }),
          screen.addListener('blur', () => {
            focused = false;
            latest++;
          }),
        ]
      : [];

    const run = async (db: AppDatabase) => {
      const id = ++latest;
      lastRun = Date.now();
      setState((s) => (s.loading ? s : { ...s, loading: true }));
      try {
        const data = await readNewest(db);
        if (active && id === latest) setState({ data, error: undefined, loading: false });
      } catch (error) {
        if (active && id === latest) setState((s) => ({ data: s.data, error, loading: false }));
      }
    };

    const schedule = (db: AppDatabase) => {
      if (timer !== undefined) return;
      const wait = Math.max(0, lastRun + RERUN_INTERVAL_MS - Date.now());
      timer = setTimeout(() => {
        timer = undefined;
        if (active && focused) void run(db);
      }, wait);
    };

    setState((s) => (s.loading ? s : { ...s, loading: true }));
    RealmDB.then(
      (db) => {
        if (!active) return;
        opened = db;
        if (focused) void run(db);
        if (watched.size > 0) {
          stop = db.addListener('change', (event) => {
            if (event.types.some((type) => watched.has(type))) schedule(db);
          });
        }
      },
      (error: unknown) => {
        if (active) setState({ data: undefined, error, loading: false });
      },
    );
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
      stop?.();
      stopFocus.forEach((unsubscribe) => unsubscribe());
    };
    // The caller's deps decide when the query itself changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, typesKey, screen]);

  return state;
}
