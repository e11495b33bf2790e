/*
 * Answers questions about an iOS or Android device from the Expo modules. The device id is shared
 * module state: Android fills it at load, while on iOS one asynchronous look-up fills it later. A
 * record built before that look-up ends carries a null id, so code that needs the id waits on
 * getDeviceId.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { deviceLocales } from './locales';
import type { DeviceInfoService, PlatformOS } from './types';

const os: PlatformOS = Platform.OS === 'android' ? 'android' : 'ios';

let deviceId: string | null = os === 'android' ? Application.getAndroidId() : null;
let deviceIdLookup: Promise<string | null> | undefined;

function lookUpDeviceId(): Promise<string | null> {
  // The promise is stored before it settles, so overlapping callers share one look-up instead of
  // each starting their own.
  if (!deviceIdLookup) {
    deviceIdLookup =
      os === 'android'
        ? Promise.resolve(deviceId)
        : Application.getIosIdForVendorAsync().then((id) => (deviceId = id));
  }
  return deviceIdLookup;
}
// Started at load, so that the synchronous device information has the iOS id
// by the time anyone reads it.
lookUpDeviceId().catch(() => undefined);

export const platformDeviceInfo: DeviceInfoService = {
  platformOS: () => os,
  getDeviceInfo() {
    return {
      appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      applicationName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
      bundleId: Application.applicationId,
      buildId: Device.osBuildId,
      systemName: Device.osName ?? (os === 'android' ? 'Android' : 'iOS'),
      systemVersion: Device.osVersion ?? String(Platform.Version),
      apiLevel: os === 'android' ? Device.platformApiLevel : null,
      deviceId,
      ...deviceLocales(),
    };
  },
  getDeviceId: lookUpDeviceId,
};
