// Back, addresses and history in the web build: the in-app back arrow, the browser's
// Back and Forward, and a reload on a deep screen.
import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openAsGuest, openServedApp, screenshot } from './support/browser';

// The tests share one browser, but each takes a page and context of its own and closes that
// context at its end, so no test depends on another's history. Arrival is judged by a screen's
// test id and, where it matters, by the address as well. The helpers open an entry of the drawer,
// wait for Home and read the current path.
jest.setTimeout(120_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Waits until what the locator finds has stopped sliding (the drawer panel). */
async function stopsMoving(page: Page, locator: Locator) {
  await locator.waitFor();
  // Two equal readings in a row end the loop, and the empty start value means at least two are
  // taken: left edges of -300, -120, 0 and 0 return at the fourth. There is no limit of its own,
  // so a panel that kept moving would run into the test's timeout.
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(100);
  }
}

async function openEntry(page: Page, title: string) {
  await page.getByTestId('header-v2-menu').first().click();
  // A click during the slide could miss the entry, so the panel has to be at rest first.
  await stopsMoving(page, page.getByTestId('drawer-panel'));
  await page.getByTestId(`drawer-item-${title}`).click();
}

const home = (page: Page) => page.getByTestId('home-page').waitFor({ timeout: 30_000 });
/**
 * The query is left out: "/warranty-option-page?showHeader=true" gives "/warranty-option-page".
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

test('Home → "Sync Products" → the back arrow comes back to Home', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  await home(page);
  await openEntry(page, 'Sync Products');
  await page.getByTestId('sync-status').waitFor();
  expect(pathOf(page)).toBe('/sync-status');
  await page.getByTestId('header-back').click();
  await home(page);
  expect(await page.getByTestId('placeholder-UserSettings').count()).toBe(0);
  expect(pathOf(page)).toBe('/home/search');
  await screenshot(page, 'navigation-back-home');
  expect(errors).toEqual([]);
  await context.close();
});

test('Home → "Downloaded Documents" → browser Back is Home, Forward the documents again', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  await home(page);
  await openEntry(page, 'Downloaded Documents');
  const documents = page.getByTestId('downloaded-docs-page');
  await documents.waitFor();
  expect(pathOf(page)).toBe('/downloaded-docs-page');
  // The documents list has the screen header with its back arrow.
  expect(await documents.getByTestId('header-back').count()).toBe(1);
  await screenshot(page, 'navigation-downloaded-documents');

  await page.goBack();
  await home(page);
  // The home page can be visible before the address has changed, so the path is polled here rather
  // than read once, and Forward is pressed only after that.
  await page.waitForFunction(() => location.pathname === '/home/search');
  await page.goForward();
  await documents.waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a reload on a deep screen comes back to it, and Back then goes to Home', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  await home(page);
  await openEntry(page, 'Sync Products');
  await page.getByTestId('sync-status').waitFor();
  // A reload drops what the app held in memory, so the screen must be rebuilt from its address,
  // and the back arrow must still lead Home.
  await page.reload();
  await page.getByTestId('sync-status').waitFor({ timeout: 30_000 });
  expect(pathOf(page)).toBe('/sync-status');
  await page.getByTestId('header-back').click();
  await home(page);
  expect(errors).toEqual([]);
  await context.close();
});

test('an address with parameters opens its screen with them; one for the videos asks a guest to sign in', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  await home(page);
  // The warranty stack's first screen is named after the stack: one segment, and its
  // parameter reaches the screen (here: the page without its own header).
  await page.goto(`${new URL(page.url()).origin}/warranty-option-page?showHeader=false`);
  const warranty = page.getByTestId('warranty-option-page');
  await warranty.waitFor({ timeout: 30_000 });
  // This count does not wait; it means something only because the page itself has already
  // appeared.
  expect(await warranty.getByTestId('header').count()).toBe(0);
  // The same test id is found with the parameter set to true, which shows that the zero above came
  // from the parameter.
  await page.goto(`${new URL(page.url()).origin}/warranty-option-page?showHeader=true`);
  await warranty.getByTestId('header').waitFor({ timeout: 30_000 });
  expect(pathOf(page)).toBe('/warranty-option-page');

  await page.goto(`${new URL(page.url()).origin}/videos-page`);
  await page.getByText('Requires Authentication').waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('placeholder-VideosPage').count()).toBe(0);
  await home(page);
  // The alert's window takes its dialog role once it has opened on top.
  await page.getByRole('dialog', { name: 'Requires Authentication' }).waitFor();
  await screenshot(page, 'navigation-videos-address');
  expect(errors).toEqual([]);
  await context.close();
});

test('nobody signed in: an app address shows the login page', async () => {
  // No guest session is opened first, so the app starts directly at an inner address.
  const { page, errors, context } = await openServedApp(browser, '/sync-status');
  await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('sync-status').count()).toBe(0);
  await page.getByTestId('login-privacy-link').click();
  await page.waitForFunction(() => location.pathname === '/privacy-policy-page');
  // Back from the privacy policy must return to the login page, not to the address first asked
  // for.
  await page.goBack();
  await page.getByTestId('login-page').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
