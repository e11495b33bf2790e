// The warranty look-up in the web build, against the stand-in warranty services: from
// the drawer to a serial's coverage, and the form's offline state.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openAsGuest, screenshot } from './support/browser';

// The limit covers each test and hook here, browser launch included; Jest's default of five
// seconds is short for that.
jest.setTimeout(120_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch in beforeAll fails, browser is still undefined, and the optional call keeps
  // this hook from adding a second error.
  await browser?.close();
});

/**
 * Waits for each page before pressing something on it, and returns with the look-up form on
 * screen.
 */
async function openLookup(page: Page) {
  await page.getByTestId('header-v2-menu').click();
  await page.getByTestId('drawer-item-Warranty').click();
  await page.getByTestId('warranty-option-page').waitFor();
  await page.getByTestId('warranty-lookup').click();
  await page.getByTestId('warranty-page').waitFor();
}

/** Opens a picker's sheet, chooses the entry with this text and presses "Done". */
async function pick(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).click();
  // The wheel's id derives from the picker's: "warranty-model" gives "warranty-model-wheel". The
  // option is matched by its visible label, not its value.
  await page.getByTestId(`${testID}-wheel`).selectOption({ label: text });
  await page.getByRole('dialog').getByTestId('pickerDoneBtn').click();
}

test('a three-model serial, "Residential" and the owner: three coverage sections and italic terms', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  await openLookup(page);
  await screenshot(page, 'warranty-lookup-form');
  // The pickers stand in line with the text fields.
  const lefts = new Set<number>();
  // Left edges are rounded to whole pixels and gathered in a set, so four aligned fields leave one
  // entry.
  for (const id of ['warranty-field-serial', 'warranty-model', 'warranty-last-name', 'warranty-install-type'])
    lefts.add(Math.round((await page.getByTestId(id).boundingBox())!.x));
  expect(lefts.size).toBe(1);

  await page.getByTestId('warranty-field-serial').fill('WS3000003');
  // Moves focus out of the serial field; the model picker is opened only once it shows its "Select
  // model" prompt.
  await page.getByTestId('warranty-last-name').click();
  await page.getByTestId('warranty-model-text').getByText('Select model').waitFor();
  await pick(page, 'warranty-model', 'FUBZ216AAV');
  await page.getByTestId('warranty-last-name').fill('Lee');
  await pick(page, 'warranty-install-type', 'Residential');
  await page.getByTestId('warranty-submit').click();

  await page.getByTestId('warranty-result-page').waitFor();
  for (const heading of ['Standard coverage', 'Registered Standard Coverage', 'Extended Service Coverage'])
    await page.getByText(heading, { exact: true }).waitFor();
  const terms = page.getByTestId('warranty-terms');
  await terms.getByText('Registration within 60 days', { exact: false }).waitFor();
  // The computed style also counts italics inherited from an enclosing element.
  const style = await terms
    .getByText('Registration within 60 days', { exact: false })
    .evaluate((node) => getComputedStyle(node).fontStyle);
  expect(style).toBe('italic');
  expect(await terms.locator('script').count()).toBe(0);
  await screenshot(page, 'warranty-result');
  expect(errors).toEqual([]);
  await context.close();
});

test('offline the form shows "No Internet Connection"', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  await openLookup(page);
  // The connection is cut only after the form has opened, so the pages leading to it load
  // normally.
  await context.setOffline(true);
  await page.getByTestId('warranty-offline').getByText('No Internet Connection').waitFor();
  await screenshot(page, 'warranty-offline');
  await context.setOffline(false);
  // Back online, the serial field must return without a reload.
  await page.getByTestId('warranty-field-serial').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
