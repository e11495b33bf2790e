import { platformDeviceInfo } from './impl.web';

// The device library parses the browser's user-agent text; here it names a system.
jest.mock('expo-device', () => ({ osName: 'Mac OS', osVersion: '14.1' }));
jest.mock('./locales', () => ({ deviceLocales: () => ({ locale: 'en', locales: ['en-US'] }) }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.4.0', name: 'App' } },
}));

test('the system fields are read from the device library once it is loaded, the rest at once', async () => {
  const before = platformDeviceInfo.getDeviceInfo();
  expect(before).toMatchObject({ systemName: 'web', systemVersion: '', appVersion: '2.4.0', bundleId: null });
  await platformDeviceInfo.loadSystem?.();
  expect(platformDeviceInfo.getDeviceInfo()).toMatchObject({ systemName: 'Mac OS', systemVersion: '14.1' });
  // Loaded once: a second caller waits for nothing new.
  await platformDeviceInfo.loadSystem?.();
  expect(jest.requireMock<{ osName: string }>('expo-device').osName).toBe('Mac OS');
});
