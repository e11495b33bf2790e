// The web build's offline start: after a first visit online and its first
// synchronisation, a reload without network opens the app on its stored content,
// with the icon fonts drawn.
import type { Browser, Page } from 'playwright-core';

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

test('after a first visit and its synchronisation, the app starts offline on its stored content', async () => {
  // The page comes from the suite's stand-in itself: a worker's own script is fetched
  // past the browser context's routes, so the app's origin must be the real one.
  const context = await newAppContext(browser, { serviceWorkers: 'allow' });
  await serveDevelopmentOrigin(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseUrl()}/`);
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  await registerAsGuest(page);
  await page.waitForFunction(() => localStorage.getItem('SYNC_COMPLETED') === 'true', undefined, {
    timeout: 120_000,
  });

  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('tab-Search').waitFor({ timeout: 30_000 });
  expect(await loadedFonts(page)).toEqual(expect.arrayContaining(['ionicons']));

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
  await screenshot(page, 'offline-start-sync-status');
  expect(errors).toEqual([]);
  await context.close();
});
