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

type Entry =
  | { kind: 'file'; data: Uint8Array; modificationTime: number }
  | { kind: 'directory'; modificationTime: number };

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

async function collect(
  body: FetchedBody,
  onProgress?: DownloadOptions['onProgress'],
  maxBytes = Infinity,
): Promise<Uint8Array> {
  const tooLarge = () => new Error(`the file is larger than ${maxBytes} bytes`);
  if ((body.total ?? 0) > maxBytes) throw tooLarge();
  const parts: Uint8Array[] = [];
  let written = 0;
  for await (const chunk of body.chunks) {
    written += chunk.byteLength;
    if (written > maxBytes) throw tooLarge();
    parts.push(chunk);
    onProgress?.(written, body.total ?? -1);
  }
  const data = new Uint8Array(written);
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

  private async file(uri: string): Promise<Uint8Array> {
    const entry = await this.entry(this.key(uri));
    if (entry?.kind !== 'file') throw new Error(`no file at ${uri}`);
    return entry.data;
  }

  private async makeFolders(keys: string[]) {
    for (const key of keys) {
      const entry = await this.entry(key);
      if (entry?.kind === 'file') throw new Error(`a file stands where a folder is needed: ${key}`);
      if (!entry)
        await this.records.put(key, { kind: 'directory', modificationTime: this.now() } satisfies Entry);
    }
  }

  private async writeBytes(uri: string, data: Uint8Array): Promise<string> {
    const key = this.key(uri);
    if ((await this.entry(key))?.kind === 'directory') throw new Error(`a folder stands at ${uri}`);
    await this.makeFolders(parentKeys(key));
    await this.records.put(key, { kind: 'file', data, modificationTime: this.now() } satisfies Entry);
    return key;
  }

  private async fetchBody(
    url: string,
    headers: Record<string, string>,
    onProgress?: DownloadOptions['onProgress'],
    maxBytes?: number,
  ) {
    let body: FetchedBody;
    try {
      body = await this.fetcher(url, headers);
    } catch (error) {
      throw new DownloadError(0, error instanceof Error ? error.message : undefined);
    }
    if (!isSuccessStatus(body.status)) throw new DownloadError(body.status);
    try {
      return { status: body.status, data: await collect(body, onProgress, maxBytes) };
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
      size: entry.data.byteLength,
      modificationTime: entry.modificationTime,
    };
  }

  async readText(uri: string) {
    return new TextDecoder().decode(await this.file(uri));
  }

  async readBase64(uri: string) {
    return bytesToBase64(await this.file(uri));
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
  }

  async makeDirectory(uri: string) {
    const key = this.key(uri);
    await this.makeFolders([...parentKeys(key), key]);
  }

  async copy(from: string, to: string) {
    const data = fileKey(from) !== null ? await this.file(from) : (await this.fetchBody(from, {})).data;
    await this.writeBytes(to, data);
  }

  async download(url: string, toUri: string, options: DownloadOptions = {}): Promise<DownloadResult> {
    this.key(toUri);
    const { status, data } = await this.fetchBody(
      url,
      options.headers ?? {},
      options.onProgress,
      options.maxBytes,
    );
    return { status, uri: await this.writeBytes(toUri, data) };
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
