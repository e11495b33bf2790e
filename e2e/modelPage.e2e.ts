// A model's page in the web build against the stand-in's demo sample, as a guest
// with the library synchronised: a rating-plate picture chosen from the library is
// read in the browser and opens its model's page, with no request leaving the
// machine; the Info tab with its documents, the videos' sign-in offer and the parts
// catalogue; the Troubleshoot tab's code search and its cards. The camera option too:
// in the browser it is a file input asking for the back camera ("capture"), which a
// phone's browser opens on the camera; desktop Chromium has no capture of its own for
// file inputs and opens its file chooser, which the walk answers with a photo. (No
// media stream is asked for, so Chromium's fake camera has nothing to feed.)
import type { Page } from 'playwright-core';

import { generateSampleData, type Row } from '../devserver/data/generate';
import { ModelNumberPattern } from '../src/catalogue/scan';
import { openAsGuest, screenshot, stopsMoving, waitForLibrary } from './support/browser';
import { servedSuite } from './support/servedSuite';

jest.setTimeout(300_000);

const demo = generateSampleData({ size: 'demo' }).collections;
const titles = new Map<string, number>();
for (const p of demo.getNewProducts) titles.set(String(p.Title), (titles.get(String(p.Title)) ?? 0) + 1);
const links = (row: Row, member: string) => (row[member] as Row[] | undefined) ?? [];

// Models of a named brand whose number the scan can read, each standing once in the
// sample, with error codes of their category.
const readable = demo.getNewProducts.filter(
  (p) =>
    p.Brand === 'Corvane' &&
    ModelNumberPattern.exec(String(p.Title))?.[0] === p.Title &&
    String(p.Title).length >= 8 &&
    titles.get(String(p.Title)) === 1 &&
    ![...titles.keys()].some((t) => t !== p.Title && t.startsWith(String(p.Title))) &&
    demo.getErrorCodes.some((c) => links(c, 'SystemFamily').some((f) => f.Id === p.ParentId)),
) as Row[];
const [wanted, photographed] = readable;
const code = demo.getErrorCodes.find(
  (c) =>
    links(c, 'SystemFamily').some((f) => f.Id === wanted.ParentId) &&
    links(c, 'ProductFamily').length === 0 &&
    c.UnitType === '0' &&
    c.FunctionCategory === '0',
);

const suite = servedSuite('demo');

/** A rating plate drawn in the browser: the model number among other lines, as a PNG. */
async function drawPlate(page: Page, modelNumber: string): Promise<Buffer> {
  const data = await page.evaluate((number) => {
    const canvas = document.createElement('canvas');
    canvas.width = 820;
    canvas.height = 360;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, 820, 360);
    g.fillStyle = '#000000';
    g.font = 'bold 44px sans-serif';
    ['CORVANE AIR', 'MODEL NO.', number, 'SERIAL 4471 2209'].forEach((line, i) =>
      g.fillText(line, 40, 70 + i * 80),
    );
    return canvas.toDataURL('image/png').split(',')[1];
  }, modelNumber);
  return Buffer.from(data, 'base64');
}

/**
 * A guest on the products home with the library synchronised, and the addresses of
 * every request from then on that leaves the machine.
 */
async function guestOnHome() {
  const { page, context } = await openAsGuest(suite.browser, { serverUrl: suite.server.url });
  await waitForLibrary(page);
  await page.getByTestId('home-page').waitFor();
  const outside: string[] = [];
  context.on('request', (request) => {
    const url = request.url();
    if (!/^(http:\/\/127\.0\.0\.1[:/]|blob:|data:)/.test(url)) outside.push(url);
  });
  return { page, context, outside };
}

