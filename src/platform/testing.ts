// Puts the test implementation of every device service in place.
// Jest's setup file calls this before each suite; tests read the instances back
// through `globalThis.testPlatform` and reset them where a suite needs a clean slate.
import { actionSheetSlot } from './actionSheet';
import { RecordingActionSheet } from './actionSheet/impl.testing';
import { locationSlot } from './location';
import { ScriptedLocation } from './location/impl.testing';
import { alertSlot } from './alert';
import { RecordingAlert } from './alert/impl.testing';
import { analyticsSlot } from './analytics';
import { RecordingAnalytics } from './analytics/impl.testing';
import { appStateSlot } from './appState';
import { backKeySlot } from './backKey';
import { cameraSlot } from './camera';
import { ScriptedCamera } from './camera/impl.testing';
import { FakeBackKey } from './backKey/impl.testing';
import { FakeAppState } from './appState/impl.testing';
import { deviceInfoSlot } from './deviceInfo';
import { FakeDeviceInfo } from './deviceInfo/impl.testing';
import { fileOpenerSlot } from './fileOpener';
import { RecordingFileOpener } from './fileOpener/impl.testing';
import { fileSystemSlot } from './fileSystem';
import { MemoryFileSystem } from './fileSystem/impl.testing';
import { identitySlot } from './identity';
import { imagePickerSlot } from './imagePicker';
import { ScriptedImagePicker } from './imagePicker/impl.testing';
import { ScriptedIdentity } from './identity/impl.testing';
import { inAppBrowserSlot } from './inAppBrowser';
import { RecordingInAppBrowser } from './inAppBrowser/impl.testing';
import { keyValueSlot } from './keyValue';
import { MemoryKeyValueStorage } from './keyValue/impl.testing';
import { linkingSlot } from './linking';
import { RecordingLinking } from './linking/impl.testing';
import { clipboardSlot } from './clipboard';
import { RecordingClipboard } from './clipboard/impl.testing';
import { mailSlot } from './mail';
import { RecordingMail } from './mail/impl.testing';
import { networkSlot } from './network';
import { FakeNetwork } from './network/impl.testing';
import { orientationSlot } from './orientation';
import { RecordingOrientation } from './orientation/impl.testing';
import { printSlot } from './print';
import { RecordingPrint } from './print/impl.testing';
import { pushSlot } from './push';
import { FakePush } from './push/impl.testing';
import { secureStorageSlot } from './secureStore';
import { MemorySecureStorage } from './secureStore/impl.testing';
import type { ServiceSlot } from './service';
import { shareSlot } from './share';
import { RecordingShare } from './share/impl.testing';
import { storagePermissionSlot } from './storagePermission';
import { ScriptedStoragePermission } from './storagePermission/impl.testing';
import { textRecognitionSlot } from './textRecognition';
import { FixtureTextRecognition } from './textRecognition/impl.testing';
import { uuidSlot } from './uuid';
import { TestUuid } from './uuid/impl.testing';

/**
 * One test double per device service, typed by its concrete class rather than the service
 * interface, so a test can reach members the app does not see, such as `prompts` on the storage
 * permission. The same keys are used here, in `slots` and in installTestPlatform; a new service
 * needs an entry in all three, and the compiler reports a missing one.
 */
export interface TestPlatform {
  actionSheet: RecordingActionSheet;
  alert: RecordingAlert;
  analytics: RecordingAnalytics;
  appState: FakeAppState;
  backKey: FakeBackKey;
  camera: ScriptedCamera;
  clipboard: RecordingClipboard;
  deviceInfo: FakeDeviceInfo;
  fileOpener: RecordingFileOpener;
  fileSystem: MemoryFileSystem;
  identity: ScriptedIdentity;
  imagePicker: ScriptedImagePicker;
  inAppBrowser: RecordingInAppBrowser;
  keyValue: MemoryKeyValueStorage;
  linking: RecordingLinking;
  location: ScriptedLocation;
  mail: RecordingMail;
  network: FakeNetwork;
  orientation: RecordingOrientation;
  print: RecordingPrint;
  push: FakePush;
  secureStore: MemorySecureStorage;
  share: RecordingShare;
  /**
   * Setting `granted` to false plays a refusal; the prompts received are kept in `prompts`, in
   * call order.
   */
  storagePermission: ScriptedStoragePermission;
  /**
   * With `error` set, recognition rejects with it after recording the image address; otherwise it
   * answers a copy of `lines`.
   */
  textRecognition: FixtureTextRecognition;
  /**
   * Identifiers given to `queue` are handed out first, in order; random ones follow once they run
   * out.
   */
  uuid: TestUuid;
}

