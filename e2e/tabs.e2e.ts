// Two tabs of the web build on one origin: the database can be open in one of them,
// the other says so and can take it over; neither waits for ever.
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEVELOPMENT_ORIGIN } from '../src/constants/settings';
import { launchBrowser, openAsGuest, screenshot } from './support/browser';

jest.setTimeout(120_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The sync-status screen draws its table once the database has answered. */
const databaseOpen = (page: Page) => page.getByTestId('sync-table-header').waitFor({ timeout: 30_000 });
const message = (page: Page) => page.getByTestId('other-tab-message');

async function openTab(context: BrowserContext, errors: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${DEVELOPMENT_ORIGIN}/sync-status`);
  return page;
}

/** A guest's first tab with the database open, then a second tab of the same origin. */
async function openTwoTabs() {
  const { context, page: first, errors } = await openAsGuest(browser);
  await first.goto(`${DEVELOPMENT_ORIGIN}/sync-status`);
  await databaseOpen(first);
  const second = await openTab(context, errors);
  await message(second).waitFor({ timeout: 30_000 });
  return { context, errors, first, second };
}

test('a second tab says the app is open elsewhere, and "Use the app here" moves the database to it', async () => {
  const { context, errors, first, second } = await openTwoTabs();
  expect(await message(second).innerText()).toBe(
    'The app is open in another tab. Close it, or use the app here.',
  );
  await screenshot(second, 'tabs-second-tab');
  const axe = await new AxeBuilder({ page: second }).analyze();
  expect(axe.violations.map((v) => v.id)).toEqual([]);

  await second.getByTestId('other-tab-use-here').click();
  await databaseOpen(second);
  await message(first).waitFor({ timeout: 30_000 });
  await screenshot(first, 'tabs-first-tab-taken-over');

  // And back again, from the tab that lost it.
  await first.getByRole('button', { name: 'Use the app here' }).click();
  await databaseOpen(first);
  await message(second).waitFor({ timeout: 30_000 });
  expect(errors).toEqual([]);
  await context.close();
});

test('when the tab with the database closes, the waiting tab carries on by itself', async () => {
  const { context, errors, first, second } = await openTwoTabs();
  await first.close();
  await databaseOpen(second);
  expect(errors).toEqual([]);
  await context.close();
});
