import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/testing/render';

import { resetTestPlatform } from '../../platform/testing';
import { newSyncAll } from '../../sync';
import HomePage from './HomePage';

jest.mock('../../sync', () => ({ newSyncAll: jest.fn(async () => undefined) }));

const sync = jest.mocked(newSyncAll);

beforeEach(() => {
  resetTestPlatform(testPlatform);
  sync.mockClear();
});
afterEach(() => jest.useRealTimers());

async function showHome() {
  await renderWithProviders(<HomePage />, { initialRoute: 'Search' });
  await act(async () => undefined);
}

test('opening the products home starts the synchronisation once, when online', async () => {
  await showHome();
  expect(screen.getByTestId('placeholder-Search')).toBeTruthy();
  expect(sync).toHaveBeenCalledTimes(1);
});

test('offline, opening it starts nothing', async () => {
  testPlatform.network.set({ isConnected: false });
  await showHome();
  expect(sync).not.toHaveBeenCalled();
});

test.each([
  ['ios', 2],
  ['web', 2],
  ['android', 1],
])('on %s, a return to the foreground makes %p runs in all', async (os, runs) => {
  testPlatform.deviceInfo.setOS(os as 'ios' | 'web' | 'android');
  jest.useFakeTimers();
  await showHome();
  await act(async () => {
    testPlatform.appState.set('background');
    testPlatform.appState.set('active');
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(sync).toHaveBeenCalledTimes(runs);
});
