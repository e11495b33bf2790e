// The web app's first load, on the web export served by the stand-in: the JavaScript
// a fresh visit loads until the login page's buttons show, and the time from the
// address being opened to those buttons with the CPU slowed down four times (a
// mid-range phone), less the splash the start-up holds on purpose. Each load is cold:
// a new browser context, no cache and no offline worker.
//
// The time ends when the browser paints the guest button's text, as the page's own
// paint timing reports it. The test driver's wait for the button is only the gate: it
// checks the page every half second once the button has been slow to come, so the
// moment it returns is late by up to that much; `web.first_screen_driver_ms` gives that
// figure beside the painted one.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { startDevServerProcess } from '../devserver/testing';
import { ensureWebExport } from '../scripts/common.mjs';
import { chromiumMissingMessage, findChromium } from '../scripts/chromium.cjs';
import { AppConfig } from '../src/constants/config';
import { DEVELOPMENT_ORIGIN } from '../src/constants/settings';
import { percentiles, report } from './report';

const loads = 5;
const slowDown = 4;

interface Load {
  /** From the address being opened to the button's text on screen. */
  ms: number;
  /** From the address being opened to the test driver seeing the button. */
  driverMs: number;
  scriptBytes: number;
  scripts: number;
}

const firstScreenButton = 'login-continue-as-guest';

/**
 * Runs in the page before any of its scripts: marks everything inside the first
 * screen's button for the browser's element timing as soon as it is added, so the
 * paint of its text is recorded, and keeps that paint's time (milliseconds since the
 * navigation started). A button drawn hidden (under the splash) is not painted, so
 * only the paint a user sees counts.
 */
function watchFirstScreenPaint(testId: string) {
  const state = window as unknown as { __firstScreenPaint?: number };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[]) {
      if (entry.identifier === 'first-screen' && state.__firstScreenPaint === undefined)
        state.__firstScreenPaint = entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    const button = document.querySelector(`[data-testid="${testId}"]`);
    if (!button) return;
    for (const element of [button, ...button.querySelectorAll('*')])
      if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'first-screen');
  }).observe(document, { childList: true, subtree: true });
}

/** One cold load of the app at the development origin, answered by the stand-in at `serverUrl`. */
async function coldLoad(browser: Browser, serverUrl: string, throttled: boolean): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  try {
    await context.route(
      (url) => url.origin === DEVELOPMENT_ORIGIN,
      (route) => route.continue({ url: serverUrl + route.request().url().slice(DEVELOPMENT_ORIGIN.length) }),
    );
    const page: Page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
    const sizes: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        sizes.push(
          response.body().then(
            (b) => b.length,
            () => 0,
          ),
        );
    });
    await page.addInitScript(watchFirstScreenPaint, firstScreenButton);
    const start = performance.now();
    const startedAt = Date.now();
    await page.goto(`${DEVELOPMENT_ORIGIN}/`);
    await page.getByTestId(firstScreenButton).waitFor({ timeout: 120_000 });
    const driverMs = performance.now() - start;
    // The paint entry arrives just after the frame that drew the button.
    const painted = await page.waitForFunction(
      () => {
        const paint = (window as unknown as { __firstScreenPaint?: number }).__firstScreenPaint;
        return paint === undefined ? 0 : performance.timeOrigin + paint;
      },
      undefined,
      { timeout: 10_000 },
    );
    const ms = (await painted.jsonValue()) - startedAt;
    const bytes = await Promise.all(sizes);
    return { ms, driverMs, scriptBytes: bytes.reduce((a, b) => a + b, 0), scripts: bytes.length };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  ensureWebExport();
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissingMessage);
  const server = await startDevServerProcess({ data: 'small', port: 0, dist: 'dist' });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const plain = await coldLoad(browser, server.url, false);
    report('web.bundle_initial_kib', plain.scriptBytes / 1024, 'KiB');
    report('web.bundle_initial_scripts', plain.scripts, 'files');
    const painted: number[] = [];
    const seen: number[] = [];
    for (let i = 0; i < loads; i++) {
      const load = await coldLoad(browser, server.url, true);
      painted.push(load.ms);
      seen.push(load.driverMs);
    }
    const splash = AppConfig.splashScreenTimeout;
    report('web.first_screen_splash', splash, 'ms');
    report('web.first_screen_ms', percentiles(painted).median - splash, 'ms');
    report('web.first_screen_driver_ms', percentiles(seen).median - splash, 'ms');
  } finally {
    await browser.close();
    await server.close();
  }
}
