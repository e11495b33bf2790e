/*
 * Follows a web page through both ways of opening it, the in-app browser first and the system
 * second, on a test platform that records what it is asked to do. The platform is installed once
 * and reset before each test, so index 0 is the test's own call.
 */
import { installTestPlatform, resetTestPlatform } from '../../platform/testing';
import { openExternalLinksInAppBrowser } from './inAppBrowser';

const platform = installTestPlatform();
const page = 'https://training.example.com/calendar';

beforeEach(() => resetTestPlatform(platform));
afterEach(() => jest.restoreAllMocks());

test('a page opens in the in-app browser in the bar colour, with white controls', async () => {
  await openExternalLinksInAppBrowser(page, '#3366A3');
  expect(platform.inAppBrowser.opened).toEqual([page]);
  expect(platform.inAppBrowser.options[0]).toMatchObject({
    toolbarColor: '#3366A3',
    controlsColor: '#ffffff',
    secondaryToolbarColor: '#0097E0',
  });
  expect(platform.linking.opened).toEqual([]);
});

test('without an in-app browser the system opens the page; when it cannot either, an alert says why', async () => {
  // The rejection forces the fallback: the page must turn up under linking, still without an
  // alert.
  jest.spyOn(platform.inAppBrowser, 'openBrowser').mockRejectedValue(new Error('no browser activity'));
  await openExternalLinksInAppBrowser(page, '#00415f');
  expect(platform.linking.opened).toEqual([page]);
  expect(platform.alert.shown).toEqual([]);

  // Now both ways fail, and this error's text becomes the alert's title.
  platform.linking.refuse(new Error('No app can open this page'));
  await openExternalLinksInAppBrowser(page, '#00415f');
  expect(platform.alert.last).toMatchObject({ title: 'No app can open this page' });
});
