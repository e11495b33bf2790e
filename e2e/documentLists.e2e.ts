// The drawer's document lists in the web build, as a registered guest on the demo
// sample: the bulletins searched and one opened (its download reported), then the
// downloaded documents listing it, and its deletion by selection.
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openAsGuest, screenshot } from './support/browser';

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
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByTestId('downloaded-delete-selected').click();
  await page.getByText('Delete Downloaded Document?').waitFor();
  await screenshot(page, 'downloaded-delete-confirmation');
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await page.getByText(' deleted.', { exact: false }).waitFor();
  await page.getByTestId('downloaded-empty').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
