// The browser has no other apps: the file opens in a new tab, where the browser
// shows what it can and offers the rest as a download.
import { fileSystem } from '../fileSystem';
import { base64ToBytes } from '../web/bytes';
import type { FileOpenerService } from './types';

// A tab needs its address a while after opening; the object URL is given back later.
const RELEASE_AFTER_MS = 60_000;

export const platformFileOpener: FileOpenerService = {
  async open(uri, mimeType) {
    if (!(await fileSystem.exists(uri))) throw new Error('the file is not on this device');
    const bytes = base64ToBytes(await fileSystem.readBase64(uri));
    const blob = new Blob([bytes as BlobPart], { type: mimeType || 'application/octet-stream' });
    const address = URL.createObjectURL(blob);
    // With "noopener" the browser answers null whether or not the tab opened.
    window.open(address, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  },
};
