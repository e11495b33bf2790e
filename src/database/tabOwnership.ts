// Which copy of the app may use the database. On a device, and in Node, there is
// only ever one copy: it always owns the database. (The browser has its own form in
// ./tabOwnership.web.ts, where tabs share one database file.)
import type { TabOwnership } from './tabOwnership.types';

export type { TabOwnership } from './tabOwnership.types';

export function currentTabOwnership(): TabOwnership {
  return 'owner';
}

export function subscribeTabOwnership(_listener: () => void): () => void {
  return () => undefined;
}

/** Resolves once this copy owns the database. */
export function claimDatabase(): Promise<void> {
  return Promise.resolve();
}

/** Runs `close` when another copy takes the database over. */
export function whenDatabaseTakenOver(_close: () => Promise<void>): void {}

/** Moves the database to this copy of the app. */
export function takeOverDatabase(): void {}
