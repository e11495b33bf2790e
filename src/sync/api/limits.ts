// The bounds every content request and synchronisation run keeps to, so that a
// server that stalls, floods or repeats itself cannot hold the app's work forever
// nor fill its memory.

export interface SyncLimits {
  /** A request with no complete reply by then fails as a time-out. */
  requestTimeoutMs: number;
  /** A reply body larger than this (announced or received) fails unread. */
  maxReplyBytes: number;
  /** A run still paging after this long is given up; the next run starts afresh. */
  runDeadlineMs: number;
  /** Pages one chain may read in one run: far above the largest collection. */
  pageCap: number;
}

const defaults: SyncLimits = Object.freeze({
  requestTimeoutMs: 30_000,
  maxReplyBytes: 10 * 1024 * 1024,
  runDeadlineMs: 15 * 60_000,
  pageCap: 10_000,
});

let current: SyncLimits = defaults;

export function syncLimits(): SyncLimits {
  return current;
}

/** Tests shorten the bounds; no argument restores the defaults. */
export function setSyncLimitsForTesting(limits: Partial<SyncLimits> = {}): void {
  current = { ...defaults, ...limits };
}
