// A synchronisation that fails, in the web build: a new guest whose content reads all
// fail sees the notice on the home page and the sync status, and "Try again" fills
// the library once the fault is gone; one collection failing keeps the sync from
// counting as completed and the notice names it. Then the offline pictures: offered
// by the sync status of a complete library, fetched, and shown by the category tiles
// and a model page with the network gone.
import type { Page } from 'playwright-core';

import { openAsGuest, screenshot, stopsMoving, waitForLibrary } from './support/browser';
import { servedSuite } from './support/servedSuite';

jest.setTimeout(300_000);

const suite = servedSuite('small');

beforeEach(async () => {
  await suite.server.control.reset();
});

const notice = (page: Page) => page.getByTestId('sync-failure-notice');

async function openSyncStatus(page: Page) {
  await page.getByTestId('header-v2-menu').click();
  await page.getByTestId('drawer-item-Sync Products').click();
  await page.getByTestId('sync-status').waitFor();
  // The panel has slid away before a picture is taken.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    const root = document.querySelector('[data-testid="app-root"]')?.getBoundingClientRect();
    return !!panel && !!root && panel.left >= root.right - 1;
  });
}

/** Waits until the stand-in has had no content request for a while: the run has ended. */
async function untilRequestsStop(quietMs = 3000) {
  let last = -1;
  for (;;) {
    const seen = (await suite.server.control.requests()).filter((r) => r.path.startsWith('/api/v2/')).length;
    if (seen === last) return;
    last = seen;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

test('every content read failing: the notice on home and sync status; "Try again" fills the library', async () => {
  await suite.server.control.addFault({ kind: 'status', status: 503, path: '/api/v2/*' });
  const { page, context, errors } = await openAsGuest(suite.browser, { serverUrl: suite.server.url });
  const started = Date.now();

  await notice(page).waitFor({ timeout: 30_000 });
  expect(Date.now() - started).toBeLessThan(30_000);
  // Every chain that started failed; the ones that wait for another (translations,
  // product notices) did not start.
  const every =
    'The library could not be updated: categories, models, tags, error codes, field settings, thermistors, ' +
    'pressure transducers, refrigerant charge tables, system combinations, videos.';
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="sync-failure-text"]')?.textContent === text,
    every,
    { timeout: 30_000 },
  );
  expect(Date.now() - started).toBeLessThan(30_000);
  await screenshot(page, 'sync-failure-home');

  await openSyncStatus(page);
  await page.getByTestId('sync-status').getByTestId('sync-failure-notice').waitFor({ timeout: 30_000 });
  await screenshot(page, 'sync-failure-sync-status');

  await suite.server.control.clearFaults();
  await page.getByTestId('sync-status').getByTestId('sync-failure-retry').click();
  await waitForLibrary(page);
  await page.getByTestId('sync-status').getByTestId('sync-failure-notice').waitFor({ state: 'detached' });
  // The library complete, the screen offers the offline pictures: not now.
  await page.getByTestId('alert-button-No').click({ timeout: 30_000 });
  await page.getByTestId('sync-row-ProductModels').waitFor();
  await screenshot(page, 'sync-failure-retried-sync-status');

  await page.getByTestId('sync-status').getByTestId('header-back').click();
  await page.getByTestId('tab-Search').click();
  await page.getByTestId('home-page').waitFor();
  expect(await page.getByTestId('home-page').getByTestId('sync-failure-notice').count()).toBe(0);
  await page.locator('[data-testid^="category-tile-"]').first().waitFor({ timeout: 30_000 });
  await screenshot(page, 'sync-failure-retried-home');
  expect(errors).toEqual([]);
  await context.close();
});

test('one collection failing: the sync is not completed and the notice names it', async () => {
  await suite.server.control.addFault({ kind: 'status', status: 503, path: '/api/v2/getFlattaxa' });
  const { page, context, errors } = await openAsGuest(suite.browser, { serverUrl: suite.server.url });
  await notice(page).waitFor({ timeout: 30_000 });
  await untilRequestsStop();

  expect(await page.getByTestId('sync-failure-text').innerText()).toBe(
    'The library could not be updated: tags.',
  );
  expect(await page.evaluate(() => localStorage.getItem('SYNC_COMPLETED'))).not.toBe('true');
  // Everything else arrived: the product notices' chain, the last to start, has its rows.
  expect(await page.evaluate(() => localStorage.getItem('CMSDocuments'))).toBe('true');
  await screenshot(page, 'sync-failure-one-collection');

  await page.getByTestId('sync-failure-dismiss').click();
  expect(await notice(page).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('offline after the pictures were fetched: category tiles and a model page show their pictures', async () => {
  const { page, context, errors } = await openAsGuest(suite.browser, { serverUrl: suite.server.url });
  await waitForLibrary(page);
  await openSyncStatus(page);
  await page.getByTestId('alert-title').waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('alert-title').innerText()).toBe('Confirm');
  // The platform's alert box is left to its own checks.
  await screenshot(page, 'offline-pictures-offer', { axe: { exclude: ['[aria-modal="true"]'] } });
  await page.getByTestId('alert-button-Yes').click();
  const images = (await suite.server.control.rows('getCategories')).length;
  await page.waitForFunction(
    (least) => Number(localStorage.getItem('downloadimagesRowCount') ?? '0') >= least,
    images,
    { timeout: 120_000, polling: 500 },
  );

  // Within the app, as a technician would: a browser Back would load a page anew. The
  // screens' code is loaded online first (this context has no offline worker).
  await page.getByTestId('sync-status').getByTestId('header-back').click();
  await page.getByTestId('tab-Search').click();
  const model = (await suite.server.control.rows('getNewProducts')).find(
    (p) => Array.isArray(p.Image) && p.Image.length > 0,
  )!;
  const back = () => page.locator('[data-testid="header-back"] >> visible=true').first().click();
  const openCategories = () => page.getByTestId('home-page').getByTestId('card-categories-view-all').click();
  async function openModel() {
    await page.getByTestId('home-page').waitFor();
    const box = page.getByTestId('home-search');
    await box.click();
    await box.fill('');
    await box.pressSequentially(String(model.Title));
    await page.getByTestId(`search-row-${String(model.Id)}`).click();
    await page.getByTestId('model-info').waitFor();
  }
  await openCategories();
  await page.locator('[data-testid^="category-picture-"] img').first().waitFor({ state: 'attached' });
  await back();
  await openModel();
  await back();

  await context.setOffline(true);
  await openCategories();
  // Every tile shows its cached picture, read from the browser's storage.
  await page.waitForFunction(
    () => {
      const shown = [...document.querySelectorAll('[data-testid^="category-picture-"] img')].map(
        (img) => img.getAttribute('src') ?? '',
      );
      return shown.length >= 2 && shown.every((src) => src.startsWith('data:image/png'));
    },
    undefined,
    { timeout: 30_000 },
  );
  await screenshot(page, 'offline-pictures-categories');
  await back();
  await openModel();
  // Offline the Info tab cannot vouch for a sign-in and says so.
  const noInternet = page.getByTestId('alert-button-OK');
  if (await noInternet.isVisible().catch(() => false)) await noInternet.click();
  const picture = page.getByTestId('model-info').getByTestId('model-picture');
  await picture.waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="model-picture"] img')?.getAttribute('src') ?? '').startsWith(
        'data:image/',
      ),
    undefined,
    { timeout: 30_000 },
  );
  await stopsMoving(page, picture);
  await screenshot(page, 'offline-pictures-model');
  expect(errors).toEqual([]);
  await context.close();
});
