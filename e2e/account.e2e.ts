// Sign-in, sign-out and the guest road in the web build, against the stand-in
// servers. The web build talks to the stand-in at the development origin it was
// built for, so this suite serves the export there itself.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { DevServerProcess } from '../devserver/testing';
import { launchBrowser, newAppContext, screenshot, stopsMoving } from './support/browser';
import { startAtDevelopmentOrigin } from './support/developmentOrigin';

// This also covers the two hooks and leaves room for several 30-second waits in one test. The
// polling loops below have no limit of their own, so a state that never comes ends the test here.
jest.setTimeout(120_000);

/**
 * The name is what the drawer must greet this account with after sign-in. The request log check
 * further down spells the email out again in its pattern, so change both together.
 */
const APPROVED = { email: 'alex.morgan@example.com', password: 'servora-demo', name: 'Alex Morgan' };

let browser: Browser;
let server: DevServerProcess;

beforeAll(async () => {
  server = await startAtDevelopmentOrigin();
  browser = await launchBrowser();
});
// The optional calls let the clean-up run when the set-up failed halfway: if the server did not
// start, neither variable is set.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});
// All tests share one server and read its request log by position or first match, so requests left
// from an earlier test would be taken for their own.
beforeEach(() => server.control.reset());

interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * The error listener is attached before the first navigation, so exceptions during start-up count
 * too. The returned array goes on filling while the test runs, which is why tests check it last.
 * The caller closes the context.
 */
