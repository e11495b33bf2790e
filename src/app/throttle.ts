// Folding bursts of calls into one run per time window.
/**
 * Wraps `fn` so that the first call runs at once and calls within `windowMs` of the
 * last run fold into one run at the window's end, with the newest arguments. A call
 * after a quiet period runs on the next timer turn. The result of `fn` is dropped.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  windowMs: number,
): (...args: A) => void {
  let lastRun: number | undefined;
  let pending: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (lastRun === undefined) {
      lastRun = Date.now();
      fn(...args);
      return;
    }
    if (pending !== undefined) clearTimeout(pending);
    const since = lastRun;
    pending = setTimeout(
      () => {
        pending = undefined;
        if (Date.now() - (lastRun ?? since) < windowMs) return;
        lastRun = Date.now();
        fn(...args);
      },
      Math.max(0, windowMs - (Date.now() - since)),
    );
  };
}
