import type { ShareOptions, ShareResult } from './types';

export class ShareCancelledError extends Error {
  constructor() {
    super('the share was cancelled');
    this.name = 'ShareCancelledError';
  }
}

/** The addresses of a share request: `urls` when given, else `url`. */
export function shareTargets(options: ShareOptions): string[] {
  const given = options.urls ?? options.url ?? [];
  return (Array.isArray(given) ? given : [given]).filter((u) => typeof u === 'string' && u !== '');
}

/** Local files and data: URIs go to the share sheet as files; web addresses as text. */
export function isFileTarget(url: string): boolean {
  return /^(file|content|data):/i.test(url) || url.startsWith('/');
}

/** The text of a share without files: the message followed by the web addresses. */
export function shareText(options: ShareOptions, links: string[]): string {
  return [options.message, ...links].filter((part) => part !== undefined && part !== '').join('\n');
}

/** A dismissed sheet: rejects when the caller asked to hear of it, else reports it. */
export function cancelled(options: ShareOptions): ShareResult {
  if (options.failOnCancel) throw new ShareCancelledError();
  return { shared: false };
}

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  txt: 'text/plain',
  html: 'text/html',
};

export function mimeTypeOf(name: string): string | undefined {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  return extension ? MIME_BY_EXTENSION[extension] : undefined;
}

const EXTENSION_BY_MIME: Record<string, string> = Object.fromEntries(
  Object.entries(MIME_BY_EXTENSION)
    .filter(([extension]) => extension !== 'jpeg')
    .map(([extension, mime]) => [mime, extension]),
);

export interface DataUri {
  mimeType: string;
  base64: string;
}

/** Splits a Base64 data: URI; null for any other address. */
export function parseDataUri(uri: string): DataUri | null {
  const match = /^data:([^;,]*)((?:;[^;,]*)*);base64,(.*)$/is.exec(uri);
  if (!match) return null;
  return { mimeType: match[1] || 'application/octet-stream', base64: match[3] };
}

/** A file name for shared data: "picture.jpg" for image/jpeg. */
export function fileNameFor(mimeType: string, stem = 'shared'): string {
  const extension = EXTENSION_BY_MIME[mimeType.toLowerCase()];
  return extension ? `${stem}.${extension}` : stem;
}

/** The last segment of a file address, decoded. Document titles may hold "#" or "?". */
export function fileNameOf(uri: string): string {
  const last = uri.split('/').filter(Boolean).pop() ?? 'file';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
