// The user settings in the web build, as a registered guest: the menu and its pages,
// the switch to French, a dragged category order that outlives a reload, and the
// feedback form posted to the stand-in with a screenshot.
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { accountRecord } from '../devserver/account';
import { defaultUsers } from '../devserver/users';
import { fr } from '../src/i18n/fr';
import { baseUrl, launchBrowser, openAsGuest, screenshot } from './support/browser';

// The limit holds for a whole test or hook. The retries of openCategoryOrder alone can wait 11
// times 5 seconds, so Jest's default would cut the walks short.
jest.setTimeout(180_000);

/**
 * One browser serves the whole file; a test gets its own context from openAsGuest and closes it at
 * its end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch fails, browser is still undefined here, and the `?.` keeps a second error from
  // covering the first.
  await browser?.close();
});

/** No axe violations inside the screen; the shared header is left to its own checks. */
async function expectAccessible(page: Page, testID: string) {
  const axe = await new AxeBuilder({ page })
    .include(`[data-testid="${testID}"]`)
    .exclude('[data-testid="header"]')
    .analyze();
  // Violations of any impact count here, minor ones too, unlike the shared check in support/a11y.
  // Mapping them to "rule: selectors" makes a failed comparison name the elements at fault.
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

/**
 * The item is part of a test id, not the label shown, so 'User Settings' still finds its row when
 * the drawer is in French.
 */
async function openDrawerItem(page: Page, item: string) {
  await page.getByTestId('header-v2-menu').click();
  await page.getByTestId(`drawer-item-${item}`).click();
}

async function openSettings(page: Page) {
  await openDrawerItem(page, 'User Settings');
  await page.getByTestId('user-settings').waitFor();
}

/** The back arrow of the screen shown (the screens under it keep theirs). */
async function back(page: Page, screenTestID: string) {
  // Playwright refuses to click a locator that matches several elements, so the arrow is looked up
  // inside the named screen.
  await page.getByTestId(screenTestID).getByTestId('header-back').click();
}

/**
 * Returns right after the click without waiting for the alert to go; callers wait for whatever
 * should follow.
 */
async function pressAlert(page: Page, button: string) {
  await page.getByTestId('alert-modal').waitFor();
  await page.getByTestId(`alert-button-${button}`).click();
}

test('the menu, the profile and brand pages, and a switch to French', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  await openSettings(page);
  // evaluateAll does not wait for rows to appear; it relies on openSettings having waited for the
  // screen. The comparison below fixes the order as well as the names.
  const rows = await page
    .locator('[data-testid^="user-settings-menu-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  expect(rows).toEqual([
    'Profile',
    'Preferences',
    'Brand Settings',
    'Language Settings',
    'Privacy Policy',
    'Terms of Use',
  ]);
  await screenshot(page, 'settings-menu');
  await expectAccessible(page, 'user-settings');

  // A guest's profile: twelve rows, all empty.
  await page.getByTestId('user-settings-menu-row-Profile').click();
  await page.getByTestId('profile-page').waitFor();
  // Rows with an input carry the "field" prefix and rows shown as text, such as Email, the "value"
  // prefix: 10 + 2 makes the twelve.
  expect(await page.locator('[data-testid^="profile-field-"]').count()).toBe(10);
  expect(await page.locator('[data-testid^="profile-value-"]').count()).toBe(2);
  await screenshot(page, 'settings-profile-guest');
  await expectAccessible(page, 'profile-list');
  await page.getByTestId('profile-page').getByTestId('header-save').click();
  await page.getByText('First name cannot be blank, contain unicode characters or have digits').waitFor();
  await back(page, 'profile-page');

  await page.getByTestId('user-settings-menu-row-Brand Settings').click();
  await page.getByTestId('brand-setting').waitFor();
  // An unsaved choice makes the back arrow ask first. Answering "No" stays on the page, and the
  // second click below takes the choice back, so the next back leaves without a question.
  await page.getByTestId('brand-Ovisto').click();
  await screenshot(page, 'settings-brands');
  await expectAccessible(page, 'brand-setting');
  await back(page, 'brand-setting');
  await pressAlert(page, 'No');
  await page.getByTestId('brand-Ovisto').click();
  await back(page, 'brand-setting');
  await page.getByTestId('user-settings').waitFor();

  await page.getByTestId('user-settings-menu-row-Language Settings').click();
  await page.getByTestId('language-settings').waitFor();
  await page.getByTestId('language-fr').click();
  await screenshot(page, 'settings-language');
  await expectAccessible(page, 'language-settings');
  await back(page, 'language-settings');
  await pressAlert(page, 'Yes');
  // Waiting for the French text means the switch has taken effect before storage is read once,
  // without retry, on the next line.
  await page.getByTestId('user-settings').getByText(fr.USERSETTINGS_DRAWERMENU).first().waitFor();
  // The shell tests set this same key before a reload to start the app in a chosen language.
  expect(await page.evaluate(() => localStorage.getItem('selectedLanguage'))).toBe('fr');

  // The drawer and the tabs speak French too.
  await back(page, 'user-settings');
  // The expected words come from the app's own French table, so a reworded translation needs no
  // change here.
  await page.getByTestId('tab-Search').getByText(fr.TABS.PRODUCTS).waitFor();
  await page.getByTestId('tab-Tools').getByText(fr.TABS.TOOLS).waitFor();
  await page.getByTestId('header-v2-menu').click();
  await page.getByTestId('drawer-item-User Settings').getByText(fr.USERSETTINGS_DRAWERMENU).waitFor();
  await page.getByTestId('drawer-item-ContactUs').getByText(fr.CONTACT_US).waitFor();
  // The panel slides in from the right; the picture is taken once it is all in view.
  await page.waitForFunction(() => {
    // A panel not yet in the page gives undefined, and the wait goes on. Rounding lets a right
    // edge at 1280.4 pass in a window 1280 wide.
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return box !== undefined && Math.round(box.right) <= window.innerWidth;
  });
  await screenshot(page, 'settings-french-drawer');
  expect(errors).toEqual([]);
  await context.close();
});

interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/**
 * The fetch runs in the test process, not in the page. Nothing here empties the log, so it may
 * hold requests of earlier tests, and callers take the last match. The path must match exactly.
 */
async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const log = (await (await fetch(`${baseUrl()}/__dev/requests`)).json()) as { requests: LoggedRequest[] };
  return log.requests.filter((r) => r.path === path);
}

// The stored record of the sample technician, as the account look-up answers it.
const MEMBER_PROFILE = accountRecord(defaultUsers()[0], baseUrl());

test('a stored profile: shown, an edit saved, and the password change cancelled', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  // The inner stringify makes the JSON text to store; the outer one turns that text into a quoted
  // string literal for the evaluated script. This must happen before the profile page opens, as
  // that is when the record is read.
  await page.evaluate(
    `localStorage.setItem('ProfileDetails', ${JSON.stringify(JSON.stringify(MEMBER_PROFILE))})`,
  );
  await openSettings(page);
  await page.getByTestId('user-settings-menu-row-Profile').click();
  await page.getByTestId('profile-page').waitFor();
  // The stored profile is read from the sealed store: the page has it once the address shows.
  await page.getByTestId('profile-value-Email').getByText('alex.morgan@example.com').waitFor();
  // A locator is looked up anew at each use, so the same one still reads the field after the save
  // and after the alert.
  const city = page.getByTestId('profile-field-City');
  await expect(city.inputValue()).resolves.toBe('Springfield');
  await city.fill('Lyon');
  await page.getByTestId('profile-page').getByTestId('header-save').click();
  await page.getByText('Profile has been updated successfully').waitFor();
  await screenshot(page, 'settings-profile-member');

  // The success message has been waited for, so the save is already logged. The last PUT is the
  // one this test caused.
  const sent = (await requestsTo('/api/SSOLogin')).filter((r) => r.method === 'PUT').at(-1)!;
  expect(sent.body).not.toHaveProperty('@odata.context');
  // Email and Role were not edited, so finding them beside the new city shows that the save sends
  // more than the changed field.
  expect(sent.body).toMatchObject({ Email: 'alex.morgan@example.com', City: 'Lyon', Role: 'Dealer' });
  // The plain copy put there above was moved into the sealed store when the page read it.
  expect(await page.evaluate(() => localStorage.getItem('ProfileDetails'))).toBeNull();

  await page.getByTestId('profile-change-password').click();
  await page.getByTestId('alert-title').getByText('Change Password').waitFor();
  await pressAlert(page, 'Cancel');
  await page.getByTestId('profile-page').waitFor();
  // Cancelling the password change must leave the page and the edited city as they were.
  await expect(city.inputValue()).resolves.toBe('Lyon');
  expect(errors).toEqual([]);
  await context.close();
});

