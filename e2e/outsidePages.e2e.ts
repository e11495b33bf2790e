// Pages from outside the app in the web build against the stand-in: the legal pages
// are readable pages of their own (never the app's index.html), and the training
// calendar, on the app's own origin in a development build, opens in the same tab
// rather than in a second copy of the app.
import type { Browser, Locator, Page } from 'playwright-core';

import { DEVELOPMENT_ORIGIN } from '../src/constants/settings';
import { baseUrl, launchBrowser, openAsGuest, openServedApp, screenshot } from './support/browser';

jest.setTimeout(120_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * What the page in an in-app frame says: its heading and first paragraph, read from
 * the stand-in, and whether it is the app's own index.html. (The suite's browser
 * reaches the stand-in through routes, under which a framed page's own origin rule
 * does not hold; the demo serves both on one origin.)
 */
async function framedPage(frame: Locator) {
  const address = new URL((await frame.getAttribute('src')) ?? '');
  expect(address.origin).toBe(DEVELOPMENT_ORIGIN);
  const html = await (await fetch(baseUrl() + address.pathname)).text();
  return {
    title: /<h1[^>]*>([^<]*)<\/h1>/.exec(html)?.[1],
    text: /<p[^>]*>([^<]*)<\/p>/.exec(html)?.[1],
    app: html.includes('id="root"') ? 1 : 0,
  };
}

const readable = (title: string) => ({ title, text: expect.stringContaining('sample text'), app: 0 });

test('the legal pages, from the login page and from the consent card, are readable pages of their own', async () => {
  const { context, page: app, errors } = await openServedApp(browser, '/');
  await app.getByTestId('login-privacy-link').click({ timeout: 30_000 });
  const screen = app.getByTestId('legal-screen-PrivacyPolicy');
  expect(await framedPage(screen.locator('iframe'))).toEqual(readable('Privacy Policy'));
  await app.goBack();
  await app.getByTestId('login-page').waitFor();

  await app.getByTestId('login-continue-as-guest').click();
  for (const [link, id, title] of [
    ['policy-privacy-link', 'PrivacyPolicy', 'Privacy Policy'],
    ['policy-terms-link', 'TermsOfUse', 'Terms of Use'],
  ]) {
    await app.getByTestId(link).click();
    const modal = app.getByTestId(`legal-modal-${id}`);
    expect(await framedPage(modal.locator('iframe'))).toEqual(readable(title));
    await modal.getByTestId('legal-modal-close').click();
    await modal.waitFor({ state: 'detached' });
  }
  expect(errors).toEqual([]);
  await context.close();
});

async function drawerEntry(app: Page, title: string) {
  await app.getByTestId('header-v2-menu').click();
  await app.getByTestId(`drawer-item-${title}`).click();
}

test("the training calendar on the app's own origin opens in this tab, and Back returns to the app", async () => {
  const { context, page: app, errors } = await openAsGuest(browser);
  const tabs = context.pages().length;
  await drawerEntry(app, 'Training');
  await app.waitForURL(`${DEVELOPMENT_ORIGIN}/site/training-calendar`);
  expect(await app.locator('h1').innerText()).toBe('Training Calendar');
  await screenshot(app, 'outside-training-calendar');
  expect(context.pages()).toHaveLength(tabs);

  await app.goBack();
  await app.getByTestId('tab-Search').waitFor({ timeout: 30_000 });
  expect(await app.getByTestId('other-tab').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
