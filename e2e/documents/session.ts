// The Node side of the document walk page: builds it when its sources changed,
// serves it from the stand-in (whose viewer pages the page uses), opens it in
// Chromium and hands it the sample's documents and videos.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { generateSampleData, type Row } from '../../devserver/data/generate';
import { startDevServerProcess, type DevServerProcess } from '../../devserver/testing';
import type { ViewerDocument } from '../../src/documents/openDocument';
import { launchBrowser, watchContentPolicy } from '../support/browser';
import type { DocumentsWalk, WalkEntry } from './types';

/** Builds dist-documents/ unless it is newer than every source it is built from. */
export function buildDocumentsPage(): void {
  execFileSync(process.execPath, [join(__dirname, 'build.mjs')], { stdio: ['ignore', 2, 2] });
}

/** The sample's documents by title, and its videos, as the app stores them. */
export function sampleMedia(origin: string) {
  const sample = generateSampleData({ size: 'small', baseUrl: origin });
  const document = (title: string): ViewerDocument => {
    const row = sample.documents.find((d) => d.Title === title);
    if (!row) throw new Error(`no sample document "${title}"`);
    return row as unknown as ViewerDocument;
  };
  const videos = sample.collections.getVideoList as Row[];
  const played = videos.find((v) => !v.IsExternalLink)!;
  const external = videos.find((v) => v.IsExternalLink)!;
  return {
    document,
    video: { videoTitle: String(played.Title), videoUrl: String((played.Videos as Row[])[0].Url) },
    externalVideo: { videoTitle: String(external.Title), videoUrl: String(external.VideoLink) },
  };
}

export interface DocumentsSession {
  server: DevServerProcess;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  errors: string[];
  show(entries: WalkEntry[]): Promise<void>;
  timeOfflineViewer(doc: ViewerDocument, runs: number): Promise<number[]>;
  close(): Promise<void>;
}

export async function startDocumentsPage(): Promise<DocumentsSession> {
  buildDocumentsPage();
  const server = await startDevServerProcess({ data: 'small', port: 0, dist: 'dist-documents' });
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await watchContentPolicy(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.documentsWalk !== undefined);
    const opened = browser;
    return {
      server,
      browser: opened,
      context,
      page,
      errors,
      show: (entries) => page.evaluate((e) => (window.documentsWalk as DocumentsWalk).show(e), entries),
      timeOfflineViewer: (doc, runs) =>
        page.evaluate((a) => (window.documentsWalk as DocumentsWalk).timeOfflineViewer(a.doc, a.runs), {
          doc,
          runs,
        }),
      async close() {
        await opened.close();
        await server.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}
