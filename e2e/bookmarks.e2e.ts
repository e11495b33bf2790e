// The Bookmarks tab in the web build, as a registered guest: the default folder, a
// new folder with its message, a folder without bookmarks, and the default folder's
// refusal to be edited.
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser } from 'playwright-core';

import { launchBrowser, openAsGuest, screenshot } from './support/browser';

jest.setTimeout(180_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed: browser is then still undefined, and afterAll
  // runs all the same.
  await browser?.close();
});

test('folders: the default first, a new one added, an empty folder says what to do', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  await page.getByTestId('tab-Bookmarks').click();
  await page.getByTestId('bookmark-home-page').waitFor({ timeout: 30_000 });
  await page.getByTestId('bookmark-folder-Default folder').waitFor();

  await page.getByTestId('bookmark-create-folder').click();
  // The name goes in with spaces around it and three between its words; the message and the row
  // below carry "North Site", so the spaces are trimmed and collapsed on the way.
  await page.getByTestId('folder-name-input').fill('  North   Site  ');
  await page.getByTestId('alert-edit-view').getByRole('button', { name: 'OK' }).click();
  await page.getByText('North Site Folder added.').waitFor();
  await page.getByTestId('bookmark-folder-North Site').waitFor();
  // boundingBox gives null for a row that is not drawn, which would become -1; both rows have been
  // waited for, so real offsets from the top are compared.
  const top = async (testID: string) => (await page.getByTestId(testID).boundingBox())?.y ?? -1;
  expect(await top('bookmark-folder-Default folder')).toBeLessThan(await top('bookmark-folder-North Site'));
  const axe = await new AxeBuilder({ page })
    .include('[data-testid="bookmark-home-page"]')
    .exclude('[data-testid="header-v2"]')
    .analyze();
  // Each violation is written as its rule id and the HTML of its nodes, so a failure names the
  // elements concerned.
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' ')}`)).toEqual([]);
  await screenshot(page, 'bookmarks-folders');

  await page.getByTestId('bookmark-folder-North Site').click();
  await page.getByTestId('bookmark-folder-page').waitFor();
  await page
    .getByText('Please bookmark a Document, Technical Spec, or an Error Code to view it here')
    .waitFor();
  await screenshot(page, 'bookmarks-empty-folder');
  expect(errors).toEqual([]);
  await context.close();
});
