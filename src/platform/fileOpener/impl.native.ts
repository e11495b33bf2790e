// Android hands the file to a viewer app as a content URI with a read grant (never
// a "file://" address, which other apps may not read); iOS offers the system's
// "open in" sheet for it.
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileOpenerService } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const platformFileOpener: FileOpenerService = {
  async open(uri, mimeType) {
    const file = new File(uri);
    if (!file.exists) throw new Error('the file is not on this device');
    if (Platform.OS === 'android') {
      await startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: mimeType || file.type || undefined,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return;
    }
    await Sharing.shareAsync(file.uri, { mimeType: mimeType || undefined });
  },
};
