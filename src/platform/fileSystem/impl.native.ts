/*
 * Carries out the app's file calls with Expo's file objects, keeping no state between calls.
 * Writing, copying and downloading create the target's folder first, so callers need not. A
 * download goes to a uniquely named cache file, is measured and then moved over the target; a
 * failure on the way surfaces as a DownloadError.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { uuidv4 } from '../uuid';
import { base64ToBytes } from '../web/bytes';
import { DownloadError } from './errors';
import type { FileSystemService } from './types';

function withSlash(uri: string) {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function ensureParent(file: File) {
  // With idempotent set, a folder that already exists is not an error.
  file.parentDirectory.create({ intermediates: true, idempotent: true });
}

// The native downloader reports a refused request as "response has status 404"
// (iOS) or "response has status: 404" / "HTTP 404" (Android).
function statusOf(error: unknown): number {
  // The word boundary demands exactly three digits: "HTTP 404" gives 404, "HTTP 4040" matches
  // nothing and gives 0, the value for no server answer.
  const match = /(?:status:?|HTTP)\s*(\d{3})\b/i.exec(error instanceof Error ? error.message : '');
  return match ? Number(match[1]) : 0;
}

export const platformFileSystem: FileSystemService = {
  documentsDirectory: withSlash(Paths.document.uri),

  async exists(uri) {
    return Paths.info(uri).exists;
  },

  async info(uri) {
    const path = Paths.info(uri);
    if (!path.exists) return { exists: false };
    if (path.isDirectory) {
      return {
        exists: true,
        isDirectory: true,
        modificationTime: new Directory(uri).info().modificationTime,
      };
    }
    const { size, modificationTime } = new File(uri).info();
    return { exists: true, isDirectory: false, size, modificationTime };
  },

  readText: (uri) => new File(uri).text(),

  readBase64: (uri) => new File(uri).base64(),

  readBytes: async (uri) => base64ToBytes(await new File(uri).base64()),

  async writeText(uri, text) {
    const file = new File(uri);
    ensureParent(file);
    file.write(text);
  },

  async deleteFile(uri) {
    const file = new File(uri);
    // Deleting a missing file succeeds quietly.
    if (file.exists) file.delete();
  },

  async makeDirectory(uri) {
    new Directory(uri).create({ intermediates: true, idempotent: true });
  },

  async copy(from, to) {
    const target = new File(to);
    ensureParent(target);
    await new File(from).copy(target, { overwrite: true });
  },

  async download(url, toUri, { onProgress, headers, maxBytes = Infinity } = {}) {
    // Android streams into the target as it arrives; a temporary file moved into
    // place on success keeps a failed download from looking like a finished one.
    const partial = new File(Paths.cache, `download-${uuidv4()}`);
    try {
      await File.downloadFileAsync(url, partial, {
        headers,
        idempotent: true,
        onProgress: onProgress && (({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes)),
      });
      // Measured before the move, so an oversized file never reaches the target. Exactly maxBytes
      // still passes. This message holds no status, so the caller sees status 0.
      if ((partial.info().size ?? 0) > maxBytes) throw new Error(`the file is larger than ${maxBytes} bytes`);
      const target = new File(toUri);
      ensureParent(target);
      await partial.move(target, { overwrite: true });
      return { status: 200, uri: target.uri };
    } catch (error) {
      if (partial.exists) partial.delete();
      // An undefined message lets DownloadError choose its default text from the status.
      throw new DownloadError(statusOf(error), error instanceof Error ? error.message : undefined);
    }
  },
};
