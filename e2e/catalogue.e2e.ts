// The Products tab in the web build against the stand-in's demo sample, as a guest
// with the library synchronised: a model found by the start of its number, grouped
// under its category, opening its model page; a category tile opening its product
// families and a family opening its models; then the same roads with the network
// gone, read from the local database alone.
import type { Page } from 'playwright-core';

import { generateSampleData, type Row } from '../devserver/data/generate';
import { axeViolations, openAsGuest, screenshot, waitForLibrary } from './support/browser';
import { servedSuite } from './support/servedSuite';

jest.setTimeout(300_000);

const demo = generateSampleData({ size: 'demo' }).collections;
const categories = [...demo.getCategories].sort((a, b) => Number(a.Order) - Number(b.Order));
const categoryTitle = (id: unknown) => categories.find((c) => c.Id === id)?.Title as string;

// A model of a named brand, so that it shows whatever the brand setting.
const wanted = demo.getNewProducts.find((p) => p.Brand === 'Corvane') as Row;
const prefix = String(wanted.Title).slice(0, 5).toLowerCase();
const firstCategory = categories[0];

const suite = servedSuite('demo');

/** A guest with the library synchronised, on the products home. */
async function openHome() {
  const session = await openAsGuest(suite.browser, { serverUrl: suite.server.url });
  await waitForLibrary(session.page);
  await session.page.getByTestId('home-page').waitFor();
  return session;
}

/** The section headings and row titles of the search results, as drawn. */
async function shownResults(page: Page) {
  await page.getByTestId(`search-row-${wanted.Id}`).waitFor();
  const headings = await page
    .getByTestId('search-results')
    .getByRole('heading')
    .evaluateAll((hs) => hs.map((h) => (h.textContent ?? '').trim()));
  const rows = await page
    .locator('[data-testid^="search-row-"]')
    .evaluateAll((rs) => rs.map((r) => r.getAttribute('aria-label')));
  return { headings, rows };
}

/** Types the text a character at a time, as a technician does. */
async function typeInSearch(page: Page, text: string) {
  const box = page.getByTestId('home-search');
  await box.click();
  await box.pressSequentially(text);
}

/** Opens a model by number from the home search, then comes back. */
async function findByNumber(page: Page, picture: string, offline = false) {
  await typeInSearch(page, prefix);
  const { headings, rows } = await shownResults(page);
  expect(rows).toContain(wanted.Title);
  expect(rows.every((title) => String(title).toLowerCase().startsWith(prefix))).toBe(true);
  expect(headings).toContain(categoryTitle(wanted.ParentId));
  await screenshot(page, picture);
  expect(await axeViolations(page, '[data-testid="home-page"]')).toEqual([]);

  await page.getByTestId(`search-row-${wanted.Id}`).click();
  const modelPage = page.getByTestId('model-info');
  await modelPage.waitFor();
  if (offline) {
    // Offline the Info tab cannot vouch for a sign-in and says so, once.
    expect(await page.getByTestId('alert-title').innerText()).toBe('No Internet');
    await page.getByTestId('alert-button-OK').click();
  }
  expect(await modelPage.getByTestId('header-title').innerText()).toBe(wanted.Title);
  expect(await modelPage.getByTestId('header-subtitle').innerText()).toBe(wanted.Brand);
  await modelPage.getByTestId('header-back').click();
  await page.getByTestId('home-page').waitFor();
}

/** Opens a category from its home tile, then a family of it, then comes back home. */
async function findByCategory(page: Page, picture: string) {
  await page.getByTestId(`category-tile-${firstCategory.Id}`).click();
  const families = page.getByTestId('product-families');
  await families.waitFor();
  const sections = families.locator('[data-testid^="family-section-"][data-testid$="-header"]');
  await sections.first().click();
  const row = families.locator('[data-testid^="family-row-"]').first();
  await row.waitFor();
  await screenshot(page, picture);
  expect(await axeViolations(page, '[data-testid="product-families"]')).toEqual([]);

  const family = ((await row.getAttribute('data-testid')) ?? '').replace('family-row-', '');
  await row.click();
  // The family's models, under the family's name, with the first model of the category in it.
  const models = page.getByTestId('tool-model-list');
  await models.waitFor();
  expect(await models.getByTestId('header-title').innerText()).toBe(family === 'none' ? 'Unknown' : family);
  await models.locator('[data-testid^="tool-model-"]').filter({ hasNotText: '' }).first().waitFor();
  await models.getByTestId('header-back').click();
  await families.waitFor();
  await families.getByTestId('header-back').click();
  await page.getByTestId('home-page').waitFor();
}

