/*
 * Opens the web export in one shared browser, waits for the root component, and checks that the
 * page runs cross-origin isolated and has collected no errors by the end.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './support/browser';

jest.setTimeout(60_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the web export opens and the root component renders', async () => {
  const { page, errors, context } = await openApp(browser);
  await page.getByTestId('app-root').waitFor();
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
  await screenshot(page, 'app-root');
  expect(errors).toEqual([]);
  await context.close();
});
