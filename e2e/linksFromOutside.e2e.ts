// Addresses from outside the app in the web build: a forged in-app browser address
// frames no outside page and shows the distributor finder instead, while the
// Website button of a directory row still opens that distributor's page, framed in a
// sandbox that cannot move the app's own window.
import type { Browser } from 'playwright-core';

import { DEVELOPMENT_ORIGIN } from '../src/constants/settings';
import { launchBrowser, openAsGuest, screenshot } from './support/browser';

jest.setTimeout(300_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const frames = (page: import('playwright-core').Page) =>
  page
    .locator('iframe')
    .evaluateAll((all) =>
      all.map((f) => ({ src: f.getAttribute('src'), sandbox: f.getAttribute('sandbox') })),
    );

test('a forged in-app browser address opens no outside page: the finder shows', async () => {
  const { page, context } = await openAsGuest(browser);
  const outside: string[] = [];
  await context.route('https://outside.example/**', (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  await page.goto(
    `${DEVELOPMENT_ORIGIN}/find-distributor-page/in-app-browser?navigationTitle=Sign%20in` +
      `&webPageUrl=${encodeURIComponent('https://outside.example/login')}`,
  );
  await page.getByTestId('find-distributor-page').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  await screenshot(page, 'forged-in-app-browser-address');
  expect(outside).toEqual([]);
  expect((await frames(page)).filter((f) => f.src?.includes('outside.example'))).toEqual([]);
  expect(await page.getByTestId('in-app-browser').count()).toBe(0);
  // The address now names the finder, so a reload stays there.
  expect(new URL(page.url()).pathname).toBe('/find-distributor-page');
});

test("a distributor's own site from its row is framed in a sandbox", async () => {
  const { page } = await openAsGuest(browser);
  await page.getByTestId('header-v2-menu').click();
  await page.getByTestId('drawer-item-Distributor Directory').click();
  await page.getByTestId('find-distributor-page').waitFor();
  await page.getByTestId('field-zip').fill('60601');
  await page.getByTestId('field-zip').blur();
  await page.getByTestId('find-distributors').click();
  await page.getByTestId('distributor-results').waitFor();
  await page.getByRole('button', { name: 'Website' }).first().click();
  await page.getByTestId('in-app-browser').waitFor();
  // The directory's sample sites are plain http, which the frame leaves blank; the
  // sandbox is there all the same.
  const [frame] = await frames(page);
  expect(frame.src?.startsWith(DEVELOPMENT_ORIGIN)).toBe(false);
  expect(frame.sandbox).toBe(
    'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
  );
  await screenshot(page, 'distributor-site-sandboxed', { axe: false });
});