async function openLoginPage(): Promise<Opened> {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${server.url}/`);
  await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
  return { context, page, errors };
}

/** The popup that a press opens (the provider's pages run in one). */
async function popupAfter(context: BrowserContext, press: () => Promise<void>): Promise<Page> {
  // The wait for the new page is set up before the press runs. The other way round, a popup that
  // opens quickly would be missed and the wait would time out.
  const [popup] = await Promise.all([context.waitForEvent('page'), press()]);
  await popup.waitForLoadState();
  return popup;
}

/**
 * Values come back as the stored strings, 'true' or 'false', not booleans, and a key that was
 * never written comes back as null.
 */
const stored = (page: Page) =>
  page.evaluate(
    `({ LoggedIn: localStorage.getItem('LoggedIn'), GuestUser: localStorage.getItem('GuestUser') })`,
  );

/** Waits until no drawer panel is left in the window. */
async function drawerGone(page: Page) {
  const width = page.viewportSize()?.width ?? 0;
  for (;;) {
    const boxes = await Promise.all(
      (await page.getByTestId('drawer-panel').all()).map((panel) => panel.boundingBox()),
    );
    // A panel counts as gone when it has no box or lies wholly past the right edge: in a window
    // 400 wide, x = 400 passes and x = 399 does not. With no panel in the page the list is empty
    // and the check passes at once.
    if (boxes.every((box) => !box || box.x >= width)) return;
    await page.waitForTimeout(100);
  }
}

async function openDrawer(page: Page) {
  await page.getByTestId('header-v2-menu').click();
  await stopsMoving(page, page.getByTestId('drawer-panel'));
}

test('an approved user signs in through the provider, is greeted in the drawer and signs out again', async () => {
  const { context, page, errors } = await openLoginPage();
  for (const text of ['Corvane Servora', 'Login', 'Continue as Guest'])
    await page.getByText(text, { exact: true }).first().waitFor();
  await screenshot(page, 'account-login-page');

  const login = await popupAfter(context, () => page.getByTestId('login-button').click());
  await login.locator('#login-email').fill(APPROVED.email);
  await login.locator('#login-password').fill(APPROVED.password);
  await screenshot(login, 'account-provider-form');
  await login.locator('#login-submit').click();

  // The wait is on the app's own page, not the popup: the tabs appearing there show that the
  // sign-in came back to the app.
  await page.getByTestId('tab-Search').waitFor({ timeout: 30_000 });
  await openDrawer(page);
  const greeting = page.getByTestId('drawer-greeting');
  await greeting.waitFor();
  // The pattern allows any white space, line breaks included, between the greeting and the name.
  expect(await greeting.innerText()).toMatch(new RegExp(`Welcome\\s+${APPROVED.name}`));
  // The item keeps the test id "drawer-item-Log In" in both states; its text is what tells signed
  // in from signed out.
  expect(await page.getByTestId('drawer-item-Log In').innerText()).toMatch(/Log Out/);
  expect(await stored(page)).toEqual({ LoggedIn: 'true', GuestUser: 'false' });
  // The greeting's name comes from the stored profile, which is sealed: nothing of it in plain storage.
  expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain('ProfileDetails');
  await screenshot(page, 'account-signed-in-drawer');

  const signOut = await popupAfter(context, () => page.getByTestId('drawer-item-Log In').click());
  // While the provider's sign-out page is open, the app says what it waits for.
  const waiting = page.getByTestId('sign-out-wait');
  // The notice has to be checked before the provider's form is submitted, because the submission
  // is what makes it go away.
  await waiting.waitFor();
  expect(await waiting.innerText()).toContain('Waiting for the sign-out page');
  await screenshot(page, 'account-sign-out-waiting');
  await signOut.locator('#logout-submit').click();
  await waiting.waitFor({ state: 'detached' });
  await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
  await drawerGone(page);
  expect(await stored(page)).toEqual({ LoggedIn: 'false', GuestUser: 'false' });
  await screenshot(page, 'account-signed-out');

  // Two requests share this path and are told apart by order: the first carries the email at the
  // end of its query, with @ written as %40, the second carries it in the body with an identifier
  // of any text.
  const lookups = (await server.control.requests()).filter((r) => r.path === '/api/SSOLogin');
  expect(lookups[0].url).toMatch(/&email=alex\.morgan%40example\.com$/);
  expect(lookups[1].body).toEqual({ Email: APPROVED.email, CorvaneGuid: expect.any(String) });
  expect(errors).toEqual([]);
  await context.close();
});

test('a guest agrees to the policies, registers and gets the drawer with "Log In" and no greeting', async () => {
  const { context, page, errors } = await openLoginPage();
  await page.getByTestId('login-continue-as-guest').click();
  await page.getByText('Do you agree with Corvane’s Privacy Policy and Terms Of Use?').waitFor();
  await stopsMoving(page, page.getByTestId('policy-backdrop'));
  await screenshot(page, 'account-consent-card');
  await page.getByTestId('policy-agree').click();

  await page.getByTestId('guest-user').waitFor();
  await page.getByTestId('policy-backdrop').waitFor({ state: 'detached' });
  // The extra spaces are deliberate: the saved first name must be "Jean Luc", trimmed and with the
  // inner run reduced to one space, while the accented last name must arrive unchanged.
  await page.getByTestId('guest-first-name').fill('  Jean   Luc ');
  await page.getByTestId('guest-last-name').fill('Ñúñez');
  await page.getByTestId('guest-email').fill('jean.luc@example.com');
  await screenshot(page, 'account-guest-form');
  await page.getByTestId('guest-submit').click();

  await page.getByTestId('tab-Search').waitFor({ timeout: 30_000 });
  await openDrawer(page);
  expect(await page.getByTestId('drawer-item-Log In').innerText()).toMatch(/Log In/);
  // Counting does not wait, so this comes after the drawer has settled and its item was read;
  // earlier, zero could just mean not drawn yet.
  expect(await page.getByText(/Welcome/).count()).toBe(0);
  expect(await stored(page)).toEqual({ LoggedIn: 'false', GuestUser: 'true' });
  await screenshot(page, 'account-guest-drawer');

  const save = (await server.control.requests()).find((r) => r.path === '/api/SSOLogin');
  expect(save?.body).toEqual({
    Email: 'jean.luc@example.com',
    FirstName: 'Jean Luc',
    LastName: 'Ñúñez',
    IsGuest: true,
  });
  expect(errors).toEqual([]);
  await context.close();
});

test('with the provider out of reach, "Log Out" signs out of the app all the same and says so', async () => {
  const { context, page, errors } = await openLoginPage();
  // The sign-in has to finish before the provider's paths are blocked, since it needs them itself.
  const login = await popupAfter(context, () => page.getByTestId('login-button').click());
  await login.locator('#login-email').fill(APPROVED.email);
  await login.locator('#login-password').fill(APPROVED.password);
  await login.locator('#login-submit').click();
  await page.getByTestId('tab-Search').waitFor({ timeout: 30_000 });

  // The provider goes down: nothing of it answers any more.
  await context.route(
    (url) => url.pathname.startsWith('/oidc'),
    (route) => route.abort('connectionrefused'),
  );
  await openDrawer(page);
  // No popup is awaited here; the alert is the outcome this test waits for.
  await page.getByTestId('drawer-item-Log In').click();
  const alert = page.getByTestId('alert-modal');
  await alert.waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('alert-title').innerText()).toBe('Logged Out');
  expect(await page.getByTestId('alert-message').innerText()).toMatch(/sign-in session could not be ended/);
  // The app's session is gone already: the login page stands behind the alert.
  await drawerGone(page);
  await stopsMoving(page, alert);
  await screenshot(page, 'account-logout-provider-unreachable');
  // Read while the alert is still open, which shows that the sign-out does not depend on pressing
  // OK.
  expect(await stored(page)).toEqual({ LoggedIn: 'false', GuestUser: 'false' });
  expect(await page.evaluate(`localStorage.getItem('ProfileDetails')`)).toBeNull();

  await page.getByTestId('alert-button-OK').click();
  await alert.waitFor({ state: 'detached' });
  await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
  expect(errors).toEqual([]);
  await context.close();
});

test('browser Back and Forward after a sign-in never show a member the login stack again', async () => {
  // The context is built by hand because openLoginPage would make the app the first entry in the
  // history.
  const context = await newAppContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Another page of the site before the app, so that Back has somewhere to go.
  await page.goto(`${server.url}/site/training-calendar`);
  await page.goto(`${server.url}/`);
  await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
  // A page of the login stack, left again: it stays ahead in the browser's history.
  await page.getByTestId('login-privacy-link').click();
  await page.waitForFunction(() => location.pathname === '/privacy-policy-page');
  // The history is now calendar page, login page, policy page, with the login page current and the
  // policy page ahead.
  await page.goBack();
  await page.getByTestId('login-page').waitFor();

  const login = await popupAfter(context, () => page.getByTestId('login-button').click());
  await login.locator('#login-email').fill(APPROVED.email);
  await login.locator('#login-password').fill(APPROVED.password);
  await login.locator('#login-submit').click();
  await page.getByTestId('tab-Search').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => location.pathname === '/home/search');

  // Forward to the policy page of the login stack: the member stays on Home.
  await page.goForward();
  await page.waitForFunction(() => location.pathname === '/home/search');
  await page.getByTestId('tab-Search').waitFor();
  expect(await page.getByTestId('login-page').count()).toBe(0);
  expect(await page.getByTestId('legal-screen-PrivacyPolicy').count()).toBe(0);

  // Back goes through the app's own screens, then to the page before the app, and
  // never to the login page.
  for (;;) {
    // The number of app screens in the history is not fixed, so the loop steps back until the
    // calendar page is reached.
    await page.goBack();
    // A step may end on an app screen or outside the app, so there is no single element to wait
    // for; the pause lets the navigation and any redirect finish.
    await page.waitForTimeout(500);
    // This check comes before the wait for the tabs, which the calendar page does not have.
    if (new URL(page.url()).pathname === '/site/training-calendar') break;
    await page.getByTestId('tab-Search').waitFor();
    expect(await page.getByTestId('login-page').count()).toBe(0);
  }
  expect(await page.locator('#page-title').innerText()).toBe('Training Calendar');
  // The calendar page has the same origin as the app, so the app's stored values can still be read
  // from it.
  expect(await stored(page)).toEqual({ LoggedIn: 'true', GuestUser: 'false' });
  expect(errors).toEqual([]);
  await context.close();
});
