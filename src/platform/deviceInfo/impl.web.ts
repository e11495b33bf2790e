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

// The device library reads the browser's user-agent text with a parser of its own;
// the system's name and version are the only fields that need it, so it loads, from
// a part of the app of its own, when a caller first asks for them (`loadSystem`).
let deviceLibrary: typeof import('expo-device') | undefined;
let deviceLibraryLoad: Promise<void> | undefined;

function loadDeviceLibrary(): Promise<void> {
  deviceLibraryLoad ??= import('expo-device').then((library) => {
    deviceLibrary = library;
  });
  return deviceLibraryLoad;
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
        return deviceLibrary?.osName ?? 'web';
      },
      get systemVersion() {
        return deviceLibrary?.osVersion ?? '';
      },
      apiLevel: null,
      deviceId: browserDeviceId(),
      ...deviceLocales(),
    };
  },
  getDeviceId: async () => browserDeviceId(),
  loadSystem: loadDeviceLibrary,
};