/** The tile ids in reading order: the grid places its tiles itself, so the page order says nothing. */
async function tileOrder(page: Page): Promise<string[]> {
  // The home screen's category cards below the stack use the same test ids.
  const tiles = page
    .getByTestId('category-preference')
    .locator('[data-testid^="category-tile-"]:not([data-testid$="-image"])');
  // The tile images share the "category-tile-" prefix and would be counted as tiles without the
  // `:not` above. Reading the boxes in one call takes them from a single layout.
  const boxes = await tiles.evaluateAll((nodes) =>
    nodes.map((node) => {
      // Tops are rounded so that tiles of one row compare equal: 99.8 and 100.2 both become 100,
      // and the left edge decides. Unrounded, a tile further right could come first.
      const box = node.getBoundingClientRect();
      return { id: String(node.getAttribute('data-testid')), top: Math.round(box.top), left: box.left };
    }),
  );
  return boxes
    .sort((a, b) => a.top - b.top || a.left - b.left)
    .map((b) => b.id.slice('category-tile-'.length));
}

/** Opens the category order page once the synchronisation has stored the categories. */
async function openCategoryOrder(page: Page, fromMenu = false) {
  // After a reload the app opens the menu by itself, so there is no drawer to go through, but the
  // start needs a longer wait.
  if (fromMenu) await page.getByTestId('user-settings').waitFor({ timeout: 30_000 });
  else await openSettings(page);
  // The heading is missing until the categories are stored, so the page is left and opened again,
  // up to 11 times (attempts 0 to 10). A timeout counts as "not shown" instead of failing; after
  // the last attempt the wait for a first tile below decides.
  for (let attempt = 0; ; attempt++) {
    await page.getByTestId('user-settings-menu-row-Preferences').click();
    await page.getByTestId('category-preference').waitFor();
    const shown = await page
      .getByText('Product Category Order')
      .waitFor({ timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (shown || attempt === 10) break;
    await back(page, 'category-preference');
    await page.getByTestId('user-settings').waitFor();
  }
  await page.getByTestId('category-preference').locator('[data-testid^="category-tile-"]').first().waitFor();
}

test('a dragged category order is saved and found again after a reload', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  await openCategoryOrder(page);
  const before = await tileOrder(page);
  // The drag below needs a third tile, before[2].
  expect(before.length).toBeGreaterThan(2);
  await screenshot(page, 'settings-category-order');

  // Press and hold the first tile, drag it onto the third one's place, let go.
  const grid = page.getByTestId('category-preference');
  const first = grid.getByTestId(`category-tile-${before[0]}`);
  const third = grid.getByTestId(`category-tile-${before[2]}`);
  // Both boxes are measured before the press, because the grid may move its tiles during the drag.
  const from = (await first.boundingBox())!;
  const to = (await third.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The hold gives the press time to count as a long press before the pointer moves.
  await page.waitForTimeout(700);
  // The move is sent as 25 small steps rather than one jump: over 250 pixels, 10 at a time.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 25 });
  await page.waitForTimeout(500);
  await page.mouse.up();
  // tileOrder reads positions as drawn, so the dropped tile needs time to come to rest first.
  await page.waitForTimeout(800);
  const dragged = await tileOrder(page);
  expect(dragged).not.toEqual(before);
  // No tile may be lost or doubled. sort works in place, so copies are sorted and `dragged` keeps
  // its order for the checks below.
  expect([...dragged].sort()).toEqual([...before].sort());
  await screenshot(page, 'settings-category-order-dragged');

  await page.getByTestId('category-preference').getByTestId('header-save').click();
  await page.getByText('Product category preference saved successfully').waitFor();
  await expectAccessible(page, 'category-preference');
  const stored = await page.evaluate(() => localStorage.getItem('ProductCategoryPreferenceList'));
  // The stored list must hold the ids in the order seen on screen. With nothing stored, the text
  // "null" parses to null and the map throws, which fails the test.
  expect((JSON.parse(String(stored)) as { Id: string }[]).map((e) => e.Id)).toEqual(dragged);
  // Saved: leaving asks nothing.
  await back(page, 'category-preference');
  await page.getByTestId('user-settings').waitFor();

  // The reload opens the screen the address names: the settings menu.
  await page.reload();
  await openCategoryOrder(page, true);
  expect(await tileOrder(page)).toEqual(dragged);
  expect(errors).toEqual([]);
  await context.close();
});

// A 2 by 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('the feedback form: prefilled, a screenshot attached, posted to the site', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  await openDrawerItem(page, 'ContactUs');
  await page.getByTestId('contact-us').waitFor();
  await screenshot(page, 'settings-contact-us');
  await expectAccessible(page, 'contact-us');
  await page.getByTestId('contact-us-menu-row-Feedback').click();
  await page.getByTestId('feedback-page').waitFor();
  expect(await page.getByTestId('feedback-full-name').inputValue()).toBe('Sam Rivera');
  expect(await page.getByTestId('feedback-email').inputValue()).toBe('sam.rivera@example.com');

  await page.getByTestId('feedback-phone').fill('5550100100');
  // The field formats while it is filled: 5550100100 becomes +1 (555) 010-0100.
  expect(await page.getByTestId('feedback-phone').inputValue()).toBe('+1 (555) 010-0100');
  await page.getByTestId('feedback-text').fill('The category grid is easy to arrange.');
  // The wait starts before the click and is awaited after it. Awaited here it would block the
  // click that opens the chooser; started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('feedback-add-screenshots').click();
  await (await chooser).setFiles({ name: 'grid.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('feedback-screenshot').waitFor();
  // The size shown is that of the decoded bytes, not of the longer base64 text.
  await page.getByText(`PNG - ${PNG.length} Bytes`).waitFor();
  await page.getByTestId('feedback-images-count').getByText('Images Count: 1').waitFor();
  await screenshot(page, 'settings-feedback');
  await expectAccessible(page, 'feedback-page');

  await page.getByTestId('feedback-submit').click();
  await page
    .getByTestId('alert-message')
    .getByText('Do you want to submit this feedback with 1 image?')
    .waitFor();
  await page.getByTestId('alert-button-Yes').click();
  await page.getByTestId('alert-title').getByText('Success').waitFor();
  // The alert takes its dialog role once it has faded in.
  await page.getByRole('dialog', { name: 'Success' }).waitFor();
  await screenshot(page, 'settings-feedback-sent');
  await page.getByTestId('alert-button-OK').click();
  // A sent form is emptied, so the same text is not left ready to be posted twice.
  expect(await page.getByTestId('feedback-text').inputValue()).toBe('');

  const sent = (await requestsTo('/api/Feedback')).at(-1);
  expect(sent?.body.Email).toBe('sam.rivera@example.com');
  // The image travels as bare base64 without a "data:" prefix, and its bytes are unchanged.
  expect(sent?.body.Images).toEqual([PNG.toString('base64')]);
  expect(errors).toEqual([]);
  await context.close();
});
