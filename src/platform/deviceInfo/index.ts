import { createServiceSlot } from '../service';
import type { DeviceInfo, DeviceInfoService, PlatformOS } from './types';

export type { DeviceInfo, DeviceInfoService, PlatformOS } from './types';

export const deviceInfoSlot = createServiceSlot<DeviceInfoService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformDeviceInfo,
);

/** Versions, system, device id and languages of the running device. */
export function getDeviceInfo(): DeviceInfo {
  return deviceInfoSlot.get().getDeviceInfo();
}

/** The record with the system's name and version read as well (in a browser they load on first use). */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  const service = deviceInfoSlot.get();
  await service.loadSystem?.();
  return service.getDeviceInfo();
}

/** The device's identifier for this app; use this where the id must not be missing (iOS). */
export function getDeviceId(): Promise<string | null> {
  return deviceInfoSlot.get().getDeviceId();
}

/** The platform the app runs on; code with iOS and Android branches asks this. */
export function platformOS(): PlatformOS {
  return deviceInfoSlot.get().platformOS();
}
