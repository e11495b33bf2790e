/*
 * Holds a platform and a device record in memory and reads them afresh on each call, so a change
 * shows in the next answer. The two are independent: after setOS('android') the record still says
 * systemName 'iOS' until set changes it.
 */
import type { DeviceInfo, DeviceInfoService, PlatformOS } from './types';

const DEFAULT_INFO: DeviceInfo = {
  appVersion: '1.0.0',
  buildNumber: '1',
  applicationName: 'Corvane Servora',
  bundleId: 'com.corvane.servora',
  buildId: 'TEST.1',
  systemName: 'iOS',
  systemVersion: '18.0',
  apiLevel: null,
  deviceId: 'test-device-id',
  locale: 'en',
  locales: ['en-US'],
};

/**
 * Device information that the test sets. `setOS('android')` runs the Android
 * branch of code that differs between the platforms.
 */
export class FakeDeviceInfo implements DeviceInfoService {
  os: PlatformOS = 'ios';
  info: DeviceInfo = { ...DEFAULT_INFO };

  platformOS() {
    return this.os;
  }

  getDeviceInfo() {
    // The list is copied too, so a caller that alters it leaves the stored record alone.
    return { ...this.info, locales: [...this.info.locales] };
  }

  async getDeviceId() {
    return this.info.deviceId;
  }

  setOS(os: PlatformOS) {
    this.os = os;
  }

  set(change: Partial<DeviceInfo>) {
    this.info = { ...this.info, ...change };
  }

  reset() {
    this.os = 'ios';
    this.info = { ...DEFAULT_INFO };
  }
}
