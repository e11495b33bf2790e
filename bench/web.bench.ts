// The web app's first load, on the web export served by the stand-in: the JavaScript
// a fresh visit loads until the login page's buttons show, and the time from the
// address being opened to those buttons with the CPU slowed down four times (a
// mid-range phone), less the splash the start-up holds on purpose. Each load is cold:
// a new browser context, no cache and no offline worker.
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
  ms: number;
  scriptBytes: number;
  scripts: number;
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
    const start = performance.now();
    await page.goto(`${DEVELOPMENT_ORIGIN}/`);
    await page.getByTestId('login-continue-as-guest').waitFor({ timeout: 120_000 });
    const ms = performance.now() - start;
    const bytes = await Promise.all(sizes);
    return { ms, scriptBytes: bytes.reduce((a, b) => a + b, 0), scripts: bytes.length };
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
    const times: number[] = [];
    for (let i = 0; i < loads; i++) times.push((await coldLoad(browser, server.url, true)).ms);
    const { median } = percentiles(times);
    report('web.first_screen_splash', AppConfig.splashScreenTimeout, 'ms');
    report('web.first_screen_ms', median - AppConfig.splashScreenTimeout, 'ms');
  } finally {
    await browser.close();
    await server.close();
  }
}
