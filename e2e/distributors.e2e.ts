// The distributor directory in the web build, against the stand-in directory: near the
// browser's position at Chicago, the name filter, the map hand-over, the
// snackbar without location permission, and a province search.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openAsGuest, screenshot } from './support/browser';

// Applies to the hooks as well as the tests, so the browser launch in beforeAll also gets three
// minutes.
jest.setTimeout(180_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here; the "?." keeps a second error from
  // joining the first.
  await browser?.close();
});

async function openFinder(page: Page) {
  await page.getByTestId('header-v2-menu').click();
  await page.getByTestId('drawer-item-Distributor Directory').click();
  await page.getByTestId('find-distributor-page').waitFor();
}

/**
 * The wheel is a select element whose id is the picker's plus "-wheel", such as
 * "country-picker-wheel". The text must match an option's label, and the choice is confirmed with
 * Done.
 */
async function pick(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-wheel`).selectOption({ label: text });
  await page.getByRole('dialog').getByTestId('pickerDoneBtn').click();
}

test('near me at Chicago: rows by distance, the filter, and the map page', async () => {
  const { page, context } = await openAsGuest(browser, {});
  // Permission and position are both in place before the switch is touched.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.8781, longitude: -87.6298 });
  await openFinder(page);
  await screenshot(page, 'distributor-finder');
  await page.getByTestId('near-me-switch').click();
  await page.getByTestId('find-distributors').click();
  await page.getByTestId('distributor-results').waitFor();
  // Keeps the first run of digits and dots: "Distance: 12.4" becomes 12.4.
  const distances = await page
    .getByText(/^Distance: /)
    .allTextContents()
    .then((texts) => texts.map((t) => Number(/[\d.]+/.exec(t)?.[0])));
  // With fewer than two rows the order check below would pass whatever the order.
  expect(distances.length).toBeGreaterThan(1);
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  await screenshot(page, 'distributor-results');

  await page.getByTestId('distributor-search').fill('zzzz');
  // The locator is resolved anew on each check, so this waits until no row is left at all.
  await page.getByTestId('distributor-row').first().waitFor({ state: 'detached' });
  await page.getByTestId('distributor-search-clear').click();
  await page.getByTestId('distributor-row').first().waitFor();

  // The stand-in's map page shares the app's origin here, so it opens in this tab.
  await page.getByTestId('distributor-row').first().getByRole('button', { name: 'Map' }).click();
  await page.waitForURL(/\/maps\/search\/\?api=1&query=/);
  expect(await page.locator('#map-query').textContent()).toMatch(/Chicago/);
});

test('without permission the settings snackbar; Canada, New Foundland finds results', async () => {
  const { page } = await openAsGuest(browser, {});
  await openFinder(page);
  await page.getByTestId('near-me-switch').click();
  await page
    .getByText('Turn on Location Services to allow "Corvane Servora" to determine your location.')
    .waitFor();
  // Without exact, the match would ignore case and accept any text containing "settings".
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Unable to open settings').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await pick(page, 'country-picker', 'Canada');
  await pick(page, 'state-picker', 'New Foundland');
  await page.getByTestId('find-distributors').click();
  await page.getByTestId('distributor-results').waitFor();
  // Several elements may carry this text, and waiting on more than one match would throw, hence
  // first().
  await page.getByText('Canada - New Foundland').first().waitFor();
  await screenshot(page, 'distributor-results-province');
});
