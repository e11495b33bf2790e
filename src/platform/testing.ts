// Puts the recording test implementation of every device service in place.
// Jest's setup file calls this before each suite; tests read the instances back.
import { alertSlot } from './alert';
import { RecordingAlert } from './alert/impl.testing';

export interface TestPlatform {
  alert: RecordingAlert;
}

export function installTestPlatform(): TestPlatform {
  const platform: TestPlatform = {
    alert: new RecordingAlert(),
  };
  alertSlot.install(platform.alert);
  return platform;
}
