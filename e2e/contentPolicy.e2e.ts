// The app runs under its content security policy: the export's page and the
// stand-in's replies carry it, the app starts and works under it (every other walk
// fails on a violation, e2e/support/policy.ts), and what it forbids is blocked and
// reported.
import type { Browser } from 'playwright-core';

import { DEVELOPMENT_ORIGIN } from '../src/constants/settings';
import { baseUrl, launchBrowser, openServedApp, screenshot, takePolicyViolations } from './support/browser';

jest.setTimeout(120_000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

test('the page and its reply carry the policy; an injected inline script is blocked and reported', async () => {
  const { page, context, errors } = await openServedApp(browser);
  try {
    await page.getByTestId('login-continue-as-guest').waitFor({ timeout: 60_000 });
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toContain(`script-src 'self' ${DEVELOPMENT_ORIGIN} 'wasm-unsafe-eval'`);
    expect(meta).toContain("object-src 'none'; base-uri 'none'");
    const reply = await context.request.get(`${baseUrl()}/`);
    expect(reply.headers()['content-security-policy']).toContain(meta!);

    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true';
      document.head.append(script);
      const handler = document.createElement('img');
      handler.setAttribute('onerror', 'window.injectedRan = true');
      handler.alt = '';
      handler.src = 'data:,';
      document.body.append(handler);
    });
    await page.waitForFunction(() => document.readyState === 'complete');
    const seen: string[] = [];
    for (let i = 0; i < 50 && !seen.some((v) => v.startsWith('script-src-attr')); i++) {
      await page.waitForTimeout(100);
      seen.push(...takePolicyViolations());
    }
    // Both are refused, each reported by the page's listener (and by the browser's console).
    expect(seen).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^script-src-elem blocked inline/),
        expect.stringMatching(/^script-src-attr blocked inline/),
      ]),
    );
    expect(await page.evaluate(() => (window as { injectedRan?: boolean }).injectedRan)).toBeUndefined();
    await screenshot(page, 'content-policy-login');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
