// News & Notifications in the web build against the shared stand-in, as a guest whose
// clock stands two hours after the newest item: the cards newest first with their ages,
// the first one open, a search, and the links of a body: an app link opens its screen in
// the news stack, a script link opens nothing.
import dayjs from 'dayjs';
import type { Browser, Page } from 'playwright-core';

import { generateSampleData, type Row } from '../devserver/data/generate';
import { launchBrowser, openAsGuest, screenshot, waitForLibrary } from './support/browser';

jest.setTimeout(180_000);

// The shared stand-in serves the small sample's published items.
const published = generateSampleData({ size: 'small' })
  .news.filter((n) => n.ApprovalWorkflowState === 'Published')
  .sort((a, b) => Date.parse(String(b.LastModified)) - Date.parse(String(a.LastModified)));
const newest = published[0];
const now = Date.parse(String(newest.LastModified)) + 2 * 3_600_000;
const title = (item: Row) => String(item.Title);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A guest whose clock starts at `now` and runs on from there. */
const openAtNow = () => openAsGuest(browser, { clockAt: now });

async function openNews(page: Page) {
  await page.getByTestId('header-v2-menu').click();
  await page.getByTestId('drawer-item-Announcements').click();
  await page.getByTestId('news-home').waitFor();
  await page.getByTestId('news-busy').waitFor({ state: 'detached' });
}

/** An item the search for the other's title does not find. */
const otherThan = (item: Row) =>
  published.find((n) => !title(n).toLowerCase().includes(title(item).slice(0, 20).toLowerCase()))!;

const card = (page: Page, item: Row) => page.getByRole('button', { name: title(item), exact: true });

test('cards newest first with their ages, the first open, and a search', async () => {
  const { page, errors, context } = await openAtNow();
  await openNews(page);
  await card(page, newest).waitFor();
  const shown = await page
    .getByTestId('news-home')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  const cards = shown.filter((label) => published.some((n) => n.Title === label));
  expect(cards).toEqual(published.slice(0, cards.length).map(title));
  expect(cards.length).toBeGreaterThan(3);
  await card(page, newest).getByText('2 hours ago', { exact: true }).waitFor();
  const older = published.find((n) => now - Date.parse(String(n.LastModified)) > 86_400_000)!;
  await card(page, older)
    .getByText(dayjs(String(older.LastModified)).format('MM/DD/YYYY'), { exact: true })
    .waitFor();
  // Only the first card is open.
  expect(await page.getByTestId('news-body').count()).toBe(1);
  await page
    .getByTestId('news-body')
    .getByText(`${title(newest)}.`, { exact: true })
    .waitFor();
  // The cards stand clear of the window's sides, borders and corners whole.
  const head = (await card(page, newest).boundingBox())!;
  expect(head.x).toBeGreaterThanOrEqual(10);
  expect(page.viewportSize()!.width - (head.x + head.width)).toBeGreaterThanOrEqual(10);
  await screenshot(page, 'news-home');

  const wanted = published[published.length - 1];
  await page.getByTestId('news-search').fill(title(wanted).slice(0, 20));
  await card(page, wanted).waitFor();
  await card(page, otherThan(wanted)).waitFor({ state: 'detached' });
  await screenshot(page, 'news-search');
  expect(errors).toEqual([]);
  await context.close();
});

test("a body's app link opens its screen in the news stack; its script link opens nothing", async () => {
  const { page, errors, context } = await openAtNow();
  await openNews(page);
  const linked = published.find((n) => String(n.Content).includes('javascript:'))!;
  await page.getByTestId('news-search').fill(title(linked).slice(0, 20));
  await card(page, otherThan(linked)).waitFor({ state: 'detached' });
  // The one card found is the first, and open.
  const body = page.getByTestId('news-body').filter({ hasText: 'a script link' });
  await body.waitFor();
  await screenshot(page, 'news-body-links');

  // The script link is drawn as plain text: pressing it leaves the page as it is.
  expect(await body.getByRole('link', { name: 'a script link' }).count()).toBe(0);
  expect(await body.getByRole('link', { name: "the model's tech specs" }).count()).toBe(1);
  const address = page.url();
  const popups: unknown[] = [];
  context.on('page', (p) => popups.push(p));
  page.on('dialog', (d) => {
    errors.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  await body.getByText('a script link').click();
  await page.waitForTimeout(500);
  expect(page.url()).toBe(address);
  expect(popups).toEqual([]);
  await page.getByTestId('news-home').waitFor();

  // The linked model is in the library once it has been synchronised.
  await waitForLibrary(page);
  await body.getByRole('link', { name: "the model's tech specs" }).click();
  await page.getByTestId('tech-specs').filter({ visible: true }).waitFor();
  await screenshot(page, 'news-tech-specs');
  expect(errors).toEqual([]);
  await context.close();
});
