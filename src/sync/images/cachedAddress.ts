// A cached picture as an address an image view can show. On a device that is the
// file's path; the browser keeps the cache in its own storage, which an image element
// cannot read by path, so there the picture goes in as a data address.
import { platformOS, type PlatformOS } from '../../platform/deviceInfo';
import { fileSystem } from '../../platform/fileSystem';
import { cachedImagePath, type CachedImageSource } from './download';

// A server id or extension that could name another folder never reaches the file system.
const UNSAFE_NAME_PART = /[/\\]|\.\./;

const MIME_BY_EXTENSION: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
};

/**
 * Where the picture's cached copy would be: none without a change time, and none
 * when the server's id or extension would name a file outside the cache folder.
 */
export function safeCachedImagePath(image: CachedImageSource): string | undefined {
  if (UNSAFE_NAME_PART.test(String(image.Id)) || UNSAFE_NAME_PART.test(image.Extension ?? ''))
    return undefined;
  try {
    return cachedImagePath(image);
  } catch {
    return undefined;
  }
}

/**
 * The address of the picture's cached copy; undefined when it is not cached. A
 * failing look-up or read fails.
 */
export async function cachedImageAddress(
  image: CachedImageSource,
  os: PlatformOS = platformOS(),
): Promise<string | undefined> {
  const file = safeCachedImagePath(image);
  if (!file || !(await fileSystem.exists(file))) return undefined;
  if (os !== 'web') return file;
  const mime = MIME_BY_EXTENSION[(image.Extension ?? '').toLowerCase()] ?? 'image/png';
  return `data:${mime};base64,${await fileSystem.readBase64(file)}`;
}
