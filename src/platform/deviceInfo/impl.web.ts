import Constants from 'expo-constants';

import { uuidv4 } from '../uuid';
import { deviceLocales } from './locales';
import type { DeviceInfoService } from './types';

// A browser has no device identifier: the app makes one up on first use and
// keeps it in the page's storage, so it stays the same across visits.
const DEVICE_ID_KEY = 'servora.deviceId';
let deviceId: string | undefined;

function browserDeviceId(): string {
  if (deviceId) return deviceId;
  try {
    deviceId = localStorage.getItem(DEVICE_ID_KEY) ?? undefined;
    if (!deviceId) {
      deviceId = uuidv4();
      localStorage.setItem(DEVICE_ID_KEY, deviceId);
    }
  } catch {
    deviceId ??= uuidv4();
  }
  return deviceId;
}

// The device library reads the browser's user-agent text when it loads; the system's
// name and version are the only fields that need it, and the start-up steps read the
// record for the app version and language alone, so it loads on the first read of
// either.
function device(): typeof import('expo-device') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-device') as typeof import('expo-device');
}

export const platformDeviceInfo: DeviceInfoService = {
  platformOS: () => 'web',
  getDeviceInfo() {
    const version = Constants.expoConfig?.version ?? '';
    return {
      appVersion: version,
      buildNumber: version,
      applicationName: Constants.expoConfig?.name ?? '',
      bundleId: null,
      buildId: null,
      get systemName() {
        return device().osName ?? 'web';
      },
      get systemVersion() {
        return device().osVersion ?? '';
      },
      apiLevel: null,
      deviceId: browserDeviceId(),
      ...deviceLocales(),
    };
  },
  getDeviceId: async () => browserDeviceId(),
};
