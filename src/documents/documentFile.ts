// Where a downloaded document lives on the device. Titles and ids come from the
// content server, so every name goes through `fileInFolder`, which cannot leave
// its folder. Each document has a folder of its own, named by its id, so two
// documents with the same title never share (or overwrite) one file; inside it the
// file keeps the document's title and extension, the name the share sheet shows.
import { fileSystem } from '../platform/fileSystem';

const EXTENSION = /^\.[A-Za-z0-9]{1,10}$/;

/**
 * One file or folder name: no separators, NUL or control characters, no half of a
 * surrogate pair (which no file system and no URI encoding takes), no leading dots.
 */
export function safeName(name: string): string {
  const cleaned = withoutLoneSurrogates(String(name ?? ''))
    .replace(/[/\\\u0000-\u001f\u007f]/g, '_')
    .replace(/^\.+/, (dots) => '_'.repeat(dots.length));
  return cleaned === '' ? '_' : cleaned;
}

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

// By code unit: a regular expression with the u flag is rewritten by the build
// into one that also eats the character before a lone low surrogate.
function withoutLoneSurrogates(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHigh(unit) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i += 1;
    } else out += isHigh(unit) || isLow(unit) ? '_' : text[i];
  }
  return out;
}

/** A point and 1 to 10 letters or digits, or nothing. */
export function safeExtension(extension: string | null | undefined): string {
  return typeof extension === 'string' && EXTENSION.test(extension) ? extension : '';
}

function withSlash(folder: string): string {
  return folder.endsWith('/') ? folder : `${folder}/`;
}

/**
 * The address (a file URI) of the entry `name` directly inside the folder `folder`
 * (a URI too): the name is made safe, then percent-encoded as one path segment, so
 * that "#", "?", "%" or blanks in a title stay part of the name. Throws when the
 * result would not be a direct child of the folder.
 */
export function fileInFolder(folder: string, name: string): string {
  const base = withSlash(folder);
  const entry = encodeURIComponent(safeName(name));
  const path = base + entry;
  const rest = path.slice(base.length);
  if (!path.startsWith(base) || rest === '' || rest.includes('/') || rest === '.' || rest === '..') {
    throw new Error('file name leaves its folder');
  }
  return path;
}

export interface DocumentFileSource {
  Id: string | number;
  Title?: string | null;
  Extension?: string | null;
}

/**
 * The longest name a document file gets, in bytes of UTF-8: device file systems
 * take 255, and the share sheet and a copy elsewhere may add a suffix.
 */
export const MAX_FILE_NAME_BYTES = 200;

/** The longest start of `text` that fits in `bytes` bytes of UTF-8, cut between characters. */
export function cutToUtf8Bytes(text: string, bytes: number): string {
  const encoder = new TextEncoder();
  let used = 0;
  let end = 0;
  for (const character of text) {
    const size = encoder.encode(character).length;
    if (used + size > bytes) break;
    used += size;
    end += character.length;
  }
  return text.slice(0, end);
}

/**
 * The file name of a document: its title made safe, cut so that with its extension
 * it fits in MAX_FILE_NAME_BYTES; two documents whose titles differ only past the
 * cut still have files of their own, each in its document's folder.
 */
export function documentFileName(
  title: string | null | undefined,
  extension: string | null | undefined,
): string {
  const suffix = safeExtension(extension);
  const room = MAX_FILE_NAME_BYTES - new TextEncoder().encode(suffix).length;
  return safeName(cutToUtf8Bytes(safeName(title ?? ''), room)) + suffix;
}

/** The folder that holds one document's file. */
export function documentFolderPath(
  id: string | number,
  documentsDirectory = fileSystem.documentsDirectory,
): string {
  return withSlash(fileInFolder(documentsDirectory, String(id)));
}

/** The local file of a document; it counts as downloaded exactly when this file exists. */
export function documentFilePath(
  doc: DocumentFileSource,
  documentsDirectory = fileSystem.documentsDirectory,
): string {
  return fileInFolder(
    documentFolderPath(doc.Id, documentsDirectory),
    documentFileName(doc.Title, doc.Extension),
  );
}
