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
  expect(await page.getByTestId('sync-failure-text').innerText()).toMatch(
    /^The library could not be updated: categories, models, tags, error codes, .*product notices\.$/,
  );
  await screenshot(page, 'sync-failure-home');

  await openSyncStatus(page);
  await page.getByTestId('sync-status').getByTestId('sync-failure-notice').waitFor({ timeout: 30_000 });
  await screenshot(page, 'sync-failure-sync-status');

  await suite.server.control.clearFaults();
  await page.getByTestId('sync-status').getByTestId('sync-failure-retry').click();
  await waitForLibrary(page);
  await page.getByTestId('sync-status').getByTestId('sync-failure-notice').waitFor({ state: 'detached' });
  await page.getByTestId('sync-row-ProductModels').waitFor();
  await screenshot(page, 'sync-failure-retried-sync-status');

  await page.goBack();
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
  await screenshot(page, 'offline-pictures-offer');
  await page.getByTestId('alert-button-Yes').click();
  const images = (await suite.server.control.rows('getCategories')).length;
  await page.waitForFunction(
    (least) => Number(localStorage.getItem('downloadimagesRowCount') ?? '0') >= least,
    images,
    { timeout: 120_000, polling: 500 },
  );

  await context.setOffline(true);
  await page.goBack();
  await page.getByTestId('home-page').getByTestId('card-categories-view-all').click();
  const tiles = page.locator('[data-testid^="category-picture-"] img');
  await tiles.first().waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="category-picture-"] img')].filter((img) =>
        (img.getAttribute('src') ?? '').startsWith('data:image/png'),
      ).length >= 2,
    undefined,
    { timeout: 30_000 },
  );
  await screenshot(page, 'offline-pictures-categories');

  // A model of the first category, from the home search.
  const model = (await suite.server.control.rows('getNewProducts')).find(
    (p) => Array.isArray(p.Image) && p.Image.length > 0,
  )!;
  await page.goBack();
  await page.getByTestId('home-page').waitFor();
  const box = page.getByTestId('home-search');
  await box.click();
  await box.pressSequentially(String(model.Title));
  await page.getByTestId(`search-row-${String(model.Id)}`).click();
  const modelPage = page.getByTestId('model-info');
  await modelPage.waitFor();
  if (await page.getByTestId('alert-title').isVisible()) await page.getByTestId('alert-button-OK').click();
  const picture = modelPage.getByTestId('model-picture');
  await picture.waitFor({ timeout: 30_000 });
  await stopsMoving(page, picture);
  expect(await picture.locator('img').getAttribute('src')).toMatch(/^data:image\//);
  await screenshot(page, 'offline-pictures-model');
  expect(errors).toEqual([]);
  await context.close();
});
