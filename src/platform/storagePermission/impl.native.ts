// Android asks the user; iOS has no such permission and grants it.
import { PermissionsAndroid, Platform } from 'react-native';

import type { StoragePermissionService } from './types';

export const platformStoragePermission: StoragePermissionService = {
  async requestWrite(prompt) {
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      prompt,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};
