// The registration wizard in the web build, as a registered guest, against the stand-in warranty
// services: two units, a customer with a Canadian postal code and a separate mailing
// address, the address chooser, the prefilled dealer, the registration and the
// confirmation with its certificate downloaded as a PDF and the mail program.
import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, openAsGuest, screenshot } from './support/browser';
import { addSerial, answerAlert, enterTorontoCustomer, leaveField, pick } from './support/wizard';

jest.setTimeout(180_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function noViolations(page: Page, testID: string) {
  const axe = await new AxeBuilder({ page })
    .include(`[data-testid="${testID}"]`)
    .exclude('[data-testid="header"]')
    .analyze();
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

/** Addresses the page asks the browser to navigate to (the mail hand-over among them). */
async function watchNavigations(page: Page): Promise<{ urls: string[]; cdp: CDPSession }> {
  const cdp = await page.context().newCDPSession(page);
  const urls: string[] = [];
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => urls.push(event.url));
  return { urls, cdp };
}

test('two units, a Canadian customer, the chooser and the prefilled dealer: registered, certified and mailed', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  await page.getByTestId('header-v2-menu').click();
  await page.getByTestId('drawer-item-Warranty').click();
  await page.getByTestId('warranty-registration').click();
  await page.getByTestId('registration-info-page').waitFor();
  await page.getByText('Please register your product').waitFor();
  await screenshot(page, 'registration-intro');
  await page.getByTestId('registration-start').click();

  // Product step: a day from the web date field, the install type, two units.
  await page.getByTestId('product-info-page').waitFor();
  await page.getByTestId('install-date').click();
  const day = page.getByTestId('install-date-picker-input');
  expect(await day.getAttribute('max')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await day.fill('2026-11-15');
  await page.getByTestId('install-date-picker-done').click();
  await page.getByTestId('install-date').getByText('11/15/2026').waitFor();
  await pick(page, 'install-type', 'Residential');
  await addSerial(page, 'WS1000001');
  await page.getByText('Please swipe left to delete items from the serial list.').waitFor();
  await page.getByText('Ok', { exact: true }).click();
  await addSerial(page, 'WS2000002', 'PKG042AAV');
  await noViolations(page, 'product-info-page');
  await screenshot(page, 'registration-product-step');
  await page.getByTestId('product-next').click();
  await answerAlert(page, 'Have you entered the applicable serial numbers?', 'Yes');

  // Customer step: the postal look-up fills state, city and country.
  await page.getByTestId('customer-info-page').waitFor();
  await enterTorontoCustomer(page);
  expect(await page.getByTestId('warranty-field-City').inputValue()).toBe('Toronto');
  await page.getByTestId('field-CountryIndex-text').getByText('Canada').waitFor();
  await page.getByTestId('mailing-different').click();
  await leaveField(page, 'MailingAddressLine1', 'PO Box 12');
  await leaveField(page, 'MailingPostalCode', '60601');
  await leaveField(page, 'MailingCity', 'Chicago');
  await leaveField(page, 'MailingState', 'IL');
  await screenshot(page, 'registration-customer-step');
  await page.getByTestId('customer-next').click();

  // The chooser: both sections; Done once each holds a pick.
  await page.getByTestId('address-chooser').waitFor();
  await page.getByText('Home Address', { exact: true }).waitFor();
  await page.getByText('Mailing Address', { exact: true }).waitFor();
  await page.getByTestId('chooser-home-recommended-0').click();
  expect(await page.getByTestId('address-chooser-done').getAttribute('aria-disabled')).toBe('true');
  await page.getByTestId('chooser-mailing-entered').click();
  await screenshot(page, 'registration-address-chooser');
  await page.getByTestId('address-chooser-done').click();

  // Dealer step: the user's own name from their profile; the guest form has no phone.
  await page.getByTestId('dealer-info-page').waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="warranty-field-Name"]') as HTMLInputElement | null)?.value ===
      'Sam Rivera',
  );
  expect(await page.getByTestId('warranty-field-PhoneNo').inputValue()).toBe('');
  await leaveField(page, 'PhoneNo', '3125550100');
  await screenshot(page, 'registration-dealer-step');
  await page.getByTestId('dealer-next').click();

  await page.getByTestId('review-page').waitFor();
  await page.getByTestId('review-customer').getByText("Dana O'Neil").waitFor();
  await noViolations(page, 'review-page');
  await screenshot(page, 'registration-review');
  await page.getByTestId('review-next').click();
  await answerAlert(page, 'Registration will be submitted. Do you want to proceed?', 'Yes');

  // Confirmation: one coverage card per unit, in unit order.
  await page.getByTestId('confirmation-page').waitFor({ timeout: 30_000 });
  await page.getByTestId('coverage-1').waitFor({ timeout: 30_000 });
  const titles = await page
    .locator('[data-testid^="coverage-"][data-testid$="-header"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  expect(titles).toEqual(['WS1000001 \nKRC012AAV', 'WS2000002 \nPKG042AAV']);
  await noViolations(page, 'confirmation-page');
  await screenshot(page, 'registration-confirmation');

  const { urls } = await watchNavigations(page);
  // The browser's mail link carries no file: the certificate's PDF is downloaded as the mail opens.
  const download = page.waitForEvent('download');
  await page.getByTestId('confirmation-email').click();
  const pdf = await download;
  expect(pdf.suggestedFilename()).toBe('Registration Certificate.pdf');
  const bytes = readFileSync((await pdf.path())!).toString('latin1');
  expect(bytes.startsWith('%PDF-')).toBe(true);
  expect(bytes).toContain('WS1000001');
  expect(bytes).toContain('WS2000002');
  expect(bytes).toContain('Dana');
  const handedOver = () => urls.find((url) => url.startsWith('mailto:'));
  for (let tries = 0; !handedOver() && tries < 50; tries++) await page.waitForTimeout(100);
  const mail = new URL(handedOver() ?? 'mailto:');
  expect(decodeURIComponent(mail.pathname)).toBe('dana.oneil@example.com');
  expect(mail.searchParams.get('subject')).toBe('Corvane Servora - Registration Certificate');

  // Back: the option page alone, and the wizard's data cleared.
  await page.getByTestId('confirmation-page').getByTestId('header-back').click();
  await page.getByTestId('warranty-option-page').waitFor();
  // Browser Back comes to the emptied review, which starts over at the intro: the
  // finished registration is not offered for resuming, and Start opens an empty step.
  await page.goBack();
  await page.getByTestId('registration-info-page').filter({ visible: true }).waitFor();
  await page.getByTestId('registration-start').filter({ visible: true }).click();
  await page.getByTestId('product-info-page').filter({ visible: true }).waitFor();
  expect(await page.getByTestId('alert-modal').count()).toBe(0);
  expect(await page.locator('[data-testid^="serial-row-"]:visible').count()).toBe(0);
  // The wizard's slices are never in the page's plain storage.
  expect(await page.evaluate('JSON.stringify(Object.entries(localStorage))')).not.toMatch(/Dana|WS1000001/);
  expect(errors).toEqual([]);
  await context.close();
});
