// The chat bot page's two long-lived parts: the reloads of a failing start page (a few,
// spaced out, then the page gives up until "Try again"), and on Android the app links
// that reach the app while the page is shown.
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useServerCalls } from '../../components/screen/useServerCalls';
import { addUrlListener, getInitialURL } from '../../platform/linking';
import { afterLoadFailure, resetBotParams, RESET_DELAY_MS, type BotState } from '../bot/botPage';

export interface BotReloads {
  /** Whether the reloads ran out: the page offers to try again. */
  gaveUp: boolean;
  /** Starts the bot over at its start page. */
  reset(): void;
  /** "Try again": the count of failures starts over too. */
  tryAgain(): void;
  /** A load failed: reload after a pause, or give up. */
  failed(): void;
  /** A page of the bot finished loading: unless it was an error page, the failures start over. */
  pageLoaded(): void;
}

export function useBotReloads(start: string, setBot: Dispatch<SetStateAction<BotState>>): BotReloads {
  const [gaveUp, setGaveUp] = useState(false);
  const failures = useRef(0);
  // Whether the page in this web view failed: its error page reports a finished load too.
  const loadFailed = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  const reset = useCallback(() => {
    loadFailed.current = false;
    setBot(resetBotParams(start));
  }, [start, setBot]);

  const tryAgain = () => {
    failures.current = 0;
    setGaveUp(false);
    reset();
  };

  const failed = useCallback(() => {
    loadFailed.current = true;
    const next = afterLoadFailure(failures.current);
    failures.current = next.failures;
    if (retryTimer.current) clearTimeout(retryTimer.current);
    if (!next.retry) {
      setGaveUp(true);
      return;
    }
    retryTimer.current = setTimeout(reset, RESET_DELAY_MS);
  }, [reset]);

  const pageLoaded = useCallback(() => {
    if (!loadFailed.current) failures.current = 0;
  }, []);

  return { gaveUp, reset, tryAgain, failed, pageLoaded };
}

/**
 * Android: the link the app started with (read once per mount, whatever changes later)
 * and every later link that reaches the app go to `route`, the newest one given.
 */
export function useIncomingLinks(android: boolean, route: (url: string) => void): void {
  const calls = useServerCalls();
  const latestRoute = useRef(route);
  useEffect(() => {
    latestRoute.current = route;
  }, [route]);

  useEffect(() => {
    if (!android) return;
    // A newer run of this effect, or the end of the screen, routes nothing from this one.
    const current = calls.begin('incomingLinks');
    const routed = (url: string) => {
      if (current()) latestRoute.current(url);
    };
    getInitialURL()
      .then((url) => {
        if (url) routed(url);
      })
      .catch(() => undefined);
    const stop = addUrlListener(routed);
    return stop;
  }, [android, calls]);
}
