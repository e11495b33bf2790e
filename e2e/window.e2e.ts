// The web build in the browser's window: the keyboard and the drawer, wide windows,
// the favicon and a quiet console.
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { baseUrl, consoleOf, launchBrowser, openAsGuest, openServedApp, screenshot } from './support/browser';

jest.setTimeout(120_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PHONE = { width: 412, height: 860 };
const TABLET = { width: 820, height: 1180 };
/**
 * Wider than the 1024-pixel column the app is held to, while the phone and tablet are narrower.
 */
const DESKTOP = { width: 1366, height: 768 };

/** The focused element's test id, and every element of the page scrolled sideways. */
const focusState = (page: Page) =>
  page.evaluate(() => ({
    focused: document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName,
    sideways: [...document.querySelectorAll('*')]
      .filter((element) => element.scrollLeft !== 0)
      .map((element) => element.getAttribute('data-testid') ?? element.tagName),
  }));

/**
 * Waits until the panel's right edge lies within a pixel of the app's own right edge, which marks
 * the end of its slide. Measuring against app-root rather than the window keeps this true when the
 * app is a centred column. A missing panel or root counts as not open yet.
 */
async function drawerOpen(page: Page) {
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="drawer-panel"]');
    const box = panel?.getBoundingClientRect();
    const root = document.querySelector('[data-testid="app-root"]')?.getBoundingClientRect();
    return !!box && !!root && Math.abs(box.right - root.right) < 1;
  });
}

test('Tab never reaches the closed drawer; the open drawer keeps focus and Escape closes it', async () => {
  const { context, page, errors } = await openAsGuest(browser);
  // A guest's start, opening the drawer (which reads its document lists), stays quiet.
  const said = consoleOf(page);
  // The listener was attached to a page that had already started, so the reload runs the start
  // again with its messages recorded.
  await page.reload();
  await page.getByTestId('tab-Search').waitFor({ timeout: 30_000 });
  const seen: string[] = [];
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    const { focused, sideways } = await focusState(page);
    seen.push(String(focused));
    // Browsers scroll a focused element into view, so focus landing off-screen could pull a
    // container sideways; checking after each press shows which step did it.
    expect(sideways).toEqual([]);
  }
  // These two prove that Tab really travelled through the header and the tab bar; without them the
  // empty drawer list below could pass with focus stuck in one place.
  expect(seen).toContain('header-v2-menu');
  expect(seen).toContain('tab-Tools');
  expect(seen.filter((id) => id.startsWith('drawer-'))).toEqual([]);

  await page.getByTestId('header-v2-menu').focus();
  await page.keyboard.press('Enter');
  await drawerOpen(page);
  expect((await focusState(page)).focused).toBe('drawer-close');
  // Round and round, a step back now and then, until the close button has come
  // round twice: however many rows the menu holds, the last leads back to it.
  const inside: string[] = [];
  // Counts landings on the close button after the opening, so the focus it receives at first is
  // not included.
  const rounds = () => inside.filter((id) => id === 'drawer-close').length;
  // Presses 7, 14, 21 and so on go backwards, so seven presses make a net five steps forward. The
  // cap of 120 ends the loop if focus never comes round, and the count checked below then falls
  // short of 2.
  for (let i = 0; i < 120 && rounds() < 2; i++) {
    await page.keyboard.press(i % 7 === 6 ? 'Shift+Tab' : 'Tab');
    const { focused, sideways } = await focusState(page);
    inside.push(String(focused));
    expect(sideways).toEqual([]);
  }
  expect(inside.filter((id) => !id.startsWith('drawer-'))).toEqual([]);
  expect(rounds()).toBe(2);
  // The version line keeps the menu's own light grey.
  const axe = await new AxeBuilder({ page })
    .include('[data-testid="drawer-panel"]')
    .exclude('[data-testid="drawer-version"]')
    .analyze();
  expect(axe.violations.map((v) => v.id)).toEqual([]);

  await page.keyboard.press('Escape');
  // Focus must go back to the button that opened the drawer; the next Tab then shows that the
  // closed drawer has left the tab order.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'header-v2-menu');
  await page.keyboard.press('Tab');
  expect((await focusState(page)).focused).not.toMatch(/^drawer-/);
  expect(said).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test('on a wide window the app is a centred column and the drawer measures against it', async () => {
  const login = await openServedApp(browser, '/', { viewport: DESKTOP });
  await login.page.getByTestId('login-page').waitFor({ timeout: 30_000 });
  const column = await login.page.getByTestId('app-root').boundingBox();
  expect(column?.width).toBe(1024);
  // Equal margins on both sides: (1366 - 1024) / 2 = 171 pixels.
  expect(column?.x).toBe((DESKTOP.width - 1024) / 2);
  for (const id of ['login-button', 'login-continue-as-guest']) {
    const button = await login.page.getByTestId(id).boundingBox();
    // Both edges are checked, so a button laid out against the window instead of the column would
    // fail.
    expect(button!.x).toBeGreaterThanOrEqual(column!.x);
    expect(button!.x + button!.width).toBeLessThanOrEqual(column!.x + column!.width);
  }
  await login.page.waitForTimeout(500);
  await screenshot(login.page, 'window-desktop-login');
  expect(login.errors).toEqual([]);
  await login.context.close();

  const { context, page, errors } = await openAsGuest(browser, { viewport: DESKTOP });
  await page.getByTestId('header-v2-menu').click();
  await drawerOpen(page);
  // Landscape: half of the column.
  expect((await page.getByTestId('drawer-panel').boundingBox())?.width).toBeCloseTo(512, 0);
  await screenshot(page, 'window-desktop-drawer');
  expect(errors).toEqual([]);
  await context.close();
});

// The name fills the test's title and its screenshot file names, so each size keeps its own
// pictures.
test.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('on a %s the app fills the window', async (name, viewport) => {
  const login = await openServedApp(browser, '/', { viewport });
  await login.page.getByTestId('login-page').waitFor({ timeout: 30_000 });
  // Both widths are below 1024, so no margin remains: a 412-pixel window gives a 412-pixel app.
  expect((await login.page.getByTestId('app-root').boundingBox())?.width).toBe(viewport.width);
  await login.page.waitForTimeout(500);
  await screenshot(login.page, `window-${name}-login`);
  await login.context.close();

  const { context, page } = await openAsGuest(browser, { viewport });
  await page.waitForTimeout(500);
  await screenshot(page, `window-${name}-home`);
  // The closed drawer waits past the window's edge: a finger must not pan the page onto it.
  const [pageWidth, windowWidth] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    innerWidth,
  ]);
  // The scroll width grows with content overflowing to the right, so equality means there is
  // nothing to pan to.
  expect(pageWidth).toBe(windowWidth);
  await context.close();
});

test('a first start has a favicon and logs no warning or error', async () => {
  const { context, page } = await openServedApp(browser, '/');
  const said = consoleOf(page);
  await page.reload();
  await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
  // The href property gives the resolved absolute address even if the tag holds a relative one,
  // which lets URL parse it below.
  const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href);
  expect(icon).toBeDefined();
  // Leaves a second for messages logged after the login page appears.
  await page.waitForTimeout(1000);
  expect(said).toEqual([]);
  // The export carries the icon the page names, as a picture.
  const answer = await fetch(baseUrl() + new URL(icon!).pathname);
  expect(answer.status).toBe(200);
  // Status 200 alone would also accept an HTML page served in the icon's place.
  expect(answer.headers.get('content-type')).toMatch(/^image\//);
  await context.close();
});
