// The web build walked as a keyboard user and a guest on the small sample: document
// lists that always show the rows of their search text, folder and document actions
// reached by Tab and Enter alone, the model page's hidden tabs out of the tab order,
// Escape closing the recent products, the specs mail as plain text, browser Back on
// Brand Settings, and the viewer header's two-line title.
import type { Browser, Page } from 'playwright-core';

import { generateSampleData } from '../devserver/data/generate';
import { launchBrowser, openAsGuest, screenshot, stopsMoving, waitForLibrary } from './support/browser';

jest.setTimeout(300_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const small = generateSampleData({ size: 'small' });
const handbooks = small.collections.getPMNDocuments
  .filter((d) => String(d.Title).includes('Complete service handbook'))
  .sort((a, b) => String(a.Title).localeCompare(String(b.Title)));
const corvaneModel = small.collections.getNewProducts.find((p) => p.Title === 'KRC012AAV')!;

const rows = (page: Page) => page.locator('[data-testid^="document-row-"]:visible');

async function openBulletins(page: Page) {
  await page.locator('[data-testid="header-v2-menu"]:visible').first().click();
  await page.getByTestId('drawer-item-Bulletins').waitFor({ timeout: 90_000 });
  await page.getByTestId('drawer-item-Bulletins').click();
  await page.getByTestId('bulletins-page').waitFor();
}

/** The test id of the element that has the keyboard's focus. */
const focusedTestID = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

/** Presses Tab until the control is focused (a bounded number of times), as a keyboard user does. */
async function tabTo(page: Page, testID: string, most = 80) {
  for (let presses = 0; presses < most; presses++) {
    if ((await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === testID) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testID} (last: ${await focusedTestID(page)})`);
}

async function pressByKeyboard(page: Page, testID: string) {
  await tabTo(page, testID);
  await page.keyboard.press('Enter');
}

/** The addresses the page asks the browser to open (mailto: hand-overs included). */
async function watchHandOffs(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const urls: string[] = [];
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => urls.push(event.url));
  return urls;
}

test('"handbook" typed at once in Bulletins shows its 3 rows, every time, and still 3 back from a viewer', async () => {
  expect(handbooks).toHaveLength(3);
  const { page, errors, context } = await openAsGuest(browser);
  for (let round = 0; round < 10; round++) {
    await openBulletins(page);
    // Typed before the list has loaded.
    await page.getByTestId('document-search').fill('handbook');
    await page.getByTestId(`document-row-${String(handbooks[2].Id)}`).waitFor();
    // The list settles: give a late load the time to overwrite the rows.
    await page.waitForTimeout(300);
    expect([round, await rows(page).count()]).toEqual([round, 3]);
    await page.locator('[data-testid="header-back"]:visible').first().click();
    await page.getByTestId('home-page').waitFor();
  }

  await openBulletins(page);
  await page.getByTestId('document-search').fill('handbook');
  await page.getByTestId(`document-row-${String(handbooks[0].Id)}`).click();
  await page.getByText('Document Downloaded Successfully').waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await page.getByTestId('bulletins-page').waitFor();
  await page.waitForTimeout(500);
  expect(await page.getByTestId('document-search').inputValue()).toBe('handbook');
  expect(await rows(page).count()).toBe(3);
  await screenshot(page, 'bulletins-handbook-after-viewer');
  expect(errors).toEqual([]);
  await context.close();
});

test('a folder named with stray blanks, and Edit and Delete of folders and documents by keyboard alone', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  const doc = handbooks[0];
  await openBulletins(page);
  await page.getByTestId('document-search').fill('handbook');
  await page.getByTestId(`document-row-${String(doc.Id)}`).click();
  await page.getByText('Document Downloaded Successfully').waitFor({ timeout: 60_000 });

  // The viewer's header: the two-line title stays clear of the bookmark and share icons.
  for (const [name, size] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    await page.setViewportSize(size);
    const title = page.locator('[data-testid="header-title"]:visible').last();
    await stopsMoving(page, title);
    const [titleBox, iconBox] = [
      (await title.boundingBox())!,
      (await page.locator('[data-testid="header-bookmark"]:visible').boundingBox())!,
    ];
    expect([name, titleBox.x + titleBox.width <= iconBox.x + 0.5]).toEqual([name, true]);
    await screenshot(page, `viewer-header-two-line-title-${name}`);
  }
  await page.setViewportSize({ width: 412, height: 860 });

  // A new folder from the bookmark picker, typed with blanks around and inside.
  await page.locator('[data-testid="header-bookmark"]:visible').click();
  await page.getByTestId('bookmark-create-folder').click();
  await page.getByTestId('folder-name-input').fill('  Service   Docs  ');
  await page.getByTestId('folder-name-ok').click();
  await page.getByText(`${String(doc.Title)} has been bookmarked to Service Docs`, { exact: true }).waitFor();
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await page.getByTestId('bulletins-page').waitFor();
  await page.locator('[data-testid="header-back"]:visible').first().click();

  // The downloaded document deleted through its "More" button, by keyboard.
  await page.locator('[data-testid="header-v2-menu"]:visible').first().click();
  await page.getByTestId('drawer-item-Downloaded Documents').click();
  await page.getByTestId(`downloaded-doc-${String(doc.Id)}`).waitFor();
  await pressByKeyboard(page, `downloaded-doc-${String(doc.Id)}-more`);
  await page.getByTestId('alert-modal').waitFor();
  // The alert fades in.
  await page.waitForTimeout(500);
  await screenshot(page, 'downloaded-more-actions');
  await pressByKeyboard(page, 'alert-button-Delete');
  await page.getByText('Delete Downloaded Document?').waitFor();
  await pressByKeyboard(page, 'delete-confirm');
  await page.getByText(`${String(doc.Title)} deleted.`).waitFor();
  await page.getByTestId('downloaded-empty').waitFor();
  await page.locator('[data-testid="header-back"]:visible').first().click();

  // Its bookmark is shared: the file is no longer there, and the alert says so.
  await page.getByTestId('tab-Bookmarks').click();
  // A keyboard user starts once the folders are drawn.
  await page.getByTestId('bookmark-folder-Service Docs').waitFor();
  await pressByKeyboard(page, 'bookmark-folder-Service Docs');
  await page.getByTestId(`bookmark-doc-${String(doc.Id)}`).waitFor();
  await pressByKeyboard(page, `bookmark-doc-${String(doc.Id)}-more`);
  await pressByKeyboard(page, 'alert-button-Select');
  await pressByKeyboard(page, 'selection-share');
  await pressByKeyboard(page, 'alert-share-confirm');
  await page.getByTestId('alert-title').getByText('File no longer downloaded').waitFor();
  await page.getByText(String(doc.Title), { exact: false }).last().waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'share-deleted-file');
  await pressByKeyboard(page, 'alert-button-Cancel');
  await pressByKeyboard(page, 'selection-cancel');
  await page.locator('[data-testid="header-back"]:visible').first().click();

  // The folder renamed, then deleted, from its "More" button by keyboard.
  await page.getByTestId('bookmark-home-page').waitFor();
  await pressByKeyboard(page, 'bookmark-folder-more-Service Docs');
  await pressByKeyboard(page, 'alert-button-Edit');
  await page.getByTestId('folder-name-input').waitFor();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('Site Docs');
  await pressByKeyboard(page, 'folder-name-ok');
  await page.getByTestId('bookmark-folder-Site Docs').waitFor();
  await pressByKeyboard(page, 'bookmark-folder-more-Site Docs');
  await pressByKeyboard(page, 'alert-button-Delete');
  await pressByKeyboard(page, 'delete-confirm');
  await page.getByTestId('bookmark-folder-Site Docs').waitFor({ state: 'detached' });
  await screenshot(page, 'bookmark-folder-deleted-by-keyboard');
  expect(errors).toEqual([]);
  await context.close();
});

test('model page: Tab never reaches a hidden tab; Escape closes "Recent"; the specs mail is plain text', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  await waitForLibrary(page);
  const box = page.getByTestId('home-search');
  await box.click();
  await box.pressSequentially(String(corvaneModel.Title).slice(0, 6));
  await page.getByTestId(`search-row-${String(corvaneModel.Id)}`).click();
  await page.getByTestId('model-info').waitFor();
  await page.getByTestId('identity-card').waitFor();

  // Troubleshoot: while a code is typed, "not found" shows only once the search answered nothing.
  await page.getByTestId('model-tab-troubleshoot').click();
  await page.getByTestId('troubleshoot-search').waitFor();
  await page.evaluate(() => {
    const seen = { notFound: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="error-code-not-found"]')) seen.notFound = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  const code = small.collections.getErrorCodes.find((c) =>
    (c.ProductModels as { Id?: string }[] | undefined)?.some?.((m) => m.Id === corvaneModel.Id),
  );
  if (code) {
    await page.getByTestId('troubleshoot-search').pressSequentially(String(code.ErrorCode));
    await page
      .getByTestId(`error-code-row-${String(code.ErrorCode)}`)
      .first()
      .waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { seen: { notFound: boolean } }).seen.notFound),
    ).toBe(false);
  }
  await page.getByTestId('troubleshoot-search').fill('zzzz');
  await page.getByTestId('error-code-not-found').waitFor();
  await page.getByTestId('troubleshoot-search-clear').click();

  // The Warranty tab shown: walking the whole page by Tab never lands in the other two tabs.
  await page.getByTestId('model-tab-warranty').click();
  await page.waitForTimeout(500);
  await screenshot(page, 'model-page-warranty-tab');
  const landed: string[] = [];
  await page.locator('[data-testid="model-tab-warranty"]').focus();
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab');
    const hidden = await page.evaluate(
      () => !!document.activeElement?.closest('[data-testid="technical-info"], [data-testid="troubleshoot"]'),
    );
    if (hidden) landed.push(await focusedTestID(page));
  }
  expect(landed).toEqual([]);

  // The specs share on the web: a plain-text mail link.
  await page.getByTestId('model-tab-info').click();
  await page.getByTestId('link-technical-specs').click();
  await page.getByTestId('tech-specs').waitFor();
  const handedOff = await watchHandOffs(page);
  await page.locator('[data-testid="header-share"]:visible').click();
  for (let tries = 0; !handedOff.some((u) => u.startsWith('mailto:')) && tries < 100; tries++)
    await page.waitForTimeout(100);
  const mail = new URL(handedOff.find((u) => u.startsWith('mailto:'))!);
  const body = mail.searchParams.get('body')!;
  const lines = body.split('\n');
  expect(lines.slice(0, 2)).toEqual([corvaneModel.Title, 'Technical Specs']);
  expect(body).not.toMatch(/[<>]/);
  expect(lines.filter((line) => / *[^:]+: /.test(line)).length).toBeGreaterThan(5);
  expect(encodeURIComponent(body).length).toBeLessThanOrEqual(1800);
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await page.getByTestId('home-page').waitFor();

  // "Recent": opened by tabbing into the box, closed by Escape, the focus back in the box.
  await page.getByTestId('header-v2-menu').focus();
  await tabTo(page, 'home-search');
  await page.getByTestId('recent-products').waitFor();
  await screenshot(page, 'home-recent-open');
  await page.keyboard.press('Escape');
  await page.getByTestId('recent-products').waitFor({ state: 'detached' });
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('home-search');
  await page.waitForTimeout(300);
  expect(await page.getByTestId('recent-products').count()).toBe(0);
  await screenshot(page, 'home-recent-closed-by-escape');
  expect(errors).toEqual([]);
  await context.close();
});

test('Brand Settings: browser Back asks; Yes stores the choice and search follows it, No stores nothing', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  await waitForLibrary(page);
  const openBrands = async () => {
    await page.locator('[data-testid="header-v2-menu"]:visible').first().click();
    await page.getByTestId('drawer-item-User Settings').click();
    await page.getByTestId('user-settings-menu-row-Brand Settings').click();
    await page.getByTestId('brand-setting').waitFor();
  };
  const ticked = (brand: string) =>
    page
      .getByTestId(`brand-${brand}`)
      .getAttribute('aria-checked')
      .then((checked) => checked === 'true');

  await openBrands();
  expect(await ticked('Corvane')).toBe(true);
  await page.getByTestId('brand-Corvane').click();
  await page.goBack();
  await page.getByTestId('alert-modal').waitFor();
  // The page stays while it asks.
  expect(await page.getByTestId('brand-setting').isVisible()).toBe(true);
  await page.waitForTimeout(500);
  await screenshot(page, 'brand-settings-browser-back-question');
  await page.getByTestId('alert-button-Yes').click();
  await page.getByTestId('user-settings').waitFor();
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('selectedBrands')))!) as string[];
  expect(stored).not.toContain('Corvane');
  expect(stored).toContain('Ovisto');

  // Search follows: the Corvane model is no longer found.
  await page.locator('[data-testid="header-back"]:visible').first().click();
  const box = page.getByTestId('home-search');
  await box.click();
  await box.pressSequentially(String(corvaneModel.Title).slice(0, 6));
  await page.waitForTimeout(1000);
  expect(await page.getByTestId(`search-row-${String(corvaneModel.Id)}`).count()).toBe(0);
  await page.getByTestId('home-search-clear').click();

  // No: nothing stored, and the page shows the stored choice next time.
  await openBrands();
  expect([await ticked('Corvane'), await ticked('Ovisto')]).toEqual([false, true]);
  await page.getByTestId('brand-Ovisto').click();
  await page.goBack();
  await page.getByTestId('alert-modal').waitFor();
  await page.getByTestId('alert-button-No').click();
  await page.waitForTimeout(300);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('selectedBrands')))!)).toEqual(stored);
  // "No" keeps the page; put back as stored, it is left without a question.
  expect(await page.getByTestId('brand-setting').isVisible()).toBe(true);
  await page.getByTestId('brand-Ovisto').click();
  await page.goBack();
  await page.getByTestId('user-settings').waitFor();
  await page.getByTestId('user-settings-menu-row-Brand Settings').click();
  await page.getByTestId('brand-setting').waitFor();
  expect([await ticked('Corvane'), await ticked('Ovisto')]).toEqual([false, true]);
  await screenshot(page, 'brand-settings-stored-choice');
  expect(errors).toEqual([]);
  await context.close();
});
