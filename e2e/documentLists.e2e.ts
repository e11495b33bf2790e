// The drawer's document lists in the web build, as a registered guest on the small
// sample: the bulletins searched and one opened (its download reported), then the
// downloaded documents listing it, and its deletion by selection; the sample's three
// bulletins of 9 to 10 MB bookmarked from their viewers into a new folder, where two
// of them are shared and all three are over the share limit, then one of their
// downloads deleted by a swipe; documents without product lists, named by the model
// that lists them or standing alone.
import { statSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Download, Locator, Page } from 'playwright-core';

import { generateSampleData } from '../devserver/data/generate';
import { launchBrowser, openAsGuest, screenshot, stopsMoving } from './support/browser';

jest.setTimeout(240_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Back to the products home, then the drawer's entry. */
async function openFromDrawer(page: Page, entry: string) {
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await page.locator('[data-testid="header-v2-menu"]:visible').first().click();
  await page.getByTestId(`drawer-item-${entry}`).click();
}

/** A long press on the row, as a finger holds it. */
async function longPress(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

async function noViolations(page: Page, testID: string) {
  const axe = await new AxeBuilder({ page })
    .include(`[data-testid="${testID}"]`)
    .exclude('[data-testid="header"]')
    .analyze();
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' ')}`)).toEqual([]);
}

test('bulletins searched and opened; the download listed, then deleted by selection', async () => {
  const { page, errors, context } = await openAsGuest(browser);
  // The drawer lists "Bulletins" once the synchronisation has stored some.
  await page.getByTestId('header-v2-menu').first().click();
  await page.getByTestId('drawer-item-Bulletins').waitFor({ timeout: 90_000 });
  await page.getByTestId('drawer-item-Bulletins').click();
  await page.getByTestId('bulletins-page').waitFor();
  await page.locator('[data-testid^="document-row-"]').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('document-search').fill('sb-01');
  const rows = page.locator('[data-testid^="document-row-"]');
  await rows.first().waitFor();
  const titles = await rows.allInnerTexts();
  expect(titles.every((t) => t.toLowerCase().includes('sb-01'))).toBe(true);
  await noViolations(page, 'bulletins-page');
  // The text box fills its 44-point field; a file-type label stays on one line beside a long title.
  expect((await page.getByTestId('document-search').boundingBox())!.height).toBeGreaterThanOrEqual(43.5);
  const label = (await rows.first().getByTestId('file-type-label').boundingBox())!;
  expect(label.height).toBeLessThan(24);
  await screenshot(page, 'bulletins-search');

  const opened = (await rows.first().getAttribute('data-testid'))!.slice('document-row-'.length);
  await rows.first().click();
  await page.getByText('Document Download Started').waitFor({ timeout: 30_000 });
  await page.getByText('Document Downloaded Successfully').waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await page.getByTestId('bulletins-page').waitFor();

  await openFromDrawer(page, 'Downloaded Documents');
  await page.getByTestId('downloaded-docs-page').waitFor();
  const row = page.getByTestId(`downloaded-doc-${opened}`);
  await row.waitFor();
  await page.getByText('1 Downloaded Documents').waitFor();
  await noViolations(page, 'downloaded-docs-page');
  await screenshot(page, 'downloaded-documents');

  // A long press starts the selection; "Delete Selected" asks, "Delete" removes it.
  await longPress(page, row);
  await page.getByTestId('downloaded-delete-selected').click();
  await page.getByText('Delete Downloaded Document?').waitFor();
  await screenshot(page, 'downloaded-delete-confirmation');
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await page.getByText(' deleted.', { exact: false }).waitFor();
  await page.getByTestId('downloaded-empty').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

/** The share button's fill and frame, and the colour of its size text. */
async function colours(button: Locator, size: string) {
  const { backgroundColor: background, borderTopColor: border } = await button.evaluate((b) => {
    const s = getComputedStyle(b);
    return { backgroundColor: s.backgroundColor, borderTopColor: s.borderTopColor };
  });
  const text = await button.getByText(size).evaluate((t) => getComputedStyle(t).color);
  return { background, border, text };
}

const small = generateSampleData({ size: 'small' });
const large = small.collections.getPMNDocuments
  .filter((d) => String(d.Title).includes('Complete service handbook'))
  .sort((a, b) => String(a.Title).localeCompare(String(b.Title)));

test('three large bulletins bookmarked from their viewers: two are shared, three are over the limit', async () => {
  expect(large).toHaveLength(3);
  const { page, errors, context } = await openAsGuest(browser);
  await page.getByTestId('header-v2-menu').first().click();
  await page.getByTestId('drawer-item-Bulletins').waitFor({ timeout: 90_000 });
  await page.getByTestId('drawer-item-Bulletins').click();
  await page.getByTestId('bulletins-page').waitFor();
  await page.getByTestId('document-search').fill('handbook');
  await page.getByTestId(`document-row-${String(large[2].Id)}`).waitFor();
  // The search's answer replaces the whole list once it has read the stored profile's role.
  const shown = page.locator('[data-testid^="document-row-"]:visible');
  for (let i = 0; i < 100 && (await shown.count()) !== 3; i++) await page.waitForTimeout(100);
  expect(await shown.count()).toBe(3);
  await screenshot(page, 'bulletins-large');

  const folder = 'Large Bulletins';
  for (const [i, doc] of large.entries()) {
    await page.getByTestId(`document-row-${String(doc.Id)}`).click();
    await page.getByText('Document Downloaded Successfully').waitFor({ timeout: 60_000 });
    await page.locator('[data-testid="header-bookmark"]:visible').click();
    const picker = page.getByTestId('bookmark-folder-picker');
    await picker.waitFor();
    if (i === 0) {
      await picker.getByTestId('bookmark-create-folder').click();
      await page.getByTestId('folder-name-input').fill(folder);
      await page.getByTestId('folder-name-ok').click();
    } else {
      await picker.getByTestId(`bookmark-folder-${folder}`).click();
    }
    await page.getByText(`${String(doc.Title)} has been bookmarked to ${folder}`, { exact: false }).waitFor();
    await page.locator('[data-testid="header-back"]:visible').first().click();
    await page.getByTestId('bulletins-page').waitFor();
  }

  // Back to the tabs, then the folder in the Bookmarks tab.
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await page.getByTestId('tab-Bookmarks').click();
  await page.getByTestId(`bookmark-folder-${folder}`).click();
  await page.getByTestId('bookmark-docs').waitFor();
  const rows = large.map((doc) => page.getByTestId(`bookmark-doc-${String(doc.Id)}`));
  await rows[2].waitFor();
  const share = page.getByTestId('selection-share');

  // The two smaller ones: 9.06 MB and 9.35 MB, under the limit, shared after the confirmation.
  await longPress(page, rows[0]);
  await page.getByTestId(`bookmark-doc-${String(large[1].Id)}-mark`).click();
  await page.getByText('(18.41 MB of 25MB)').waitFor();
  expect((await colours(share, '(18.41 MB of 25MB)')).background).toBe('rgb(49, 59, 122)');
  await screenshot(page, 'bookmark-docs-two-selected');
  await share.click();
  await page.getByTestId('alert-share-view').waitFor();
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await page.getByTestId('alert-share-confirm').click();
  await page.getByTestId('selection-footer').waitFor({ state: 'detached' });
  // The browser has no share sheet for files: each is downloaded, in selection order.
  for (const until = Date.now() + 30_000; downloads.length < 2 && Date.now() < until;)
    await page.waitForTimeout(100);
  // The browser writes the title's ":" as "_".
  expect(downloads.map((d) => d.suggestedFilename())).toEqual(
    large.slice(0, 2).map((doc) => `${String(doc.Title).replace(':', '_')}.pdf`),
  );
  const sizes = await Promise.all(downloads.map(async (d) => statSync((await d.path())!).size));
  expect(sizes).toEqual(large.slice(0, 2).map((doc) => doc.TotalSize));

  // All three: 28.13 MB, the button turns red and refuses.
  await longPress(page, rows[0]);
  for (const doc of large.slice(1)) await page.getByTestId(`bookmark-doc-${String(doc.Id)}-mark`).click();
  await page.getByText('(28.13 MB of 25MB)').waitFor();
  // The palette's red (#b20000) frames the white button and writes its size.
  expect(await colours(share, '(28.13 MB of 25MB)')).toEqual({
    background: 'rgb(255, 255, 255)',
    border: 'rgb(178, 0, 0)',
    text: 'rgb(178, 0, 0)',
  });
  await screenshot(page, 'bookmark-docs-over-limit');
  await share.click();
  await page.getByText('Max file size is 25 MB.').waitFor();
  await page.getByText('Please revaluate your selected documents to be below 25 MB.').waitFor();
  // The alert fades in.
  await page.waitForTimeout(500);
  await screenshot(page, 'bookmark-docs-limit-alert');
  await page.getByTestId('alert-button-Ok').click();
  expect(downloads).toHaveLength(2);

  // The three downloads are listed; a swipe's Delete removes one of them.
  await page.getByTestId('tab-Search').click();
  await page.locator('[data-testid="header-v2-menu"]:visible').first().click();
  await page.getByTestId('drawer-item-Downloaded Documents').click();
  await page.getByText('3 Downloaded Documents').waitFor();

  // A mouse dragging a row to the left reveals its Delete, as a finger does, and
  // opens nothing.
  const dragged = page.getByTestId(`downloaded-doc-${String(large[1].Id)}`);
  const listAddress = page.url();
  const draggedBox = (await dragged.boundingBox())!;
  await page.mouse.move(draggedBox.x + draggedBox.width * 0.8, draggedBox.y + draggedBox.height / 2);
  await page.mouse.down();
  await page.mouse.move(draggedBox.x + draggedBox.width * 0.2, draggedBox.y + draggedBox.height / 2, {
    steps: 10,
  });
  await page.mouse.up();
  await stopsMoving(page, page.getByTestId(`downloaded-delete-${String(large[1].Id)}`));
  await page.waitForTimeout(500);
  expect([page.url(), context.pages().length]).toEqual([listAddress, 1]);
  await screenshot(page, 'downloaded-mouse-dragged-open');

  const swiped = page.getByTestId(`downloaded-doc-${String(large[0].Id)}`);
  const box = (await swiped.boundingBox())!;
  // A finger drags the row to the left.
  const cdp = await context.newCDPSession(page);
  const at = (share: number) => [{ x: box.x + box.width * share, y: box.y + box.height / 2, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.8 - step * 0.06) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const remove = page.getByTestId(`downloaded-delete-${String(large[0].Id)}`);
  await stopsMoving(page, remove);
  await screenshot(page, 'downloaded-swiped-open');
  await remove.click();
  await page.getByText('Delete Downloaded Document?').waitFor();
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await page.getByText(`${String(large[0].Title)} deleted.`).waitFor();
  await page.getByText('2 Downloaded Documents').waitFor();
  await swiped.waitFor({ state: 'detached' });
  await screenshot(page, 'downloaded-after-swipe-delete');
  expect(errors).toEqual([]);
  await context.close();
});

test('documents without product lists: the bulletin a model lists names it, the others stand alone', async () => {
  const byTitle = (prefix: string) => small.documents.find((d) => String(d.Title).startsWith(prefix))!;
  const [listed, alone, notice] = [
    'Service Bulletin SB-9001',
    'Service Bulletin SB-9002',
    'Product Notice PN-9001',
  ].map(byTitle);
  const models = small.collections.getNewProducts;
  const { page, errors, context } = await openAsGuest(browser);
  await page.getByTestId('header-v2-menu').first().click();
  await page.getByTestId('drawer-item-Bulletins').waitFor({ timeout: 90_000 });
  await page.getByTestId('drawer-item-Bulletins').click();
  const label = (doc: typeof listed) =>
    page.getByTestId(`document-row-${String(doc.Id)}`).getAttribute('aria-label');

  // The row of a model's bulletin reads that model's title; typing the title finds it not.
  await page.getByTestId('document-search').fill('SB-900');
  await page.getByTestId(`document-row-${String(alone.Id)}`).waitFor();
  expect(await label(listed)).toBe(`${String(listed.Title)} ${String(models[1].Title)}`);
  expect(await label(alone)).toBe(String(alone.Title));
  await screenshot(page, 'bulletins-without-product-lists');
  await page.getByTestId('document-search').fill(String(models[1].Title).slice(0, 16));
  await page.getByText('No documents to show').waitFor();

  // A notice only models list, under another heading, names the later of its two models.
  await openFromDrawer(page, 'PMN');
  await page.getByTestId('pmn-page').waitFor();
  await page.locator('[data-testid="document-search"]:visible').fill('PN-9001');
  await page.getByTestId(`document-row-${String(notice.Id)}`).waitFor();
  expect(await label(notice)).toBe(`${String(notice.Title)} ${String(models[3].Title)}`);
  await screenshot(page, 'notices-listed-by-models');
  expect(errors).toEqual([]);
  await context.close();
});
