// Every route the stacks register, opened from its address as a link or a reload
// would open it: the page draws a screen (the route's own, or its stack's first
// screen when the address cannot hold what the route needs), never a blank page and
// never the failure screen, with no error on the page. Browser Back then Forward
// draw it again, and the in-app back arrow leads to a drawn screen. Then the offline
// start on a model page and a tools page, and a reload of a model page while the
// service answers slowly.
import type { BrowserContext, Page } from 'playwright-core';

import { generateSampleData, type Row } from '../devserver/data/generate';
import { STACKS } from '../src/app/navigation/stacks';
import { routeSegment } from '../src/app/navigation/webLinking';
import { addressOf, sees, shown } from './support/addresses';
import {
  newAppContext,
  openAsGuest,
  registerAsGuest,
  screenshot,
  serveDevelopmentOrigin,
  waitForLibrary,
} from './support/browser';
import { servedSuite } from './support/servedSuite';

jest.setTimeout(600_000);

const demo = generateSampleData({ size: 'demo' }).collections;
const suite = servedSuite('demo');
const model = (demo.getNewProducts as Row[]).find((m) => m.Brand === 'Corvane')!;

/** Where each stack is shown: the chain of routes above its screens. */
const STACK_AT: Record<string, string> = {
  search: '/home/search',
  tools: '/home/tools',
  'error-code': '/home/error-code',
  bookmarks: '/home/bookmarks',
  'chat-bot-home': '/home/chat-bot-home',
  'news-announcements-home': '/news-announcements-home',
  'filed-settings-route': '/home/search/filed-settings-route',
  'refrigerant-stack': '/home/search/refrigerant-stack',
  'info-page': '/warranty-option-page/info-page',
  'warranty-option-page': '/warranty-option-page',
  'training-page': '/home/chat-bot-home/training-page',
  'training-stack-navigator': '/home/search/training-stack-navigator',
  'find-distributor-page': '/find-distributor-page',
  'user-settings': '/user-settings',
  'videos-page': '/videos-page',
  'downloaded-docs-page': '/downloaded-docs-page',
  'pmn-page': '/pmn-page',
  'bulletins-page': '/bulletins-page',
};

/** The fields a route's address holds when it is opened on a record of the sample. */
const FIELDS: Record<string, string> = {
  'model-info': `model=${model.Id}`,
  'technical-specs': `model=${model.Id}`,
  'field-settings-selection': `model=${model.Id}`,
  'compatible-systems': `title=${encodeURIComponent(String(model.Title))}`,
};

/** Routes whose page after the reload is kept as a picture: ones an address cannot fill. */
const PICTURED = new Set([
  'warranty-result-page',
  'confirmation-page',
  'criteria-page',
  'fcu-detailed-page',
  'result-page',
  'class-list-page',
]);

interface Stop {
  stack: string;
  route: string;
  address: string;
  /** A route met before in another stack: opened and left by its back arrow only. */
  again: boolean;
}

/** Every route of every stack; a stack inside another is walked as its own. */
const met = new Set<string>();
const STOPS: Stop[] = Object.entries(STACKS).flatMap(([shownBy, stack]) => {
  const at = STACK_AT[routeSegment(shownBy)];
  return stack.routes
    .filter((route) => !STACK_AT[routeSegment(route)] || routeSegment(route) === routeSegment(shownBy))
    .map((route) => {
      const segment = routeSegment(route);
      const own = segment === routeSegment(shownBy) ? at : `${at}/${segment}`;
      const fields = FIELDS[segment];
      const again = met.has(segment);
      met.add(segment);
      return {
        stack: routeSegment(shownBy),
        route: segment,
        address: fields ? `${own}?${fields}` : own,
        again,
      };
    });
});

/** What is wrong with the page as drawn now: blank, failed, or still reading. */
async function fault(page: Page): Promise<string | undefined> {
  try {
    await page.waitForFunction(
      () => {
        const visible = (id: string) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
            (e) => (e as HTMLElement).offsetParent !== null,
          );
        if (visible('screen-failed')) return true;
        if (visible('address-reading') || visible('splash')) return false;
        return (document.body.innerText ?? '').trim().length > 0;
      },
      undefined,
      { timeout: 30_000 },
    );
  } catch {
    return 'blank or still reading';
  }
  if (await shown(page, 'screen-failed').count()) return 'failure screen';
  return undefined;
}

