export type PlatformOS = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** The installed app's version text, e.g. "2.4.0". */
  appVersion: string;
  buildNumber: string;
  applicationName: string;
  /** Bundle id (iOS) or package name (Android); null in the browser. */
  bundleId: string | null;
  /** The operating system's build id; null where the platform has none. */
  buildId: string | null;
  systemName: string;
  systemVersion: string;
  /** Android's API level; null on iOS and in the browser. */
  apiLevel: number | null;
  /**
   * The device's identifier for this app. On iOS it comes from an asynchronous
   * look-up and is null until `getDeviceId()` has answered once.
   */
  deviceId: string | null;
  /** Two-letter language code of the device's first language, e.g. "en"; "" when unknown. */
  locale: string;
  /** The device's languages in order of preference, as tags ("es-US", "en-US"). */
  locales: string[];
}

export interface DeviceInfoService {
  platformOS(): PlatformOS;
  getDeviceInfo(): DeviceInfo;
  /** The device's identifier for this app, on every platform. */
  getDeviceId(): Promise<string | null>;
  /** Makes `systemName` and `systemVersion` readable where they load on demand (the browser). */
  loadSystem?(): Promise<void>;
}
