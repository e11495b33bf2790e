export interface FileInfo {
  exists: boolean;
  isDirectory?: boolean;
  /** Bytes; files only. */
  size?: number;
  /** Milliseconds since 1970. */
  modificationTime?: number;
}

export interface DownloadOptions {
  /** Bytes written so far and the expected total (-1 when the server does not say). */
  onProgress?(written: number, total: number): void;
  headers?: Record<string, string>;
  /**
   * A body larger than this fails the download (nothing is kept). It stops as soon
   * as the size is known to be over: from the announced length or the bytes
   * received; the device's downloader, which cannot be stopped, fails it at its end.
   */
  maxBytes?: number;
}

export interface DownloadResult {
  status: number;
  uri: string;
}

/**
 * Files of the app, addressed by URI. Writes, copies and downloads create any
 * missing folders on the way. A download puts the file in place only when it has
 * completed with a 2xx status; otherwise it rejects with a DownloadError and
 * leaves no file behind, so "the file exists" always means "the download finished".
 */
export interface FileSystemService {
  /** The app's documents folder, a URI ending in "/". */
  readonly documentsDirectory: string;
  exists(uri: string): Promise<boolean>;
  info(uri: string): Promise<FileInfo>;
  readText(uri: string): Promise<string>;
  readBase64(uri: string): Promise<string>;
  /** The file's bytes, in one array. */
  readBytes(uri: string): Promise<Uint8Array>;
  writeText(uri: string, text: string): Promise<void>;
  /** Removes a file; a file that is not there is no error. */
  deleteFile(uri: string): Promise<void>;
  /** Creates the folder with its missing parents; an existing folder is no error. */
  makeDirectory(uri: string): Promise<void>;
  /** Copies a file, replacing the target. */
  copy(from: string, to: string): Promise<void>;
  download(url: string, toUri: string, options?: DownloadOptions): Promise<DownloadResult>;
}
