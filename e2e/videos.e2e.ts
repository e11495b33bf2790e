// The videos page in the web build after a member's sign-in through the stand-in's
// identity provider: the groups in their order, a search by title and by group
// title, a video without an address answered by the snackbar, and a stored clip
// playing in the player.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { generateSampleData, type Row } from '../devserver/data/generate';
import type { DevServerProcess } from '../devserver/testing';
import { launchBrowser, openServedApp, screenshot, stopsMoving } from './support/browser';
import { startAtDevelopmentOrigin } from './support/developmentOrigin';

jest.setTimeout(240_000);

const MEMBER = { email: 'alex.morgan@example.com', password: 'servora-demo' };
const videos = generateSampleData({ size: 'small' }).collections.getVideoList;
const byTitle = (title: string) => videos.find((v) => v.Title === title) as Row;

let browser: Browser;
let server: DevServerProcess;
beforeAll(async () => {
  server = await startAtDevelopmentOrigin();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function signIn(context: BrowserContext, page: Page) {
  await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
  const [login] = await Promise.all([context.waitForEvent('page'), page.getByTestId('login-button').click()]);
  await login.waitForLoadState();
  await login.locator('#login-email').fill(MEMBER.email);
  await login.locator('#login-password').fill(MEMBER.password);
  await login.locator('#login-submit').click();
  await page.getByTestId('tab-Search').waitFor({ timeout: 30_000 });
}

/** The colour drawn at a point of the page: the first opaque background under it. */
const backgroundAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    (point) => {
      for (let e = document.elementFromPoint(point.x, point.y); e; e = e.parentElement) {
        const colour = getComputedStyle(e).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    { x, y },
  );

const groupTitles = (page: Page) =>
  page
    .locator('[data-testid^="video-group-"][data-testid$="-header"]:visible')
    .evaluateAll((headers) => headers.map((h) => h.getAttribute('data-testid')!.slice(12, -7)));

test('a member sees the groups, searches them and plays a clip', async () => {
  const { context, page, errors } = await openServedApp(browser, '/', { serverUrl: server.url });
  await signIn(context, page);
  await page.getByTestId('header-v2-menu').first().click();
  await stopsMoving(page, page.getByTestId('drawer-panel'));
  await page.getByTestId('drawer-item-Videos').click();
  await page.getByTestId('videos-page').waitFor();
  await page.getByTestId('videos-search').waitFor({ timeout: 30_000 });

  // Groups by their order number; a video without a group is nowhere, one in two
  // groups only under its first.
  const shown = await groupTitles(page);
  expect(shown).toContain('Videos');
  expect(await page.getByText('Coil cleaning without a group').count()).toBe(0);
  const twoGroups = byTitle('Brazing practice in two groups');
  await page.getByTestId(`video-row-${twoGroups.Id}`).waitFor();
  expect(await page.getByTestId(`video-row-${twoGroups.Id}`).count()).toBe(1);
  await screenshot(page, 'videos-groups');

  await page.getByTestId('videos-search').fill('VIDEOS');
  expect(await groupTitles(page)).toEqual(['Videos']);
  await page.getByTestId('videos-search').fill('two groups');
  expect(await groupTitles(page)).toEqual([(twoGroups.GroupTitle as Row[])[0].Title]);
  await screenshot(page, 'videos-search');
  await page.getByTestId('videos-search').fill('no such clip');
  await page.getByText('No Videos found for the search criteria').waitFor();

  // An outside video whose link is empty stays on the list with the snackbar.
  await page.getByTestId('videos-search').fill('empty link');
  await page.getByTestId(`video-row-${byTitle('Outside video with an empty link').Id}`).click();
  await page.getByText('No video url found to show').waitFor();
  await screenshot(page, 'videos-no-url');

  await page.getByTestId('videos-search').fill('two groups');
  await page.getByTestId(`video-row-${twoGroups.Id}`).click();
  await page.getByTestId('video-controls-player').waitFor();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, undefined, {
    timeout: 30_000,
  });
  await screenshot(page, 'videos-playing');
  // From the header's bar down, the player's surroundings are dark: no light band
  // between the bar and the video.
  const bar = (await page.getByTestId('video-controls-player').getByTestId('header-back').boundingBox())!;
  const video = (await page.locator('video').boundingBox())!;
  for (let y = Math.ceil(bar.y + bar.height) + 2; y < video.y; y += 2)
    expect([y, await backgroundAt(page, 10, y)]).toEqual([y, 'rgb(0, 0, 0)']);
  expect(errors).toEqual([]);
  await context.close();
});
