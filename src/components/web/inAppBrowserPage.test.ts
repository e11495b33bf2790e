/*
 * Checks that a page address is judged by its whole origin: scheme, host and port must match,
 * while path and query do not count and a host that merely starts with an own name is refused. One
 * origin set, built from adjusted development settings, serves the whole table.
 */
import { DEVELOPMENT_SETTINGS } from '../../constants/settings';
import { appPageOrigins, inAppBrowserPage, isAppPage } from './inAppBrowserPage';

const origins = appPageOrigins({
  ...DEVELOPMENT_SETTINGS,
  contentHost: 'https://content.example.com',
  privacyUrl: 'https://www.corvane.example/privacy',
  trainingCenterUrl: 'https://training.corvane.example/center#trainingcenter',
});

test.each<[string, boolean]>([
  ['https://www.corvane.example/privacy', true],
  ['https://WWW.corvane.example:443/other-page', true],
  ['https://training.corvane.example/center', true],
  ['https://content.example.com/pdfjs/web/viewer.html', true],
  ['http://www.corvane.example/privacy', false],
  ['https://outside.example/login', false],
  ['https://www.corvane.example.outside.example/', false],
  ['https://outside.example/?next=https://www.corvane.example/', false],
  ['javascript:alert(1)', false],
])('%s: a page of the app %p', (url, own) => {
  expect(isAppPage(url, origins)).toBe(own);
  // From an address only the app's own pages show; from a screen any page does.
  expect(inAppBrowserPage(url, true, origins)).toBe(own ? url : undefined);
  expect(inAppBrowserPage(url, false, origins)).toBe(url);
});

test("the development build's own pages are the stand-in's", () => {
  // The eleven configured addresses give one entry because the set holds each origin once and
  // addresses without an origin are filtered out.
  expect([...appPageOrigins(DEVELOPMENT_SETTINGS)]).toEqual(['http://127.0.0.1:8090']);
});
