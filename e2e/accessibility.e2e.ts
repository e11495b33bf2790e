// The first screens a user meets, checked for assistive technology and for text
// zoom: axe-core finds nothing serious or critical on the login page, the consent
// card, the legal pages, the guest form, the tabs, the drawer (guest and member) and
// the sync status; at 200 % browser zoom none of their texts is cut off; the menu
// button is a button named "Menu" in every language.
import type { Browser, Page } from 'playwright-core';

import { clippedTexts } from './support/a11y';
import { launchBrowser, openAsGuest, openServedApp, screenshot, stopsMoving } from './support/browser';

jest.setTimeout(180_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const NORMAL = { width: 412, height: 860 };
// A browser zoomed to 200 % lays the page out in half as many CSS pixels.
const ZOOMED = { width: 206, height: 430 };

const settled = (page: Page, testId: string) => stopsMoving(page, page.getByTestId(testId).last());

/**
 * Looks at one screen: axe-core through the shared screenshot, and whole texts when
 * zoomed. What it finds is kept, so that one run names every screen at fault.
 */
async function look(page: Page, name: string, root: string, zoomed: boolean, found: string[]) {
  try {
    await screenshot(page, zoomed ? `${name}-zoomed` : name);
  } catch (error) {
    found.push((error as Error).message);
  }
  if (!zoomed) return;
  for (const cut of await clippedTexts(page, root)) found.push(`${name}: "${cut.text}" ${cut.how}`);
}

/** Stores these values and starts the app again, as on a later start. */
async function restartWith(page: Page, values: Record<string, string>) {
  await page.evaluate(
    `Object.entries(${JSON.stringify(values)}).forEach(function (e) { localStorage.setItem(e[0], e[1]); })`,
  );
  await page.reload();
}

/** A registered guest (with the content token the registration stores), started again with these values. */
async function guestWith(values: Record<string, string>, viewport = NORMAL) {
  const session = await openAsGuest(browser);
  await session.page.setViewportSize(viewport);
  await restartWith(session.page, values);
  return session;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

/**
 * A library already complete when the sync status opens makes it offer the offline
 * pictures; these walks look at the screen itself, so they say a download has been
 * started before (which goes on unasked) and no alert box comes up.
 */
async function withoutPictureOffer(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('downloadimages', 'true'));
}

describe.each([
  ['at 100 %', NORMAL, false],
  ['at 200 % zoom', ZOOMED, true],
])('the way in %s', (_, viewport, zoomed) => {
  test('login page, legal pages, consent card, guest form, tabs, drawer and sync status', async () => {
    const found: string[] = [];
    const { page, context, errors } = await openServedApp(browser);
    await page.setViewportSize(viewport);
    await settled(page, 'login-page');
    await look(page, 'a11y-login-page', byTestId('login-page'), zoomed, found);

    for (const [link, screen] of [
      ['login-privacy-link', 'legal-screen-PrivacyPolicy'],
      ['login-terms-link', 'legal-screen-TermsOfUse'],
    ]) {
      await page.getByTestId(link).click();
      await settled(page, screen);
      await look(page, `a11y-${screen}`, byTestId(screen), zoomed, found);
      await page.getByTestId('header-back').last().click();
      await settled(page, 'login-page');
    }

    await page.getByTestId('login-continue-as-guest').click();
    await settled(page, 'policy-card');
    await look(page, 'a11y-consent-card', byTestId('policy-card'), zoomed, found);

    await page.getByTestId('policy-agree').click();
    await page.getByTestId('policy-backdrop').waitFor({ state: 'detached' });
    await settled(page, 'guest-user');
    await look(page, 'a11y-guest-form', byTestId('guest-user'), zoomed, found);

    await page.getByTestId('guest-first-name').fill('Sam');
    await page.getByTestId('guest-last-name').fill('Rivera');
    await page.getByTestId('guest-email').fill('sam.rivera@example.com');
    await page.getByTestId('guest-submit').click();
    await settled(page, 'tab-Search');
    await look(page, 'a11y-tabs', '[role="tablist"]', zoomed, found);

    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await settled(page, 'drawer-panel');
    await look(page, 'a11y-guest-drawer', byTestId('drawer-panel'), zoomed, found);

    await withoutPictureOffer(page);
    await page.getByTestId('drawer-item-Sync Products').click();
    await settled(page, 'sync-status');
    await page.getByTestId('sync-table-header').waitFor({ timeout: 30_000 });
    await look(page, 'a11y-sync-status', byTestId('sync-status'), zoomed, found);

    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the drawer of a signed-in member', async () => {
    const found: string[] = [];
    const { page, context, errors } = await guestWith(
      {
        SSOEmailId: 'alex.morgan@example.com',
        ProfileDetails: JSON.stringify({
          FirstName: 'Alex',
          LastName: 'Morgan',
          Email: 'alex.morgan@example.com',
        }),
        GuestUser: 'false',
        LoggedIn: 'true',
      },
      viewport,
    );
    await settled(page, 'tab-Search');
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await settled(page, 'drawer-panel');
    await page.getByTestId('drawer-greeting').waitFor();
    await look(page, 'a11y-member-drawer', byTestId('drawer-panel'), zoomed, found);
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

test.each([
  ['es', 'Menú'],
  ['fr', 'Menu'],
])('in %s the menu button is a button named "%s"', async (language, name) => {
  const { page, context } = await guestWith({ selectedLanguage: language });
  await settled(page, 'tab-Search');
  const menu = page.getByRole('button', { name, exact: true }).first();
  await menu.click();
  await settled(page, 'drawer-panel');
  await context.close();
});

/**
 * The sync table's headings at a phone's width: those of the narrow columns on one
 * line, each a space clear of the next and over its column (a heading's right edge is its
 * column's, on every line).
 */
async function syncHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const cells = (line: Element | null) => [...(line?.children ?? [])].map((c) => c.getBoundingClientRect());
    const header = document.querySelector('[data-testid="sync-table-header"]');
    const titles = [...(header?.children ?? [])].map((cell) => {
      const range = document.createRange();
      range.selectNodeContents(cell);
      return {
        text: cell.textContent ?? '',
        lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
        box: range.getBoundingClientRect(),
      };
    });
    titles.forEach((title, index) => {
      // The label column gives way to the others: its heading may wrap.
      if (index > 0 && title.lines > 1) found.push(`"${title.text}" takes ${title.lines} lines`);
      const next = titles[index + 1];
      if (next?.text && title.text && title.box.right + 4 > next.box.left)
        found.push(`"${title.text}" runs into "${next.text}"`);
    });
    const heads = cells(header);
    for (const line of document.querySelectorAll(
      '[data-testid^="sync-row-"]:not([data-testid="sync-row-label"]):not([data-testid="sync-row-count"])',
    )) {
      cells(line).forEach((cell, index) => {
        const off = `column ${index} is not under its heading`;
        if (Math.abs(cell.right - heads[index].right) > 1 && !found.includes(off)) found.push(off);
      });
    }
    return found;
  });
}

test.each(['en', 'es', 'fr'])(
  'at 360 points in "%s" the sync table keeps each heading on one line over its column',
  async (language) => {
    const { page, context, errors } = await guestWith(
      { selectedLanguage: language },
      { width: 360, height: 740 },
    );
    await settled(page, 'tab-Search');
    await page
      .getByRole('button', { name: language === 'es' ? 'Menú' : 'Menu', exact: true })
      .first()
      .click();
    await settled(page, 'drawer-panel');
    await withoutPictureOffer(page);
    await page.getByTestId('drawer-item-Sync Products').click();
    await settled(page, 'sync-status');
    await page.getByTestId('sync-table-header').waitFor({ timeout: 30_000 });
    await page.getByTestId('sync-row-label').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(300);
    await screenshot(page, `a11y-sync-status-360-${language}`);
    expect(await syncHeadings(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  },
);

/**
 * Every element flagged modal that is not a dialog, sampled on each frame for this
 * long: a modal flag without a dialog role is invalid, also for the frames of a fade-in.
 */
async function modalFlagsWithoutDialog(page: Page, ms: number): Promise<string[]> {
  return page.evaluate(
    (duration) =>
      new Promise<string[]>((resolve) => {
        const found = new Set<string>();
        const end = performance.now() + duration;
        const sample = () => {
          for (const element of document.querySelectorAll('[aria-modal="true"]')) {
            const role = element.getAttribute('role');
            if (role !== 'dialog' && role !== 'alertdialog')
              found.add(
                `${element.tagName} role=${role} ${element.getAttribute('data-testid') ?? ''}`.trim(),
              );
          }
          if (performance.now() < end) requestAnimationFrame(sample);
          else resolve([...found]);
        };
        sample();
      }),
    ms,
  );
}

test('the alert box is a modal alert dialog named by its title, from its first frame on', async () => {
  const { page, context, errors } = await openAsGuest(browser);
  await settled(page, 'tab-Search');
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await settled(page, 'drawer-panel');
  // The sync status offers the offline pictures in an alert box.
  await page.getByTestId('drawer-item-Sync Products').click();
  await page.getByTestId('alert-modal').waitFor({ state: 'attached', timeout: 30_000 });
  expect(await modalFlagsWithoutDialog(page, 800)).toEqual([]);
  const dialog = page.getByRole('alertdialog', { name: 'Confirm' });
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  expect(await dialog.getAttribute('data-testid')).toBe('alert-modal');
  await settled(page, 'alert-modal');
  await screenshot(page, 'a11y-alert-box', { axe: { include: [byTestId('alert-modal')] } });
  expect(errors).toEqual([]);
  await context.close();
});
