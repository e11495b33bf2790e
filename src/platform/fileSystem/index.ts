/*
 * Gives the app one file-system object whose members ask the slot for the implementation at each
 * use and forward the call. Nothing is cached here, so callers can import the object early and
 * hold on to it.
 */
import { createServiceSlot } from '../service';
import type { DownloadOptions, FileSystemService } from './types';

export { DownloadError } from './errors';
export type { DownloadOptions, DownloadResult, FileInfo, FileSystemService } from './types';

export const fileSystemSlot = createServiceSlot<FileSystemService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./impl') as typeof import('./impl')).platformFileSystem,
);

/** The app's files: the device's file system, or the browser's store on the web. */
export const fileSystem: FileSystemService = {
  // A getter, because a plain property would fetch the implementation as soon as this module
  // loads.
  get documentsDirectory() {
    return fileSystemSlot.get().documentsDirectory;
  },
  exists: (uri) => fileSystemSlot.get().exists(uri),
  info: (uri) => fileSystemSlot.get().info(uri),
  readText: (uri) => fileSystemSlot.get().readText(uri),
  readBase64: (uri) => fileSystemSlot.get().readBase64(uri),
  readBytes: (uri) => fileSystemSlot.get().readBytes(uri),
  writeText: (uri, text) => fileSystemSlot.get().writeText(uri, text),
  deleteFile: (uri) => fileSystemSlot.get().deleteFile(uri),
  makeDirectory: (uri) => fileSystemSlot.get().makeDirectory(uri),
  copy: (from, to) => fileSystemSlot.get().copy(from, to),
  // Omitted options go on as undefined, which lets the implementation's own default apply.
  download: (url, toUri, options?: DownloadOptions) => fileSystemSlot.get().download(url, toUri, options),
};
