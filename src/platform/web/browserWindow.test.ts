/*
 * Runs the browser forms of linking and the in-app browser against a fake window that records
 * opened tabs and the page's address. Each test builds its own window, passes addresses in, then
 * checks whether they landed in a new tab, in this tab or nowhere.
 */
import { platformInAppBrowser } from '../inAppBrowser/impl.web';
import { platformLinking } from '../linking/impl.web';

// A browser window small enough to watch what the web forms do with it.
function fakeWindow({ blocksPopups = false } = {}) {
  const tabs: { url: string; tab: { opener: unknown } }[] = [];
  const location = { href: 'https://app.example/' };
  const win = {
    location,
    // Like a browser, this answers null for a blocked popup. Otherwise the tab's opener starts as
    // the app's window, so finding null later proves that the code under test cut the link.
    open: (url: string) => {
      if (blocksPopups) return null;
      const tab = { opener: win as unknown };
      tabs.push({ url, tab });
      return tab;
    },
  };
  // Configurable, because afterEach could not delete the property otherwise.
  Object.defineProperty(globalThis, 'window', { value: win, configurable: true });
  return { tabs, location };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('opening addresses in the browser', () => {
  test('web pages open in a new tab that cannot reach back into the app', async () => {
    const { tabs, location } = fakeWindow();
    await platformLinking.openURL('https://example.com/manual?id=1');
    await platformInAppBrowser.openBrowser('https://example.com/training');
    expect(tabs.map((t) => t.url)).toEqual([
      'https://example.com/manual?id=1',
      'https://example.com/training',
    ]);
    expect(tabs.every((t) => t.tab.opener === null)).toBe(true);
    expect(location.href).toBe('https://app.example/');
  });

  // An origin is scheme, host and port together, so the same host on port 8443 and the subdomain
  // calendar.app.example both count as foreign and get a new tab.
  test("a page of the app's own origin opens in this tab, never in a second copy of the app", async () => {
    const { tabs, location } = fakeWindow();
    await platformInAppBrowser.openBrowser('https://app.example/site/training-calendar');
    expect(location.href).toBe('https://app.example/site/training-calendar');
    await platformLinking.openURL('https://app.example/home/search');
    expect(location.href).toBe('https://app.example/home/search');
    // Another port or host is another origin.
    await platformLinking.openURL('https://app.example:8443/x');
    await platformInAppBrowser.openBrowser('https://calendar.app.example/x');
    expect(tabs.map((t) => t.url)).toEqual(['https://app.example:8443/x', 'https://calendar.app.example/x']);
  });

  test.each(['mailto:a@example.com?subject=x', 'tel:+18005550100'])(
    '%s goes to the browser handler without leaving a blank tab',
    async (url) => {
      const { tabs, location } = fakeWindow();
      await platformLinking.openURL(url);
      expect(location.href).toBe(url);
      expect(tabs).toEqual([]);
    },
  );

  // The leading space and mixed case check that a scheme is recognised however it is written. Both
  // services must reject, and the unchanged tabs and address show that nothing was opened before
  // the rejection.
  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>x</script>',
    'goto.corvane://home',
  ])('%s is refused and nothing is opened', async (url) => {
    const { tabs, location } = fakeWindow();
    await expect(platformLinking.openURL(url)).rejects.toThrow();
    await expect(platformInAppBrowser.openBrowser(url)).rejects.toThrow();
    expect(await platformLinking.canOpenURL(url)).toBe(false);
    expect(tabs).toEqual([]);
    expect(location.href).toBe('https://app.example/');
  });

  test('a blocked popup is reported as a failure, not as opened', async () => {
    fakeWindow({ blocksPopups: true });
    await expect(platformLinking.openURL('https://example.com')).rejects.toThrow(/blocked/);
  });
});
