// The Help tab in the web build against the stand-in bot page: its app links open
// the library's screens in the Help stack and back returns to the bot; a link in the
// query form alerts; the bot's own pages load and outside pages do not. A start
// page that keeps failing is reloaded three times, then the page offers to try again.
import type { Browser } from 'playwright-core';

import { createControl } from '../devserver/testing';
import {
  axeViolations,
  baseUrl,
  consoleOf,
  launchBrowser,
  openAsGuest,
  screenshot,
  waitForLibrary,
} from './support/browser';

jest.setTimeout(600_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the bot page, its app links, its own pages and an outside link', async () => {
  const { page, errors } = await openAsGuest(browser);
  await page.setViewportSize({ width: 412, height: 860 });
  await waitForLibrary(page);
  const said = consoleOf(page);
  await page.getByTestId('tab-ChatBotHome').click();
  const frame = page.frameLocator('[data-testid="landbot-web-view"]');
  await frame.getByRole('link', { name: 'Tech specs', exact: true }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'help-bot-page');
  // The page's frame is drawn without a warning from the browser.
  expect(said).toEqual([]);
  expect(await axeViolations(page, '[data-testid="landbot-page"]')).toEqual([]);

  // An app link opens the model's tech specs above the bot; back returns to it.
  const href = await frame.getByRole('link', { name: 'Tech specs', exact: true }).getAttribute('href');
  const model = decodeURIComponent(String(href).split('value=')[1]);
  await frame.getByRole('link', { name: 'Tech specs', exact: true }).click();
  await page.getByTestId('tech-specs').last().waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('tech-specs').last().innerText()).toContain(model);
  await screenshot(page, 'help-tech-specs');
  await page.getByTestId('header-back').last().click();
  await frame.getByRole('link', { name: 'Tech specs', exact: true }).waitFor();
  expect(
    await page
      .locator('[data-testid="landbot-web-view"]')
      .evaluate((f) => (f as HTMLIFrameElement).contentWindow?.location.pathname),
  ).toBe('/chatbot/');

  // The query form has no "pageName" for the scheme reader: an alert, the bot stays.
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  await frame.getByRole('link', { name: 'Tech specs (query form)' }).click();
  await page.waitForTimeout(500);
  const alertText = [
    ...dialogs,
    await page.locator('[role="alert"], [role="alertdialog"]').allInnerTexts(),
  ].join(' ');
  expect(alertText).toContain('The key "pageName" is required to perform in-app navigation.');
  await screenshot(page, 'help-query-form-alert');
  await page.keyboard.press('Escape');
  const ok = page.getByRole('button', { name: 'OK' });
  if (await ok.count()) await ok.first().click();

  // An outside link stays refused; the bot's own page loads.
  await frame.getByRole('link', { name: 'Outside page' }).click();
  await page.waitForTimeout(500);
  const path = () =>
    page
      .locator('[data-testid="landbot-web-view"]')
      .evaluate((f) => (f as HTMLIFrameElement).contentWindow?.location.pathname);
  expect(await path()).toBe('/chatbot/');
  await frame.getByRole('link', { name: 'More answers' }).click();
  await frame.getByRole('heading', { name: 'More answers' }).waitFor();
  expect(await path()).toBe('/chatbot/landbot/');
  expect(errors).toEqual([]);
});

test('a start page that keeps failing: three reloads, then "Try again" brings the bot', async () => {
  const control = createControl(baseUrl());
  const botLoads = async () =>
    (await control.requests()).filter((r) => r.method === 'GET' && r.path === '/chatbot/').length;
  const { page, errors } = await openAsGuest(browser);
  await page.setViewportSize({ width: 390, height: 844 });
  const before = await botLoads();
  const fault = await control.addFault({ kind: 'status', status: 500, path: '/chatbot/' });
  try {
    await page.getByTestId('tab-ChatBotHome').click();
    await page.getByTestId('landbot-failed').waitFor({ timeout: 60_000 });
    expect((await botLoads()) - before).toBe(4);
    await screenshot(page, 'help-bot-failed');
  } finally {
    await control.removeFault(fault.id);
  }
  await page.getByRole('button', { name: 'Try again' }).click();
  const frame = page.frameLocator('[data-testid="landbot-web-view"]');
  await frame.getByRole('link', { name: 'Tech specs', exact: true }).waitFor({ timeout: 30_000 });
  expect(errors).toEqual([]);
});
