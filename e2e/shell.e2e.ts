// The start of the web build: the splash, then the tree chosen from the stored
// sign-in flags, and the drawer a guest sees.
import type { Browser, Page } from 'playwright-core';

import { GUEST_DRAWER_ROWS } from '../src/app/testing/fixtures';
import { launchBrowser, openApp, openAsGuest, screenshot } from './support/browser';

jest.setTimeout(90_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The logo's opacity as drawn: its own times that of every view around it. */
function logoOpacity(page: Page): Promise<number> {
  return page.getByTestId('splash-logo').evaluate((logo) => {
    let opacity = 1;
    for (let at: Element | null = logo; at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  });
}

test('a first start shows the splash, then the login tree', async () => {
  const { page, errors, context } = await openApp(browser);
  await page.getByTestId('splash').waitFor();
  // The logo fades in while the splash is up; the login tree waits unseen under it.
  const early = await logoOpacity(page);
  await page.waitForTimeout(400);
  expect(await logoOpacity(page)).toBeGreaterThan(early);
  expect(early).toBeLessThan(1);
  expect(await page.getByTestId('splash').isVisible()).toBe(true);
  expect(await page.getByTestId('login-page').isVisible()).toBe(false);
  await screenshot(page, 'shell-splash');
  await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('splash').count()).toBe(0);
  await screenshot(page, 'shell-login-tree');
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['es', 'Continuar como invitado'],
  ['fr', 'Continuer en tant qu’invité'],
])('a start with "%s" chosen before shows the login page in that language', async (language, guestButton) => {
  const { page, errors, context } = await openApp(browser);
  await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
  await page.evaluate((chosen) => localStorage.setItem('selectedLanguage', chosen), language);
  await page.reload();
  await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('login-continue-as-guest').innerText()).toBe(guestButton);
  expect(errors).toEqual([]);
  await context.close();
});

test('a registered guest gets the drawer tree, whose drawer lists the guest rows and the version', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  // A later start: the stored flags choose the drawer tree.
  await page.reload();
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-Search').waitFor();
  await screenshot(page, 'shell-drawer-tree');

  await page.getByTestId('header-v2-menu').click();
  const panel = page.getByTestId('drawer-panel');
  await panel.getByText('App Version:').waitFor();
  const items = await panel.locator('[data-testid^="drawer-item-"]').all();
  const rows = (await Promise.all(items.map((item) => item.getAttribute('data-testid')))).map((id) =>
    String(id).slice('drawer-item-'.length),
  );
  // The product-notice and bulletin rows are listed once the guest's first
  // synchronisation has stored such documents, which may already be so: in their place.
  const stored = ['PMN', 'Bulletins'].filter((row) => rows.includes(row));
  const after = GUEST_DRAWER_ROWS.indexOf('Downloaded Documents') + 1;
  expect(rows).toEqual([...GUEST_DRAWER_ROWS.slice(0, after), ...stored, ...GUEST_DRAWER_ROWS.slice(after)]);
  // The panel slides in from the right; the picture is taken once it is all in view.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return box !== undefined && Math.round(box.right) <= window.innerWidth;
  });
  await screenshot(page, 'shell-drawer-open');
  expect(errors).toEqual([]);
  await context.close();
});