const faults: string[] = [];

async function check(page: Page, errors: string[], stop: Stop, step: string): Promise<boolean> {
  const found = (await fault(page)) ?? (errors.length ? `page error ${errors.join(' | ')}` : undefined);
  errors.length = 0;
  if (!found) return true;
  faults.push(`${stop.address} (${step}): ${found} at ${addressOf(page)}`);
  await screenshot(page, `every-route-${stop.stack}-${stop.route}-${step}`);
  return false;
}

async function walk(page: Page, errors: string[], stop: Stop): Promise<void> {
  await page.goto(new URL(stop.address, page.url()).href);
  if (!(await check(page, errors, stop, 'open'))) return;
  if (!stop.again) await reloadBackForward(page, errors, stop);
  const back = shown(page, 'header-back').first();
  if (await back.count()) {
    await back.click();
    await check(page, errors, stop, 'in-app-back');
  }
}

async function reloadBackForward(page: Page, errors: string[], stop: Stop): Promise<void> {
  await page.reload();
  if (!(await check(page, errors, stop, 'reload'))) return;
  if (PICTURED.has(stop.route)) await screenshot(page, `every-route-${stop.stack}-${stop.route}`);
  const reloaded = addressOf(page);
  // Browser Back leaves the page (for the one before, or the address before it);
  // Forward draws it again.
  await page.goBack();
  await page.goForward();
  if (!(await check(page, errors, stop, 'forward'))) return;
  if (addressOf(page) !== reloaded) faults.push(`${stop.address} (forward): at ${addressOf(page)}`);
}

/** A signed-in guest's context with the library synchronised, and its page. */
async function guest(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const session = await openAsGuest(suite.browser, { serverUrl: suite.server.url });
  await waitForLibrary(session.page);
  return session;
}

test('every route of every stack draws a screen from its address, after a reload, Back and Forward', async () => {
  // Four guests walk a share of the table each.
  const guests = await Promise.all([0, 1, 2, 3].map(() => guest()));
  await Promise.all(
    guests.map(async ({ page, errors }, share) => {
      for (const stop of STOPS.filter((_, i) => i % guests.length === share)) await walk(page, errors, stop);
    }),
  );
  console.log(`${STOPS.length} routes walked; faults:\n${faults.join('\n')}`);
  expect(faults).toEqual([]);
  await Promise.all(guests.map(({ context }) => context.close()));
});

test('a model page and a tools page start offline after a first visit', async () => {
  const context = await newAppContext(suite.browser, { serviceWorkers: 'allow' });
  await serveDevelopmentOrigin(context, suite.server.url);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${suite.server.url}/`);
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  await registerAsGuest(page);
  await waitForLibrary(page);
  const modelPage = `/home/search/model-info?model=${model.Id}`;
  await page.goto(new URL(modelPage, page.url()).href);
  await sees(page, 'model-info', String(model.Title));
  await page.goto(new URL('/home/tools/unit-converter-page', page.url()).href);
  await sees(page, 'unit-converter');

  await context.setOffline(true);
  await page.reload();
  await sees(page, 'unit-converter');
  await screenshot(page, 'every-route-offline-tools');
  await page.goto(new URL(modelPage, page.url()).href);
  await sees(page, 'model-info', String(model.Title));
  await page.reload();
  await sees(page, 'model-info', String(model.Title));
  // Offline, the login check's "No Internet" alert may be fading in over the page; the
  // alert box is checked by its own suite.
  await screenshot(page, 'every-route-offline-model', {
    axe: { exclude: ['[data-testid="alert-modal"]', '[aria-modal="true"]'] },
  });
  expect(errors).toEqual([]);
  await context.close();
});

test('a model page reloads while the service answers slowly', async () => {
  const { context, page, errors } = await guest();
  const modelPage = `/home/search/model-info?model=${model.Id}`;
  await page.goto(new URL(modelPage, page.url()).href);
  await sees(page, 'model-info', String(model.Title));
  await suite.server.control.addFault({ kind: 'delay', ms: 8000 });
  await page.reload();
  await sees(page, 'model-info', String(model.Title));
  await screenshot(page, 'every-route-slow-model');
  await shown(page, 'header-back').first().click();
  await sees(page, 'home-page');
  expect(errors).toEqual([]);
  await suite.server.control.clearFaults();
  await context.close();
});
