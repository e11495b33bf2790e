// The web build's offline start: after a first visit online and its first
// synchronisation, a reload without network opens the app on its stored content,
// with the icon fonts drawn; and a new export is used from the next start, while a
// session that started on the old one keeps finding its files.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevServerProcess } from '../devserver/testing';

import {
  baseUrl,
  launchBrowser,
  newAppContext,
  registerAsGuest,
  screenshot,
  serveDevelopmentOrigin,
} from './support/browser';

jest.setTimeout(180_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The icon fonts the page has loaded. */
const loadedFonts = (page: Page) =>
  page.evaluate(
    `Promise.resolve(document.fonts.ready).then(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')))`,
  ) as Promise<string[]>;

/** A context whose worker may run, its API calls answered by the stand-in at `serverUrl`. */
async function openWithWorker(
  serverUrl: string,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // The page comes from the stand-in itself: a worker's own script is fetched past
  // the browser context's routes, so the app's origin must be the real one.
  const context = await newAppContext(browser, { serviceWorkers: 'allow' });
  await serveDevelopmentOrigin(context, serverUrl);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${serverUrl}/`);
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  return { context, page, errors };
}

test('after a first visit and its synchronisation, the app starts offline on its stored content', async () => {
  const { context, page, errors } = await openWithWorker(baseUrl());
  await registerAsGuest(page);
  await page.waitForFunction(() => localStorage.getItem('SYNC_COMPLETED') === 'true', undefined, {
    timeout: 120_000,
  });

  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('tab-Search').waitFor({ timeout: 30_000 });
  expect(await loadedFonts(page)).toEqual(expect.arrayContaining(['ionicons']));

  // A download of the offline pictures counts as started: no offer of it covers the screen.
  await page.evaluate(() => localStorage.setItem('downloadimages', 'true'));
  await page.getByTestId('header-v2-menu').click();
  await page.getByTestId('drawer-item-Sync Products').click();
  const models = page.getByTestId('sync-row-ProductModels').getByTestId('sync-row-count');
  await models.waitFor();
  await page.waitForFunction(
    () => {
      const row = document.querySelector(
        '[data-testid="sync-row-ProductModels"] [data-testid="sync-row-count"]',
      );
      return Number.parseInt(row?.textContent ?? '0', 10) > 0;
    },
    undefined,
    { timeout: 30_000 },
  );
  // The panel has slid away before the picture is taken.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    const root = document.querySelector('[data-testid="app-root"]')?.getBoundingClientRect();
    return !!panel && !!root && panel.left >= root.right - 1;
  });
  await screenshot(page, 'offline-start-sync-status');
  expect(errors).toEqual([]);
  await context.close();
});

test('a new export is used from the next start; the session on the old one keeps its files', async () => {
  // An export of its own, served by a stand-in of its own, so that it can change.
  const folder = mkdtempSync(join(tmpdir(), 'servora-export-'));
  cpSync('dist', folder, { recursive: true });
  const server = await startDevServerProcess({ data: 'small', port: 0, dist: folder });
  try {
    const { context, page, errors } = await openWithWorker(server.url);
    await registerAsGuest(page);
    // This start is the first the worker serves.
    await page.reload();
    await page.getByTestId('tab-Search').waitFor({ timeout: 30_000 });
    expect(await page.evaluate('!!navigator.serviceWorker.controller')).toBe(true);

    // The next export: a changed page, and one of the old code files gone.
    const scripts = join(folder, '_expo', 'static', 'js', 'web');
    const gone = readdirSync(scripts).find((name) => name.startsWith('ThermistorPage-'))!;
    rmSync(join(scripts, gone));
    const index = join(folder, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('</head>', '<meta name="export" content="next"></head>'),
    );
    execFileSync(process.execPath, ['scripts/service-worker.mjs', folder]);
    await page.evaluate(`new Promise((done) => {
      navigator.serviceWorker.addEventListener('controllerchange', () => done(true));
      navigator.serviceWorker.getRegistration().then((r) => r.update());
    })`);

    // Mid-session: the page was not started again, and the old file still loads.
    expect(await page.getByTestId('tab-Search').isVisible()).toBe(true);
    const old = await page.evaluate(`fetch('/_expo/static/js/web/${gone}').then((r) => r.status)`);
    expect(old).toBe(200);

    // The next start opens the new export.
    await page.reload();
    await page.getByTestId('tab-Search').waitFor({ timeout: 30_000 });
    expect(await page.locator('meta[name="export"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