/**
 * Only `install` is picked because a slot is made for the service interface: its `get` answers,
 * for example, a StoragePermissionService, which lacks the `granted` of ScriptedStoragePermission,
 * so the full slot type would not match. Installing the narrower class is fine.
 */
type Slots = { [K in keyof TestPlatform]: Pick<ServiceSlot<TestPlatform[K]>, 'install'> };

/**
 * Both loops below take their names from here, so installing and resetting cover the same
 * services.
 */
const slots: Slots = {
  actionSheet: actionSheetSlot,
  alert: alertSlot,
  analytics: analyticsSlot,
  appState: appStateSlot,
  backKey: backKeySlot,
  camera: cameraSlot,
  clipboard: clipboardSlot,
  deviceInfo: deviceInfoSlot,
  fileOpener: fileOpenerSlot,
  fileSystem: fileSystemSlot,
  identity: identitySlot,
  imagePicker: imagePickerSlot,
  inAppBrowser: inAppBrowserSlot,
  keyValue: keyValueSlot,
  linking: linkingSlot,
  location: locationSlot,
  mail: mailSlot,
  network: networkSlot,
  orientation: orientationSlot,
  print: printSlot,
  push: pushSlot,
  secureStore: secureStorageSlot,
  share: shareSlot,
  storagePermission: storagePermissionSlot,
  textRecognition: textRecognitionSlot,
  uuid: uuidSlot,
};

/**
 * Each call builds fresh instances, so a platform object kept from an earlier call no longer
 * matches what the slots were last given. Publishing the result, as on `globalThis.testPlatform`,
 * is left to the caller.
 */
export function installTestPlatform(): TestPlatform {
  const platform: TestPlatform = {
    actionSheet: new RecordingActionSheet(),
    alert: new RecordingAlert(),
    analytics: new RecordingAnalytics(),
    appState: new FakeAppState(),
    backKey: new FakeBackKey(),
    camera: new ScriptedCamera(),
    clipboard: new RecordingClipboard(),
    deviceInfo: new FakeDeviceInfo(),
    fileOpener: new RecordingFileOpener(),
    fileSystem: new MemoryFileSystem(),
    identity: new ScriptedIdentity(),
    imagePicker: new ScriptedImagePicker(),
    inAppBrowser: new RecordingInAppBrowser(),
    keyValue: new MemoryKeyValueStorage(),
    linking: new RecordingLinking(),
    location: new ScriptedLocation(),
    mail: new RecordingMail(),
    network: new FakeNetwork(),
    orientation: new RecordingOrientation(),
    print: new RecordingPrint(),
    push: new FakePush(),
    secureStore: new MemorySecureStorage(),
    share: new RecordingShare(),
    storagePermission: new ScriptedStoragePermission(),
    textRecognition: new FixtureTextRecognition(),
    uuid: new TestUuid(),
  };
  for (const name of Object.keys(slots) as (keyof TestPlatform)[]) {
    // `name` is a union of keys here, so the compiler cannot tell that slot and instance belong
    // together, and the cast drops that check. The pairing holds because the same name indexes
    // both objects.
    (slots[name] as Pick<ServiceSlot<unknown>, 'install'>).install(platform[name]);
  }
  return platform;
}

/** Empties every test implementation and puts it back in its slot (after a test installed another). */
export function resetTestPlatform(platform: TestPlatform): void {
  // The alert recorder is emptied by name through `clear`, as the loop below calls nothing but
  // `reset`.
  platform.alert.clear();
  for (const name of Object.keys(slots) as (keyof TestPlatform)[]) {
    const service = platform[name];
    // Instances are emptied in place, not replaced, so references that tests hold stay valid. A
    // storage permission left with `granted` false and two prompts, for example, is back to true
    // and an empty list. A service without `reset` keeps its state.
    if ('reset' in service) service.reset();
    // Installing again matters even for an instance that was just emptied: a test may have put
    // another object in the slot, and resetting this one would not remove that.
    (slots[name] as Pick<ServiceSlot<unknown>, 'install'>).install(service);
  }
}
