// Documents and videos in the web build against the stand-in: a PDF opened online
// in the hosted viewer while it downloads, the same PDF offline in the app's own
// viewer, a video that plays, and an external video link that falls back to its
// watch page. The walk page stands in for the document lists until they exist.
import { AxeBuilder } from '@axe-core/playwright';
import type { Frame, Page } from 'playwright-core';

import { sampleMedia, startDocumentsPage, type DocumentsSession } from './documents/session';
import { screenshot } from './support/browser';

// This limit covers each test and hook in the file unless a call passes its own, as the setup does
// with 600 seconds and the 50 MB test with 300.
jest.setTimeout(180_000);

/**
 * One page and one browser context serve all the tests, so they depend on their order: the file
 * stored by the first test is what the offline test opens, and a test that presses a row needs the
 * list on screen, which is why each ends by going back.
 */
let walk: DocumentsSession;
let media: ReturnType<typeof sampleMedia>;

beforeAll(async () => {
  walk = await startDocumentsPage();
  // The server picks its own port, so the sample can only be generated once the server's address
  // is known.
  media = sampleMedia(walk.server.url);
  // Labels must differ because the list uses them as row keys and the tests press rows by their
  // text. Two rows share one document but reach it by different routes.
  await walk.show([
    { label: 'Service Manual Ten Pages', doc: media.document('Service Manual Ten Pages') },
    {
      label: 'The manual in another app',
      doc: media.document('Service Manual Ten Pages'),
      viewer: 'AndroidOfflineViewer',
    },
    { label: media.video.videoTitle, video: media.video },
    { label: `${media.externalVideo.videoTitle} (external)`, video: media.externalVideo },
  ]);
}, 600_000);
afterAll(async () => {
  await walk?.close();
});

async function noSeriousViolations(page: Page) {
  // The shared header's title colours are the header's own, checked with it.
  const { violations } = await new AxeBuilder({ page })
    .exclude('[data-testid="header-title"]')
    .exclude('[data-testid="header-subtitle"]')
    .analyze();
  // Minor and moderate findings pass. The rest become strings of rule id and markup, so a failed
  // comparison prints what to look at.
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`)).toEqual([]);
}

/**
 * The test id has to sit on the iframe element itself; any other element has no content frame and
 * ends in the error below.
 */
async function frameOf(page: Page, testId: string): Promise<Frame> {
  const handle = await page.getByTestId(testId).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no frame ${testId}`);
  return frame;
}

const back = (page: Page) => page.getByTestId('header-back').click();

/**
 * An input's current value is not part of its text, so it is read inside the page. A field that is
 * not there yet gives undefined, which never equals the wanted string, and the wait goes on.
 */
const pageFieldShows = (page: Page, value: string) =>
  page.waitForFunction(
    (v) => (document.querySelector('[data-testid="pdf-page-field"]') as HTMLInputElement | null)?.value === v,
    value,
  );

test('a ten-page PDF online: the hosted viewer, and both download snackbars', async () => {
  const { page, server } = walk;
  const doc = media.document('Service Manual Ten Pages');
  // The file answers late, so the first snackbar is seen before the second.
  await server.control.addFault({ kind: 'delay', path: new URL(String(doc.Url)).pathname, ms: 1500 });
  await page.getByText('Service Manual Ten Pages').click();

  await page.getByTestId('app-snackbar-message').getByText('Document Download Started').waitFor();
  const viewer = await frameOf(page, 'online-viewer-page');
  expect(viewer.url()).toBe(
    `${server.url}/pdfjs/web/viewer.html?file=${encodeURIComponent(String(doc.Url))}`,
  );
  await screenshot(page, 'documents-online-download-started');

  await page.getByText('Document Downloaded Successfully').waitFor();
  // Data attributes hold strings, hence '10' in quotes. The wait runs inside the frame, whose
  // document is separate from the page's.
  await viewer.waitForFunction(() => document.body.dataset.drawn === '10', undefined, { timeout: 30_000 });
  expect(await viewer.locator('canvas').count()).toBe(10);
  await screenshot(page, 'documents-online-downloaded');
  await noSeriousViolations(page);
  // The server is shared, so the delay would otherwise slow the file requests of later tests too.
  await server.control.clearFaults();
  await back(page);
});

test('the same PDF offline: the app viewer, "1 of 10", next shows 2', async () => {
  const { page, context } = walk;
  await context.setOffline(true);
  try {
    await page.getByText('Service Manual Ten Pages').click();
    await page.getByTestId('pdf-toolbar').waitFor();
    await pageFieldShows(page, '1');
    // textContent keeps the leading space, so the expected string has it as well.
    expect(await page.getByTestId('pdf-page-count').textContent()).toBe(' of 10');
    await page.locator('[data-page="1"][data-drawn="true"]').waitFor();
    await screenshot(page, 'documents-offline-page-1');

    await page.getByRole('button', { name: 'Next page' }).click();
    await pageFieldShows(page, '2');
    await page.locator('[data-page="2"][data-drawn="true"]').waitFor();
    await screenshot(page, 'documents-offline-page-2');
    await noSeriousViolations(page);
  } finally {
    // The context is shared; without this a failure above would leave every later test offline.
    await context.setOffline(false);
  }
  await back(page);
});

