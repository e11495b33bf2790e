import { act, render, screen } from '@testing-library/react-native';

import { ONESIGNAL_APP_ID } from '../constants/config';
import type { AppDatabase } from '../database/appSchema';
import { useTestDatabase } from '../database/testing';
import { i18n } from '../i18n';
import { resetTestPlatform } from '../platform/testing';
import App from './App';
import { store } from './store';
import { idRows, productRows } from './testing/fixtures';

let db: AppDatabase;
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  db = await useTestDatabase();
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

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
  expect(testPlatform.push.initialisedWith).toEqual([ONESIGNAL_APP_ID]);
  expect(testPlatform.keyValue.snapshot()).toMatchObject({
    OneSignalInitStatus: 'true',
    LastBuildVersion: testPlatform.deviceInfo.getDeviceInfo().appVersion,
    Servora_Documents_Bookmark_Flag: 'SHOW',
  });
});

test.each([
  ['a registered guest', { GuestUser: 'true' }],
  ['a signed-in user', { LoggedIn: 'true', GuestUser: 'false' }],
])('%s gets the drawer with its tabs', async (_case, stored) => {
  await start(stored);
  await afterSplash();
  expect(screen.getByTestId('tab-Search')).toBeTruthy();
  expect(screen.getByTestId('drawer-panel')).toBeTruthy();
});

test.each([
  ['a stored French choice', { selectedLanguage: 'fr' }, 'es', 'Produits'],
  ['no choice and a German device', {}, 'de', 'Products'],
  ['no choice and a Spanish device', {}, 'es', 'Productos'],
])('%s: the tabs speak the start language', async (_case, stored, device, title) => {
  testPlatform.deviceInfo.set({ locale: device });
  await start({ GuestUser: 'true', ...stored });
  await afterSplash();
  expect(screen.getByText(title)).toBeTruthy();
});

test('the tab home shows the capped sync progress: 110 of 410 is 26 %', async () => {
  await db.upsert('ProductModels', productRows(100));
  await db.upsert('CMSDocuments', idRows(900));
  await start({ GuestUser: 'true', ProductModelsCount: '400', CMSDocumentsCount: '10' });
  await afterSplash();
  expect(store.getState().productReducer.count).toEqual({ totalCount: 410, rowsCountSum: 110 });
  expect(screen.getByTestId('sync-progress-text')).toHaveTextContent('26%');
});
