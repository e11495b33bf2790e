import { base64ToBytes, bytesToBase64 } from '../web/bytes';
import type { RecordStore } from '../web/records';
import { DownloadError, isSuccessStatus } from './errors';
import type { DownloadOptions, DownloadResult, FileInfo, FileSystemService } from './types';

// The browser build's file system (and the tests'): files and folders as
// records keyed by their normalised "file:///" URI. Folders are records of
// their own, written for every parent of a file, so a look-up never scans.

/** What a download or a copy from a web address receives. */
export interface FetchedBody {
  status: number;
  /** Content length, when the server gives it. */
  total: number | null;
  chunks: AsyncIterable<Uint8Array>;
}

export type Fetcher = (url: string, headers: Record<string, string>) => Promise<FetchedBody>;

// A file is kept whole in its entry (what the app writes itself), or, when it was
// downloaded, in parts of at most PART_BYTES, each a record of its own: a download
// is written part by part as it arrives, and read back part by part, so neither
// holds more than one part besides the file itself.
type FileEntry =
  | { kind: 'file'; data: Uint8Array; modificationTime: number }
  | { kind: 'file'; size: number; parts: string[]; modificationTime: number };

type Entry = FileEntry | { kind: 'directory'; modificationTime: number };

/** The size of a stored part of a downloaded file. */
export const PART_BYTES = 4 * 1024 * 1024;

// Part records are keyed apart from file URIs, so a look-up by URI never meets one.
let partRuns = 0;
const partKey = (run: string, index: number) => `part:${run}:${index}`;

const ROOT = 'file:///';

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && 'kind' in value;
}

/**
 * The record key of a file URI: scheme "file:///", no empty, "." or ".."
 * segments (a ".." never climbs above the root), no trailing "/". A bare
 * absolute path counts as a file URI. Other URIs give null.
 */
export function fileKey(uri: string): string | null {
  let path: string;
  if (/^file:\/\//i.test(uri)) path = uri.slice('file://'.length);
  else if (uri.startsWith('/')) path = uri;
  else return null;
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return ROOT + segments.join('/');
}

function parentKeys(key: string): string[] {
  const segments = key.slice(ROOT.length).split('/');
  const parents: string[] = [];
  for (let i = 1; i < segments.length; i++) parents.push(ROOT + segments.slice(0, i).join('/'));
  return parents;
}

class TooLarge extends Error {
  constructor(maxBytes: number) {
    super(`the file is larger than ${maxBytes} bytes`);
  }
}

/**
 * Reads a body piece by piece into parts of PART_BYTES, handing each full part to
 * `store`. Stops as soon as the body is known to be over `maxBytes`: from its
 * announced length, before anything is read, or from the bytes received.
 */
async function readInParts(
  body: FetchedBody,
  store: (part: Uint8Array) => Promise<void>,
  onProgress?: DownloadOptions['onProgress'],
  maxBytes = Infinity,
): Promise<number> {
  if ((body.total ?? 0) > maxBytes) throw new TooLarge(maxBytes);
  let part = new Uint8Array(0);
  let filled = 0;
  let written = 0;
  for await (const chunk of body.chunks) {
    written += chunk.byteLength;
    if (written > maxBytes) throw new TooLarge(maxBytes);
    let offset = 0;
    while (offset < chunk.byteLength) {
      if (part.byteLength === 0) part = new Uint8Array(PART_BYTES);
      const taken = Math.min(PART_BYTES - filled, chunk.byteLength - offset);
      part.set(chunk.subarray(offset, offset + taken), filled);
      filled += taken;
      offset += taken;
      if (filled === PART_BYTES) {
        await store(part);
        part = new Uint8Array(0);
        filled = 0;
      }
    }
    onProgress?.(written, body.total ?? -1);
  }
  if (filled > 0) await store(part.slice(0, filled));
  return written;
}

function joined(parts: Uint8Array[], size: number): Uint8Array {
  const data = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    data.set(part, offset);
    offset += part.byteLength;
  }
  return data;
}

export class FileStore implements FileSystemService {
  private readonly builtIn: Set<string>;

  constructor(
    readonly documentsDirectory: string,
    private readonly records: RecordStore,
    private readonly fetcher: Fetcher,
    private readonly now: () => number = Date.now,
  ) {
    const documents = this.key(documentsDirectory);
    this.builtIn = new Set([ROOT, documents, ...parentKeys(documents)]);
  }

  private key(uri: string): string {
    const key = fileKey(uri);
    if (key === null) throw new Error(`not a file address: ${uri}`);
    return key;
  }

  private async entry(key: string): Promise<Entry | undefined> {
    if (this.builtIn.has(key)) return { kind: 'directory', modificationTime: 0 };
    const value = await this.records.get(key);
    return isEntry(value) ? value : undefined;
  }

  private async fileEntry(uri: string): Promise<FileEntry> {
    const entry = await this.entry(this.key(uri));
    if (entry?.kind !== 'file') throw new Error(`no file at ${uri}`);
    return entry;
  }

  private async file(uri: string): Promise<Uint8Array> {
    const entry = await this.fileEntry(uri);
    if ('data' in entry) return entry.data;
    const data = new Uint8Array(entry.size);
    let offset = 0;
    for (const key of entry.parts) {
      const part = await this.records.get(key);
      if (!(part instanceof Uint8Array) || offset + part.byteLength > entry.size)
        throw new Error(`a part of ${uri} is missing`);
      data.set(part, offset);
      offset += part.byteLength;
    }
    if (offset !== entry.size) throw new Error(`a part of ${uri} is missing`);
    return data;
  }

