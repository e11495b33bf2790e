// Which tab may use the database. The persistent database is one file in the
// site's storage that only one tab at a time can hold open, so the tabs agree
// through a Web Lock: the tab that holds it opens the database; another tab says
// the app is open elsewhere and offers to take it over. Taking over steals the lock
// and starts the app again in this tab; the tab that loses the lock closes its
// database and starts again too, which ends the database worker that holds the file
// (closing the database alone leaves the file held), then shows the same message and
// tells the new owner on a broadcast channel that the file is free.
// No tab waits on a database it cannot open, and none writes after losing it.
import { logger } from '../platform/logger';
import type { TabOwnership } from './tabOwnership.types';

export type { TabOwnership } from './tabOwnership.types';

const LOCK = 'corvane-servora-database';
const CHANNEL = 'corvane-servora-database';
const TAKE_OVER = 'servora.takeOverDatabase';
const RELEASED = 'released';
/** How long a new owner waits for the old one to close its database. */
const RELEASE_WAIT_MS = 10_000;

let ownership: TabOwnership = 'pending';
const listeners = new Set<() => void>();
const closers: (() => Promise<void>)[] = [];
let claim: Promise<void> | undefined;

function become(next: TabOwnership) {
  if (ownership === next) return;
  ownership = next;
  for (const listener of [...listeners]) listener();
}

export function currentTabOwnership(): TabOwnership {
  return ownership;
}

export function subscribeTabOwnership(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function channel(): BroadcastChannel | undefined {
  return typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL);
}

function waitForRelease(): Promise<void> {
  const messages = channel();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      messages?.close();
      resolve();
    };
    const timer = setTimeout(done, RELEASE_WAIT_MS);
    // The file is let go when the other tab's old page has gone: a moment after it says so.
    if (messages) messages.onmessage = (event) => event.data === RELEASED && setTimeout(done, 300);
  }).then(() => undefined);
}

async function lose() {
  become('lost');
  for (const close of closers) {
    try {
      await close();
    } catch (error) {
      logger.warn('the database could not be closed', error);
    }
  }
  window.location.reload();
}

/** A fresh start holds no database file: a tab waiting to take it over may go on. */
function announceRelease() {
  const messages = channel();
  messages?.postMessage(RELEASED);
  messages?.close();
}

function readTakeOver(): boolean {
  try {
    const asked = sessionStorage.getItem(TAKE_OVER) === '1';
    sessionStorage.removeItem(TAKE_OVER);
    return asked;
  } catch {
    return false;
  }
}

export function claimDatabase(): Promise<void> {
  claim ??= new Promise<void>((resolve) => {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) {
      // Without Web Locks there is no way to agree; the tab goes ahead as before.
      become('owner');
      resolve();
      return;
    }
    const steal = readTakeOver();
    if (!steal) announceRelease();
    // The lock is held for the life of the page, or until another tab steals it.
    const hold = async (lock: Lock | null) => {
      if (!lock) return false;
      if (steal) await waitForRelease();
      become('owner');
      resolve();
      await new Promise(() => undefined);
      return true;
    };
    const lost = (error: unknown) => {
      if ((error as { name?: string })?.name === 'AbortError') void lose();
      else logger.warn('the database lock failed', error);
    };
    if (steal) {
      locks.request(LOCK, { steal: true }, hold).catch(lost);
      return;
    }
    locks
      .request(LOCK, { ifAvailable: true }, hold)
      .then((held) => {
        if (held !== false) return;
        become('elsewhere');
        // When the other tab closes, this one carries on by itself.
        return locks.request(LOCK, hold);
      })
      .catch(lost);
  });
  return claim;
}

export function whenDatabaseTakenOver(close: () => Promise<void>): void {
  closers.push(close);
}

export function takeOverDatabase(): void {
  try {
    sessionStorage.setItem(TAKE_OVER, '1');
  } catch {
    // Without session storage the reload simply waits its turn.
  }
  window.location.reload();
}
