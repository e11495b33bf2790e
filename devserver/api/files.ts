// The files behind the sample addresses, served like a file host: no key or token,
// byte ranges on every file (206 with Content-Range, 416 past the end, HEAD).
//   /files/documents/<id>/<name>   the document's file, made from its record
//   /files/videos/<id>/<name>      the sample clip, for every sample video
//   /files/watch/<id>              a web page that plays the clip (the external links)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { documentFile } from '../data/files';
import { message, methodNotAllowed, type ApiReply, type ApiRequest, type ApiRoute } from './routes';

let clip: Buffer | undefined;

/** The committed sample clip (devserver/media/make-sample-clip.sh made it). */
export function sampleClip(): Buffer {
  clip ??= readFileSync(join(__dirname, '..', 'media', 'sample-clip.mp4'));
  return clip;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function watchPage(id: string): Buffer {
  const src = `/files/videos/${encodeURIComponent(id)}/clip.mp4`;
  return Buffer.from(
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>Video ${escapeHtml(id)}</title>` +
      '<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style>' +
      '</head><body>' +
      `<video id="watch-video" src="${escapeHtml(src)}" controls autoplay muted playsinline></video>` +
      '</body></html>',
    'utf8',
  );
}

/**
 * The reply for a byte range of `bytes`, or the whole file. Only a single range
 * "bytes=a-b", "bytes=a-" or "bytes=-n" is understood; anything else gets the whole file.
 */
export function rangeReply(req: ApiRequest, bytes: Buffer, contentType: string): ApiReply {
  const size = bytes.length;
  const headers: Record<string, string> = { 'Accept-Ranges': 'bytes' };
  const header = req.headers.range;
  const match = typeof header === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return { status: 200, bytes, contentType, headers };
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    return {
      status: 416,
      bytes: Buffer.alloc(0),
      contentType,
      headers: { ...headers, 'Content-Range': `bytes */${size}` },
    };
  }
  return {
    status: 206,
    bytes: bytes.subarray(start, end + 1),
    contentType,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}

function decoded(segment: string | undefined): string | undefined {
  if (!segment) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

export const filesRoute: ApiRoute = {
  path: '/files/*',
  handle(req) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed(['GET', 'HEAD']);
    const [, , kind, rawId] = req.path.split('/');
    const id = decoded(rawId);
    if (kind === 'documents' && id) {
      const doc = req.state.store.findDocument(id);
      const file = doc && documentFile(doc as { Id: string });
      if (file) return rangeReply(req, file.bytes, file.contentType);
    }
    if (kind === 'videos' && id) return rangeReply(req, sampleClip(), 'video/mp4');
    if (kind === 'watch' && id)
      return { status: 200, bytes: watchPage(id), contentType: 'text/html; charset=utf-8' };
    return message(404, 'Not found');
  },
};
