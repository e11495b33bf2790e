import { openBrowserRecords } from '../web/records';
import { browserFetcher } from './browserFetcher';
import { FileStore } from './store';
import type { FileSystemService } from './types';

// Files live in IndexedDB under "file:///documents/...", so the app's document
// paths read the same as on the device.
export const platformFileSystem: FileSystemService = new FileStore(
  'file:///documents/',
  openBrowserRecords('servora-files'),
  browserFetcher,
);
