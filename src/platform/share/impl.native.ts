import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { uuidv4 } from '../uuid';
import { cancelled, fileNameFor, isFileTarget, parseDataUri, shareTargets, shareText } from './targets';
import type { ShareService } from './types';

// The share sheet takes files by local URI: a captured picture arriving as a
// data: URI is written to the cache first, a bare path gets its file:// scheme.
function localFile(target: string): { uri: string; mimeType?: string } {
  const data = parseDataUri(target);
  if (data) {
    const file = new File(Paths.cache, `${uuidv4()}-${fileNameFor(data.mimeType)}`);
    file.write(data.base64, { encoding: 'base64' });
    return { uri: file.uri, mimeType: data.mimeType };
  }
  return { uri: target.startsWith('/') ? `file://${encodeURI(target)}` : target };
}

export const platformShare: ShareService = {
  async share(options) {
    const targets = shareTargets(options);
    const files = targets.filter(isFileTarget);
    if (files.length > 0) {
      if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available on this device');
      // The file share sheet takes one file at a time: several files are offered one after another.
      for (const target of files) {
        const { uri, mimeType } = localFile(target);
        await Sharing.shareAsync(uri, { dialogTitle: options.title, mimeType: options.type ?? mimeType });
      }
      // The file sheet does not tell a completed share from a dismissed one.
      return { shared: true };
    }
    const message = shareText(options, targets);
    if (message === '') throw new Error('nothing to share');
    const result = await Share.share(
      { title: options.title, message },
      { subject: options.subject, dialogTitle: options.title },
    );
    return result.action === Share.dismissedAction ? cancelled(options) : { shared: true };
  },
};
