/*
 * Starts the whole app on the test platform and a test database, and checks which tree, language
 * and sync progress come up for given stored values. A test first prepares the device, the
 * database rows and the stored keys, then renders, then moves fake time past the two-second
 * splash. The last group feeds the start malformed values and a failing secure store, where the
 * app must still get past the splash.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ONESIGNAL_APP_ID } from '../constants/config';
import { StringConstants } from '../constants/stringConstants';
import { getAsyncStoreData } from '../database';
import type { AppDatabase } from '../database/appSchema';
import { useTestDatabase } from '../database/testing';
import { i18n } from '../i18n';
import { resetTestPlatform } from '../platform/testing';
import App from './App';
import { store } from './store';
import { idRows, productRows } from './testing/fixtures';

let db: AppDatabase;
// The database opens while timers are still real, so a timer its setup might wait on can fire
// without being advanced by hand.
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  db = await useTestDatabase();
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.useRealTimers();
  // The language lives in the shared i18n instance, so the French or Spanish a test started with
  // would otherwise carry over into the next one.
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Stored values go in before the render because the start reads them. Advancing by zero lets
 * promises and timers already due settle, while the splash stays up with its full time left.
 */
async function start(stored: Record<string, string> = {}) {
  testPlatform.keyValue.preload(stored);
  await render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function afterSplash() {
  await act(() => jest.advanceTimersByTimeAsync(2000));
}

test('a first start shows the splash, then the login tree, and sets up the app once', async () => {
  await start();
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.getByTestId('splash')).toBeTruthy();
  await afterSplash();
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByTestId('login-page')).toBeTruthy();
  expect(store.getState().productReducer.count.totalCount).toBe(0);
  // Comparing the whole list, not just its content, is what proves a single initialisation: a
  // second one would add another entry.
  expect(testPlatform.push.initialisedWith).toEqual([ONESIGNAL_APP_ID]);
  expect(testPlatform.keyValue.snapshot()).toMatchObject({
    OneSignalInitStatus: 'true',
    LastBuildVersion: testPlatform.deviceInfo.getDeviceInfo().appVersion,
    Servora_Documents_Bookmark_Flag: 'SHOW',
  });
});

// The device login container reads its incoming link in an effect, so it draws its
// screens only once shown; the drawer tree is drawn in full under the splash.
test.each([
  ['login', {}, 'login-page', 'Login', false],
  ['drawer', { GuestUser: 'true' }, 'drawer-panel', 'Products', true],
])(
  'the %s tree waits hidden under the splash and runs nothing until the timer fires',
  async (_tree, stored, shownId, screenName, drawnHidden) => {
    await start(stored);
    // 1990 ms is just short of the splash's end; the 10 ms further down complete the 2000.
    await act(() => jest.advanceTimersByTimeAsync(1990));
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Including hidden elements tells "drawn but covered" from "not drawn at all": the drawer is
    // found here and the login page is not. The plain query after it must find neither.
    expect(screen.queryByTestId(shownId, { includeHiddenElements: true }) !== null).toBe(drawnHidden);
    expect(screen.queryByTestId(shownId)).toBeNull();
    expect(testPlatform.analytics.screenNames).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(testPlatform.analytics.screenNames).toContain(screenName);
  },
);

test.each([
  ['a registered guest', { GuestUser: 'true' }],
  ['a signed-in user', { LoggedIn: 'true', GuestUser: 'false' }],
])('%s gets the drawer with its tabs', async (_case, stored) => {
  await start(stored);
  await afterSplash();
  expect(screen.getByTestId('tab-Search')).toBeTruthy();
  expect(screen.getByTestId('drawer-panel')).toBeTruthy();
});

// A stored choice wins over the device language (French on a Spanish device), and a device
// language without its own texts, here German, falls back to English.
test.each([
  ['a stored French choice', { selectedLanguage: 'fr' }, 'es', 'Produits'],
  ['no choice and a German device', {}, 'de', 'Products'],
  ['no choice and a Spanish device', {}, 'es', 'Productos'],
])('%s: the tabs speak the start language', async (_case, stored, device, title) => {
  // The locale has to be set before the start, which is when the language is chosen.
  testPlatform.deviceInfo.set({ locale: device });
  await start({ GuestUser: 'true', ...stored });
  await afterSplash();
  expect(screen.getByText(title)).toBeTruthy();
});

// Rows count only up to their table's stored total: 100 of 400 product models, and 900 documents
// capped at 10, make 110 of 410. That is 26.8 %, shown rounded down; uncapped, the sum of 1000
// would exceed the total.
test('the tab home shows the capped sync progress: 110 of 410 is 26 %', async () => {
  await db.upsert('ProductModels', productRows(100));
  await db.upsert('CMSDocuments', idRows(900));
  await start({ GuestUser: 'true', ProductModelsCount: '400', CMSDocumentsCount: '10' });
  await afterSplash();
  expect(store.getState().productReducer.count).toEqual({ totalCount: 410, rowsCountSum: 110 });
  expect(screen.getByTestId('sync-progress-text')).toHaveTextContent('26%');
});

describe('stored values that are not what the app expects', () => {
  // One bad value goes under all of these keys at once, so the flags, the counts and the persisted
  // reducer states are malformed in the same start.
  const everyKey = [
    ...Object.values(StringConstants.AsyncStorage),
    'persist:product',
    'persist:customer',
    'persist:dealer',
    'persist:confirmation',
  ];
  test.each([
    ['text that is not JSON', '{not json'],
    ['a number', '42'],
    ['a list', '[1,"a",null]'],
    ['an object', '{"Id":{"nested":true}}'],
    ['JSON null', 'null'],
  ])('%s under every key: the app starts, and the user records stay', async (_case, value) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await db.upsert('RecentProductsData', [
      { Id: 'r1', ProductId: 'm1', ProductTitle: 'RX100', LastViewed: '2024-05-01T10:00:00.000Z' },
    ]);
    // Read before the start and compared afterwards, this shows that bad stored values lead to
    // neither a deletion nor a rewrite of the user's records.
    const before = await db.plain(await db.all('RecentProductsData'));
    await start(Object.fromEntries(everyKey.map((key) => [key, value])));
    await afterSplash();
    expect(screen.queryByTestId('splash')).toBeNull();
    // Either tree will do; the point is that the start gets past the splash to a usable screen.
    expect(screen.queryByTestId('login-page') ?? screen.queryByTestId('drawer-panel')).toBeTruthy();
    expect(await db.plain(await db.all('RecentProductsData'))).toEqual(before);
  });

  test('an unreadable secure-store entry: the app starts and logs the key it could not read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Every secure read rejects, whatever the key, while the sign-in flags come from the key-value
    // store and still lead to the drawer.
    jest.spyOn(testPlatform.secureStore, 'getItem').mockRejectedValue(new Error('decryption failed'));
    await start({ LoggedIn: 'true', GuestUser: 'false' });
    await afterSplash();
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();
    // A failed read comes back as undefined instead of rejecting, so callers see it like a missing
    // value.
    expect(await getAsyncStoreData('AuthToken')).toBeUndefined();
    // The warning carries the key and the error's name only; the message "decryption failed" stays
    // out of the log.
    expect(warn).toHaveBeenCalledWith('A stored value could not be read:', 'AuthToken', 'Error');
  });
});
