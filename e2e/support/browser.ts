// Playwright over Debian's Chromium (never a downloaded browser), one fresh
// browser context per test so that storage starts empty.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.cjs';
import { DEVELOPMENT_ORIGIN } from '../../src/constants/settings';
import { expectAccessible, type AxeScope } from './a11y';
import { screenshotsDir, serverFile } from './paths';

export function baseUrl(): string {
  return (JSON.parse(readFileSync(serverFile, 'utf8')) as { url: string }).url;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Session {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** A stand-in the suite started itself, in place of the one every suite shares. */
  serverUrl?: string;
  /** The app's offline worker; off unless a test asks for it. */
  serviceWorkers?: 'allow' | 'block';
  /** The time (ms since the epoch) the page's clock starts at; it runs on from there. */
  clockAt?: number;
}

// What the app's content security policy blocked in any page, frame or worker of a
// watched context, since the last `takePolicyViolations`. e2e/support/policy.ts fails
// every walk that leaves one here.
const policyViolations: string[] = [];

/** The violations seen so far, removed from the record. */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

const isPolicyMessage = (text: string) => /Content Security Policy/i.test(text);

/**
 * Records every content-policy violation of the context's pages, frames and workers:
 * the `securitypolicyviolation` events of each document, and the browser's own
 * console reports (which workers give too).
 */
export async function watchContentPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
    policyViolations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __reportPolicyViolation?(text: string): Promise<void> })
        .__reportPolicyViolation;
      void report?.(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} in ${e.documentURI}`);
    });
  });
  const fromConsole = (text: string) => {
    if (isPolicyMessage(text)) policyViolations.push(`console: ${text}`);
  };
  context.on('console', (message) => fromConsole(message.text()));
  context.on('page', (page) =>
    page.on('worker', (worker) => worker.on('console', (message) => fromConsole(message.text()))),
  );
}

/** A fresh browser context as the app's tests use it: a phone's window, no offline worker. */
export async function newAppContext(browser: Browser, options: OpenOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  await watchContentPolicy(context);
  return context;
}

/**
 * The web build sends every request to the development origin it was built for. This
 * serves that origin from the suite's stand-in, wherever it listens, so suites need no
 * fixed port: the page opens at the development origin and each of its requests (the
 * page's, its workers' and the API calls) is answered by the stand-in.
 */
export async function serveDevelopmentOrigin(context: BrowserContext, serverUrl = baseUrl()): Promise<void> {
  if (serverUrl === DEVELOPMENT_ORIGIN) return;
  await context.route(
    (url) => url.origin === DEVELOPMENT_ORIGIN,
    (route) => route.continue({ url: serverUrl + route.request().url().slice(DEVELOPMENT_ORIGIN.length) }),
  );
}

/** Opens the app at the development origin, answered by the suite's stand-in (see above). */
export async function openServedApp(
  browser: Browser,
  path = '/',
  options: OpenOptions = {},
): Promise<Session> {
  const context = await newAppContext(browser, options);
  await serveDevelopmentOrigin(context, options.serverUrl);
  if (options.clockAt !== undefined) await context.clock.install({ time: options.clockAt });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(DEVELOPMENT_ORIGIN + path);
  return { context, page, errors };
}

/** Warnings and errors the page logs, but the test browser's note on the blocked offline worker. */
export function consoleOf(page: Page): string[] {
  const said: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    if (message.text().includes('Service Worker registration blocked')) return;
    said.push(`${message.type()}: ${message.text()}`);
  });
  return said;
}

/**
 * Registers as a guest through the consent card and the guest form, as a new user
 * would; resolves once the drawer tree shows.
 */
export async function registerAsGuest(page: Page): Promise<void> {
  await page.getByTestId('login-continue-as-guest').click({ timeout: 30_000 });
  await page.getByTestId('policy-agree').click();
  await page.getByTestId('guest-user').waitFor();
  await page.getByTestId('policy-backdrop').waitFor({ state: 'detached' });
  await page.getByTestId('guest-first-name').fill('Sam');
  await page.getByTestId('guest-last-name').fill('Rivera');
  await page.getByTestId('guest-email').fill('sam.rivera@example.com');
  await page.getByTestId('guest-submit').click();
  await page.getByTestId('tab-Search').waitFor({ timeout: 30_000 });
}

/** Opens the served app and registers as a guest (see above). */
export async function openAsGuest(browser: Browser, options: OpenOptions = {}): Promise<Session> {
  const session = await openServedApp(browser, '/', options);
  await registerAsGuest(session.page);
  return session;
}

export async function openApp(browser: Browser, path = '/', options: OpenOptions = {}): Promise<Session> {
  const context = await newAppContext(browser, options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl() + path);
  return { context, page, errors };
}

/** Waits until what the locator finds has stopped sliding (drawer panels, modals, cards). */
export async function stopsMoving(page: Page, locator: Locator, timeout = 30_000): Promise<void> {
  await locator.waitFor({ timeout });
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(100);
  }
}

export interface ScreenshotOptions {
  /**
   * What axe-core checks before the picture is taken (the whole page by default);
   * false only for a page that is not the app's own, such as a stand-in's form.
   */
  axe?: AxeScope | false;
}

/**
 * Captures the page under test-results/screenshots and checks what it shows with
 * axe-core: a serious or critical finding fails the walk, naming the screen.
 */
export async function screenshot(page: Page, name: string, options: ScreenshotOptions = {}): Promise<string> {
  if (options.axe !== false) await expectAccessible(page, options.axe, name);
  mkdirSync(screenshotsDir, { recursive: true });
  const file = join(screenshotsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits until the app has synchronised the whole library once (a few minutes at most). */
export async function waitForLibrary(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('SYNC_COMPLETED') === 'true', undefined, {
    timeout: 180_000,
    polling: 500,
  });
}

/** The axe rules the part of the page that `include` selects breaks; the shared headers have their own checks. */
export async function axeViolations(page: Page, include: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .include(include)
    .exclude('[data-testid="header"]')
    .exclude('[data-testid="header-v2"]')
    .analyze();
  for (const v of result.violations)
    console.log(v.id, JSON.stringify(v.nodes.map((n) => [n.target, n.failureSummary])));
  return result.violations.map((v) => v.id);
}