  private async deleteParts(parts: readonly string[]) {
    for (const key of parts) await this.records.delete(key);
  }

  private async makeFolders(keys: string[]) {
    for (const key of keys) {
      const entry = await this.entry(key);
      if (entry?.kind === 'file') throw new Error(`a file stands where a folder is needed: ${key}`);
      if (!entry)
        await this.records.put(key, { kind: 'directory', modificationTime: this.now() } satisfies Entry);
    }
  }

  /** Puts a file's entry in place, then lets go of the parts of the file it replaced. */
  private async writeEntry(uri: string, file: FileEntry): Promise<string> {
    const key = this.key(uri);
    const before = await this.entry(key);
    if (before?.kind === 'directory') throw new Error(`a folder stands at ${uri}`);
    await this.makeFolders(parentKeys(key));
    await this.records.put(key, file);
    if (before && 'parts' in before) await this.deleteParts(before.parts);
    return key;
  }

  private writeBytes(uri: string, data: Uint8Array): Promise<string> {
    return this.writeEntry(uri, { kind: 'file', data, modificationTime: this.now() });
  }

  private async fetchBody(url: string, headers: Record<string, string>): Promise<FetchedBody> {
    let body: FetchedBody;
    try {
      body = await this.fetcher(url, headers);
    } catch (error) {
      throw new DownloadError(0, error instanceof Error ? error.message : undefined);
    }
    if (!isSuccessStatus(body.status)) throw new DownloadError(body.status);
    return body;
  }

  /**
   * Reads a fetched body into part records; on any failure the parts written so far
   * are removed again. Resolves with the parts' keys and the size.
   */
  private async storeParts(body: FetchedBody, options: DownloadOptions) {
    const run = `${this.now().toString(36)}-${(partRuns += 1)}-${Math.random().toString(36).slice(2, 8)}`;
    const parts: string[] = [];
    try {
      const size = await readInParts(
        body,
        async (part) => {
          const key = partKey(run, parts.length);
          parts.push(key);
          await this.records.put(key, part);
        },
        options.onProgress,
        options.maxBytes,
      );
      return { parts, size };
    } catch (error) {
      await this.deleteParts(parts).catch(() => undefined);
      throw new DownloadError(0, error instanceof Error ? error.message : undefined);
    }
  }

  /** A body read whole (copies from web addresses). */
  private async fetchWhole(url: string): Promise<Uint8Array> {
    const body = await this.fetchBody(url, {});
    const pieces: Uint8Array[] = [];
    try {
      const size = await readInParts(body, async (part) => void pieces.push(part));
      return joined(pieces, size);
    } catch (error) {
      throw new DownloadError(0, error instanceof Error ? error.message : undefined);
    }
  }

  async exists(uri: string) {
    return (await this.entry(this.key(uri))) !== undefined;
  }

  async info(uri: string): Promise<FileInfo> {
    const entry = await this.entry(this.key(uri));
    if (!entry) return { exists: false };
    if (entry.kind === 'directory') return { exists: true, isDirectory: true };
    return {
      exists: true,
      isDirectory: false,
      size: 'data' in entry ? entry.data.byteLength : entry.size,
      modificationTime: entry.modificationTime,
    };
  }

  async readText(uri: string) {
    return new TextDecoder().decode(await this.file(uri));
  }

  async readBase64(uri: string) {
    return bytesToBase64(await this.file(uri));
  }

  /** The file's bytes in one array, read part by part: no other copy of the whole file is made. */
  readBytes(uri: string) {
    return this.file(uri);
  }

  async writeText(uri: string, text: string) {
    await this.writeBytes(uri, new TextEncoder().encode(text));
  }

  /** Writes binary content given as Base64 (pictures to be shared, test fixtures). */
  async writeBase64(uri: string, base64: string) {
    await this.writeBytes(uri, base64ToBytes(base64));
  }

  async deleteFile(uri: string) {
    const key = this.key(uri);
    const entry = await this.entry(key);
    if (entry?.kind === 'directory') throw new Error(`${uri} is a folder`);
    if (entry) await this.records.delete(key);
    if (entry && 'parts' in entry) await this.deleteParts(entry.parts);
  }

  async makeDirectory(uri: string) {
    const key = this.key(uri);
    await this.makeFolders([...parentKeys(key), key]);
  }

  async copy(from: string, to: string) {
    const data = fileKey(from) !== null ? await this.file(from) : await this.fetchWhole(from);
    await this.writeBytes(to, data);
  }

  async download(url: string, toUri: string, options: DownloadOptions = {}): Promise<DownloadResult> {
    this.key(toUri);
    const body = await this.fetchBody(url, options.headers ?? {});
    const { parts, size } = await this.storeParts(body, options);
    try {
      const uri = await this.writeEntry(toUri, { kind: 'file', size, parts, modificationTime: this.now() });
      return { status: body.status, uri };
    } catch (error) {
      await this.deleteParts(parts).catch(() => undefined);
      throw error;
    }
  }

  /** Every file's URI, for tests and diagnostics. */
  async listFiles(): Promise<string[]> {
    const files: string[] = [];
    for (const key of await this.records.keys()) {
      if ((await this.entry(key))?.kind === 'file') files.push(key);
    }
    return files.sort();
  }
}