test('a plate picture opens its model; the Info and Troubleshoot tabs as a guest', async () => {
  expect(wanted).toBeDefined();
  const { page, outside } = await guestOnHome();

  const plate = await drawPlate(page, String(wanted.Title));
  await page.getByTestId('home-scan-button').click();
  await page.getByTestId('ocr-sheet').waitFor();
  await screenshot(page, 'scan-sheet', { axe: { include: ['[data-testid="ocr-sheet"]'] } });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ocr-select-gallery').click();
  await (await chooser).setFiles({ name: 'plate.png', mimeType: 'image/png', buffer: plate });

  const modelPage = page.getByTestId('model-info');
  await modelPage.waitFor({ timeout: 60_000 });
  expect(await modelPage.getByTestId('header-title').innerText()).toBe(wanted.Title);
  expect(outside).toEqual([]);

  // Info, as a guest.
  await page.getByTestId('identity-card').waitFor();
  await screenshot(page, 'model-info-tab', { axe: { include: ['[data-testid="technical-info"]'] } });
  // On a window under 800 points high the list still runs down to the tab bar.
  await page.setViewportSize({ width: 360, height: 740 });
  await stopsMoving(page, page.getByTestId('technical-info').locator('> *').first());
  const gapUnderList = await page.getByTestId('technical-info').evaluate((tab) => {
    const list = tab.firstElementChild as Element;
    return tab.getBoundingClientRect().bottom - list.getBoundingClientRect().bottom;
  });
  expect(gapUnderList).toBeLessThan(1);
  await screenshot(page, 'model-info-tab-short-window', { axe: false });
  await page.setViewportSize({ width: 412, height: 860 });
  await page.getByTestId('info-card-videos-header').click();
  expect(await page.getByTestId('alert-title').innerText()).toBe('Requires Authentication');
  await page.getByTestId('alert-button-Cancel').click();
  expect(await page.getByTestId('video-rows').count()).toBe(0);

  // Troubleshoot: a code of the model lists, an emptied box brings the cards back.
  await page.getByTestId('model-tab-troubleshoot').click();
  const box = page.getByTestId('troubleshoot-search');
  await box.waitFor();
  await page.getByTestId('troubleshoot-card-Browse Error Codes').waitFor();
  await screenshot(page, 'model-troubleshoot-cards', { axe: { include: ['[data-testid="troubleshoot"]'] } });
  await box.pressSequentially(String(code?.ErrorCode ?? 'ZZ').toLowerCase());
  if (code)
    await page
      .getByTestId(`error-code-row-${String(code.ErrorCode)}`)
      .first()
      .waitFor();
  else await page.getByText('Error Code not found').waitFor();
  await screenshot(page, 'model-troubleshoot-search', { axe: { include: ['[data-testid="troubleshoot"]'] } });
  await page.getByTestId('troubleshoot-search-clear').click();
  await page.getByTestId('troubleshoot-card-Browse Error Codes').waitFor();
  expect(outside).toEqual([]);

  // The parts catalogue: a guest gets its sign-in page, on this origin in this tab.
  await page.getByTestId('model-tab-info').click();
  await page.getByTestId('link-spare-parts').click();
  await page.waitForURL(/\/parts\/login$/);
  expect(await page.locator('#parts-title').innerText()).toBe('Parts Catalogue');
  await screenshot(page, 'spare-parts-login', { axe: false });
  expect(outside).toEqual([]);
});

/** Waits until the model page's compatible-systems link is drawn in its active colour. */
async function compatibleLinkActive(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const link = document.querySelector(
        '[data-testid="technical-info"] [data-testid="link-compatible-systems"]',
      );
      const text = [...(link?.querySelectorAll('*') ?? [])].find(
        (node) => node.children.length === 0 && node.textContent?.trim(),
      );
      return !!text && getComputedStyle(text).color !== 'rgb(155, 155, 155)';
    },
    undefined,
    { timeout: 30_000 },
  );
}

test('the camera option asks the browser for the back camera and reads the photo taken', async () => {
  expect(photographed).toBeDefined();
  const { page, context, outside } = await guestOnHome();

  const photo = await drawPlate(page, String(photographed.Title));
  await page.getByTestId('home-scan-button').click();
  await page.getByTestId('ocr-sheet').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ocr-scan-camera').click();
  const camera = await chooser;
  // No permission prompt comes first: a file input needs none.
  expect(await page.getByTestId('alert-title').count()).toBe(0);
  expect(camera.isMultiple()).toBe(false);
  const input = camera.element();
  expect(await input.getAttribute('capture')).toBe('environment');
  expect(await input.getAttribute('accept')).toBe('image/*');
  await camera.setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: photo });

  const modelPage = page.getByTestId('model-info');
  await modelPage.waitFor({ timeout: 60_000 });
  expect(await modelPage.getByTestId('header-title').innerText()).toBe(photographed.Title);
  // The compatible-systems link is greyed until the model's compatible lists are read.
  await compatibleLinkActive(page);
  await screenshot(page, 'model-info-from-camera', { axe: { include: ['[data-testid="technical-info"]'] } });
  expect(outside).toEqual([]);
  await context.close();
});
