// What the database test page offers on `window`, shared by the page and the Node
// side that drives it.
import type { WorkloadResult } from '../../src/database/contract/workload';
import type { SyncWorkloadResult } from '../../src/sync/workload';
import type { ChatMessageBody } from '../../src/help/chat/guidedChat';
import type { CalculatorModel, CalculatorReadTimes } from './calculatorReads';
import type { CollectionTimes } from './documentLists';
import type { StoredContent } from './storedContent';

export type { StoredContent, SyncWorkloadResult, WorkloadResult };

/** Where a fresh database lives: the worker's memory or the browser's private files. */
export type Storage = 'memory' | 'persistent';

export interface CaseOutcome {
  passed: boolean;
  /** The failure's message and stack when it did not pass. */
  error?: string;
}

export interface WorkloadRequest {
  storage: Storage;
  rows?: number;
  pageSize?: number;
}

export interface DatabaseHarness {
  /** Names of the database contract cases, in their order. */
  caseNames(): string[];
  /** Runs one contract case on fresh databases, removed again afterwards. */
  runCase(name: string, storage: Storage): Promise<CaseOutcome>;
  /**
   * The database workload (upserts in pages against the bare bulk insert, then prefix
   * searches over the stored models) on fresh databases with the app's page cache.
   */
  runWorkload(request: WorkloadRequest): Promise<WorkloadResult>;
  /**
   * The first full synchronisation from the server that serves the page (its sample
   * data) into a fresh database, against a bare bulk insert of the same rows.
   */
  runSyncWorkload(request: SyncWorkloadRequest): Promise<SyncWorkloadResult>;
  /**
   * A first full synchronisation from the page's server into a fresh persistent
   * database, then what it stored and the screens' lists over it (the home search
   * for each text).
   */
  runSyncReads(request: { texts: string[] }): Promise<StoredContent>;
  /**
   * Starts writing pages of product rows into the persistent database `name`, each
   * committed with its watermark, from the page after the stored watermark on, until
   * the page goes away (or 400 pages later). Resolves once `first` pages are committed.
   */
  startCommits(name: string, first: number, journal: Journal): Promise<void>;
  /** Opens `name` again and tells what the commits left in it. */
  readCommits(name: string, journal: Journal): Promise<CommitsLeft>;
  /** Deletes the database `name` and the page's note of its commits. */
  removeCommits(name: string): Promise<void>;
}

/** How a database keeps its commits safe: the app's write-ahead log, or SQLite's default rollback journal. */
export type Journal = 'log' | 'rollback';

export interface CommitsLeft {
  /** What SQLite's integrity check says ("ok" for a sound file). */
  integrity: string;
  /** The page the stored watermark names (-1 for none). */
  storedPage: number;
  /** The last page whose commit had returned before the page went (-1 for none). */
  confirmedPage: number;
  products: number;
  /** Stored products that belong to no page up to the watermark's. */
  unexpected: number;
}

export interface SyncWorkloadRequest {
  storage: Storage;
}

/** Screens drawn alone on the page, inside the providers the app gives them. */
export interface ScreenHarness {
  /** Stores product-model rows (as the content server sends them) in the page's app database. */
  storeProducts(products: readonly Record<string, unknown>[]): Promise<void>;
  /** Stores rows of any stored type (as the content server sends them). */
  storeRows(type: string, rows: readonly Record<string, unknown>[]): Promise<void>;
  /** Writes a text under a key of the app's key-value storage. */
  setStoredText(key: string, text: string): Promise<void>;
  setLanguage(language: string): Promise<void>;
  /** Shows the screen of that route, opened with these parameters, until the next one. */
  showScreen(name: string, params: object): Promise<void>;
  /** Draws the screen anew `runs` times; the milliseconds from each start to its first drawn frame. */
  measureFirstDraw(name: string, params: object, runs: number): Promise<number[]>;
  /** The addresses the screens asked to open (mail, web), in order. */
  openedUrls(): string[];
  /** A message of the guided chat's bot, as its back-end would send it. */
  chatBotReply(body: ChatMessageBody): void;
  /** Shows the products home, offline so that no synchronisation starts. */
  showHomeOffline(): Promise<void>;
  /** Resolves once the home's result list draws these first model ids: the milliseconds since the last key went down. */
  waitForHomeRows(rows: readonly string[]): Promise<number>;
  /** The product notices and service bulletins read `rounds` times each, against their floor. */
  timeDocumentCollections(rounds: number): Promise<CollectionTimes[]>;
  /** A calculator page's record reads for these models, each timed. */
  timeCalculatorReads(
    split: readonly CalculatorModel[],
    nrq: readonly CalculatorModel[],
  ): Promise<CalculatorReadTimes>;
}

/** One keystroke of the home search: the box's new text and the first model ids it must draw. */
export interface KeystrokeStep {
  text: string;
  rows: string[];
  timed: boolean;
}

declare global {
  interface Window {
    databaseHarness?: DatabaseHarness;
    screenHarness?: ScreenHarness;
  }
}
