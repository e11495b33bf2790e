import Constants from 'expo-constants';
import * as Device from 'expo-device';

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
      systemName: Device.osName ?? 'web',
      systemVersion: Device.osVersion ?? '',
      apiLevel: null,
      deviceId: browserDeviceId(),
      ...deviceLocales(),
    };
  },
  getDeviceId: async () => browserDeviceId(),
};
