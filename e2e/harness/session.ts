// The Node side of the database test page: builds it when its sources changed,
// serves it from the stand-in server (which sends the cross-origin isolation headers
// expo-sqlite's worker needs), opens it in Chromium and calls its checks.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { startDevServerProcess } from '../../devserver/testing';
import { chromiumMissingMessage, findChromium } from '../../scripts/chromium.cjs';
import { launchBrowser, watchContentPolicy } from '../support/browser';
import type { SampleSize } from '../../devserver/data/generate';
import type {
  CaseOutcome,
  CommitsLeft,
  DatabaseHarness,
  Journal,
  Storage,
  StoredContent,
  SyncWorkloadRequest,
  SyncWorkloadResult,
  WorkloadRequest,
  WorkloadResult,
} from './types';

/**
 * Builds dist-harness/ unless it is newer than every source it is built from. The
 * build's report goes to standard error: a benchmark's output stays its figures.
 */
export function buildHarness(): void {
  execFileSync(process.execPath, [join(__dirname, 'build.mjs')], { stdio: ['ignore', 2, 2] });
}

export interface HarnessPage {
  page: Page;
  /** Uncaught errors of the page, in order. */
  errors: string[];
  caseNames(): Promise<string[]>;
  runCase(name: string, storage: Storage): Promise<CaseOutcome>;
  runWorkload(request: WorkloadRequest): Promise<WorkloadResult>;
  runSyncWorkload(request: SyncWorkloadRequest): Promise<SyncWorkloadResult>;
  /** A first synchronisation in the page, then what it stored and the lists read over it. */
  runSyncReads(texts: string[]): Promise<StoredContent>;
  startCommits(name: string, first: number, journal: Journal): Promise<void>;
  readCommits(name: string, journal: Journal): Promise<CommitsLeft>;
  removeCommits(name: string): Promise<void>;
  /** Reloads the page and waits until its checks are offered again. */
  reload(): Promise<void>;
}

/** Opens the page served at `url` in `context` and waits until its checks are offered. */
export async function openHarness(context: BrowserContext, url: string): Promise<HarnessPage> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  const offered = () => page.waitForFunction(() => window.databaseHarness !== undefined);
  await offered();
  // The functions below run in the page: they reach the checks through `window` only,
  // and use no syntax the test runner's compiler turns into calls of its own helpers.
  return {
    page,
    errors,
    caseNames: () => page.evaluate(() => (window.databaseHarness as DatabaseHarness).caseNames()),
    runCase: (name, storage) =>
      page.evaluate((a) => (window.databaseHarness as DatabaseHarness).runCase(a.name, a.storage), {
        name,
        storage,
      }),
    runWorkload: (request) =>
      page.evaluate((r) => (window.databaseHarness as DatabaseHarness).runWorkload(r), request),
    runSyncWorkload: (request) =>
      page.evaluate((r) => (window.databaseHarness as DatabaseHarness).runSyncWorkload(r), request),
    runSyncReads: (texts) =>
      page.evaluate((r) => (window.databaseHarness as DatabaseHarness).runSyncReads(r), { texts }),
    startCommits: (name, first, journal) =>
      page.evaluate(
        (a) => (window.databaseHarness as DatabaseHarness).startCommits(a.name, a.first, a.journal),
        { name, first, journal },
      ),
    readCommits: (name, journal) =>
      page.evaluate((a) => (window.databaseHarness as DatabaseHarness).readCommits(a.name, a.journal), {
        name,
        journal,
      }),
    removeCommits: (name) =>
      page.evaluate((n) => (window.databaseHarness as DatabaseHarness).removeCommits(n), name),
    async reload() {
      await page.reload();
      await offered();
    },
  };
}

export interface HarnessOptions {
  /**
   * Keep the browser's storage in a profile folder on disk, as a user's browser does.
   * A fresh browser context (the default) keeps it in memory, where the persistent
   * database is about ten times slower than on disk: right for checks, not for timings.
   */
  onDisk?: boolean;
  /** The sample the page's server serves (small by default). */
  data?: SampleSize;
}

export interface HarnessSession extends HarnessPage {
  /** The address of the stand-in that serves the page and its content. */
  url: string;
  close(): Promise<void>;
}

async function openContext(onDisk: boolean): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  if (!onDisk) {
    const browser = await launchBrowser();
    return { context: await browser.newContext(), close: () => browser.close() };
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissingMessage);
  const profile = mkdtempSync(join(tmpdir(), 'servora-harness-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  await watchContentPolicy(context);
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Builds and serves the page, launches Chromium and opens the page in it. */
export async function startHarness(options: HarnessOptions = {}): Promise<HarnessSession> {
  buildHarness();
  const server = await startDevServerProcess({
    dist: 'dist-harness',
    port: 0,
    data: options.data ?? 'small',
  });
  let browser: Awaited<ReturnType<typeof openContext>> | undefined;
  const close = async () => {
    await browser?.close();
    await server.close();
  };
  try {
    browser = await openContext(options.onDisk ?? false);
    return { ...(await openHarness(browser.context, `${server.url}/`)), url: server.url, close };
  } catch (error) {
    await close();
    throw error;
  }
}