test('the viewer for another app, as Android opens it: the stored file in a new tab', async () => {
  const { page, context } = walk;
  await page.getByText('The manual in another app').click();
  await page
    .getByText('This document requires you to have a supported document viewer app installed on your device.')
    .waitFor();
  await screenshot(page, 'documents-android-viewer');
  await noSeriousViolations(page);
  // Waiting for the new tab starts before the click, so a tab that opens at once is not missed.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Open document viewer app' }).click(),
  ]);
  expect(tab.url()).toMatch(/^blob:/);
  await tab.close();
  await back(page);
});

/**
 * A paused video gives -1, so a video that has stopped by the second reading cannot pass the
 * comparison with the first.
 */
const videoTime = (page: Page) =>
  page.locator('video').evaluate((v: HTMLVideoElement) => (v.paused ? -1 : v.currentTime));

test('a video plays: the counter in the picture moves', async () => {
  const { page } = walk;
  await page.getByText(media.video.videoTitle, { exact: true }).click();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  const first = await screenshot(page, 'documents-video-playing-1');
  const at = await videoTime(page);
  await page.waitForTimeout(1500);
  const second = await screenshot(page, 'documents-video-playing-2');
  // With a first reading of 0.4 the second must exceed 1.4; the 1.5 second pause leaves some room
  // for a slow start.
  expect(await videoTime(page)).toBeGreaterThan(at + 1);
  const { readFileSync } = await import('node:fs');
  // The clock can advance while the picture stands still, so the two screenshots must differ in
  // their bytes as well.
  expect(readFileSync(first).equals(readFileSync(second))).toBe(false);
  await noSeriousViolations(page);
  await back(page);
});

test('an external video link: the player falls back to its watch page, which plays', async () => {
  const { page } = walk;
  await page.getByText(`${media.externalVideo.videoTitle} (external)`).click();
  const watch = await frameOf(page, 'video-web-page');
  expect(watch.url()).toBe(media.externalVideo.videoUrl);
  await watch.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  await screenshot(page, 'documents-video-watch-page');
  await back(page);
});

test('the page raised no uncaught errors', () => {
  // The list has been filling since the page was created, so this covers the setup and the tests
  // above, which Jest runs in file order.
  expect(walk.errors).toEqual([]);
});

test('a 50 MB PDF opens offline with the tab holding less than 2.5 times the file', async () => {
  const { page, context, server } = walk;
  const size = 50 * 1024 * 1024;
  const base = media.document('Service Manual Ten Pages');
  const doc = {
    ...base,
    Id: 'manual-50mb',
    Title: 'Service Manual Fifty Megabytes',
    TotalSize: size,
    Url: `${server.url}/files/documents/manual-50mb/manual.pdf`,
  };
  await server.control.putRows('getPMNDocuments', [
    doc as unknown as Record<string, unknown> & { Id: string },
  ]);
  // Showing entries replaces the whole list, so from here the page has this one row.
  await walk.show([{ label: doc.Title, doc }]);
  await page.getByText(doc.Title).click();
  await page.getByText('Document Downloaded Successfully').waitFor({ timeout: 120_000 });
  await back(page);

  // The tab's memory: the script heap, the page's own objects and the array buffers' contents.
  const cdp = await context.newCDPSession(page);
  // The contents of array buffers live outside the script heap, so usedSize alone would miss most
  // of a large file held as bytes.
  const held = async () => {
    const usage = await cdp.send('Runtime.getHeapUsage');
    return usage.usedSize + usage.embedderHeapUsedSize + usage.backingStorageSize;
  };
  // Collecting first keeps garbage from the online visit out of the baseline, where it would make
  // the growth look smaller.
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await held();
  let peak = before;
  let opening = true;
  // This loop is deliberately not awaited here: it samples about every 25 ms while the document
  // opens below.
  const sampling = (async () => {
    while (opening) {
      peak = Math.max(peak, await held());
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  })();
  await context.setOffline(true);
  try {
    await page.getByText(doc.Title).click();
    await page.locator('[data-page="1"][data-drawn="true"]').waitFor({ timeout: 120_000 });
  } finally {
    // The flag must drop before the await, or the loop would never end. Waiting for it also
    // ensures that no reading is still under way when the session is detached.
    opening = false;
    await sampling;
    await context.setOffline(false);
  }
  const grown = peak - before;
  console.log(
    `pdf-50mb-open peak ${(grown / 1024 / 1024).toFixed(1)} MB, ${(grown / size).toFixed(2)} x the file`,
  );
  // The limit is 125 MB of growth over the baseline for the 50 MB file.
  expect(grown).toBeLessThan(2.5 * size);
  await screenshot(page, 'documents-offline-50mb');
  await back(page);
  await cdp.detach();
}, 300_000);
