import { MemoryRecordStore } from '../web/records';
import { FileStore, type Fetcher } from './store';
import type { DownloadOptions, DownloadResult } from './types';

export interface ServedResponse {
  status?: number;
  body?: string | Uint8Array;
  /** Delivered in pieces of this many bytes, to exercise progress reports. */
  chunkSize?: number;
  /** Leave out the content length, as a server may. */
  unknownLength?: boolean;
  /** Drop the connection after this many body bytes. */
  dropAfter?: number;
  /**
   * A body of this many zero bytes instead of `body`, made piece by piece as it is
   * read (1 MiB at a time unless `chunkSize` says otherwise), so a test can send a
   * document larger than it would want to hold.
   */
  generatedBytes?: number;
  /** Counts the body bytes handed to the reader, to show a download stopped early. */
  onDelivered?(bytes: number): void;
}

export type DownloadServer = (
  url: string,
  headers: Record<string, string>,
) => ServedResponse | Promise<ServedResponse>;

export interface RecordedDownload {
  url: string;
  toUri: string;
  headers: Record<string, string>;
}

async function* pieces(data: Uint8Array, size: number, dropAfter?: number): AsyncIterable<Uint8Array> {
  const end = dropAfter === undefined ? data.length : Math.min(dropAfter, data.length);
  for (let i = 0; i < end; i += size) yield data.subarray(i, Math.min(i + size, end));
  if (dropAfter !== undefined) throw new Error('the connection was dropped');
}

async function* generated(length: number, size: number): AsyncIterable<Uint8Array> {
  const piece = new Uint8Array(size);
  for (let sent = 0; sent < length; sent += size) yield piece.subarray(0, Math.min(size, length - sent));
}

async function* counted(chunks: AsyncIterable<Uint8Array>, onDelivered: (bytes: number) => void) {
  for await (const chunk of chunks) {
    onDelivered(chunk.byteLength);
    yield chunk;
  }
}

function servedFetcher(serving: { server: DownloadServer | null }): Fetcher {
  return async (url, headers) => {
    if (!serving.server) throw new Error('no server is serving downloads in this test');
    const served = await serving.server(url, headers);
    if (served.generatedBytes !== undefined) {
      const chunks = generated(served.generatedBytes, served.chunkSize ?? 1024 * 1024);
      return {
        status: served.status ?? 200,
        total: served.unknownLength ? null : served.generatedBytes,
        chunks: served.onDelivered ? counted(chunks, served.onDelivered) : chunks,
      };
    }
    const data =
      typeof served.body === 'string'
        ? new TextEncoder().encode(served.body)
        : (served.body ?? new Uint8Array());
    return {
      status: served.status ?? 200,
      total: served.unknownLength ? null : data.byteLength,
      chunks: pieces(data, served.chunkSize ?? Math.max(data.byteLength, 1), served.dropAfter),
    };
  };
}

/**
 * An in-memory file system with the web store's behaviour. Downloads and copies
 * from web addresses are answered by the function given to `serve`; with none,
 * they fail as if offline.
 */
export class MemoryFileSystem extends FileStore {
  downloads: RecordedDownload[] = [];
  private readonly memory: MemoryRecordStore;
  private readonly serving: { server: DownloadServer | null };

  constructor() {
    const memory = new MemoryRecordStore();
    const serving = { server: null as DownloadServer | null };
    super('file:///test/documents/', memory, servedFetcher(serving));
    this.memory = memory;
    this.serving = serving;
  }

  override download(url: string, toUri: string, options: DownloadOptions = {}): Promise<DownloadResult> {
    this.downloads.push({ url, toUri, headers: { ...options.headers } });
    return super.download(url, toUri, options);
  }

  serve(server: DownloadServer | null) {
    this.serving.server = server;
  }

  reset() {
    this.memory.records.clear();
    this.downloads = [];
    this.serving.server = null;
  }
}