test('a model is found by number and by category, online and then offline', async () => {
  const { page, errors, context } = await openHome();
  // The home cards: the first four categories in the user's order.
  const tiles = await page
    .getByTestId('card-categories')
    .locator('[data-testid^="category-tile-"]')
    .evaluateAll((ts) => ts.map((t) => t.getAttribute('aria-label')));
  expect(tiles).toEqual(categories.slice(0, 4).map((c) => c.Title));
  await screenshot(page, 'catalogue-home');
  expect(await axeViolations(page, '[data-testid="home-page"]')).toEqual([]);

  await findByNumber(page, 'catalogue-search');
  // Focus on coming back emptied the box; the recent list or the cards show.
  expect(await page.getByTestId('home-search').inputValue()).toBe('');
  await findByCategory(page, 'catalogue-families');

  // The grid behind "View All".
  await page.getByTestId('card-categories-view-all').click();
  const grid = page.getByTestId('product-categories');
  await grid.locator('[data-testid^="category-tile-"]').first().waitFor();
  expect(await grid.locator('[data-testid^="category-tile-"]').count()).toBe(categories.length);
  await screenshot(page, 'catalogue-grid');
  expect(await axeViolations(page, '[data-testid="product-categories"]')).toEqual([]);
  await grid.getByTestId('header-back').click();
  await page.getByTestId('home-page').waitFor();

  // No network: the same roads from the local database.
  await context.setOffline(true);
  await findByNumber(page, 'catalogue-search-offline', true);
  await findByCategory(page, 'catalogue-families-offline');
  expect(errors).toEqual([]);
  await context.close();
});

test.each(['en', 'es', 'fr'])(
  'at 360 points the home search placeholder shows whole in "%s"',
  async (language) => {
    const { page, errors, context } = await openAsGuest(suite.browser, {
      serverUrl: suite.server.url,
      viewport: { width: 360, height: 740 },
    });
    await page.evaluate((lang) => localStorage.setItem('selectedLanguage', lang), language);
    await page.reload();
    const box = page.getByTestId('home-search');
    await box.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(300);
    // The placeholder as the field draws it, against the room inside the field's padding.
    const { text, width, room } = await box.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const canvas = document.createElement('canvas').getContext('2d')!;
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return {
        text: input.placeholder,
        width: canvas.measureText(input.placeholder).width,
        room: input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
      };
    });
    expect(text).not.toBe('');
    expect(width).toBeLessThanOrEqual(room);
    await screenshot(page, `catalogue-home-360-${language}`);
    expect(errors).toEqual([]);
    await context.close();
  },
);

test('a brand unticked in the settings leaves the home search, which stayed open beneath', async () => {
  // The only brand of the models whose numbers begin so.
  const other = demo.getNewProducts.find((p) => p.Brand === 'Ovisto') as Row;
  const text = String(other.Title).slice(0, 5).toLowerCase();
  const brands = demo.getNewProducts.filter((p) => String(p.Title).toLowerCase().startsWith(text));
  expect(new Set(brands.map((p) => p.Brand))).toEqual(new Set(['Ovisto']));
  const { page, errors, context } = await openHome();
  await typeInSearch(page, text);
  await page.getByTestId(`search-row-${other.Id}`).waitFor();

  await page.getByTestId('header-v2-menu').click();
  await page.getByTestId('drawer-item-User Settings').click();
  await page.getByTestId('user-settings-menu-row-Brand Settings').click();
  await page.getByTestId('brand-Ovisto').click();
  await page.getByTestId('brand-setting').getByTestId('header-back').click();
  await page.getByTestId('alert-button-Yes').click();
  await page.getByTestId('user-settings').waitFor();
  await page.getByTestId('user-settings').getByTestId('header-back').click();
  await page.getByTestId('home-page').waitFor();

  // Searched again, the same text finds none of the unticked brand's models.
  await page.getByTestId('home-search').fill('');
  await typeInSearch(page, text);
  await page.getByText('No product model or category found').waitFor();
  expect(await page.getByTestId(`search-row-${other.Id}`).count()).toBe(0);
  await screenshot(page, 'catalogue-search-without-a-brand');
  expect(errors).toEqual([]);
  await context.close();
});
