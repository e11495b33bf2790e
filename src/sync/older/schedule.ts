// The older engine's chains hand their next page to the next display frame and go
// on with work nobody waits for. This keeps count of that work, so that whoever
// starts the engine can tell when it has come to rest.
import { EARLIEST_WATERMARK } from '../bookkeeping/watermarks';
import { apiAddresses } from '../api/addresses';
import { requestContentApi } from '../api/apiClient';
import { requestJson } from '../api/http';
import { logger } from '../../platform/logger';

let pending = 0;
let idle: (() => void)[] = [];

function settle() {
  pending -= 1;
  if (pending > 0) return;
  const waiting = idle;
  idle = [];
  for (const resolve of waiting) resolve();
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs work that nobody awaits; its failure is logged. */
export function inBackground(task: () => Promise<unknown>): void {
  pending += 1;
  void Promise.resolve()
    .then(task)
    .catch((error: unknown) => logger.warn('Older sync task failed:', describe(error)))
    .finally(settle);
}

/** Runs the task at the next display frame (on the next turn where there are no frames). */
export function atNextFrame(task: () => Promise<unknown>): void {
  pending += 1;
  const run = () => {
    pending -= 1;
    inBackground(task);
  };
  const frame = (globalThis as { requestAnimationFrame?: (callback: () => void) => unknown })
    .requestAnimationFrame;
  if (typeof frame === 'function') frame(run);
  else setTimeout(run, 0);
}

/** Settles once no work of the older engine is under way or scheduled. */
export function whenOlderSyncIdle(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => idle.push(resolve));
}

/** A lower bound as the `lastmod` text of a request; none reads from the earliest watermark. */
export function lowerBoundText(lowerBound: string | Date | undefined): string {
  if (lowerBound instanceof Date) return lowerBound.toISOString();
  return lowerBound || EARLIEST_WATERMARK;
}

/** A watermark one second later: the engine asks for rows changed after what it stored last. */
export function oneSecondAfter(date: string | Date | null | undefined): string | undefined {
  const ms = date instanceof Date ? date.getTime() : date ? Date.parse(date) : NaN;
  return Number.isNaN(ms) ? undefined : new Date(ms + 1000).toISOString();
}

/**
 * GET of an address the engine built or the server named, its body parsed. Addresses
 * of the content API go through its authorised client (it refuses requests without
 * the token); others, such as the data service's next links, are plain requests.
 */
export async function getAddress(address: string): Promise<unknown> {
  const base = apiAddresses().contentApi;
  if (!address.startsWith(base)) return requestJson({ method: 'GET', url: address });
  const outcome = await requestContentApi(address.slice(base.length));
  if (!outcome.ok) throw outcome.failure;
  return outcome.data;
}

/** Path and query of the content API, behind its base. */
export function contentApiAddress(pathAndQuery: string): string {
  return `${apiAddresses().contentApi}${pathAndQuery}`;
}
