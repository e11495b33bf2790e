// Camera and photo library through expo-image-picker. A refusal the system will
// not ask again ("denied" without `canAskAgain`) is "blocked": only the settings
// page can lift it.
import {
  CameraType,
  getCameraPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';
import { Linking } from 'react-native';

import { permissionOf } from './permission';
import type { CameraService, CaptureResult } from './types';

/**
 * Turns the outcome of a picker launch into a `CaptureResult`. `launch` is called inside the
 * `try`, so a synchronous throw and a rejected promise both become an `error` result and callers
 * need no catch of their own.
 */
async function capture(launch: () => Promise<ImagePickerResult>): Promise<CaptureResult> {
  try {
    const result = await launch();
    if (result.canceled || result.assets.length === 0) return { kind: 'cancelled' };
    return { kind: 'photo', uri: result.assets[0].uri };
  } catch (error) {
    // Anything can be thrown: `?? {}` keeps null or undefined from breaking the destructuring, and
    // fields that aren't strings are dropped, so a numeric `code` of 7 is reported as undefined.
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    return {
      kind: 'error',
      code: typeof code === 'string' ? code : undefined,
      message: typeof message === 'string' ? message : undefined,
    };
  }
}

/**
 * Only the two photo methods go through `capture`; a failed permission call or `openSettings`
 * rejects to its caller.
 */
export const platformCamera: CameraService = {
  async getPermission() {
    return permissionOf(await getCameraPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await requestCameraPermissionsAsync());
  },
  openSettings() {
    return Linking.openSettings();
  },
  takePhoto() {
    return capture(() => launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back }));
  },
  pickPhoto() {
    return capture(() => launchImageLibraryAsync({ mediaTypes: ['images'] }));
  },
};
