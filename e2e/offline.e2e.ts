// The web build's offline start: after a first visit online and its first
// synchronisation, a reload without network opens the app on its stored content,
// with the icon fonts drawn. The web build talks to the stand-in at the development
// origin it was built for, so this suite serves the export there itself.
import type { Browser, Page } from 'playwright-core';

import { startDevServerProcess, type DevServerProcess } from '../devserver/testing';
import { DEVELOPMENT_ORIGIN } from '../src/constants/settings';
import { launchBrowser, newAppContext, screenshot } from './support/browser';

jest.setTimeout(180_000);

let browser: Browser;
let server: DevServerProcess;

beforeAll(async () => {
  const port = Number(new URL(DEVELOPMENT_ORIGIN).port);
  server = await startDevServerProcess({ data: 'small', port, dist: 'dist' });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function registerAsGuest(page: Page) {
  await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-continue-as-guest').click();
  await page.getByTestId('policy-agree').click();
  await page.getByTestId('guest-user').waitFor();
  await page.getByTestId('guest-first-name').fill('Jean');
  await page.getByTestId('guest-last-name').fill('Ortiz');
  await page.getByTestId('guest-email').fill('jean.ortiz@example.com');
  await page.getByTestId('guest-submit').click();
  await page.getByTestId('tab-Search').waitFor({ timeout: 30_000 });
}

/** The icon fonts the page has loaded. */
const loadedFonts = (page: Page) =>
  page.evaluate(
    `Promise.resolve(document.fonts.ready).then(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')))`,
  ) as Promise<string[]>;

test('after a first visit and its synchronisation, the app starts offline on its stored content', async () => {
  const context = await newAppContext(browser, { serviceWorkers: 'allow' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${server.url}/`);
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
