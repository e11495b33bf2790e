import { openBrowser } from '../inAppBrowser';
import { isHandedOffAddress, isWebAddress } from '../web/browserWindow';
import { canOpenURL, isAllowedLink, isAllowedWebAddress, openURL, originOf } from './index';

// address, a web page the app shows, an address the system may open
const cases: [string, boolean, boolean][] = [
  ['https://www.example.com/manual.pdf', true, true],
  ['  HTTPS://Example.com  ', true, true],
  ['http://127.0.0.1:8090/', true, true],
  ['http://localhost:8081/page', true, true],
  ['http://[::1]:8090/', true, true],
  ['http://example.com/', false, false],
  ['http://127.0.0.1.example.com/', false, false],
  ['http://user@127.0.0.1:8090/', false, false],
  ['https://user:pass@example.com/', false, false],
  ['https://', false, false],
  ['mailto:service@example.com?subject=U4', false, true],
  ['tel:+18005550100', false, true],
  ['sms:+18005550100', false, true],
  ['javascript:alert(1)', false, false],
  ['JaVaScRiPt:alert(1)', false, false],
  ['data:text/html,<script>alert(1)</script>', false, false],
  ['file:///etc/passwd', false, false],
  ['intent://scan#Intent;scheme=zxing;end', false, false],
  ['goto.corvane://auth', false, false],
  ['//example.com/no-scheme', false, false],
  ['/relative/path', false, false],
  ['', false, false],
];

test.each(cases)('%j: web page %p, system link %p', (url, page, link) => {
  expect(isAllowedWebAddress(url)).toBe(page);
  expect(isAllowedLink(url)).toBe(link);
  // The web forms read the same list.
  expect(isWebAddress(url)).toBe(page);
  expect(isHandedOffAddress(url)).toBe(link && !page);
});

beforeEach(() => {
  testPlatform.linking.reset();
  testPlatform.inAppBrowser.reset();
});

test('openURL and openBrowser hand on only what the list allows', async () => {
  for (const [url, page, link] of cases) {
    await (link
      ? expect(openURL(url)).resolves.toBeUndefined()
      : expect(openURL(url)).rejects.toThrow(/not one the app opens/));
    await (page
      ? expect(openBrowser(url)).resolves.toBeUndefined()
      : expect(openBrowser(url)).rejects.toThrow());
    expect(await canOpenURL(url)).toBe(link);
  }
  const allowed = (use: 1 | 2) => cases.filter((c) => c[use]).map(([url]) => url.trim());
  expect(testPlatform.linking.opened).toEqual(allowed(2));
  expect(testPlatform.inAppBrowser.opened).toEqual(allowed(1));
});

test.each<[string, string | undefined]>([
  ['https://Example.com/a?b#c', 'https://example.com'],
  ['https://example.com:443/', 'https://example.com'],
  ['https://example.com:8443/', 'https://example.com:8443'],
  ['http://127.0.0.1:8090/chatbot/', 'http://127.0.0.1:8090'],
  ['http://127.0.0.1:80/', 'http://127.0.0.1'],
  ['http://[::1]:8090/', 'http://[::1]:8090'],
  ['https://example.com:abc/', undefined],
  ['https://user@example.com/', undefined],
  ['https://[::1/', undefined],
  ['goto.corvane://pageName=X', undefined],
  ['//example.com/', undefined],
])('the origin of %j is %p', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});
