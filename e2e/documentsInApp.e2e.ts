// A document opened from a landed list in the app itself: an error code's service
// manual from the Error Code tab, shown online in the hosted viewer while it
// downloads, then, with the browser offline, from the stored copy in the app's viewer.
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { generateSampleData, type Row } from '../devserver/data/generate';
import { launchBrowser, openAsGuest, screenshot, type Session } from './support/browser';

jest.setTimeout(240_000);

let browser: Browser;
let session: Session;

beforeAll(async () => {
  browser = await launchBrowser();
  session = await openAsGuest(browser);
  // The error codes arrive with the first synchronisation.
  await session.page.waitForFunction(() => localStorage.getItem('SYNC_COMPLETED') === 'true', undefined, {
    timeout: 120_000,
    polling: 500,
  });
}, 180_000);
afterAll(async () => {
  await browser?.close();
});

/** An error code of the sample whose code no other record shares, with its first document. */
function codeWithDocument(): { code: string; title: string } {
  const codes = generateSampleData({ size: 'small' }).collections.getErrorCodes as Row[];
  const count = (code: unknown) => codes.filter((c) => String(c.ErrorCode).includes(String(code))).length;
  const found = codes.find((c) => (c.Otherdocuments as Row[]).length > 0 && count(c.ErrorCode) === 1);
  if (!found) throw new Error('no error code with a document of its own');
  return { code: String(found.ErrorCode), title: String((found.Otherdocuments as Row[])[0].Title) };
}

async function openDocument(page: Page, code: string, title: string) {
  await page.getByTestId('tab-Error Code').click();
  await page.getByTestId('error-code-search').filter({ visible: true }).fill(code);
  await page.getByTestId(`error-code-row-${code}`).filter({ visible: true }).click();
  await page.getByRole('button', { name: title }).filter({ visible: true }).click();
}

test("an error code's document: online in the hosted viewer while it downloads, then offline in the app", async () => {
  const { page, context, errors } = session;
  const { code, title } = codeWithDocument();
  await openDocument(page, code, title);
  await page.getByText('Document Download Started').waitFor();
  const frame = await (await page.getByTestId('online-viewer-page').elementHandle())?.contentFrame();
  expect(frame?.url()).toMatch(/\/pdfjs\/web\/viewer\.html\?file=http%3A%2F%2F/);
  await page.getByText('Document Downloaded Successfully').waitFor();
  await frame!.waitForFunction(() => Number(document.body.dataset.drawn) > 0, undefined, { timeout: 30_000 });
  await screenshot(page, 'documents-app-online');
  await page.getByTestId('header-back').filter({ visible: true }).click();

  await context.setOffline(true);
  try {
    await page.getByRole('button', { name: title }).filter({ visible: true }).click();
    await page.getByTestId('pdf-toolbar').filter({ visible: true }).waitFor();
    await page.locator('[data-page="1"][data-drawn="true"]').waitFor();
    await screenshot(page, 'documents-app-offline');
    const axe = await new AxeBuilder({ page })
      .include('[data-testid="offline-pdf-viewer"]')
      .exclude('[data-testid="header"]')
      .analyze();
    expect(axe.violations.map((v) => v.id)).toEqual([]);
  } finally {
    await context.setOffline(false);
  }
  expect(errors).toEqual([]);
});
